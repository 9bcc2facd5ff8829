/*
 * Draws two tappable tiles next to each other, one for the camera and one for the gallery, and
 * hands each tap to the handler its caller supplied. It keeps no state and picks nothing itself,
 * so permissions and results are the caller's concern.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from '../icons';
import { tr } from '../strings';
import { colors } from '../theme';
import { MyText } from '../text';

function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <AppIcon name={icon} size={70} style={styles.icon} />
      <MyText style={styles.label}>{label}</MyText>
    </Pressable>
  );
}

/** The camera and gallery tiles, side by side. */
export function ChoiceTiles({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  return (
    <View style={styles.row}>
      <Tile icon="camera" label={tr('camera')} onPress={onCamera} />
      <View style={styles.gap} />
      <Tile icon="gallery" label={tr('document')} onPress={onGallery} />
    </View>
  );
}

/**
 * `flex: 1` on both tiles gives them equal widths around the fixed gap. Android draws the shadow
 * from `elevation`, iOS from the `shadow` values, so both are set.
 */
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
  icon: { height: 70, lineHeight: 70 },
  label: { color: colors.black, fontWeight: '600' },
});
