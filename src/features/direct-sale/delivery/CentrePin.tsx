import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** The fixed pin at the centre of a map: its tip marks the map's centre. */
export function CentrePin() {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.pin}>
        <View style={styles.head} />
        <View style={styles.stem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // raised by its own height so that the stem's end sits on the centre
  pin: { alignItems: 'center', height: 30, marginBottom: 30 },
  head: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    borderWidth: 3,
    borderColor: colors.white,
  },
  stem: { width: 3, height: 12, backgroundColor: colors.red },
});
