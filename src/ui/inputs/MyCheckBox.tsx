/*
 * Draws a tappable row with a framed square and a label, and keeps the ticked state in a value
 * shared with its owner through `useFollowedValue`. A tap hides the keyboard, flips the local
 * value and then hands the same new value to `onChanged`. The square is red while ticked and
 * transparent otherwise.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '../text';
import { colors } from '../theme';
import { Utils } from '../utils/Utils';
import { useFollowedValue } from './useFollowedValue';

export interface MyCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * A string or number is wrapped in `MyText`, since React Native needs text inside a text
   * component; other nodes are drawn as given.
   */
  label: ReactNode;
}

/** A labelled check box: a tap flips it and reports the new value. */
export function MyCheckBox(props: MyCheckBoxProps) {
  const [checked, setChecked] = useFollowedValue(props, props.value);
  const onPress = () => {
    Utils.hideKeyboard();
    // Worked out once, so the local state and the owner receive the same value.
    const next = !checked;
    setChecked(next);
    props.onChanged(next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.frame}>
        <View style={[styles.box, { backgroundColor: checked ? colors.red : 'transparent' }]} />
      </View>
      <View style={styles.gap} />
      <View style={styles.label}>
        {typeof props.label === 'string' || typeof props.label === 'number' ? (
          <MyText>{props.label}</MyText>
        ) : (
          props.label
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 0.5, borderColor: colors.red, borderRadius: 2, padding: 2 },
  box: { width: 18, height: 18, borderRadius: 2 },
  gap: { width: 8 },
  label: { flex: 1 },
});
