/*
 * Builds the configuration for one part's form from whichever kind of controller it is given,
 * shows that form in an overlay dialog and waits for the user to close it. The form widget and the
 * send button work on the same controller, so the check on send covers what was typed. The promise
 * carries only the yes or no; the caller reads the entries from the controller it passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import type { OrderPart } from '../../models/order/OrderPart';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { MButton } from '../../ui/views/MButton';
import { ReplyConfiguration } from './ReplyConfiguration';
import { ReplyController } from './ReplyController';
import { ReplyToFormWidget } from './ReplyToFormWidget';
import type { SecondReplyController } from './SecondReplyController';

/**
 * One part's second-level form in a dialog: true only when "send" was pressed
 * and the form passed its check; false when cancelled or dismissed. The typed
 * values stay in the controller however the dialog closes.
 */
export async function showFormAsDialog(
  controller: ReplyController | SecondReplyController,
  index: number,
  isSale: boolean,
  part: OrderPart | undefined,
  quantity: number | undefined,
  title: string,
): Promise<boolean> {
  // The controller's class picks the slot and the source of the quantity. With quantity 3 and a
  // part whose quantity is 5, a ReplyController gets 3 and the other kind gets 5; each branch
  // ignores the other value.
  const configuration =
    controller instanceof ReplyController
      ? new ReplyConfiguration({
          isFirstLevel: false,
          plainController: controller,
          quantity,
          showQuantity: true,
          isSale,
        })
      : new ReplyConfiguration({
          isFirstLevel: false,
          secondController: controller,
          quantity: part?.quantity,
          showQuantity: true,
          isSale,
        });
  const result = await overlay.showDialog<boolean>((close) => (
    <DialogFrame onBack={() => close(false)}>
      <MyText variant="titleMedium" accessibilityRole="header">
        {title}
      </MyText>
      <View style={styles.gap} />
      <View style={styles.form}>
        <ReplyToFormWidget
          key={`reply-to-part-${index}`}
          configuration={configuration}
          collapsed={false}
          hideOverallCost={false}
          valueFlex={2}
          commissionRate={0.04}
          feeRate={0.06}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <MButton
          label={tr('send')}
          filled
          minWidth={Number.MAX_VALUE}
          style={styles.button}
          onPress={() => {
            // A failed check does not call close, so the dialog stays open with the entries for
            // correction.
            if (controller.validate()) close(true);
          }}
        />
        <View style={styles.between} />
        <MButton
          label={tr('cancel')}
          minWidth={Number.MAX_VALUE}
          style={styles.button}
          onPress={() => close(false)}
        />
      </View>
    </DialogFrame>
  ));
  // The strict comparison turns a missing result into false, keeping the promised boolean.
  return result === true;
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  form: { marginHorizontal: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  between: { width: 8 },
});
