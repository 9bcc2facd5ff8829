import React, { Suspense, lazy, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapPosition } from '../../platform/maps';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';

// the picker and its map are a chunk of their own, fetched when the small map is first shown
const MiniMap = lazy(() => import('../delivery/MiniMap').then((m) => ({ default: m.MiniMap })));

/** The small map of the registration pages: it shows the chosen point, or the device's position. */
function SmallLocationMap({ location }: { location: MapPosition | undefined }) {
  const point = location ? MyLatLng.from(location) : undefined;
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <MiniMap location={point} fullScreen={false} />
    </Suspense>
  );
}

/** Opens the full picker at a position and resolves with the saved one. */
function pickLocation(start: MapPosition | undefined): Promise<MyLatLng | undefined> {
  return navigation.pushForResult<MyLatLng>('MiniMap', {
    location: start ? MyLatLng.from(start) : undefined,
  });
}

/**
 * The registration's location: the small map with a bar across its bottom;
 * a tap on the bar opens the full picker and hands its result (none when
 * cancelled) to `onPicked`. The map is an empty box while the picker is open,
 * and for a second after.
 */
export function LocationBox({
  location,
  onPicked,
}: {
  location: MapPosition | undefined;
  onPicked: (position: MyLatLng | undefined) => void;
}) {
  const [picking, setPicking] = useState(false);
  const choose = async () => {
    setPicking(true);
    onPicked(await pickLocation(location));
    setTimeout(() => setPicking(false), 1000);
  };
  return (
    <View style={styles.box}>
      {picking ? <View style={styles.map} /> : <SmallLocationMap location={location} />}
      <Pressable accessibilityRole="button" onPress={() => void choose()} style={styles.bar}>
        <MyText style={styles.barText}>{tr('select_location')}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 200, backgroundColor: colors.lightGrey },
  box: { borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  map: { height: 200 },
  bar: { backgroundColor: colors.red, height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.white },
});
