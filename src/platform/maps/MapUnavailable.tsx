import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MiniMapViewProps } from './types';

/** Where no map can be drawn: a plain box with the position in figures. */
export function MapUnavailable({ location, height }: MiniMapViewProps) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>
        {location ? `${location.latitude.toFixed(6)}, ${location.longitude.toFixed(6)}` : '\u2316'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  text: { textAlign: 'center', paddingHorizontal: 12, writingDirection: 'ltr' },
});
