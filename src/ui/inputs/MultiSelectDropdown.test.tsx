/*
 * Tests the multi-select at two levels: the rules of selection on MultiSelectState alone, and the
 * menu, chips, bus messages and chip row height through the rendered control. The state tests keep
 * three views apart: what is selected, what has a chip and what was reported to the owner. Most
 * compare ids in order, because the order of picking is part of the result. Each test starts in
 * English with an empty log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { kAppEventBus } from '../../app/events';
import { setLogSink } from '../../core/log';
import { IDName } from '../../models/lookup/IDName';
import { renderWithProviders } from '../../testing/render';
import { lookUp, tr } from '../strings';
import { MultiSelectDropdown } from './MultiSelectDropdown';
import { MultiSelectState, type MultiSelectInputs } from './multiSelectState';

const item = (id: number, name = `item ${id}`) => new IDName(id, name);
const ids = (list: IDName[]) => list.map((i) => i.id);

/**
 * The sink looks this variable up on each line logged, so the fresh array set before a test
 * receives that test's lines.
 */
let logLines: string[] = [];
beforeEach(() => {
  setCurrentLanguage('en');
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(undefined));

/**
 * Builds a state whose reports are kept as lists of ids, one per onChanged call. The inputs are
 * spread last, so a test that passed its own onChanged would leave the reports empty.
 */
function stateOf(inputs: Partial<MultiSelectInputs>) {
  const reports: number[][] = [];
  const state = new MultiSelectState({
    hint: 'Areas',
    items: [],
    onChanged: (list) => reports.push(ids(list)),
    ...inputs,
  });
  return { state, reports };
}

describe('the initial selection', () => {
  it('follows the order of the ids and logs the count', () => {
    const items = [item(5), item(3), item(9)];
    // The items stand as 5, 3, 9, but the ids ask for 3 first, so the selection is 3, 5.
    const { state } = stateOf({ items, initialIds: '3,5' });
    expect(ids(state.selected)).toEqual([3, 5]);
    // The first bracket of a log line is cut whatever it holds, so its content does not matter to
    // the comparison.
    expect(logLines.map((l) => l.replace(/^\[[^\]]*\]\[Vantora\]/, ''))).toEqual([
      '[MultiSelect for Areas][INITIAL SELECTION IDS: 3,5]',
      '[MultiSelect for Areas][2 initial selections]',
    ]);
  });

  // Missing ids and ids that match no item both select nothing; the last log line is what tells
  // the two apart.
  it.each<[string, string | undefined, string]>([
    ['no ids', undefined, '[MultiSelect for Areas][No initial selection provided]'],
    ['an empty text', '', '[MultiSelect for Areas][No initial selection provided]'],
    ['ids no item has', '7,8', '[MultiSelect for Areas][No initial selection]'],
  ])('with %s selects nothing', (_name, initialIds, lastLine) => {
    const { state } = stateOf({ items: [item(5)], initialIds });
    expect(state.selected).toHaveLength(0);
    expect(logLines.at(-1)).toContain(lastLine);
  });

  // With initial ids "4", the locked item 4 leaves the menu, so it cannot be unticked there, yet
  // its chip stays. With an empty text the locked ids have no effect and the menu offers both
  // items.
  it.each<[string, string, number[]]>([
    ['with initial ids', '4', [3]],
    ['without initial ids', '', [3, 4]],
  ])('locked ids are read only %s', (_name, initialIds, menu) => {
    const { state } = stateOf({ items: [item(3), item(4)], initialIds, lockedIds: '4' });
    expect(ids(state.menuOptions)).toEqual(menu);
    // a locked item that is selected keeps its chip
    if (initialIds !== '') expect(ids(state.chips)).toEqual([4]);
  });

  it('reading it again keeps what the user picked and adds only missing initial items', () => {
    const items = [item(1), item(2), item(3)];
    const { state } = stateOf({ items, initialIds: '1' });
    // The selection goes from 1 to 1, 3; the next pick unticks 1 and leaves 3. Reading the initial
    // ids again finds 1 missing and adds it at the end, giving 3, 1.
    state.pick(items[2]!);
    state.pick(items[0]!);
    state.init();
    expect(ids(state.selected)).toEqual([3, 1]);
  });
});

