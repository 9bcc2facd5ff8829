/*
 * Renders one order as a pressable row: a red strip with rotated text, a picture, the text lines
 * and an optional ribbon. The wording and the rules for price, edit button and green highlight
 * come from the harajCards helpers, so this code mainly decides what is left out when a value is
 * missing. It loads nothing and changes nothing itself; presses go to the callbacks the list
 * supplies. The order's first item provides the model, odometer and currency details.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../core/language';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { AssetIcon } from '../../ui/icons';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { harajCardTitle, harajPriceText, harajStripText, showIsGreen, showsEdit } from './harajCards';

/**
 * The count and the two flags are passed in and not derived from the order, so each list decides
 * how its cards look.
 */
export interface HarajOrderCardProps {
  order: BaseOrder;
  /** The replies count as the card shows it. */
  count: number;
  /** Whether the price line is shown (the sell side). */
  saleSide: boolean;
  /** The market's cards carry the sell or buy ribbon; the own lists only the waiting-for-delivery one. */
  sideRibbon: boolean;
  onOpen: () => void;
  onEdit: () => void;
}

/**
 * A missing or blank address gives the placeholder, in a box with the same size and margin as a
 * real picture, so the texts line up across cards.
 */
function Thumbnail({ address }: { address: string | undefined }) {
  if (address === undefined || address.trim() === '')
    return (
      <View style={[styles.thumb, styles.placeholder]} accessibilityLabel="placeholder">
        <AssetIcon asset="assets/images/placeholder.png" size={56} color={colors.grey} />
      </View>
    );
  return <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" />;
}

/**
 * The value is nested inside the label's text element, so both flow and wrap as one line of text
 * while keeping separate colours.
 */
function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <MyText variant="titleSmall" style={styles.red}>
      {label}
      {'\t'}
      <MyText variant="titleSmall" style={styles.black}>
        {value}
      </MyText>
    </MyText>
  );
}

/** The widths of the waiting-for-delivery ribbon per language. */
const AWAITING_WIDTH = { ar: 70, ur: 90, en: 80 } as const;

/**
 * The ribbon at the card's top end corner, in a slot of its own at the end of
 * the row (so that the title keeps clear of it): waiting for delivery once a
 * reply was accepted, else, on the market, the listing's side.
 */
function Ribbon({ order, sideRibbon }: { order: BaseOrder; sideRibbon: boolean }) {
  // This check comes before the sideRibbon one, so an accepted reply shows its ribbon in the own
  // lists too, and on the market it replaces the sell or buy ribbon.
  if (order.hasAcceptedReplies)
    return (
      <View style={[styles.ribbonSlot, { width: AWAITING_WIDTH[currentLanguage()] }]}>
        {Views.awaitingDelivery({ radius: 8 })}
      </View>
    );
  if (!sideRibbon) return null;
  // Any requestType other than "sale" is labelled as buy.
  return (
    <View style={styles.ribbonSlot}>
      <View style={styles.sideRibbon}>
        <MyText variant="titleSmall" style={styles.white}>
          {tr(order.requestType === 'sale' ? 'sell' : 'buy')}
        </MyText>
      </View>
    </View>
  );
}

/** One listing of the haraj market: its replies strip, thumbnail, title, model, odometer, price and ribbon. */
export const HarajOrderCard = observer(function HarajOrderCard({
  order,
  count,
  saleSide,
  sideRibbon,
  onOpen,
  onEdit,
}: HarajOrderCardProps) {
  // Only the turning direction of the strip text depends on this: English is rotated by 90
  // degrees, the other languages by 270.
  const english = currentLanguage() === 'en';
  // Undefined for an order without items, which is why the reads below use "part?." and skip their
  // lines. A model or odometer of 0 is still shown, since only undefined and null are left out.
  const part = order.items[0];
  // Undefined hides the whole price row. A text can also appear while the item has no price of its
  // own; it then stands without the currency word.
  const price = harajPriceText(order, saleSide);
  const green = showIsGreen(order, count);
  // The edit label is a Pressable inside the card's Pressable, and the inner one takes the touch,
  // so editing does not also open the order. The "show" label is a plain view, so a tap on it
  // reaches the card and calls onOpen.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`haraj-card-${order.id}`}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.strip}>
        <View style={[styles.stripTextBox, { transform: [{ rotate: english ? '90deg' : '270deg' }] }]}>
          <MyText variant="bodySmall" numberOfLines={1} style={styles.stripText}>
            {harajStripText(order, count)}
          </MyText>
        </View>
      </View>
      <Thumbnail address={order.thumbImage} />
      <View style={styles.texts}>
        <MyText variant="titleMedium" numberOfLines={2} style={styles.red}>
          {harajCardTitle(order)}
        </MyText>
        {part?.model !== undefined && part.model !== null ? (
          <LabelLine label={tr('model')} value={String(part.model)} />
        ) : null}
        {part?.distanceCounter !== undefined && part.distanceCounter !== null ? (
          <LabelLine label={tr('distance_counter')} value={Utils.findDistanceCounter(part.distanceCounter)} />
        ) : null}
        {price !== undefined ? (
          <View style={styles.priceRow}>
            <MyText variant="titleSmall" style={styles.black}>
              {price}
            </MyText>
            {part?.price !== undefined && part.price !== null ? (
              <MyText variant="bodySmall" style={styles.riyal}>
                {tr('riyal')}
              </MyText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.labels}>
          {showsEdit(order) ? (
            <Pressable accessibilityRole="button" onPress={onEdit} style={styles.label}>
              <MyText style={styles.red}>{tr('edit')}</MyText>
            </Pressable>
          ) : null}
          <View style={[styles.label, green ? styles.green : null]}>
            <MyText style={green ? styles.white : styles.red}>{tr('show')}</MyText>
          </View>
        </View>
      </View>
      <Ribbon order={order} sideRibbon={sideRibbon} />
    </Pressable>
  );
});

/**
 * A transform does not affect layout, so the strip text is laid out 110 wide and then turned
 * inside a strip only 26 wide. Once turned it needs 110 points of height, which the card's
 * minHeight of 116 leaves room for; shrinking one means checking the other. The card's hidden
 * overflow cuts the strip and ribbon to its rounded corners, and marginTop "auto" keeps the labels
 * at the bottom of the text column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 8,
    minHeight: 116,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { width: 26, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  stripTextBox: { width: 110, alignItems: 'center' },
  stripText: { color: colors.white },
  thumb: { width: 100, height: 100, margin: 8, borderRadius: 4 },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 8, paddingEnd: 8, marginStart: 8, gap: 2 },
  red: { color: colors.red },
  black: { color: colors.black },
  white: { color: colors.white },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  riyal: { color: colors.darkGrey },
  labels: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 'auto' },
  label: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  green: { backgroundColor: colors.green },
  ribbonSlot: { alignSelf: 'flex-start', minWidth: 50, minHeight: 60 },
  sideRibbon: {
    width: 50,
    paddingVertical: 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    borderBottomStartRadius: 8,
  },
});
