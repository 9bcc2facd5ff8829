/*
 * Fills the place of a small map with a grey box of the same height, holding the location to six
 * decimals or, without one, a target icon. The text is set left-to-right so latitude stays first
 * on right-to-left screens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniMapViewProps } from './types';
import { PlatformText, PlatformIcon } from '../appViews';

/** Where no map can be drawn: a plain box with the position in figures. */
export function MapUnavailable({ location, height }: MiniMapViewProps) {
  return (
    <View style={[styles.box, { height }]}>
      {location ? (
        <PlatformText
          style={styles.text}
        >{`${location.latitude.toFixed(6)}, ${location.longitude.toFixed(6)}`}</PlatformText>
      ) : (
        <PlatformIcon name="target" size={32} color={'#393530'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  text: { textAlign: 'center', paddingHorizontal: 12, writingDirection: 'ltr' },
});