describe('picking and removing', () => {
  // Picking -1 reports its own id along with those of the other items. Picking 1 afterwards does
  // not untick it: it replaces the whole set, so the report is just 1.
  it('the -1 item reports every item; another pick drops it', () => {
    const items = [item(-1, 'All'), item(1), item(2)];
    const { state, reports } = stateOf({ items });
    state.pick(items[0]!);
    state.pick(items[1]!);
    expect(reports).toEqual([[-1, 1, 2], [1]]);
  });

  // Unlike the -1 item, a custom all item is reported alone: picking it after 1 and 2 gives 0. The
  // earlier picks no longer count as added, but they are remembered, and removing the all chip
  // reports 1, 2 again.
  it('a custom all item of id 0 stands alone and its removal reports the items picked before', async () => {
    const all = item(0, 'All areas');
    const items = [all, item(1), item(2)];
    const { state, reports } = stateOf({ items, customAllOption: all, confirmRemoval: async () => true });
    state.pick(items[1]!);
    state.pick(items[2]!);
    state.pick(all);
    expect(reports.at(-1)).toEqual([0]);
    expect(items.filter((i) => state.isAdded(i)).map((i) => i.id)).toEqual([0]);
    expect(ids(state.chips)).toEqual([0]);
    await state.removeChip(all);
    expect(reports.at(-1)).toEqual([1, 2]);
  });

  it('a second pick unticks an item', () => {
    const items = [item(1), item(2)];
    const { state, reports } = stateOf({ items });
    state.pick(items[0]!);
    state.pick(items[1]!);
    state.pick(items[0]!);
    expect(reports).toEqual([[1], [1, 2], [2]]);
  });

  // The check is asynchronous, so the removal is awaited before looking; otherwise the chip would
  // still be there merely because no answer had come yet.
  it('a removal check that says no keeps the chip and reports nothing', async () => {
    const items = [item(1)];
    const { state, reports } = stateOf({ items, initialIds: '1', confirmRemoval: async () => false });
    await state.removeChip(items[0]!);
    expect(ids(state.chips)).toEqual([1]);
    expect(reports).toEqual([]);
  });

  it('items of an empty list empty the selection without a report', () => {
    const items = [item(1), item(2)];
    const { state, reports } = stateOf({ items, initialIds: '1,2' });
    // The update takes a full set of inputs, so the current ones are copied and just the items
    // replaced. The owner caused this change itself and gets no report of it.
    state.update({ ...state.inputs, items: [] });
    expect(state.selected).toHaveLength(0);
    expect(reports).toEqual([]);
  });

  it('a selected item that the items no longer hold shows no chip but keeps its place', () => {
    const items = [item(1), item(2)];
    const { state } = stateOf({ items, initialIds: '1,2' });
    state.update({ ...state.inputs, items: [item(2), item(3)] });
    // Item 1 is gone from the items, so it has no chip, but it stays selected in its old place.
    // Code that needs what the user sees has to read the chips, not the selection.
    expect(ids(state.selected)).toEqual([1, 2]);
    expect(ids(state.chips)).toEqual([2]);
  });
});

