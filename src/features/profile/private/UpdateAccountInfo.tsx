/*
 * Shows the private seller's profile form once a stored user and the lookup lists are at hand. The
 * outer component passes the page to the shared seller screen; the inner one builds a controller
 * from that user and those lists, starts two more lookups and draws the chosen tab. Edits and
 * saves go through the controller, and its observable state drives the redraw. The controller must
 * be disposed of when the page goes away.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lookupFailed, type StaticData } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { PrivateUser } from '../../../models/users/PrivateUser';
import { keyboardService } from '../../../platform/keyboard';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { offersCommissionReceivers } from '../../registration/registrationKinds';
import {
  appDialCode,
  appProfileEnvironment,
  appProfileService,
  appProfileUsers,
} from '../shared/appProfileEnvironment';
import {
  CrossFade,
  LocationCard,
  LockedMobileRow,
  ProfileTabs,
  SerialLine,
  profileStyles,
} from '../shared/ProfileViews';
import { SellerProfileScreen } from '../shared/SellerProfileScreen';
import { StaffSection } from '../shared/StaffSection';
import { PrivateCompanyFields } from './PrivateCompanyFields';
import { storedPrivateUser, UpdateAccountInfoController } from './UpdateAccountInfoController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** Whether the soft keyboard is open, followed as it opens and closes. */
function useKeyboardOpen(): boolean {
  // The starting value is read from the service, so a keyboard that is already open when the page
  // mounts is noticed without waiting for a change.
  const [open, setOpen] = useState(() => keyboardService().isOpen());
  // What onChange returns becomes the effect's cleanup, which ends the subscription on unmount.
  // The empty dependency list keeps it to one subscription per mount.
  useEffect(() => keyboardService().onChange(setOpen), []);
  return open;
}

/** The private seller (or workstation) keeps the profile up to date. */
export const UpdateAccountInfo = observer(function UpdateAccountInfo() {
  // PrivateProfile is declared further down as a const. That works because it is read when this
  // component renders, after the module has loaded; using it at the top level here would throw.
  return <SellerProfileScreen stored={storedPrivateUser} Page={PrivateProfile} />;
});

const PrivateProfile = observer(function PrivateProfile({
  user,
  lists,
}: {
  user: PrivateUser;
  lists: StaticData;
}) {
  const [env] = useState(() => appProfileEnvironment());
  // The user and lists of the first render are the ones the controller keeps. New props later do
  // not rebuild it, so typed text survives a redraw.
  const [controller] = useState(
    () => new UpdateAccountInfoController(user, lists, env, appProfileService(), appProfileUsers()),
  );
  // The two lookups are started side by side and each handles its own failure, so losing the
  // countries does not stop the work natures from loading.
  useEffect(() => {
    void lists.getCountries().catch((error: unknown) => lookupFailed('countries', error));
    void lists
      .getWorkNatures('private_sector', { restrictPrivateSell: false })
      .catch((error: unknown) => lookupFailed('work natures', error));
    return () => controller.dispose();
  }, [lists, controller]);
  const keyboardOpen = useKeyboardOpen();
  const users = userController();
  const current = users.user;
  // The signed-in user is taken from the user controller, not from the prop, so this flag and the
  // serial line follow changes to that record.
  const workstation = current instanceof PrivateUser && current.isWorkstation;
  // The staff tab is added last, so its presence never shifts the index of the other two.
  const withStaff = controller.hasMarketingUser && offersCommissionReceivers();
  const titles = [
    tr('contact_info'),
    tr('company_info'),
    ...(withStaff ? [tr('business_representative_settlement_staff')] : []),
  ];
  const contact = (
    <View style={profileStyles.content}>
      <MyTextField controller={controller.name} label={tr('hint_trade_name')} textInputAction="next" />
      <LockedMobileRow
        dialCode={controller.countryCode || appDialCode()}
        mobile={controller.mobile}
        onTap={() => void controller.changeMobile()}
      />
      <MyTextField
        controller={controller.email}
        label={`${tr('hint_email')} ${tr('optional')}`}
        keyboardType="email-address"
        onChanged={(text) => controller.validateEmail(text)}
      />
      <LocationCard location={controller.location} onSelect={() => void controller.setLocation()} />
    </View>
  );

  // The dialog and support actions are passed as bare functions, so they are called without env as
  // their receiver.
  const company = (
    <View style={profileStyles.content}>
      <PrivateCompanyFields
        controller={controller}
        lists={lists}
        workstation={workstation}
        ask={env.ask}
        support={env.openTechnicalSupport}
      />
    </View>
  );

  const staff = <StaffSection staff={controller} onDelete={(e) => void controller.deleteEmployee(e)} />;

  // The index follows the order of the titles: 0 is contact, 1 is company and 2 is staff. Index 2
  // without a marketing user gives an empty body.
  const tab = controller.activeTab;
  const body =
    tab === 0 ? contact : tab === 1 ? company : tab === 2 && controller.hasMarketingUser ? staff : null;
  // The save bar is taken out while the keyboard is open, which leaves its room to the fields, and
  // it returns when the keyboard closes.
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr('update_profile'))}
        <SerialLine serial={current?.serialNumber} />
        <ProfileTabs titles={titles} active={tab} onTab={(t) => controller.setTab(t)} />
        <FormScrollView
          style={profileStyles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <CrossFade tab={tab}>{body}</CrossFade>
        </FormScrollView>
        {keyboardOpen ? null : (
          <View style={profileStyles.save}>
            {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
          </View>
        )}
      </View>
    </LoadingCover>
  );
});
