import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { find } from '../../../app/registry';
import { StaticDataTags, type StaticData } from '../../../app/controllers/StaticData';
import { currentLanguage } from '../../../core/language';
import { isRtlLanguage } from '../../../platform/direction/languages';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { tr, type StringKey } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { sharedStyle } from '../../../ui/views/sharedStyle';
import { countriesOrderOf } from '../../../ui/views/countriesLookup';
import { useKeptLookup } from '../../../ui/views/lookupCache';
import { RequestUtils } from '../../delivery/RequestUtils';
import { isHarajOrder, repliedTimesText } from '../orderCells';
import { MyText } from '../../../ui/text';

const colourStyle = (color: string) => sharedStyle(`color:${color}`, () => ({ color }));

/**
 * A red label and its value, each taking half the row: the label fills its half, a text value
 * starts at the middle and is as wide as it needs (up to the other half), another value sits in
 * the other half at its leading side.
 */
export function LabelRow({
  label,
  value,
  labelColor = colors.red,
  valueColor = colors.black,
  onPress,
  accessibilityRole,
}: {
  label: string;
  value: ReactNode;
  labelColor?: string;
  valueColor?: string;
  /** Makes the row itself the tappable box (rather than a box of its own around it). */
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
}) {
  const cells = (
    <>
      <MyText style={[styles.label, colourStyle(labelColor)]}>{label}</MyText>
      {typeof value === 'string' || typeof value === 'number' ? (
        <MyText style={[styles.value, colourStyle(valueColor)]}>{value}</MyText>
      ) : (
        <View style={styles.half}>{value}</View>
      )}
    </>
  );
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole={accessibilityRole}>
      {cells}
    </Pressable>
  ) : (
    <View style={styles.row}>{cells}</View>
  );
}

/**
 * The label of the order's work nature as the lists show it: one lookup in
 * the local database per kind of order (kept, so that the next row of the
 * same kind shows it at once), an empty text until it answers or when it
 * finds nothing.
 */
export function useWorkNatureLabel(order: BaseOrder): string {
  const data = find<StaticData>(StaticDataTags.app);
  const userType = order.userType ?? '';
  const haraj = isHarajOrder(order);
  const sale = order.requestType === 'sale';
  const nature = useKeptLookup(data, `work-nature:${order.workNatureID}:${userType}:${haraj}:${sale}`, () =>
    data!.findWorkNature2(order.workNatureID, userType, haraj, sale),
  );
  return nature?.label ?? '';
}

export function WorkNatureRow({ order }: { order: BaseOrder }) {
  return <LabelRow label={tr('order_type')} value={useWorkNatureLabel(order)} />;
}

/**
 * The red band at the leading edge of another user's order: how many replies
 * it has, written a quarter turn (clockwise in English, counter-clockwise in
 * the right-to-left languages).
 */
export const RepliedStrip = observer(function RepliedStrip({
  count,
  roundBottom = true,
}: {
  count: number;
  roundBottom?: boolean;
}) {
  const rtl = isRtlLanguage(currentLanguage());
  return (
    <View
      style={[styles.strip, !roundBottom && styles.squareBottom]}
      accessibilityLabel={repliedTimesText(count)}
    >
      <View pointerEvents="none" style={styles.stripTextBox}>
        <MyText
          variant="bodySmall"
          numberOfLines={1}
          style={[styles.stripText, { transform: [{ rotate: rtl ? '-90deg' : '90deg' }] }]}
        >
          {repliedTimesText(count)}
        </MyText>
      </View>
    </View>
  );
});

/**
 * The owner of another user's order: the heading, the name, the mobile (a
 * Business viewer of a business owner's order, when the chat setting allows
 * it) and the owner's country and region.
 */
export function OwnerBlock({
  order,
  heading,
  viewerIsBusiness,
}: {
  order: BaseOrder;
  heading: StringKey;
  viewerIsBusiness: boolean;
}) {
  const showMobile =
    viewerIsBusiness && order.userType === 'business' && RequestUtils.shouldDisplayMobile(order);
  return (
    <View>
      <MyText style={styles.heading}>{tr(heading)}</MyText>
      <LabelRow
        label={tr('client_name')}
        value={order.userName ?? ''}
        labelColor={colors.green}
        valueColor={colors.green}
      />
      {showMobile && order.userMobile ? (
        <LabelRow label={tr('phone')} value={Views.renderMobile(order.userMobile)} />
      ) : null}
      {Views.countriesView(countriesOrderOf(order), { showOrderInfo: false })}
    </View>
  );
}

const STRIP_WIDTH = 30;
const STRIP_TEXT_WIDTH = 160;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  // texts of either script (and numbers) sit on the leading side of their half
  label: { width: '50%' },
  value: { flexShrink: 1, maxWidth: '50%' },
  half: { flex: 1, alignItems: 'flex-start' },
  heading: { color: colors.green, fontWeight: '600', marginTop: 8, marginBottom: 4 },
  strip: {
    width: STRIP_WIDTH,
    backgroundColor: colors.red,
    borderTopStartRadius: 16,
    borderBottomStartRadius: 16,
  },
  squareBottom: { borderBottomStartRadius: 0 },
  // the unturned text is wider than the band: it is laid out centred on the band, then turned
  stripTextBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: (STRIP_WIDTH - STRIP_TEXT_WIDTH) / 2,
    width: STRIP_TEXT_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: colors.white, width: STRIP_TEXT_WIDTH, textAlign: 'center' },
});
