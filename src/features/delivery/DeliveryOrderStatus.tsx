/*
 * Draws the progress of one delivery order as a vertical list of numbered circles joined by
 * dashes. The screen creates its controller once, starts it after the first render and shows a
 * loading view until the times have been answered. As an observer it then redraws from the
 * controller's steps, which already carry the number, text key, time and reached flag, so no
 * status logic is repeated here.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder } from '../../models/delivery';
import { tr, trAny } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { FirstLoad, ScreenFrame } from '../payments/views/PaymentViews';
import { DeliveryOrderStatusController } from './DeliveryOrderStatusController';

/**
 * Drawn above each step but the first, and coloured by the step before it. With steps 1 and 2
 * reached, the dashes from 2 to 3 are therefore black too, while circle 3 stays grey.
 */
function Connector({ reached }: { reached: boolean }) {
  return (
    <View style={styles.connector}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.dash, { backgroundColor: reached ? colors.black : colors.border }]} />
      ))}
    </View>
  );
}

/** The five steps of one delivery order, each with the time it was reached. */
export const DeliveryOrderStatus = observer(function DeliveryOrderStatus({
  args,
}: ScreenProps<{ deliveryOrder: DeliveryOrder }>) {
  // Kept in state so that redraws reuse the same controller and the times it has loaded.
  const [c] = useState(() => new DeliveryOrderStatusController(args.deliveryOrder));
  // The void matters: an effect may return only a cleanup function or nothing, and start returns a
  // promise. The default reader turns a failure into an empty map, so loading still ends and the
  // steps appear without the answered times.
  useEffect(() => void c.start(), [c]);
  return (
    <ScreenFrame title={tr('track_order_status')}>
      {!c.loaded ? (
        <FirstLoad />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {c.steps.map((step, i) => (
            <View key={step.status}>
              {i > 0 ? <Connector reached={c.steps[i - 1]!.reached} /> : null}
              <View style={styles.step} accessibilityState={{ selected: step.reached }}>
                <View style={[styles.circle, { backgroundColor: step.reached ? colors.red : colors.border }]}>
                  <MyText style={styles.number}>{String(step.number)}</MyText>
                </View>
                <View style={styles.texts}>
                  <MyText>{trAny(step.messageKey)}</MyText>
                  {step.time ? (
                    <MyText variant="bodySmall" style={styles.time}>
                      {step.time}
                    </MyText>
                  ) : null}
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontWeight: 'bold' },
  texts: { flex: 1 },
  time: { color: colors.darkGrey, writingDirection: 'ltr', alignSelf: 'flex-start' },
  connector: { width: 30, alignItems: 'center', gap: 3, paddingVertical: 4 },
  dash: { width: 2, height: 5 },
});
