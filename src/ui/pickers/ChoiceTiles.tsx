import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../strings';
import { colors } from '../theme';
import { MyText } from '../text';

function Tile({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <MyText variant="glyphLarge" style={styles.glyph}>
        {glyph}
      </MyText>
      <MyText style={styles.label}>{label}</MyText>
    </Pressable>
  );
}

/** The camera and gallery tiles, side by side. */
export function ChoiceTiles({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  return (
    <View style={styles.row}>
      <Tile glyph={'\u{1F4F7}'} label={tr('camera')} onPress={onCamera} />
      <View style={styles.gap} />
      <Tile glyph={'\u{1F5BC}'} label={tr('document')} onPress={onGallery} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  glyph: { height: 70, textAlignVertical: 'center' },
  label: { color: colors.black, fontWeight: '600' },
});
