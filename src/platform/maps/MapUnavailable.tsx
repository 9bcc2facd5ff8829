import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniMapViewProps } from './types';
import { MyText } from '../../ui/text';
import { AppIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';

/** Where no map can be drawn: a plain box with the position in figures. */
export function MapUnavailable({ location, height }: MiniMapViewProps) {
  return (
    <View style={[styles.box, { height }]}>
      {location ? (
        <MyText
          style={styles.text}
        >{`${location.latitude.toFixed(6)}, ${location.longitude.toFixed(6)}`}</MyText>
      ) : (
        <AppIcon name="target" size={32} color={colors.darkGrey} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  text: { textAlign: 'center', paddingHorizontal: 12, writingDirection: 'ltr' },
});
