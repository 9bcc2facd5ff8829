/*
 * Draws a pill with a round knob that changes side and colour with the on state. A tap flips the
 * value held through `useFollowedValue` first, then reports the same new value to `onChanged`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { useFollowedValue } from './useFollowedValue';

/** An on/off switch; the knob sits at the reading start while on. */
export function MySwitch(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  const [on, setOn] = useFollowedValue(props, props.value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => {
        const next = !on;
        setOn(next);
        props.onChanged(next);
      }}
      style={styles.pill}
    >
      <View
        style={[
          styles.knob,
          on
            ? { marginStart: 1, marginEnd: 22, backgroundColor: colors.red }
            : { marginStart: 22, marginEnd: 1, backgroundColor: colors.lightGrey },
        ]}
      />
    </Pressable>
  );
}

/**
 * The pill has no width of its own: the knob's 21 plus its margins of 1 and 22 give 44 in both
 * states, so changing one margin alone would make it resize on a tap.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: colors.red,
    paddingVertical: 1,
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  knob: { width: 21, height: 21, borderRadius: 10.5 },
});
