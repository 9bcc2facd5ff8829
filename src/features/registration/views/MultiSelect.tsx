/*
 * Lets the user tick several options in a bottom sheet and hands the result back in one go.
 * Pressing the field opens a sheet that keeps its own list of ticks, starting from `selected`. The
 * "done" button passes that list to `close`, and the overlay's promise brings it back to the
 * field, which orders it and calls `onChanged`. Until then the owner's selection stays as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../../app/overlay/OverlayController';
import { OptionList } from '../../../ui/inputs/OptionList';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { MButton } from '../../../ui/views/MButton';

export interface Option {
  id: number;
  label: string;
}

function Sheet({
  title,
  options,
  initial,
  allId,
  close,
}: {
  title: string;
  options: Option[];
  initial: number[];
  /**
   * Id of the entry that excludes the others; when undefined, all entries can be combined.
   */
  allId?: number;
  close: (ids: number[]) => void;
}) {
  // `initial` is read on the first render only, so a later change of the owner's selection does
  // not reach an open sheet.
  const [ticked, setTicked] = useState(initial);
  const [rows] = useState(() => options.map((o) => ({ key: String(o.id), label: o.label, option: o })));
  const toggle = (id: number) =>
    setTicked((now) => {
      // Unticking comes first, so it also works for the all entry and may leave nothing ticked.
      // With `allId` 0, ticking 0 over [3, 5] gives [0], and ticking 3 after that gives [3].
      if (now.includes(id)) return now.filter((t) => t !== id);
      // the all entry stands alone
      if (allId !== undefined) return id === allId ? [id] : [...now.filter((t) => t !== allId), id];
      return [...now, id];
    });
  return (
    <View style={styles.sheet}>
      <OptionList
        title={title}
        options={rows}
        searchHint={tr('search')}
        renderRow={({ option: o }) => (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked.includes(o.id) }}
            aria-checked={ticked.includes(o.id)}
            onPress={() => toggle(o.id)}
            style={styles.item}
          >
            <MyText variant="heading" style={styles.tick}>
              {ticked.includes(o.id) ? '\u2611' : '\u2610'}
            </MyText>
            <MyText>{o.label}</MyText>
          </Pressable>
        )}
      />
      <View style={styles.done}>
        <MButton label={tr('done')} filled onPress={() => close(ticked)} />
      </View>
    </View>
  );
}

/** A field that opens a list of options to tick; the ticked ids go to `onChanged` in the options' order. */
export function MultiSelect({
  label,
  options,
  selected,
  allId,
  onChanged,
}: {
  label: string;
  options: Option[];
  selected: number[];
  allId?: number;
  onChanged: (ids: number[]) => void;
}) {
  const open = () =>
    void overlay
      .showBottomSheet<number[]>((close) => (
        <Sheet title={label} options={options} initial={selected} allId={allId} close={(ids) => close(ids)} />
      ))
      .then((ids) => {
        // An empty array is truthy, so "done" with no ticks still clears the selection. Ids
        // without an option drop out: options 1, 2, 3 with ticks [3, 1, 9] give [1, 3].
        if (ids) onChanged(options.map((o) => o.id).filter((id) => ids.includes(id)));
      });
  const shown = options.filter((o) => selected.includes(o.id)).map((o) => o.label);
  return (
    <Pressable accessibilityRole="combobox" accessibilityLabel={label} onPress={open} style={styles.field}>
      <MyText variant="bodySmall" style={styles.label}>
        {label}
      </MyText>
      {shown.length > 0 ? <MyText>{shown.join('، ')}</MyText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.border, paddingVertical: 10, marginVertical: 6 },
  label: { color: colors.grey },
  sheet: { flexShrink: 1 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: { color: colors.red },
  done: { alignItems: 'center', marginVertical: 12 },
});
