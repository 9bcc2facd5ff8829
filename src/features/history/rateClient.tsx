import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';
import { RatingBar } from '../../ui/views/RatingStars';
import { SendGate } from '../../ui/utils/SaveGate';

/** What the dialog sends: the seam the tests replace. */
export type SendRating = (
  replyID: number | undefined,
  otherUserID: number,
  rating: number,
  deliveryOrderID: number | undefined,
  ownerReplyID?: number,
) => Promise<boolean>;

const sendToService: SendRating = (replyID, otherUserID, rating, deliveryOrderID, ownerReplyID) =>
  webservice().rateUser(
    userController().id ?? 0,
    replyID,
    otherUserID,
    rating,
    deliveryOrderID,
    ownerReplyID,
  );

function RateDialog({
  title,
  send,
  close,
}: {
  /** Read as the dialog draws, so that it follows a change of language while open. */
  title: 'rate_customer' | 'rate_driver';
  send: (rating: number) => Promise<boolean>;
  close: (rating?: number) => void;
}) {
  const [rating, setRating] = useState(5);
  const [loading, setLoading] = useState(false);
  // the gate, not the drawn state, decides: taps before the next render see the send running
  const [sends] = useState(() => new SendGate());
  const confirm = async () => {
    const sent = await sends.run(rating, () => send(rating), {
      taken: (done) => done,
      loader: { show: () => setLoading(true), hide: () => setLoading(false) },
    });
    // a refused rating keeps the dialog (the service's message was shown)
    if (sent === true) close(rating);
  };
  return (
    <DialogFrame onBack={() => !loading && close(undefined)}>
      <View style={styles.body}>
        <PageTitle title={tr(title)} />
        <View style={styles.stars}>
          <RatingBar rating={rating} onChange={setRating} />
        </View>
        <View style={styles.buttons}>
          <MButton label={tr('cancel')} minWidth={0} style={styles.button} onPress={() => close(undefined)} />
          <View style={styles.between} />
          <MButton
            label={tr('confirm')}
            filled
            minWidth={0}
            style={styles.button}
            onPress={() => void confirm()}
          />
        </View>
        {loading ? (
          <View style={styles.cover} accessibilityLabel={tr('please_wait')}>
            <ActivityIndicator color={colors.red} size="large" />
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * Asks the signed-in user to rate the other party of a deal (one to five
 * stars, half steps) and sends it: by the reply item from the replies
 * history, by the delivery order when rating a driver. Completes with the
 * rating once the service took it, or with nothing when the user cancelled.
 */
export function rateClient(
  replyID: number | undefined,
  otherUserID: number,
  options: { deliveryOrderID?: number; ownerReplyID?: number; send?: SendRating } = {},
): Promise<number | undefined> {
  const { deliveryOrderID, ownerReplyID, send = sendToService } = options;
  const title = deliveryOrderID === undefined ? 'rate_customer' : 'rate_driver';
  return overlay.showDialog<number>((close) => (
    <RateDialog
      title={title}
      send={(rating) =>
        send(
          deliveryOrderID === undefined ? replyID : undefined,
          otherUserID,
          rating,
          deliveryOrderID,
          ownerReplyID,
        )
      }
      close={close}
    />
  ));
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  stars: { alignItems: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
  between: { width: 12 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
