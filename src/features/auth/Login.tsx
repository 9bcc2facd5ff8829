/*
 * Puts the sign-in form on screen and connects it to the shared user controller, which performs
 * the login and owns the loading flag. The typed values live in a form object created once per
 * mount, and both the button and Enter in the password field call its submit. Links lead to the
 * recovery and registration screens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { userController } from '../../app/controllers/UserController';
import { preloadScreen } from '../../app/lazy';
import { navigation } from '../../app/navigation/NavigationService';
import { screenComponent } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { Views } from '../../ui/views/Views';
import { SignInForm } from './SignInForm';
import { AuthFrame, authStyles } from './views/AuthFrame';
import { MobileInput } from './views/MobileInput';
import { MyText } from '../../ui/text';

/** The sign-in page: dial code, mobile number and password. */
export const Login = observer(function Login() {
  // The same controller serves the form's login and the frame's loading cover, so the cover
  // follows the login without a flag in the form.
  const users = userController();
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  // Built once, with the app's country as the starting choice. Doing this on each render would
  // throw away the typed text and the user's own pick.
  const [form] = useState(() => {
    const started = new SignInForm(users);
    started.startWith(app.country.dialCode);
    return started;
  });
  // The loading flag belongs to the shared controller and would outlive this page, so it is
  // cleared on unmount.
  useEffect(() => () => users.removeLoader(), [users]);
  // on the web the signed-in screens are a chunk of their own: it comes while the user types, so
  // home opens at once after the tap (phones carry every screen in their bundle)
  useEffect(() => {
    // The empty dependency list makes this run once, after the first render.
    if (Platform.OS === 'web') preloadScreen(screenComponent('MyTabbar'));
  }, []);
  return (
    <AuthFrame title={tr('sign_in')} loading={users.isLoading}>
      <MobileInput
        dialCode={form.country?.dialCode ?? app.country.dialCode}
        onCountryChanged={(entry) => form.setCountry(entry)}
        mobile={form.mobile}
        textInputAction="next"
      />
      <View style={authStyles.gap} />
      <MyTextField
        controller={form.password}
        label={tr('hint_password')}
        obscureText
        textInputAction="done"
        onSubmitted={() => void form.submit()}
      />
      <Pressable accessibilityRole="link" onPress={() => navigation.push('ForgotPassword')}>
        <MyText style={[authStyles.link, { marginVertical: 12 }]}>{tr('forgot_password')}</MyText>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => navigation.push('Register')} style={authStyles.row}>
        <MyText>{`${tr('dont_have_account')} `}</MyText>
        <MyText style={authStyles.link}>{tr('create_account')}</MyText>
      </Pressable>
      <View style={authStyles.centre}>
        {Views.mButton(tr('sign_in'), () => void form.submit(), { filled: true, minWidth: Number.MAX_VALUE })}
      </View>
    </AuthFrame>
  );
});
