import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapPosition } from '../../platform/maps';
import { colors } from '../../ui/theme';

// the picker and its map are a chunk of their own, fetched when the small map is first shown
const MiniMap = lazy(() => import('../delivery/MiniMap').then((m) => ({ default: m.MiniMap })));

/** The small map of the registration pages: it shows the chosen point, or the device's position. */
export function SmallLocationMap({ location }: { location: MapPosition | undefined }) {
  const point = location ? MyLatLng.from(location) : undefined;
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <MiniMap location={point} fullScreen={false} />
    </Suspense>
  );
}

/** Opens the full picker at a position and resolves with the saved one. */
export function pickLocation(start: MapPosition | undefined): Promise<MyLatLng | undefined> {
  return navigation.pushForResult<MyLatLng>('MiniMap', {
    location: start ? MyLatLng.from(start) : undefined,
  });
}

const styles = StyleSheet.create({ placeholder: { height: 200, backgroundColor: colors.lightGrey } });
