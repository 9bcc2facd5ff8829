/*
 * Shows the recovery form and gives its controller the outside calls it needs: the request, the
 * code screen and the reset screen. The send button runs the controller's submit, which calls
 * these in that order and stops at the first that fails. The controller holds the typed number and
 * the loading flag, and the observer wrapper redraws the page when the flag or the country
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { webservice } from '../../api';
import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { tr } from '../../ui/strings';
import { Views } from '../../ui/views/Views';
import { ForgotPasswordController } from './ForgotPasswordController';
import { AuthFrame, authStyles } from './views/AuthFrame';
import { MobileInput } from './views/MobileInput';

/** Starts a password recovery for a mobile number. */
export const ForgotPassword = observer(function ForgotPassword() {
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  // The initializer runs once per mount, so a later change of the app's country does not overwrite
  // the one picked here.
  const [controller] = useState(
    () =>
      new ForgotPasswordController(
        {
          forgetPassword: (dialCode, mobile) => webservice().forgetPassword(dialCode, mobile),
          openVerification: (args) => navigation.pushForResult<boolean>('VerifyMobile', { ...args }),
          showReset: (userID) => navigation.replace('ResetPassword', { userID }),
        },
        app.country.dialCode,
      ),
  );
  return (
    <AuthFrame title={tr('forgot_password')} loading={controller.loading}>
      <MobileInput
        dialCode={controller.country?.dialCode}
        onCountryChanged={(entry) => controller.setCountry(entry)}
        mobile={controller.mobile}
        textInputAction="next"
      />
      <View style={authStyles.centre}>{Views.mButton(tr('send'), () => void controller.submit())}</View>
    </AuthFrame>
  );
});
