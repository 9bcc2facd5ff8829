import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { webservice } from '../../api';
import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { navigation } from '../../app/navigation/NavigationService';
import { registerScreen } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyCountryCodePicker } from '../../ui/country/MyCountryCodePicker';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Views } from '../../ui/views/Views';
import { ForgotPasswordController } from './ForgotPasswordController';
import { AuthFrame, authStyles, MobileRow } from './views/AuthFrame';

/** Starts a password recovery for a mobile number. */
export const ForgotPassword = observer(function ForgotPassword() {
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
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
      <MobileRow>
        <MyCountryCodePicker
          initialCode={controller.country?.dialCode}
          onChanged={(entry) => controller.setCountry(entry)}
        />
        <View style={authStyles.field}>
          <MyTextField
            controller={controller.mobile}
            label={tr('hint_mobile')}
            keyboardType="number-pad"
            textInputAction="next"
            maxLength={10}
            inputFormatters={[TextUtils.integerInputFormatter]}
          />
        </View>
      </MobileRow>
      <View style={authStyles.centre}>{Views.mButton(tr('send'), () => void controller.submit())}</View>
    </AuthFrame>
  );
});

registerScreen('ForgotPassword', ForgotPassword);
