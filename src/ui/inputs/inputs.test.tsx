/*
 * Drives the input controls as a user would, by typing and pressing, and checks both what they
 * report to their owner and what they then show. The rendered cases run once in Arabic and once in
 * English, while the chip matching rule is tested as a plain function. Language, overlays and the
 * keyboard service are shared by the whole module, so hooks set them up before a test and put them
 * back after it. Many cases collect reports in an array, which also proves how often a callback
 * ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { renderWithProviders } from '../../testing/render';
import { MyCheckBox as PlainCheckBox } from '../utils/MyCheckBox';
import {
  isChipSelected,
  MyCheckBox,
  MyDropdown,
  MyRadioButton,
  MySwitch,
  MyTextField,
  MyToggleButtons,
  RadioButtonView,
  radioButtonViewText,
  TextEditingController,
} from './index';
import { MyText } from '../text';

let keyboard: KeyboardStandIn;
beforeEach(() => {
  keyboard = new KeyboardStandIn();
  keyboard.setOpen(true);
  setKeyboardService(keyboard);
});
// A menu left open would stay in the shared overlay list and spoil the check for zero entries.
// Closing runs inside act because it can update components that are still mounted.
afterEach(() => {
  act(() => overlay.closeAll());
  setCurrentLanguage('ar');
});

describe.each(['ar', 'en'] as const)('input controls in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  // The field starts empty with its caret at 0, so three typed characters put the caret at 3 - (0
  // - 0) = 3. The digits convert one for one, which keeps that position valid in "123".
  it('a text field turns Arabic-Indic digits into Western ones, caret at the end', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    renderWithProviders(
      <MyTextField controller={controller} hint="hint_mobile" onChanged={(t) => changes.push(t)} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('hint_mobile'), '١٢٣');
    expect(controller.text).toBe('123');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(changes).toEqual(['123']);
    expect(screen.getByDisplayValue('123')).toBeTruthy();
  });

  // The filter accepts both digit ranges because it is meant to see the text as typed. From "5a٦"
  // it drops only the letter, and converting "5٦" then gives "56".
  it('a text field applies its filters before converting', () => {
    const controller = new TextEditingController('5');
    renderWithProviders(
      <MyTextField
        controller={controller}
        hint="qty"
        inputFormatters={[(t) => t.replace(/[^0-9\u0660-\u0669]/g, '')]}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('qty'), '5a٦');
    expect(controller.text).toBe('56');
  });

  it('a text field with three lines opens the multi-line keyboard', () => {
    renderWithProviders(<MyTextField controller={new TextEditingController()} hint="notes" maxLines={3} />);
    expect(screen.getByPlaceholderText('notes').props.multiline).toBe(true);
  });

  // A value can arrive before the list that contains it. Here 5 matches none of the items 1 to 4,
  // so nothing is shown; the same value appears once the rebuilt list has an entry for it.
  it('a drop-down shows its value only while it is among its items', () => {
    const items = [1, 2, 3, 4].map((n) => ({ value: n, label: `item ${n}` }));
    const view = renderWithProviders(<MyDropdown items={items} value={5} label="Size" />);
    expect(screen.queryByText('item 5')).toBeNull();
    const more = [...items, { value: 5, label: 'item 5' }];
    view.rerender(<MyDropdown items={more} value={5} label="Size" />);
    expect(screen.getByText('item 5')).toBeTruthy();
  });

  it('a drop-down opens its menu and reports the choice; with no items it ignores taps', async () => {
    const chosen: number[] = [];
    const items = [{ value: 7, label: 'Seven' }];
    const view = renderWithProviders(
      <MyDropdown items={items} label="Pick" onChanged={(v) => chosen.push(v)} />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('menuitem'));
    // The choice reaches the owner asynchronously after the press, so pending promises are flushed
    // before the result is read.
    await act(async () => {});
    expect(chosen).toEqual([7]);
    // No value was passed in, so the label on show comes from the choice the control holds itself.
    expect(screen.getByText('Seven')).toBeTruthy();
    view.rerender(<MyDropdown items={[]} label="Empty" />);
    fireEvent.press(screen.getByRole('combobox'));
    expect(overlay.entries).toHaveLength(0);
  });

  // Value and group value are equal from the start, so the tap changes nothing in the selection.
  // The report must come anyway, exactly once, and with one keyboard dismissal.
  it('a chip hides the keyboard and reports its own value, also when already chosen', () => {
    const taps: string[] = [];
    renderWithProviders(
      <MyToggleButtons value="en" groupValue="en" label="English" onChanged={(v) => taps.push(v)} />,
    );
    expect(screen.getByRole('button').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('English'));
    expect(taps).toEqual(['en']);
    expect(keyboard.dismissals).toBe(1);
  });

  // The owner ignores the tap and never renders again, so the selected state seen afterwards can
  // only come from the chip itself. Its starting state is the override, not the comparison of 1
  // with 2.
  it('a chip with an override flips on tap', () => {
    renderWithProviders(
      <MyToggleButtons value={1} groupValue={2} selected={false} label="New" onChanged={() => {}} />,
    );
    fireEvent.press(screen.getByText('New'));
    expect(screen.getByRole('button').props.accessibilityState.selected).toBe(true);
  });

  it('a radio row reports its value even when chosen', () => {
    const taps: number[] = [];
    renderWithProviders(
      <MyRadioButton
        value={3}
        groupValue={3}
        onChanged={(v) => taps.push(v)}
        label={<MyText>Cash</MyText>}
        look={RadioButtonView.Filled}
      />,
    );
    fireEvent.press(screen.getByText('Cash'));
    expect(taps).toEqual([3]);
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(true);
  });

  // After the tap the box shows its own flipped state. The rebuild passes the same false as
  // before, and that alone must undo the flip: a control that reacted only to a changed value
  // would stay ticked.
  it('check boxes and the switch report the flipped value and follow the parent on rebuild', () => {
    const got: boolean[] = [];
    const view = renderWithProviders(
      <MyCheckBox value={false} onChanged={(v) => got.push(v)} label={<MyText>Agree</MyText>} />,
    );
    fireEvent.press(screen.getByText('Agree'));
    expect(got).toEqual([true]);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    view.rerender(<MyCheckBox value={false} onChanged={(v) => got.push(v)} label={<MyText>Agree</MyText>} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);

    view.rerender(<PlainCheckBox value onChanged={(v) => got.push(v)} color="#393530" />);
    fireEvent.press(screen.getByRole('checkbox'));
    view.rerender(<MySwitch value onChanged={(v) => got.push(v)} />);
    fireEvent.press(screen.getByRole('switch'));
    // One list gathers the reports of all the controls: true from the first box, then false from
    // the plain box and false from the switch, which both started on.
    expect(got).toEqual([true, false, false]);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
  });
});

describe('chip selection', () => {
  // A text group is a comma-separated list matched by whole entries, so "1" is not found in
  // "11,12", nor "private" in "private_sector,client". Other values compare strictly, so the
  // number 3 does not match the text "3". The %j in the title keeps those two apart in the test
  // output.
  it.each([
    ['client', 'private,client', true],
    ['client', 'private', false],
    ['1', '11,12', false],
    ['12', '11,12', true],
    ['private', 'private_sector,client', false],
    [3, 3, true],
    [3, '3', false],
  ])('%j in %j is %s', (value, group, selected) => expect(isChipSelected(value, group)).toBe(selected));

  it('names the looks', () => {
    expect(radioButtonViewText(RadioButtonView.CenterBlank)).toBe('RadioButtonView.CenterBlank');
  });
});
