/*
 * Draws one choice of a radio group as a row with a round indicator and a label. The row holds no
 * state: it is on when its value equals the group's, so a tap only shows once the owner passes a
 * new `groupValue`. `indicator` turns the look and that on flag into view styles, which the row
 * then renders.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { MyText } from '../text';
import { colors } from '../theme';
import { Utils } from '../utils/Utils';

/** The three looks of a radio indicator. */
export enum RadioButtonView {
  CenterBlank = 'CenterBlank',
  Filled = 'Filled',
  Centered = 'Centered',
}

/** "RadioButtonView.Filled" and so on. */
export function radioButtonViewText(look: RadioButtonView): string {
  return `RadioButtonView.${look}`;
}

/**
 * Gives the styles of the circle; `inner` is present only for the look that needs a second view
 * inside the ring.
 */
function indicator(look: RadioButtonView, on: boolean): { outer: ViewStyle; inner?: ViewStyle } {
  const ring = { width: 21, height: 21, borderRadius: 10.5, margin: 1 };
  switch (look) {
    case RadioButtonView.CenterBlank:
      // The thicker border grows inwards, so the size stays 21 and a blank centre of 21 - 2 × 5 =
      // 11 is left while on.
      return { outer: { ...ring, borderWidth: on ? 5 : 1, borderColor: on ? colors.red : colors.grey } };
    case RadioButtonView.Filled:
      return {
        outer: on
          ? { ...ring, backgroundColor: colors.red }
          : { ...ring, borderWidth: 1, borderColor: colors.grey, backgroundColor: 'transparent' },
      };
    case RadioButtonView.Centered:
      // Border and padding take 2 × (0.5 + 1.5) = 4 of the 21, leaving a dot 17 wide.
      return {
        outer: { ...ring, borderWidth: 0.5, borderColor: on ? colors.red : colors.grey, padding: 1.5 },
        inner: { flex: 1, borderRadius: 10, backgroundColor: on ? colors.red : 'transparent' },
      };
  }
}

/** A full-width radio row; a tap reports its value, also when already chosen. */
export function MyRadioButton<T>({
  value,
  groupValue,
  onChanged,
  label,
  look = RadioButtonView.Centered,
}: {
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  label: ReactNode;
  look?: RadioButtonView;
}) {
  // Strict equality: object values match only when they are the same reference, and 1 does not
  // match "1".
  const on = value === groupValue;
  const { outer, inner } = indicator(look, on);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => {
        Utils.hideKeyboard();
        onChanged(value);
      }}
      style={styles.row}
    >
      <View style={outer}>{inner ? <View style={inner} /> : null}</View>
      <View style={styles.gap} />
      {/* a plain text label is drawn as text: a bare string in a view breaks on phones */}
      <View style={styles.label}>
        {typeof label === 'string' || typeof label === 'number' ? <MyText>{label}</MyText> : label}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 8 },
  label: { flex: 1 },
});
