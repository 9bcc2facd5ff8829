/*
 * Shows a titled map of pins and leaves the pictures and the camera fit to a controller kept for
 * the life of the screen. The component is an observer, so the markers are drawn again once the
 * controller reports its pictures loaded.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import { mapsService } from '../../platform/maps';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { LocationsViewerController } from './LocationsViewerController';
import type { PinToView } from './PinToView';

export interface LocationsViewerArgs {
  /**
   * At least one pin: the controller throws a RangeError on an empty list.
   */
  pins: PinToView[];
  title: string;
}

/** A map with labelled pins, the camera fitted around them. */
export const LocationsViewer = observer(function LocationsViewer({ args }: ScreenProps<LocationsViewerArgs>) {
  // The initialiser runs once, so a later change of `args.pins` does not reach the controller.
  const [c] = useState(() => new LocationsViewerController(args.pins));
  useEffect(() => {
    void c.start();
    // Keeps a `start` that is still waiting from fitting the camera after the screen is gone.
    return () => c.close();
  }, [c]);
  const { MapView } = mapsService();
  return (
    <View style={styles.screen}>
      {Views.appBar(args.title)}
      <View style={styles.map}>
        <MapView
          initialCamera={c.initialCamera}
          markers={c.markers}
          onReady={(map) => c.onMapReady(map)}
          accessibilityLabel={args.title}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1, overflow: 'hidden' },
});
