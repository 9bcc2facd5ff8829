import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { MyText } from '../../../ui/text';

/**
 * A red label and its text value, each taking half the row, as the list
 * cards draw them: one view and two texts with fixed styles, drawn again only
 * when the label or the value changes.
 */
export const FieldRow = memo(function FieldRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MyText style={styles.label}>{label}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  // each half starts on the leading side, in either script
  label: { flex: 1, color: colors.red },
  value: { flex: 1, color: colors.black },
});
