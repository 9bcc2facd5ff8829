import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { webservice } from '../../api';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { Views } from '../../ui/views/Views';
import { PasswordFormController } from './PasswordFormController';
import { AuthFrame, authStyles } from './views/AuthFrame';

/**
 * Sets a new password at the end of a recovery. The service's protocol takes
 * the account id and the new password only; it accepts the reset after the
 * code of that account's number was accepted.
 */
export const ResetPassword = observer(function ResetPassword({ args }: ScreenProps<{ userID?: number }>) {
  const [controller] = useState(
    () =>
      new PasswordFormController(
        false,
        async (password) => (await webservice().resetPassword(args.userID ?? 0, password)).success,
        async () => {
          await titleMessageDialog(tr('thank_you'), tr('password_resat_successfully'), tr('sign_in'));
          navigation.pop(1);
        },
      ),
  );
  return (
    <AuthFrame title={tr('reset_password')} loading={controller.loading}>
      <MyTextField
        controller={controller.password}
        label={tr('hint_new_password')}
        obscureText
        textInputAction="next"
      />
      <View style={authStyles.gap} />
      <MyTextField
        controller={controller.confirmation}
        label={tr('hint_confirm_new_password')}
        obscureText
        textInputAction="next"
      />
      <View style={authStyles.centre}>{Views.mButton(tr('set'), () => void controller.submit())}</View>
    </AuthFrame>
  );
});
