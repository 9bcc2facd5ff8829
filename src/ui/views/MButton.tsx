import React from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { MyText } from '../text';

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
  const fills = minWidth === Number.MAX_VALUE;
  const box: ViewStyle = {
    borderWidth: 1,
    borderColor: boxColor,
    borderRadius: radius,
    backgroundColor: filled ? boxColor : 'transparent',
    paddingHorizontal: padding.horizontal ?? 24,
    paddingVertical: padding.vertical ?? 8,
    ...(fills ? { alignSelf: 'stretch' } : { minWidth }),
  };
  const text: TextStyle = {
    ...(filled ? labelStyle : undefined),
    fontWeight: '700',
    color: fontColor ?? (filled ? colors.white : colors.black),
  };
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
