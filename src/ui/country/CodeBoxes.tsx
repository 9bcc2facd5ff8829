import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../theme';
import { MyText } from '../text';

/**
 * A row of one-character boxes over one hidden text input: the boxes show the
 * text, the box being typed is framed. `onCompleted` runs when every box is filled.
 */
export function CodeBoxes({
  length,
  value,
  onChangeText,
  onCompleted,
  textColor,
  keyboardType = 'number-pad',
  accessibilityLabel,
  fill = true,
  boxWidth = 10,
}: {
  length: number;
  value: string;
  onChangeText: (text: string) => void;
  onCompleted?: (text: string) => void;
  textColor: string;
  keyboardType?: KeyboardTypeOptions;
  accessibilityLabel: string;
  fill?: boolean;
  /** The least width of a box, and of its underline. */
  boxWidth?: number;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const chars = [...value];
  return (
    <Pressable onPress={() => input.current?.focus()} style={[styles.row, fill ? styles.fill : null]}>
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { minWidth: boxWidth },
            focused && i === Math.min(chars.length, length - 1) ? styles.current : null,
          ]}
        >
          <MyText variant="titleMedium" ltr style={[styles.char, { color: textColor }]}>
            {chars[i] ?? ''}
          </MyText>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        value={value}
        maxLength={length}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          onChangeText(text);
          if ([...text].length === length) onCompleted?.(text);
        }}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the boxes keep their own height, centred in the row, so that each digit sits in its box
  row: { flexDirection: 'row', direction: 'ltr', gap: 2, alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'space-between' },
  box: {
    borderBottomWidth: 1,
    borderBottomColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingVertical: 2,
  },
  current: { borderWidth: 1, borderColor: colors.darkGrey, backgroundColor: '#EEEEEE' },
  char: { textAlign: 'center' },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
});
