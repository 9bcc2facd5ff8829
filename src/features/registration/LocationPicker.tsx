import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { mapsService, type MapPosition } from '../../platform/maps';
import { tr } from '../../ui/strings';

export const LOCATION_PICKER_SCREEN = 'LocationPicker';

/** The full-screen map picker; closes with the saved position, or nothing when left. */
export function LocationPicker({ args }: ScreenProps<{ start?: MapPosition }>) {
  const insets = useSafeAreaInsets();
  const { MiniMapPicker } = mapsService();
  return (
    <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <MiniMapPicker
        start={args.start}
        title={tr('select_location')}
        saveLabel={tr('save')}
        onDone={(p) => navigation.pop(1, p ? new MyLatLng(p.latitude, p.longitude) : undefined)}
      />
    </View>
  );
}

/** Opens the picker at a position and resolves with the saved one. */
export function pickLocation(start: MapPosition | undefined): Promise<MyLatLng | undefined> {
  return navigation.pushForResult<MyLatLng>(LOCATION_PICKER_SCREEN, { start });
}
