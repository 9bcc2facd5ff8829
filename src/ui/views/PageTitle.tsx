/*
 * Lays out a heading in a centred row with a dot on either side, announced to screen readers as a
 * header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { MyText } from '../text';

/** A centred title between two small red dots. */
export function PageTitle({ title, bold = false }: { title: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <MyText
        variant="titleLarge"
        accessibilityRole="header"
        style={[styles.title, bold ? styles.bold : null]}
      >
        {title}
      </MyText>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap within the row instead of pushing the dots out; a radius of
 * half the dot's side makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  title: {
    textAlign: 'center',
    marginHorizontal: 8,
    color: colors.black,
    flexShrink: 1,
  },
  bold: { fontWeight: '700' },
});
