import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MyText } from './MyText';

/** U+2011: a hyphen that never ends a line. */
const NON_BREAKING_HYPHEN = '\u2011';

/** A part name or number as a table shows it: a hyphen keeps its two halves on one line. */
export function unbrokenAtHyphens(text: string): string {
  return text.replace(/-/g, NON_BREAKING_HYPHEN);
}

/**
 * A table cell holding an item's name: at most two lines, cut with an
 * ellipsis. The padding sits on the cell, not on the text, so that no part of
 * a third line shows in it.
 */
export function TableNameCell({
  text,
  style,
  textStyle,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.cell, style]}>
      <MyText style={[styles.text, textStyle]} numberOfLines={2} ellipsizeMode="tail">
        {unbrokenAtHyphens(text)}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 6, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
