/*
 * Covers the controls that open a list of options: how many rows they draw, how search narrows
 * them, and how a choice survives a rebuild. Most cases open the menu by pressing the combobox and
 * then count or press its menu items. Search matching is also tested directly, without rendering.
 * Overlays and registry entries outlive a single render, so both are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { overlay } from '../../core/overlay/OverlayController';
import { clearRegistry, put } from '../../app/registry';
import { IDName } from '../../models/lookup/IDName';
import { renderWithProviders } from '../../testing/render';
import { MyCountryCodePicker } from '../country/MyCountryCodePicker';
import { MultiSelectDropdown } from './MultiSelectDropdown';
import { MyDropdown } from './MyDropdown';
import { tr } from '../strings';
import { matchingOptions } from './OptionList';

const MANY = 2000;
/**
 * Values start at 1 to agree with the labels, so the option "Part 1999" has id 1999.
 */
const numbered = Array.from({ length: MANY }, (_, i) => ({ value: i + 1, label: `Part ${i + 1}` }));

afterEach(() => {
  act(() => overlay.closeAll());
  clearRegistry();
});

describe('long option lists', () => {
  it('a drop-down of 2,000 options draws only a window of rows, and the first rows are the first options', async () => {
    renderWithProviders(<MyDropdown items={numbered} label="Part" />);
    fireEvent.press(screen.getByRole('combobox'));
    const rows = screen.getAllByRole('menuitem');
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it tells a window of rows from the full list
    // without fixing the window's size.
    expect(rows.length).toBeLessThan(100);
    expect(screen.getByText('Part 1')).toBeTruthy();
    expect(screen.queryByText(`Part ${MANY}`)).toBeNull();
  });

  // Option 1999 lies far outside the rows first drawn, so finding it shows that the search runs
  // over the whole list. Only one label contains "1999", hence a single row.
  it('the multi-select of 2,000 options draws a window too, and its search finds an option far down', async () => {
    const ticked: number[][] = [];
    const options = numbered.map((o) => new IDName(o.value, o.label));
    renderWithProviders(
      <MultiSelectDropdown
        hint="Work natures"
        items={options}
        onChanged={(chosen) => ticked.push(chosen.map((c) => c.id))}
      />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('menuitem').length).toBeLessThan(100);
    fireEvent.changeText(screen.getByLabelText(tr('search')), '1999');
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem'));
    // The row can still be found after the press, so picking leaves this menu open, unlike a
    // choice in the single drop-down.
    expect(screen.getByRole('menuitem').props.accessibilityState.checked).toBe(true);
    // clearing the search keeps the tick
    fireEvent.changeText(screen.getByLabelText(tr('search')), '');
    fireEvent.press(screen.getByRole('button', { name: tr('done') }));
    await act(async () => {});
    // The outer list has one entry, so neither clearing the search nor pressing done reports the
    // selection again.
    expect(ticked).toEqual([[1999]]);
  });

  it('the country picker keys its rows by country and lists every served country', () => {
    // Timers are faked before the render so that any the picker starts are held until the test
    // runs them. Real timers return before the press, and both registry entries must exist before
    // the picker renders.
    jest.useFakeTimers();
    put('static_data', () => ({
      selectableCountryCodes: ['SA', 'AE', 'KW'].map((code) => ({ name: code, code, dialCode: '' })),
    }));
    put('app_controller', () => ({ country: { dialCode: '+966' } }));
    renderWithProviders(<MyCountryCodePicker onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  // Matching ignores case and accepts any part of a label, so "part 1" finds both "Part 1" and
  // "Part 12". Arabic-Indic digits count as their Western forms: "١٢" finds "Part 12". An empty
  // query keeps everything.
  it.each([
    ['', 5],
    ['part 1', 2],
    ['PART 12', 1],
    ['١٢', 1],
    ['none', 0],
  ])('searching %j keeps %d of five options', (query, count) => {
    const five = ['Part 1', 'Part 12', 'Bolt', 'Nut', 'Gear'].map((label) => ({ key: label, label }));
    expect(matchingOptions(five, query)).toHaveLength(count);
  });
});

describe('a drop-down that follows its value', () => {
  const items = [1, 2, 3].map((n) => ({ value: n, label: `item ${n}` }));

  // The value moves from 1 to 3 while the user's own pick is 2, so the three possible sources give
  // different labels. Without followsValue the pick wins over the rebuild; with it the owner's new
  // value does.
  it.each([
    [false, 'item 2'],
    [true, 'item 3'],
  ])(
    'followsValue %s: after the user picked 2, a rebuild with value 3 shows %s',
    async (followsValue, shown) => {
      const view = renderWithProviders(
        <MyDropdown items={items} value={1} label="Vehicle" followsValue={followsValue} />,
      );
      fireEvent.press(screen.getByRole('combobox'));
      fireEvent.press(screen.getByText('item 2'));
      await act(async () => {});
      view.rerender(<MyDropdown items={items} value={3} label="Vehicle" followsValue={followsValue} />);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
