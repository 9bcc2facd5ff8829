import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { titleMessageDialog } from '../dialogs/titleMessageDialog';
import { tr, trMarkers } from '../strings';
import { colors } from '../theme';
import { MyText } from '../text';

/** A rate as a whole percent, cut (not rounded) once the binary-float error is gone: 0.29 gives "29%". */
export function wholePercent(rate: number): string {
  return `${Math.trunc(Number((rate * 100).toFixed(9)))}%`;
}

/** The installment terms, with the commission and fee rates the service set. */
export function installmentsMessage(): string {
  const commission = PreferencesManager.getDouble(PrefKeys.commissionRate, 0.04);
  const fees = PreferencesManager.getDouble(PrefKeys.paymentFees, 0.06);
  return trMarkers('installments_message', wholePercent(commission), wholePercent(fees));
}

/** The row inviting business users to installment sales, with a link to the terms. */
export function InstallmentsWidget({ text }: { text?: string }) {
  const open = () =>
    void titleMessageDialog(tr('pay_with_installment'), installmentsMessage(), tr('ok'), {
      alignment: 'auto',
      isInstallments: true,
    });
  return (
    <View style={styles.row}>
      <MyText style={styles.text}>{text ?? tr('installments_shopping')}</MyText>
      <Pressable accessibilityRole="link" onPress={open}>
        <MyText style={styles.more}>{tr('read_more')}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  text: { flex: 1, color: colors.black },
  more: { color: colors.black, fontWeight: '700', textDecorationLine: 'underline' },
});
