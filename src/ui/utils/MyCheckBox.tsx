/*
 * Draws a plain tappable box that shows its own checked state and reports changes to the owner. A
 * press hides the keyboard, flips the state held by useFollowedValue and hands the new value to
 * onChanged.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFollowedValue } from '../inputs/useFollowedValue';
import { Utils } from './Utils';

/** The plain check box of the agreement rows: no label, drawn in the given colour. */
export function MyCheckBox(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  color: string;
  accessibilityLabel?: string;
}) {
  const [checked, setChecked] = useFollowedValue(props, props.value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => {
        Utils.hideKeyboard();
        // Worked out once, so that the state and the callback get the same value; checked keeps
        // its old value until the next render.
        const next = !checked;
        setChecked(next);
        props.onChanged(next);
      }}
      style={[styles.frame, { borderColor: props.color }]}
    >
      <View style={[styles.box, { backgroundColor: checked ? props.color : 'transparent' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 2, padding: 2, alignSelf: 'flex-start' },
  box: { width: 15, height: 15, borderRadius: 2 },
});
