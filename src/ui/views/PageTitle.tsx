import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '../theme';

/** A centred title between two small red dots. */
export function PageTitle({ title, bold = false }: { title: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text accessibilityRole="header" style={[styles.title, bold ? styles.bold : null]}>
        {title}
      </Text>
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  title: {
    fontSize: textSizes.largeTitle,
    textAlign: 'center',
    marginHorizontal: 8,
    color: colors.black,
    flexShrink: 1,
  },
  bold: { fontWeight: '700' },
});
