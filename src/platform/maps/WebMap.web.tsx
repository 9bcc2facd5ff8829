import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';

// the map library and its styles are a chunk of their own, fetched when a map is first shown
const LeafletMap = lazy(() => import('./LeafletMap.web'));

/** The browser's map, loaded on first use; a spinner on a plain background until then. */
export function WebMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color="#DD2125" />
        </View>
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8F0E4',
  },
});