describe('the control', () => {
  it('ticks in its menu, shows chips, removes one and re-reads on the bus only for "re-init"', async () => {
    const reports: number[][] = [];
    const items = [item(1, 'Riyadh'), item(2, 'Makkah')];
    const props = {
      hint: 'Regions',
      items,
      onChanged: (list: IDName[]) => reports.push(ids(list)),
      showEditHint: true,
    };
    const view = renderWithProviders(<MultiSelectDropdown {...props} />);
    expect(screen.getByText(tr('edit'))).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Regions' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Makkah' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Riyadh' }));
    fireEvent.press(screen.getByRole('button', { name: tr('done') }));
    // The reports follow the order of the presses, 2 and then 1, although the items list 1 first.
    expect(reports).toEqual([[2], [2, 1]]);
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: `${tr('delete')} Makkah` }));
    await waitFor(() => expect(reports.at(-1)).toEqual([1]));
    expect(screen.queryByText('Makkah')).toBeNull();

    // A change of initialIds on a mounted control is read at once: Makkah, removed just before,
    // gets its chip back without a bus message.
    view.rerender(<MultiSelectDropdown {...props} initialIds="2" />);
    expect(screen.getByText('Makkah')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${tr('delete')} Makkah` }));
    await waitFor(() => expect(screen.queryByText('Makkah')).toBeNull());
    // The screen name holds the control's hint, so controls with the same hint would answer the
    // same message. Another action on that name leaves the removed chip away; "re-init" reads
    // initialIds "2" again and brings it back.
    act(() => void kAppEventBus.fire({ screen: 'multi-select-Regions', action: 'refresh' }));
    expect(screen.queryByText('Makkah')).toBeNull();
    act(() => void kAppEventBus.fire({ screen: 'multi-select-Regions', action: 're-init' }));
    await screen.findByText('Makkah');
    view.unmount();
  });

  // Both lists hold two items on purpose: a menu that compared just the counts would go on listing
  // the old names. The items change while the menu is open, and the check is made after closing
  // and reopening it.
  it('a menu opened again after the owner changed its items lists the new ones, of the same count', async () => {
    const props = { hint: 'Regions', onChanged: () => undefined };
    const view = renderWithProviders(
      <MultiSelectDropdown {...props} items={[item(1, 'Riyadh'), item(2, 'Makkah')]} />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Regions' }));
    await screen.findByRole('menuitem', { name: 'Makkah' });
    view.rerender(<MultiSelectDropdown {...props} items={[item(3, 'Jazan'), item(4, 'Tabuk')]} />);
    fireEvent.press(screen.getByRole('button', { name: tr('done') }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    fireEvent.press(screen.getByRole('combobox', { name: 'Regions' }));
    await screen.findByRole('menuitem', { name: 'Tabuk' });
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.queryByRole('menuitem', { name: 'Makkah' })).toBeNull();
    view.unmount();
  });
});

describe('the chip row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const height = () => StyleSheet.flatten(screen.getByTestId('multi-select-chips').props.style).height;
  // The test renderer does no layout, so the content's measured height is sent by hand.
  const measure = (h: number) =>
    fireEvent(screen.getByTestId('multi-select-chips-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: h } },
    });
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // The first measurement, 40, applies at once because there is no earlier height to move from.
  // The change to 0 is under way at 150 ms and done by 350 ms, past the 300 ms it takes.
  it('takes its first height at once and follows later changes over 300 ms', async () => {
    const items = [item(1, 'Riyadh'), item(2, 'Makkah')];
    renderWithProviders(<MultiSelectDropdown hint="Regions" items={items} initialIds="1" />);
    // unmeasured, the row takes its own height
    expect(height()).toBeUndefined();
    measure(40);
    expect(height()).toBe(40);

    fireEvent.press(screen.getByRole('button', { name: `${tr('delete')} Riyadh` }));
    // The chip goes after an asynchronous removal check; this empty act lets the pending promises
    // settle without moving the fake clock.
    await act(async () => {});
    expect(screen.queryByText('Riyadh')).toBeNull();
    measure(0);
    wait(150);
    // The halfway height is checked by its bounds, so the test does not depend on the curve of the
    // movement.
    const half = height() as number;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(40);
    wait(200);
    expect(height()).toBe(0);

    // a later change starts from where the row stands
    measure(80);
    wait(300);
    expect(height()).toBe(80);
  });
});

describe('the "all" item after a change of language', () => {
  afterEach(() => setCurrentLanguage('en'));

  // The state is built once, in Arabic, and its chips are read again after the switch. The name
  // has to be looked up at each reading: one stored when the state was made would stay Arabic. The
  // item's own name, "item -1", is not shown in either language.
  it('made in Arabic, its chip is named in English after the switch', () => {
    setCurrentLanguage('ar');
    const { state } = stateOf({ items: [item(-1), item(3)], initialIds: '-1' });
    expect(state.chips.map((c) => c.name)).toEqual([lookUp('all', 'ar')]);
    setCurrentLanguage('en');
    expect(state.chips.map((c) => [c.id, c.name])).toEqual([[-1, lookUp('all', 'en')]]);
  });
});
