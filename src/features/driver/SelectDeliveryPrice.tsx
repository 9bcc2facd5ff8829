/*
 * Lets a driver choose one delivery price and send it. The screen creates one controller, which
 * holds the offers and the chosen amount, and lays the offers out in the rows of OFFER_ROWS. Each
 * button looks up its own offer by place, reports a tap to the controller and animates when the
 * choice moves to or from it. The select button hands over to the controller's submit, which does
 * the sending and the navigation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder } from '../../models/delivery';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { appPriceOfferEnvironment } from './driverEnvironment';
import { OFFER_ROWS } from './priceOffers';
import { SelectDeliveryPriceController } from './SelectDeliveryPriceController';

/** How long a button takes to change its colours. */
const COLOUR_MS = 300;

/**
 * Being an observer, each button follows the choice itself: tapping one price turns the former one
 * back without the screen passing anything down.
 */
const PriceButton = observer(function PriceButton({
  c,
  index,
}: {
  c: SelectDeliveryPriceController;
  index: number;
}) {
  const offer = c.offerAt(index);
  // A place without an offer counts as not chosen, so the hooks below can run for it too.
  const chosen = offer !== undefined && c.isChosen(offer);
  // 0 plain, 1 chosen: the colours move between the two over 300 ms
  const [shade] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(shade, {
      toValue: chosen ? 1 : 0,
      duration: COLOUR_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the shade where it is: a button switched half way, at 0.5, goes on from
    // there to its new target instead of jumping.
    return () => run.stop();
  }, [chosen, shade]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The empty share keeps the place's width, so the other buttons in the row do not shift.
  if (!offer) return <View style={styles.share} />;
  // One value drives the fill and both label opacities, so they stay in step.
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.red] });
  const plainLabel = shade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.share}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        accessibilityLabel={offer.text}
        onPress={() => c.choose(offer)}
      >
        <Animated.View testID={`price-${index}`} style={[styles.circle, { backgroundColor }]}>
          {/* the black label fades out as the white one fades in */}
          <Animated.View style={[styles.label, { opacity: plainLabel }]}>
            <MyText variant="titleMedium" style={styles.plainText}>
              {offer.text}
            </MyText>
          </Animated.View>
          <Animated.View
            style={[styles.label, { opacity: shade }]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <MyText variant="titleMedium" style={styles.chosenText}>
              {offer.text}
            </MyText>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
});

/** The driver picks one of the prices at or below the estimate and offers it. */
export const SelectDeliveryPrice = observer(function SelectDeliveryPrice({
  args,
}: ScreenProps<{ deliveryOrder: DeliveryOrder }>) {
  // Created on the first render only; a later change of args would not reach the controller.
  const [c] = useState(
    () => new SelectDeliveryPriceController(args.deliveryOrder, appPriceOfferEnvironment()),
  );
  // With nothing chosen the select button is merely paler, its red given the alpha suffix 80. It
  // can still be pressed, and submit then returns without sending.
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

/**
 * Short rows use flex shares to keep the buttons as wide apart as in a row of four. A row of three
 * has 1 + 2 + 2 + 2 + 1 = 8 shares, so each double slot is a quarter of the width, like a single
 * slot among four.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 24, gap: 16 },
  row: { flexDirection: 'row' },
  single: { flex: 1 },
  double: { flex: 2 },
  half: { flex: 1 },
  share: { flex: 1, alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36 },
  label: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenText: { color: colors.white },
  plainText: { color: colors.black },
  none: { textAlign: 'center', color: colors.darkGrey, marginTop: 32 },
  bottom: { padding: 16 },
});
