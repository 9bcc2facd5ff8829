import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * The sheet raised over a delivery map (picking a destination, placing a new
 * address): white, rounded at its top corners, its shadow cast upwards, with
 * a grip at its top.
 */
export const raisedSheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: { alignSelf: 'center', width: 100, height: 8, borderRadius: 16, backgroundColor: colors.lightGrey },
});

/** The grip at the top of a raised sheet. */
export function SheetHandle() {
  return <View style={raisedSheetStyles.handle} />;
}
