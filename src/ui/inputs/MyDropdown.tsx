import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { MyText } from '../text';
import { colors } from '../theme';
import { OptionList } from './OptionList';
import { useYieldedOpen } from './useYieldedOpen';
import { AppIcon } from '../icons';

export interface DropdownItem<T> {
  value: T;
  label: string;
  /** A key that stays with the item; by default the value's text when the value is a number or a text. */
  key?: string;
}

export interface MyDropdownProps<T> {
  items: DropdownItem<T>[];
  onChanged?: (value: T) => void;
  value?: T | null;
  label: string;
  /**
   * The drop-down shows the value its owner gives at every rebuild, even
   * while the item it kept is still listed (the vehicle pickers).
   */
  followsValue?: boolean;
  /**
   * Asked when the drop-down is tapped while it has no items (a list that
   * could not be read): the owner reads it again. Without it an empty
   * drop-down takes no touches.
   */
  onEmptyTap?: () => void;
}

/** The key of an item: its own, else its value's text, else its place. */
export function itemKey<T>(item: DropdownItem<T>, index: number): string {
  if (item.key !== undefined) return item.key;
  const v = item.value as unknown;
  return typeof v === 'string' || typeof v === 'number' ? `v:${String(v)}` : `i:${index}`;
}

/**
 * A labelled drop-down. It shows its value only while the value is one of its
 * items; while it has none it takes no touches, or with `onEmptyTap` a tap asks for them again.
 */
export function MyDropdown<T>({
  items,
  onChanged,
  value,
  label,
  followsValue = false,
  onEmptyTap,
}: MyDropdownProps<T>) {
  const [kept, setKept] = useState<T | null | undefined>(value);
  const [last, setLast] = useState({ value, items });
  if (last.value !== value || last.items !== items) {
    const stillThere = kept != null && value != null && items.some((i) => i.value === kept);
    const next = stillThere && !followsValue ? kept : value;
    setLast({ value, items });
    if (next !== kept) setKept(next);
  }
  const shown = items.find((i) => i.value === kept);
  const empty = items.length === 0;
  const disabled = empty && !onEmptyTap;

  const openMenu = useYieldedOpen(() => {
    const rows = items.map((item, i) => ({ key: itemKey(item, i), label: item.label, item }));
    void overlay
      .showBottomSheet<{ value: T }>((close) => (
        <OptionList
          title={label}
          options={rows}
          renderRow={({ item }) => (
            <Pressable
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === kept }}
              aria-selected={item.value === kept}
              onPress={() => close({ value: item.value })}
              style={styles.item}
            >
              <MyText variant="field" style={item.value === kept ? styles.itemChosen : styles.itemText}>
                {item.label}
              </MyText>
            </Pressable>
          )}
        />
      ))
      .then((picked) => {
        if (!picked) return;
        setKept(picked.value);
        onChanged?.(picked.value);
      });
  });

  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={empty ? onEmptyTap : openMenu}
      style={[styles.field, empty ? styles.disabled : null]}
    >
      <View style={styles.texts}>
        <MyText variant={shown ? 'bodySmall' : 'field'} style={styles.label}>
          {label}
        </MyText>
        {shown ? (
          <MyText variant="field" style={styles.value}>
            {shown.label}
          </MyText>
        ) : null}
      </View>
      <AppIcon name="dropdown" size={16} color={colors.darkGrey} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1 },
  label: { color: colors.grey },
  value: { color: colors.black },
  arrow: { marginStart: 8 },
  item: { flex: 1, justifyContent: 'center' },
  itemText: { color: colors.black },
  itemChosen: { color: colors.red, fontWeight: '700' },
});
