import React, { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Utils } from '../utils/Utils';
import { MyText } from '../text';

export interface MyToggleButtonsProps<T> {
  value: T;
  groupValue: unknown;
  onChanged: (value: T) => void;
  label: string;
  radius?: number;
  /** When given, decides the look and flips on each tap until the parent rebuilds the chip. */
  selected?: boolean;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  color?: string;
  padding?: ViewStyle['padding'];
}

/**
 * Whether a chip is chosen: a group value holding "," lists several chosen
 * values, compared item by item (so "1" is not chosen by "11,12").
 */
export function isChipSelected(value: unknown, groupValue: unknown): boolean {
  if (typeof groupValue === 'string' && groupValue.includes(',')) {
    return groupValue.split(',').some((item) => item.trim() === String(value));
  }
  return value === groupValue;
}

/** One selectable chip of a group. */
export function MyToggleButtons<T>({
  value,
  groupValue,
  onChanged,
  label,
  radius = 0,
  selected,
  selectedTextColor,
  unselectedTextColor,
  color,
  padding = 8,
}: MyToggleButtonsProps<T>) {
  const [override, setOverride] = useState<boolean | undefined>(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setOverride(selected);
  }
  const on = override ?? isChipSelected(value, groupValue);
  const tint = color ?? colors.red;
  const textColor = on
    ? (selectedTextColor ?? color ?? colors.white)
    : (unselectedTextColor ?? color ?? colors.red);
  const onPress = () => {
    Utils.hideKeyboard();
    if (override !== undefined) setOverride(!override);
    onChanged(value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: tint, borderRadius: radius, padding, backgroundColor: on ? tint : 'transparent' },
      ]}
    >
      <MyText style={[styles.label, { color: textColor }]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
