/*
 * Drives two bottom sheets, the option picker and the haraj filter, through the promises their
 * opening functions return. The sheets are opened by a call and not rendered by the test, so each
 * test starts from an empty view inside the app's providers. The tests keep the promise's answer
 * in a local variable, press the sheet's buttons and then look at what arrived. An answer of
 * undefined stands for a sheet left without a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { IDName } from '../../models/lookup/IDName';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { filterHaraj } from './filterHaraj';
import { selectFromBottomSheet } from './selectFromBottomSheet';

beforeEach(() => {
  setCurrentLanguage('en');
  overlay.closeAll();
  // The loop runs over a copy, so hiding a toast can't disturb the list being walked.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  renderWithProviders(<View />);
});

/**
 * Twelve options running downwards from 2026 to 2015, each with its year as both id and name.
 */
const years = Array.from({ length: 12 }, (_, i) => new IDName(2026 - i, String(2026 - i)));

describe('the option picker sheet', () => {
  it('refuses an eleventh year with the limit dialog and answers the ten in the options order', async () => {
    let answer: IDName[] | undefined;
    // The first ten years, 2026 to 2017, are handed over reversed as 2017 to 2026. The final check
    // can therefore tell the order of the options from the order of the ticks.
    const ten = years
      .slice(0, 10)
      .map((y) => y.id)
      .reverse();
    // The promise isn't awaited here: it settles only when the sheet is answered, so waiting for
    // it would block the test.
    act(() => {
      void selectFromBottomSheet(10, years, ten, tr('model')).then((a) => (answer = a));
    });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // 2016 is the eleventh option, one past the limit of 10 already ticked.
    await act(async () => fireEvent.press(box('2016')));
    expect(await screen.findByText("You can't select more than 10 options")).toBeTruthy();
    expect(box('2016').props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(screen.getByText(tr('ok'))));
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    expect(answer?.map((o) => o.id)).toEqual(years.slice(0, 10).map((y) => y.id));
  });

  it('answers nothing when closed, and nothing when confirmed with every tick taken off', async () => {
    // Collecting into an array proves that both promises settled, which a variable still holding
    // undefined could not show.
    const answers: unknown[] = [];
    act(() => {
      void selectFromBottomSheet(10, years, [2026], tr('model')).then((a) => answers.push(a));
    });
    await act(async () => fireEvent.press(screen.getByLabelText('close')));
    act(() => {
      void selectFromBottomSheet(10, years, [2026], tr('model')).then((a) => answers.push(a));
    });
    await act(async () => fireEvent.press(screen.getByText(tr('delete'))));
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    expect(answers).toEqual([undefined, undefined]);
  });
});

describe('the filter sheet', () => {
  it('keeps the sheet open with the toast of a reversed range, and answers once the range is sound', async () => {
    let answer: unknown;
    act(() => {
      void filterHaraj({ price_from: '50000', price_to: '20000' }).then((a) => (answer = a));
    });
    await act(async () => fireEvent.press(screen.getByText(tr('search'))));
    expect(overlay.toasts.map((t) => t.message)).toEqual([
      'Maximum price must be greater than Minimum price',
    ]);
    // The refused search must leave the promise pending. The same sheet then takes the corrected
    // maximum, 90000 against a minimum of 50000, and answers.
    expect(answer).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText(tr('price_to')), '90000');
    await act(async () => fireEvent.press(screen.getByText(tr('search'))));
    expect(answer).toMatchObject({ price_from: '50000', price_to: '90000' });
  });

  it('answers nothing for "cancel"', async () => {
    // Starting from "open" makes the undefined checked below a real answer and not just the
    // variable's first value.
    let answer: unknown = 'open';
    act(() => {
      void filterHaraj({}).then((a) => (answer = a));
    });
    await act(async () => fireEvent.press(screen.getByText(tr('cancel'))));
    expect(answer).toBeUndefined();
  });
});
