import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr, trAny, trParams } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';

/**
 * Tells that changing `changedKey` clears the chosen clients. True once
 * "continue" was pressed; false when the dialog was left with the back key
 * (a tap outside does not close it).
 */
export async function clientsAffectedNotice(changedKey: string): Promise<boolean> {
  const changed = trAny(changedKey);
  const answer = await overlay.showDialog<boolean>(
    (close) => (
      <DialogFrame onBack={() => close(false)}>
        <MyText accessibilityRole="header" variant="heading" style={styles.title}>
          {trParams('clients_effected_title', { changed })}
        </MyText>
        <MyText variant="field" style={styles.message}>
          {trParams('clients_effected_msg', { changed })}
        </MyText>
        <View style={styles.row}>
          <MButton label={tr('continue')} filled onPress={() => close(true)} />
        </View>
      </DialogFrame>
    ),
    { dismissible: false },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.black, textAlign: 'auto', marginBottom: 12 },
  message: { color: colors.black, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
