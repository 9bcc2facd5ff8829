/*
 * Shows the page for typing a new mobile number and connects its controller to the app. The
 * controller decides each step; this page supplies the web service, the user controller and the
 * navigation as plain functions, so the controller needs none of them directly. A tap on the
 * button starts `submit`, the loading cover follows `controller.loading`, and the final result
 * leaves with the page as it is popped.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webservice } from '../../api';
import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { ChangeMobileController, type ChangeMobileArgs } from './ChangeMobileController';
import { authStyles } from './views/AuthFrame';
import { LoadingCover } from './views/LoadingCover';
import { MobileInput } from './views/MobileInput';

/** Replaces the mobile number of an account and verifies the new one. */
export const ChangeMobile = observer(function ChangeMobile({ args }: ScreenProps<Partial<ChangeMobileArgs>>) {
  const users = userController();
  // The initialiser runs once per mounted page, so a redraw does not call `put` again.
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  // Kept for the life of the page, so the typed number and the picked country survive redraws.
  // Later changes to `args` or to the app's country do not reach it.
  const [controller] = useState(
    () =>
      new ChangeMobileController(
        {
          mobile: args.mobile ?? '',
          countryCode: args.countryCode ?? '',
          userID: args.userID,
          token: args.token,
          verifyAfterChange: args.verifyAfterChange ?? false,
        },
        {
          // `webservice()` is asked for at each call rather than held from the first draw.
          isMobileAvailable: (mobile, dialCode) => webservice().isMobileAvailableToUse(mobile, dialCode),
          changeMobileNumber: (mobile, dialCode) => users.changeMobileNumber(mobile, dialCode),
          // Resolves with what the verification page returns; anything but `true` keeps this page
          // open.
          openVerification: (a) => navigation.pushForResult<boolean>('VerifyMobile', { ...a }),
          verify: (userId, token) => webservice().verify(userId, token),
          close: (result) => navigation.pop(1, result),
        },
        app.country.dialCode,
      ),
  );
  return (
    <LoadingCover loading={controller.loading}>
      <View style={styles.page}>
        {Views.customAppBar(tr('change_mobile'))}
        <View style={styles.content}>
          <MobileInput
            dialCode={controller.country?.dialCode}
            onCountryChanged={(entry) => controller.setCountry(entry)}
            mobile={controller.mobile}
            textInputAction="next"
          />
          <View style={authStyles.centre}>
            {Views.mButton(tr('change'), () => void controller.submit(), { filled: true })}
          </View>
        </View>
      </View>
    </LoadingCover>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
});
