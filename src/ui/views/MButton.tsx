/*
 * Draws a pressable label in a box whose look is worked out from the options on each render. The
 * enabled state picks the box colour, which then goes with the size and padding into the key
 * handed to `sharedStyle`. A value newly read inside one of those style makers must join its key
 * too, or buttons that differ in it would share a key.
 */
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { MyText } from '../text';
import { sharedStyle } from './sharedStyle';

export interface MButtonOptions {
  enabled?: boolean;
  fillColor?: string;
  filled?: boolean;
  fontColor?: string;
  labelStyle?: TextStyle;
  /** The least width; `Number.MAX_VALUE` fills the available width. */
  minWidth?: number;
  padding?: { horizontal?: number; vertical?: number };
  radius?: number;
}

export interface MButtonProps extends MButtonOptions {
  label: string;
  onPress?: () => void;
  style?: ViewStyle;
}

/** The app's button: filled or outlined, red unless told otherwise, grey and inert when disabled. */
export function MButton({
  label,
  onPress,
  enabled = true,
  fillColor = colors.red,
  filled = false,
  fontColor,
  labelStyle,
  minWidth = 120,
  padding = {},
  radius = 40 / 3,
  style,
}: MButtonProps) {
  const boxColor = enabled ? fillColor : colors.grey;
  // `Number.MAX_VALUE` is only a marker: such a box stretches across its parent and gets no
  // `minWidth` at all.
  const fills = minWidth === Number.MAX_VALUE;
  // Each direction falls back alone: `{ vertical: 4 }` gives 4 and 24, and an explicit 0 is kept.
  const horizontal = padding.horizontal ?? 24;
  const vertical = padding.vertical ?? 8;
  // the looks buttons share are made once; a button's own label style stays its own
  const box = sharedStyle(
    `button:${boxColor}:${radius}:${filled}:${horizontal}:${vertical}:${fills ? 'fills' : minWidth}`,
    (): ViewStyle => ({
      borderWidth: 1,
      borderColor: boxColor,
      borderRadius: radius,
      backgroundColor: filled ? boxColor : 'transparent',
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      ...(fills ? { alignSelf: 'stretch' } : { minWidth }),
    }),
  );
  const textColor = fontColor ?? (filled ? colors.white : colors.black);
  // Weight and colour come after the spread, so they win over the same fields in `labelStyle`.
  const text: TextStyle =
    filled && labelStyle
      ? { ...labelStyle, fontWeight: '700', color: textColor }
      : sharedStyle(`button-label:${textColor}`, (): TextStyle => ({ fontWeight: '700', color: textColor }));
  // The caller's `style` stands last and overrides the box, even its pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      android_ripple={enabled ? { color: 'rgba(0,0,0,0.12)', borderless: false } : undefined}
      style={({ pressed }) => [styles.base, box, pressed && enabled ? styles.pressed : null, style]}
    >
      <MyText style={[styles.label, text]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});
