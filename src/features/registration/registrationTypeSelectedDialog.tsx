/*
 * Asks the user to confirm an account kind before the caller's action runs. The label and picture
 * come from the table of kinds, and the overlay shows the dialog. The back handler and both
 * buttons pass a boolean to `close`, and the promise of `showDialog` carries it to the final
 * check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import type { RegistrationType } from '../../models/enums';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr, trParams } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';
import { REGISTRATION_TYPES } from './registrationTypes';
import { Picture } from '../auth/views/Pictures';
import { MyText } from '../../ui/text';

/** Confirms the chosen account kind; "continue" closes the dialog, then runs the action. Not awaited. */
export function registrationTypeSelectedDialog(type: RegistrationType, action: () => void): void {
  // The table is a Record over the whole enum, so a new kind without an entry fails to compile
  // instead of arriving here as undefined.
  const { label, picture } = REGISTRATION_TYPES[type];
  void overlay
    .showDialog<boolean>((close) => (
      <DialogFrame onBack={() => close(false)}>
        <View style={styles.dialog}>
          <PageTitle title={tr('remember')} />
          <Picture name={picture} />
          <MyText style={styles.message}>
            {`${tr('you_selected')} `}
            <MyText style={styles.red}>{trParams('sector_name', { sector: tr(label) })}</MyText>
            {`\n${tr('sector_selected_dialog_msg')}`}
          </MyText>
          <View style={styles.buttons}>
            <MButton
              label={tr('continue')}
              filled
              minWidth={0}
              style={styles.button}
              onPress={() => close(true)}
            />
            <MButton label={tr('cancel')} minWidth={0} style={styles.button} onPress={() => close(false)} />
          </View>
        </View>
      </DialogFrame>
    ))
    .then((go) => {
      // Cancel and back both give false. The strict comparison also covers a dialog that ends
      // without a value, since undefined is not true.
      if (go === true) action();
    });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  message: { textAlign: 'center' },
  red: { color: colors.red },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { flex: 1 },
});
