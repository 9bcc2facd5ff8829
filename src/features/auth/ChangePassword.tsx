/*
 * Shows the old password, the new one and its confirmation, and sends the change for the signed-in
 * user. The form controller holds the three fields and the loading flag; this page gives it two
 * functions, one that sends the change and one that ends the page after it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { useWindowInsets } from '../../app/navigation/ScreenFrame';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { Views } from '../../ui/views/Views';
import { PasswordFormController } from './PasswordFormController';
import { AuthFrame, authStyles } from './views/AuthFrame';

/** The signed-in user replaces the password. */
export const ChangePassword = observer(function ChangePassword() {
  const insets = useWindowInsets();
  const users = userController();
  // Created once per mounted page, so redraws keep what was typed.
  const [controller] = useState(
    () =>
      new PasswordFormController(
        true,
        async (password, old) => {
          // Read when the change is sent, not when the page opens, so the current user's values
          // are used. Without either of them it answers false and sends nothing.
          const { id, token } = users;
          if (id === undefined || token === undefined) return false;
          return (await webservice().changePassword(id, token, password, old)).success;
        },
        async () => {
          // Awaited, so the page is popped after the dialog's promise resolves and not underneath
          // it.
          await titleMessageDialog(tr('password_changed'), tr('password_changed_msg'), tr('ok'));
          navigation.pop(1);
        },
      ),
  );
  return (
    <AuthFrame title={tr('change_password')} loading={controller.loading} footer={insets.bottom === 0}>
      {(
        [
          [controller.oldPassword, 'hint_old_password'],
          [controller.password, 'hint_new_password'],
          [controller.confirmation, 'hint_confirm_new_password'],
        ] as const
      ).map(([field, label]) => (
        <View key={label} style={authStyles.fieldGap}>
          <MyTextField controller={field} label={tr(label)} obscureText textInputAction="next" />
        </View>
      ))}
      <View style={authStyles.centre}>{Views.mButton(tr('change'), () => void controller.submit())}</View>
    </AuthFrame>
  );
});
