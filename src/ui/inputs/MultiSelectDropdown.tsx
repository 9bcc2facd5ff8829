import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../app/events';
import { overlay } from '../../core/overlay/OverlayController';
import { tr } from '../strings';
import { MyText } from '../text';
import { colors } from '../theme';
import { AnimatedSize } from '../views/AnimatedSize';
import { MButton } from '../views/MButton';
import type { IDName } from '../../models/lookup/IDName';
import { MultiSelectState, type MultiSelectInputs } from './multiSelectState';
import { OptionList } from './OptionList';
import { useYieldedOpen } from './useYieldedOpen';
import { AppIcon } from '../icons';

/** One row of the menu: the item's name and, while it is picked, a tick. */
const MenuRow = observer(function MenuRow({ state, item }: { state: MultiSelectState; item: IDName }) {
  const ticked = state.isAdded(item);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={() => state.pick(item)}
      style={styles.item}
    >
      <MyText variant="field" style={styles.itemText}>
        {item.name ?? ''}
      </MyText>
      {ticked ? <AppIcon name="check" size={20} /> : null}
    </Pressable>
  );
});

/** The menu: a searchable, virtualised list of the items (long lists of makes draw only what shows). */
const Menu = observer(function Menu({ state, close }: { state: MultiSelectState; close: () => void }) {
  // the menu's entries change with the owner's items and the locked ids (a list changed in place)
  const items = state.inputs.items;
  const locked = state.lockedIdList.join(',');
  const rows = useMemo(() => {
    const lockedIds = new Set(locked === '' ? [] : locked.split(',').map(Number));
    return (items ?? [])
      .filter((item) => !lockedIds.has(item.id))
      .map((item) => ({ key: String(item.id), label: item.name ?? '', item }));
  }, [items, locked]);
  return (
    <View style={styles.sheet}>
      <OptionList
        title={state.inputs.hint}
        options={rows}
        searchHint={tr('search')}
        renderRow={({ item }) => <MenuRow state={state} item={item} />}
      />
      <View style={styles.done}>
        <MButton label={tr('done')} filled onPress={close} />
      </View>
    </View>
  );
});

/**
 * A drop-down of several choices: the picked items show as removable chips
 * below it, one item may stand for "all", and every change is reported.
 * A message {screen: "multi-select-" + hint, action: "re-init"} reads the
 * initial selection again.
 */
export const MultiSelectDropdown = observer(function MultiSelectDropdown(props: MultiSelectInputs) {
  const [state] = useState(() => new MultiSelectState(props));
  // the owner's new inputs are taken once the render is committed: a selection read again while
  // rendering would update this control inside its own render
  useLayoutEffect(() => {
    if (state.inputs === props) return;
    if (inputsDiffer(state.inputs, props)) state.update(props);
    else state.inputs = props;
  });
  const hint = props.hint;
  useEffect(() => {
    if (hint === '') return undefined;
    const subscription = kAppEventBus.on((message) => {
      if (message.screen === `multi-select-${hint}` && message.action === 're-init') state.init();
    });
    return () => subscription.cancel();
  }, [hint, state]);

  const open = useYieldedOpen(
    () => void overlay.showBottomSheet<void>((close) => <Menu state={state} close={() => close()} />),
  );
  const chips = state.chips;
  return (
    <View>
      <Pressable accessibilityRole="combobox" accessibilityLabel={hint} onPress={open} style={styles.field}>
        <MyText variant="field" style={styles.hint}>
          {hint}
        </MyText>
        {props.showEditHint === true ? (
          <MyText variant="bodySmall" style={styles.edit}>
            {tr('edit')}
          </MyText>
        ) : null}
        <AppIcon name="dropdown" size={16} color={colors.darkGrey} style={styles.arrow} />
      </Pressable>
      {/* the chip row grows and shrinks over 300 ms as chips come and go */}
      <AnimatedSize testID="multi-select-chips">
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((item) => (
              <View key={item.id} style={styles.chip}>
                <MyText style={styles.chipText}>{item.name ?? ''}</MyText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${tr('delete')} ${item.name ?? ''}`}
                  hitSlop={8}
                  onPress={() => void state.removeChip(item)}
                >
                  <AppIcon name="close" size={14} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </AnimatedSize>
    </View>
  );
});

/** Whether a rebuilt owner changed what the control reads at an update (the callbacks aside). */
function inputsDiffer(old: MultiSelectInputs, next: MultiSelectInputs): boolean {
  return old.items !== next.items || old.initialIds !== next.initialIds;
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  hint: { flex: 1, color: colors.darkGrey },
  edit: { color: colors.black, marginStart: 8 },
  arrow: { marginStart: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.red,
    paddingVertical: 4,
    paddingHorizontal: 10,
    gap: 6,
  },
  chipText: { color: colors.black },
  sheet: { flexShrink: 1 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1, color: colors.black },
  done: { alignItems: 'center', marginVertical: 12 },
});
