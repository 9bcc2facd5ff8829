/*
 * Draws the client's own profile form on two tabs, contact details and saved addresses, over one
 * controller that owns the input state. Taps go to controller methods, which change observable
 * state, and the observer wrapper redraws the page from it. Both tabs share the loading cover and
 * the save button. Address rows work on the controller's list directly, while a save sends the
 * contact fields and no addresses.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { offersCommissionReceivers } from '../../registration/registrationKinds';
import {
  appDialCode,
  appProfileEnvironment,
  appProfileService,
  appProfileUsers,
} from '../shared/appProfileEnvironment';
import { CrossFade, LockedMobileRow, ProfileTabs, SerialLine, profileStyles } from '../shared/ProfileViews';
import { AddressRows, useAddressUpdates } from './MyAddresses';
import { UpdateAccountInfoController } from './UpdateAccountInfoController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** The client keeps the name and number, and the delivery addresses. */
export const UpdateAccountInfo = observer(function UpdateAccountInfo() {
  // The lazy initialiser builds the controller on the first render and keeps it for the life of
  // the page. Building it in the render body would replace it on the next redraw and lose typed
  // text.
  const [controller] = useState(
    () => new UpdateAccountInfoController(appProfileEnvironment(), appProfileService(), appProfileUsers()),
  );
  useAddressUpdates(controller);
  // Reading the tab during render subscribes the page to it, so setTab alone is enough to switch
  // the body.
  const tab = controller.activeTab;
  const contact = (
    <View style={profileStyles.content}>
      <MyTextField controller={controller.name} label={tr('hint_name')} />
      <LockedMobileRow
        dialCode={controller.countryCode || appDialCode()}
        mobile={controller.mobile}
        onTap={() => void controller.changeMobile()}
      />
      {controller.hasMarketing && offersCommissionReceivers() ? (
        <View>
          <MyText style={profileStyles.red}>{tr('application_marketing_officer')}</MyText>
          <MyTextField controller={controller.marketerName} label={tr('hint_name')} enabled={false} />
          <MyTextField
            controller={controller.marketerSerialNumber}
            label={tr('hint_serial_no')}
            enabled={false}
          />
        </View>
      ) : null}
    </View>
  );
  // The save button stands outside the scroll view, so it stays in place on either tab. Pressing
  // it on the address tab still validates the name and number, which may then be out of sight.
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr('update_profile'))}
        <SerialLine serial={userController().user?.serialNumber} />
        <ProfileTabs
          titles={[tr('contact_info'), tr('my_addresses')]}
          active={tab}
          onTab={(t) => controller.setTab(t)}
        />
        <FormScrollView
          style={profileStyles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <CrossFade tab={tab}>
            {tab !== 0 ? (
              <View style={profileStyles.content}>
                <AddressRows controller={controller} />
              </View>
            ) : (
              contact
            )}
          </CrossFade>
        </FormScrollView>
        <View style={profileStyles.save}>
          {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
        </View>
      </View>
    </LoadingCover>
  );
});
