import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { registerScreen } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyCountryCodePicker } from '../../ui/country/MyCountryCodePicker';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Views } from '../../ui/views/Views';
import { SignInForm } from './SignInForm';
import { AuthFrame, authStyles, MobileRow } from './views/AuthFrame';

/** The sign-in page: dial code, mobile number and password. */
export const Login = observer(function Login() {
  const [users] = useState(() => put(USER_CONTROLLER_TAG, () => new UserController()));
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [form] = useState(() => new SignInForm(users));
  useEffect(() => {
    const timer = setTimeout(() => form.startWith(app.country.dialCode), 0);
    return () => {
      clearTimeout(timer);
      users.removeLoader();
    };
  }, [app, form, users]);
  return (
    <AuthFrame title={tr('sign_in')} loading={users.isLoading}>
      <MobileRow>
        <MyCountryCodePicker
          initialCode={form.country?.dialCode ?? app.country.dialCode}
          onChanged={(entry) => form.setCountry(entry)}
        />
        <View style={authStyles.field}>
          <MyTextField
            controller={form.mobile}
            label={tr('hint_mobile')}
            keyboardType="number-pad"
            textInputAction="next"
            maxLength={10}
            inputFormatters={[TextUtils.integerInputFormatter]}
          />
        </View>
      </MobileRow>
      <View style={authStyles.gap} />
      <MyTextField
        controller={form.password}
        label={tr('hint_password')}
        obscureText
        textInputAction="next"
      />
      <Pressable accessibilityRole="link" onPress={() => navigation.push('ForgotPassword')}>
        <Text style={[authStyles.link, { marginVertical: 12 }]}>{tr('forgot_password')}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => navigation.push('Register')} style={authStyles.row}>
        <Text>{`${tr('dont_have_account')} `}</Text>
        <Text style={authStyles.link}>{tr('create_account')}</Text>
      </Pressable>
      <View style={authStyles.centre}>{Views.mButton(tr('sign_in'), () => void form.submit())}</View>
    </AuthFrame>
  );
});

registerScreen('Login', Login);
