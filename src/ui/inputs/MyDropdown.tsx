import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { overlay } from '../../app/overlay/OverlayController';
import { tr, trAny } from '../strings';
import { colors } from '../theme';
import { MyText } from '../text';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface MyDropdownProps<T> {
  items: DropdownItem<T>[];
  onChanged?: (value: T) => void;
  value?: T | null;
  label: string;
}

/** Labels of the drop-downs that always follow the value they are given. */
function followsParent(label: string): boolean {
  if (label === tr('select_vehicle')) return true;
  const condition = tr('vehicle_condition');
  const car = trAny('car');
  return label.startsWith(condition.split('%s').join(car).split('@car').join(car));
}

/**
 * A labelled drop-down. It shows its value only while the value is one of its
 * items, and takes no touches while it has no items.
 */
export function MyDropdown<T>({ items, onChanged, value, label }: MyDropdownProps<T>) {
  const [kept, setKept] = useState<T | null | undefined>(value);
  const [last, setLast] = useState({ value, items });
  if (last.value !== value || last.items !== items) {
    const stillThere = kept != null && value != null && items.some((i) => i.value === kept);
    let next = stillThere ? kept : value;
    if (followsParent(label)) next = value;
    setLast({ value, items });
    if (next !== kept) setKept(next);
  }
  const shown = items.find((i) => i.value === kept);
  const disabled = items.length === 0;

  const openMenu = () => {
    void overlay
      .showBottomSheet<{ value: T }>((close) => (
        <ScrollView>
          <MyText variant="titleMedium" style={styles.sheetTitle}>
            {label}
          </MyText>
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              onPress={() => close({ value: item.value })}
              style={styles.item}
            >
              <MyText variant="field" style={item.value === kept ? styles.itemChosen : styles.itemText}>
                {item.label}
              </MyText>
            </Pressable>
          ))}
        </ScrollView>
      ))
      .then((picked) => {
        if (!picked) return;
        setKept(picked.value);
        onChanged?.(picked.value);
      });
  };

  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={openMenu}
      style={[styles.field, disabled ? styles.disabled : null]}
    >
      <View style={styles.texts}>
        <MyText variant="bodySmall" style={shown ? styles.smallLabel : styles.label}>
          {label}
        </MyText>
        {shown ? (
          <MyText variant="field" style={styles.value}>
            {shown.label}
          </MyText>
        ) : null}
      </View>
      <MyText variant="heading" style={styles.arrow}>
        {'\u25BE'}
      </MyText>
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
  smallLabel: { color: colors.grey },
  value: { color: colors.black },
  arrow: { color: colors.darkGrey, marginStart: 8 },
  sheetTitle: { fontWeight: '700', marginBottom: 8 },
  item: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  itemText: { color: colors.black },
  itemChosen: { color: colors.red, fontWeight: '700' },
});
