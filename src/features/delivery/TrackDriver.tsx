/*
 * Ties a driver-following controller to the life of a screen: mounting starts it and unmounting
 * closes it. Until the first report arrives the screen shows the loading view; after that, the map
 * draws the controller's observable markers, and its ready callback lets the waiting start go on
 * to the camera fit.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import { mapsService } from '../../platform/maps';
import { tr } from '../../ui/strings';
import { FirstLoad, ScreenFrame } from '../payments/views/PaymentViews';
import { TrackDriverController, type TrackDriverArgs } from './TrackDriverController';

/** The assigned driver's live position, with the route's stops as pins. */
export const TrackDriver = observer(function TrackDriver({ args }: ScreenProps<TrackDriverArgs>) {
  // The initializer runs on the first render only, so later renders keep this controller even if
  // args change.
  const [c] = useState(() => new TrackDriverController(args));
  useEffect(() => {
    void c.start();
    return () => c.close();
  }, [c]);
  const { MapView } = mapsService();
  return (
    <ScreenFrame title={tr('track')}>
      {!c.reported ? (
        <FirstLoad />
      ) : (
        <View style={styles.map}>
          <MapView
            initialCamera={c.initialCamera}
            markers={c.markers}
            zoomControls
            onReady={(map) => c.onMapReady(map)}
            accessibilityLabel={tr('track')}
          />
        </View>
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
