import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder } from '../../models/delivery';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { appPriceOfferEnvironment } from './driverEnvironment';
import { OFFER_ROWS } from './priceOffers';
import { SelectDeliveryPriceController } from './SelectDeliveryPriceController';

const PriceButton = observer(function PriceButton({
  c,
  index,
}: {
  c: SelectDeliveryPriceController;
  index: number;
}) {
  const offer = c.offerAt(index);
  if (!offer) return <View style={styles.share} />;
  const chosen = c.isChosen(offer);
  return (
    <View style={styles.share}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        accessibilityLabel={offer.text}
        onPress={() => c.choose(offer)}
        style={[styles.circle, chosen ? styles.chosen : styles.plain]}
      >
        <MyText variant="titleMedium" style={chosen ? styles.chosenText : styles.plainText}>
          {offer.text}
        </MyText>
      </Pressable>
    </View>
  );
});

/** The driver picks one of the prices at or below the estimate and offers it. */
export const SelectDeliveryPrice = observer(function SelectDeliveryPrice({
  args,
}: ScreenProps<{ deliveryOrder: DeliveryOrder }>) {
  const [c] = useState(
    () => new SelectDeliveryPriceController(args.deliveryOrder, appPriceOfferEnvironment()),
  );
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('select_delivery_price'))}
      <View style={styles.body}>
        {c.offers.length === 0 ? (
          <MyText variant="titleMedium" style={styles.none}>
            {tr('no_price_to_offer')}
          </MyText>
        ) : (
          OFFER_ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.length < 4 ? <View style={styles.half} /> : null}
              {row.map((index) => (
                <View key={index} style={row.length < 4 ? styles.double : styles.single}>
                  <PriceButton c={c} index={index} />
                </View>
              ))}
              {row.length < 4 ? <View style={styles.half} /> : null}
            </View>
          ))
        )}
      </View>
      <View style={styles.bottom}>
        {Views.mButton(tr('select'), () => void c.submit(), {
          filled: true,
          fillColor: c.chosen === undefined ? colors.red + '80' : colors.red,
          minWidth: Number.MAX_VALUE,
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 24, gap: 16 },
  row: { flexDirection: 'row' },
  single: { flex: 1 },
  double: { flex: 2 },
  half: { flex: 1 },
  share: { flex: 1, alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.red },
  plain: { backgroundColor: colors.border },
  chosenText: { color: colors.white },
  plainText: { color: colors.black },
  none: { textAlign: 'center', color: colors.darkGrey, marginTop: 32 },
  bottom: { padding: 16 },
});
