import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';

/** What the reason dialog closes with: the typed reason, or no go-ahead. */
export type CancellationAnswer = { reason: string } | { proceed: false };

/** Whether a caller goes ahead: any answer without `proceed: false`. */
export function proceeds(answer: CancellationAnswer): answer is { reason: string } {
  return !('proceed' in answer && answer.proceed === false);
}

const ReasonForm = observer(function ReasonForm({ close }: { close: (answer: CancellationAnswer) => void }) {
  const [field] = useState(() => new TextEditingController());
  return (
    <DialogFrame onBack={() => close({ proceed: false })}>
      <PageTitle title={tr('dear_customer')} />
      <MyText style={styles.message}>{tr('please_enter_cancellation_reason')}</MyText>
      <MyTextField controller={field} hint={tr('cancellation_reason')} label={tr('cancellation_reason')} />
      <View style={styles.buttons}>
        <MButton
          label={tr('send')}
          filled
          minWidth={0}
          style={styles.button}
          onPress={() => close({ reason: field.text })}
        />
        <MButton
          label={tr('cancel')}
          minWidth={0}
          style={styles.button}
          onPress={() => close({ proceed: false })}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * Asks why a delivery order is cancelled: {"reason": the text} on "send"
 * (the text may be empty), {"proceed": false} on "cancel", the back key or a
 * tap outside.
 */
export async function deliveryOrderCancellationReason(): Promise<CancellationAnswer> {
  const answer = await overlay.showDialog<CancellationAnswer>((close) => <ReasonForm close={close} />);
  return answer ?? { proceed: false };
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
