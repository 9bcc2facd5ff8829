/*
 * Opens a dialog that asks for an amount and resolves a promise with it. `getAmount` hands the
 * overlay's `close` callback to the dialog, and whatever `close` receives becomes the result.
 * Confirming runs `checkCommissionAmount` on the text, so only an amount that passes reaches the
 * caller, while going back yields undefined.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../../core/overlay/OverlayController';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { DecimalTextInputFormatter } from '../../../ui/utils/DecimalTextInputFormatter';
import { Utils } from '../../../ui/utils/Utils';
import { MButton } from '../../../ui/views/MButton';
import { twoDecimals } from '../../../ui/money';
import { checkCommissionAmount } from './commissionMoney';
import { MyText } from '../../../ui/text';

/**
 * `total` is both the starting text and the upper limit. The field and its formatter are created
 * once per dialog, so a redraw does not overwrite what the user has typed.
 */
const AmountDialog = observer(function AmountDialog({
  total,
  close,
}: {
  total: number;
  close: (amount?: number) => void;
}) {
  const [field] = useState(() => new TextEditingController(twoDecimals(total)));
  const [formatter] = useState(() => new DecimalTextInputFormatter({ decimalRange: 2 }));
  // A refused amount is toasted and leaves the dialog open for correction. With a total of 33.333
  // the limit is 33.33, so 33.33 is accepted and 33.34 is refused, as are a blank field and 0.
  const confirm = () => {
    const check = checkCommissionAmount(field.text, total);
    if ('error' in check) Utils.displayToast(tr(check.error));
    else close(check.amount);
  };
  return (
    <DialogFrame onBack={() => close(undefined)}>
      <View style={styles.content}>
        <MyText variant="heading" accessibilityRole="header" style={styles.title}>
          {tr('enter_amount')}
        </MyText>
        <MyTextField
          controller={field}
          hint={tr('hint_amount')}
          label={tr('hint_amount')}
          keyboardType="decimal-pad"
          inputFormatters={[formatter]}
          autofocus
        />
        <MButton label={tr('confirm')} filled onPress={confirm} />
      </View>
    </DialogFrame>
  );
});

/** Asks for an amount up to the needed total; undefined when the dialog is left. */
export function getAmount(total: number): Promise<number | undefined> {
  // Callers must treat undefined as "no amount chosen" and not as 0, since the check never lets 0
  // through.
  return overlay.showDialog<number>((close) => <AmountDialog total={total} close={close} />);
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  title: { fontWeight: '700', textAlign: 'center', color: colors.black },
});
