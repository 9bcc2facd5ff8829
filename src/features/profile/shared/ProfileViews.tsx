/*
 * Presentational pieces shared by the profile pages: the serial line, the tab headers, the locked
 * number row and the map card. They keep no page state. The values to show come in as props and
 * taps go back out through callbacks, so a tap changes nothing here until the parent passes new
 * props. The only thing that moves by itself is the fade of the tab bars.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { mapsService } from '../../../platform/maps';
import type { CountryCode } from '../../../ui/country/CountryCode';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { MobileInput } from '../../auth/views/MobileInput';
import { useEasedValue } from '../../../ui/views/useEasedValue';
import { formatHeader } from './formatHeader';

export { CrossFade } from '../../../ui/views/CrossFade';

const FADE_MS = 300;

/** "Serial No.: " and the signed-in user's serial number. */
export function SerialLine({ serial }: { serial: string | undefined }) {
  return (
    <MyText style={styles.serial}>
      {tr('serial_no')}: {serial ?? ''}
    </MyText>
  );
}

/** One tab header's bar: red under the active tab, clear under the others, changing over 300 ms. */
function Bar({ active }: { active: boolean }) {
  // Each bar eases its own value, so on a tab change the old bar fades out while the new one fades
  // in.
  const on = useEasedValue(active ? 1 : 0, FADE_MS);
  // The clear end is a red with zero alpha. The keyword "transparent" is black with zero alpha and
  // would take the fade through darker shades.
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(221,33,37,0)', colors.red],
  });
  return <Animated.View style={[styles.bar, { backgroundColor }]} />;
}

/** The tab headers, equal cells with their titles on at most two lines, and the bars under them. */
export function ProfileTabs({
  titles,
  active,
  onTab,
}: {
  /**
   * Titles serve as React keys in both rows, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based position in the titles; a number outside them leaves every header unselected and
   * every bar clear.
   */
  active: number;
  /**
   * Also called when the tab already active is pressed.
   */
  onTab: (tab: number) => void;
}) {
  return (
    <View>
      <View style={styles.row} accessibilityRole="tablist">
        {titles.map((title, tab) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: tab === active }}
            onPress={() => onTab(tab)}
            style={styles.header}
          >
            <MyText style={[styles.headerText, tab === active ? styles.headerActive : null]}>
              {formatHeader(title)}
            </MyText>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        {titles.map((title, tab) => (
          <Bar key={title} active={tab === active} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dial code and the number, shown locked: a tap anywhere on the row
 * starts the change of the number instead.
 */
export function LockedMobileRow({
  dialCode,
  mobile,
  onTap,
}: {
  /**
   * Used as the key of the input, so a new dial code mounts it afresh; undefined and an empty
   * string share one key.
   */
  dialCode: string | undefined;
  mobile: TextEditingController;
  onTap: () => void;
}) {
  // With pointer events off, the inner view lets touches fall through to the Pressable; otherwise
  // the input could take the tap itself. The country callback can stay empty for the same reason.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('hint_mobile')} onPress={onTap}>
      <View pointerEvents="none">
        <MobileInput
          key={dialCode ?? ''}
          dialCode={dialCode}
          onCountryChanged={(_entry: CountryCode) => {}}
          mobile={mobile}
        />
      </View>
    </Pressable>
  );
}

/** The small map of the seller's position with the red "select location" bar across its foot. */
export function LocationCard({
  location,
  onSelect,
}: {
  location: MyLatLng | undefined;
  onSelect: () => void;
}) {
  const { MiniMapView } = mapsService();
  // The box is 230 high and the bar takes its bottom 50, from 180 down, so it covers the last 20
  // of the 200 high map. Only the bar calls onSelect.
  return (
    <View>
      <MyText variant="heading" style={styles.title}>
        {tr('select_location')}
      </MyText>
      <View style={styles.mapBox}>
        <MiniMapView location={location} height={200} />
        <Pressable accessibilityRole="button" onPress={onSelect} style={styles.mapBar}>
          <MyText style={styles.mapBarText}>{tr('select_location')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 8 },
  red: { color: colors.red, fontWeight: '700' },
  save: { padding: 16 },
  gap: { marginVertical: 4 },
});

const styles = StyleSheet.create({
  serial: { textAlign: 'center', marginVertical: 8, color: colors.darkGrey },
  row: { flexDirection: 'row' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 48 },
  headerText: { textAlign: 'center', color: colors.darkGrey },
  headerActive: { color: colors.red, fontWeight: '700' },
  bar: { flex: 1, height: 2 },
  title: { fontWeight: '700', marginTop: 8 },
  mapBox: { height: 230, borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  mapBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.red,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapBarText: { color: colors.white },
});
