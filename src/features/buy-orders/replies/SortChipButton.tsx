/*
 * Draws a sort chip whose look and selected state both derive from the opacity its controller
 * reports for the chip's key. A press only calls setOrderBy; the new opacity shows once the chip
 * renders again, as it is read during render.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AssetIcon } from '../../../ui/icons';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { useEasedValue } from '../../../ui/views/useEasedValue';

/** The sort state a chip reads and sets. */
export interface SortedList<Key extends string> {
  getOpacityByValue(key: string): number;
  setOrderBy(key: Key): void;
}

/** One sort chip over a replies list: the chosen one fades to its opacity. */
export function SortChipButton<Key extends string>({
  controller,
  chipKey,
  icon,
  label,
}: {
  controller: SortedList<Key>;
  chipKey: Key;
  /**
   * A bare file name, without folder or extension: "x" loads assets/icons/x.png.
   */
  icon: string;
  label: string;
}) {
  // Any opacity below 1 counts as selected, so 0.5 announces the chip as chosen and 1 does not.
  // The accessibility state uses this raw number, not the eased one, and so does not wait for the
  // fade.
  const opacity = controller.getOpacityByValue(chipKey);
  const fade = useEasedValue(opacity);
  return (
    <Animated.View style={[styles.chipBox, { opacity: fade }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: opacity < 1 }}
        onPress={() => controller.setOrderBy(chipKey)}
        style={styles.chip}
      >
        <AssetIcon asset={`assets/icons/${icon}.png`} size={30} />
        <MyText style={styles.chipLabel}>{label}</MyText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chipBox: { flex: 1, marginHorizontal: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  chipLabel: { marginStart: 8, fontWeight: '600' },
});
