import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kAppEventBus, type BusMessage } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { reloadMessages, type DriverDetailsArgs } from './DeliverySummaryController';
import { vehicleTypeName } from './interiorServices';
import { DriverPhoto } from './interiorViews';
import { AppIcon } from '../../ui/icons';

export type Star = 'full' | 'half' | 'empty';

/** Five places: a full star while at least 1 is left, a half one for at least 0.5, else an outline. */
export function starsOf(rate: number): Star[] {
  const stars: Star[] = [];
  let left = Number.isFinite(rate) ? rate : 0;
  for (let i = 0; i < 5; i++) {
    stars.push(left >= 1 ? 'full' : left >= 0.5 ? 'half' : 'empty');
    left -= 1;
  }
  return stars;
}

const STAR_ICONS = { full: 'starFull', half: 'starHalfOutline', empty: 'star' } as const;

function StarIcon({ kind, size }: { kind: Star; size: number }) {
  // the filled half is on the side the row starts from (the icon mirrors in right to left)
  return <AppIcon name={STAR_ICONS[kind]} size={size} />;
}

/** The driver's rate as a centred row of five red stars. */
export function renderStars(rate: number, size = 15) {
  const stars = starsOf(rate);
  const label = `${stars.filter((s) => s === 'full').length + (stars.includes('half') ? 0.5 : 0)} / 5`;
  return (
    <View style={styles.stars} accessibilityLabel={label}>
      {stars.map((kind, i) => (
        <StarIcon key={i} kind={kind} size={size} />
      ))}
    </View>
  );
}

/** The messages the accepting driver's details post before they open, in order. */
export function driverDetailsMessages(args: DriverDetailsArgs): BusMessage[] {
  return [{ screen: 'pending-orders', action: 'refresh' }, ...reloadMessages(args.order?.id, args.replies)];
}

function Line({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <MyText style={styles.line}>
      <MyText style={styles.bold}>{`${label}: `}</MyText>
      <MyText style={red ? styles.red : null}>{value}</MyText>
    </MyText>
  );
}

/** The card of the driver who accepted: photo, stars, name, vehicle and the agreed delivery cost. */
export function DriverCard({ args, onClose }: { args: DriverDetailsArgs; onClose: () => void }) {
  const { driver, price } = args;
  return (
    <View style={styles.card}>
      <View style={styles.photoBox}>
        <DriverPhoto path={driver.profileImage} size={90} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon name="close" color={colors.black} />
        </Pressable>
      </View>
      {renderStars(driver.rate)}
      <Line label={tr('driver_name')} value={driver.name} />
      <Line label={tr('vehicle_type')} value={vehicleTypeName(driver.vehicleType)} />
      <Line label={tr('vehicle_number')} value={driver.plateNumber} />
      <Line label={tr('delivery_cost')} value={Tools.priceWithCurrency(price)} red />
    </View>
  );
}

/**
 * Tells the screens that show the order to reload (it has just moved on),
 * then shows the accepting driver; resolves when the dialog is closed by its
 * icon, the back key or a tap outside.
 */
export async function driverDetails(
  args: DriverDetailsArgs,
  fire: (message: BusMessage) => void = (m) => void kAppEventBus.fire(m),
): Promise<void> {
  for (const message of driverDetailsMessages(args)) fire(message);
  await overlay.showDialog<void>((close) => (
    <DialogFrame onBack={() => close()}>
      <DriverCard args={args} onClose={() => close()} />
    </DialogFrame>
  ));
}

/** The same details as a screen of their own, for an opener that pushes them by name. */
export function DriverDetails({ args }: ScreenProps<DriverDetailsArgs>) {
  // the messages' text names what is posted: drawn again for the same order, nothing is posted
  // again; given another order's details, that order's screens are told
  const posted = JSON.stringify(driverDetailsMessages(args));
  useEffect(() => {
    for (const message of JSON.parse(posted) as BusMessage[]) kAppEventBus.fire(message);
  }, [posted]);
  return (
    <View style={styles.backdrop}>
      <DriverCard args={args} onClose={() => navigation.pop(1, true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 2, marginVertical: 6 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 6, alignItems: 'stretch' },
  photoBox: { alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  red: { color: colors.red },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
});
