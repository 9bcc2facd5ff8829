import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kAppEventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { clearRegistry, put, remove } from '../../app/registry';
import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { renderWithProviders } from '../../testing/render';
import type { CountryCodeEntry } from '../../models/lookup/MyCountry';
import { tr } from '../strings';
import { CountryCode, IbanTextField, ibanDigitsOf, MyCountryCodePicker, selectedEntry } from './index';

// The order matters for tests that render at once: the picker looks up both registry entries while
// it draws, so they must be in place first.
beforeEach(() => {
  jest.useFakeTimers();
  // A completed IBAN hides the keyboard, so the field's tests need a keyboard service that works
  // without a device.
  setKeyboardService(new KeyboardStandIn());
  put('static_data', () => ({
    selectableCountryCodes: [
      { name: 'Saudi Arabia', code: 'SA', dialCode: '+966' },
      { name: 'United Arab Emirates', code: 'AE', dialCode: '+971' },
    ],
  }));
  put('app_controller', () => ({ country: { dialCode: '+966' } }));
});
// The overlay controller, registry and language are shared by all tests here; an open sheet or a
// changed language would otherwise leak into the next one. Closing the overlays changes mounted
// components, hence the `act`.
afterEach(() => {
  act(() => overlay.closeAll());
  clearRegistry();
  jest.useRealTimers();
  setCurrentLanguage('ar');
});

describe.each(['ar', 'en'] as const)('dial-code picker in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  it("starts at the app country's dial code, shown with its plus and left to right", () => {
    renderWithProviders(<MyCountryCodePicker onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    // No initial code is given, so "+966" can only come from the app controller's country.
    const dial = screen.getByText('+966');
    expect(StyleSheet.flatten(dial.props.style).writingDirection).toBe('ltr');
    expect(screen.queryByText('00966')).toBeNull();
    // The flag's label is the country's name in the current language, so the expected text is
    // looked up and not written out for each language.
    expect(screen.getByLabelText(CountryCode.fromIso('SA')!.name)).toBeTruthy();
  });

  it('reports a choice and then shows it', async () => {
    const chosen: string[] = [];
    renderWithProviders(
      <MyCountryCodePicker initialCode="+966" onChanged={(e) => chosen.push(e.dialCode)} />,
    );
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('combobox'));
    // The field shows +966 at this point, so the only "+971" on the screen is the row in the
    // sheet.
    fireEvent.press(screen.getByText('+971'));
    // The sheet hands over its result through a promise; this lets its `then` run, which reports
    // the entry and stores the choice.
    await act(async () => {});
    expect(chosen).toEqual(['+971']);
    expect(screen.getByText('+971')).toBeTruthy();
    // Shows both that the field changed and that the sheet, which has its own +966 row, is gone.
    expect(screen.queryByText('+966')).toBeNull();
  });
});

describe('dial-code picker of a screen that reads its record again', () => {
  it('shows the new initial code, and keeps a choice while the code stays', async () => {
    const view = renderWithProviders(<MyCountryCodePicker initialCode="+966" onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('+971'));
    await act(async () => {});
    // The same initial code again: the picker compares it with the one it last saw, finds no
    // change and keeps the user's +971.
    view.rerender(<MyCountryCodePicker initialCode="+966" onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('+971')).toBeTruthy();
    // Going to +971 and back to +966 changes the prop twice, and a change drops the user's choice.
    // Without that reset the last check would still find +971.
    view.rerender(<MyCountryCodePicker initialCode="+971" onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<MyCountryCodePicker initialCode="+966" onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('+966')).toBeTruthy();
  });
});

describe('dial-code picker drawn before the lookup countries are in', () => {
  it('shows the app country and lists every country once they come, in a sheet already open too', async () => {
    // An observable takes the place of the plain object, so that observer components draw again
    // when the list is replaced.
    const lookups = observable({ selectableCountryCodes: [] as CountryCodeEntry[] });
    remove('static_data');
    put('static_data', () => lookups);
    renderWithProviders(<MyCountryCodePicker onChanged={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    // The app country's dial code is known already, but with no entries to match it against the
    // field stays empty.
    expect(screen.queryByText('+966')).toBeNull();
    // the sheet opened before they come fills too
    fireEvent.press(screen.getByRole('combobox'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    act(() =>
      runInAction(() => {
        // The list is replaced while the sheet is open. The rows are built from the registry
        // inside an observer, so they appear without the sheet being opened again.
        lookups.selectableCountryCodes = [
          { name: 'Saudi Arabia', code: 'SA', dialCode: '+966' },
          { name: 'United Arab Emirates', code: 'AE', dialCode: '+971' },
        ];
      }),
    );
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // With the sheet open, "+966" would stand both in the field and in a row, and `getByText`
    // fails on two matches.
    act(() => overlay.closeAll());
    expect(screen.getByText('+966')).toBeTruthy();
  });
});

describe('entry selection', () => {
  const entries = [CountryCode.fromIso('SA')!, CountryCode.fromIso('AE')!];
  // One case for each way to name an entry: dial code, ISO code, and a name in either of two
  // languages, whichever language is current.
  it.each([['+971'], ['AE'], ['United Arab Emirates'], ['الإمارات']])('%j selects the Emirates', (code) => {
    expect(selectedEntry(entries, code)?.code).toBe('AE');
  });
  // Empty and undefined return before the search; "+1" is searched for and matches no entry.
  it.each([[''], [undefined], ['+1']])('%j selects nothing', (code) =>
    expect(selectedEntry(entries, code)).toBeUndefined(),
  );
  it('finds a country by dial code', () =>
    expect(CountryCode.fromDialCode('+966')?.flag).toBe('\u{1F1F8}\u{1F1E6}'));
});

describe.each(['ar', 'en'] as const)('IBAN field in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  function field() {
    const submitted: string[] = [];
    const changed: string[] = [];
    renderWithProviders(
      <IbanTextField
        initialPrefix="SA"
        initialDigits=""
        onSubmitted={(t) => submitted.push(t)}
        onChanged={(t) => changed.push(t)}
      />,
    );
    // `digits` and `prefix` are functions so that each call finds the input as it is now, with its
    // latest value.
    return {
      submitted,
      changed,
      digits: () => screen.getByLabelText(tr('iban_digits')),
      prefix: () => screen.getByLabelText(tr('iban_country_code')),
    };
  }

  // The first number is complete at 0 ms and due at 1000; the second, at 500 ms, moves that to
  // 1500. At 1499 nothing has been submitted, and one more millisecond submits the second, typed
  // in Arabic digits and reported as Western ones.
  it('filling the boxes twice within a second submits only the second number, a second later', () => {
    const f = field();
    const first = '1'.repeat(22);
    const second = '٢'.repeat(22);
    fireEvent.changeText(f.digits(), first);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(f.digits(), second);
    act(() => jest.advanceTimersByTime(999));
    expect(f.submitted).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(f.submitted).toEqual(['2'.repeat(22)]);
    expect(f.changed.at(-1)).toBe('2'.repeat(22));
  });

  it('a "set" of 24 characters keeps the last 22 and the prefix; "reset" empties the digits only', () => {
    const f = field();
    // 2 letters + 20 digits + 2 digits = 24 characters, so cutting the prefix leaves exactly the
    // 22 that fit the boxes.
    const iban = `SA${'0123456789'.repeat(2)}45`;
    act(() => {
      kAppEventBus.fire({ channel: 'iban-view', action: 'set', iban });
    });
    expect(f.digits().props.value).toBe(ibanDigitsOf(iban));
    expect(f.digits().props.value).toBe(`${'0123456789'.repeat(2)}45`);
    // The message carries no `prefix`, so the initial one stays; it is not read from the IBAN.
    expect(f.prefix().props.value).toBe('SA');
    act(() => {
      // The prefix changes only because it is sent on its own. The second message has another
      // channel, and the field returns before it looks at the action.
      kAppEventBus.fire({ channel: 'iban-view', action: 'set', iban, prefix: 'AE' });
      kAppEventBus.fire({ channel: 'other', action: 'clear' });
    });
    expect(f.prefix().props.value).toBe('AE');
    act(() => {
      kAppEventBus.fire({ channel: 'iban-view', action: 'reset' });
    });
    expect(f.digits().props.value).toBe('');
    expect(f.prefix().props.value).toBe('AE');
  });
});

describe('IBAN digits', () => {
  // The cases are a full number, one that is 3 digits too long and keeps its end, and one too
  // short to be cut.
  it.each([
    ['SA0380000000608010167519', '0380000000608010167519'],
    [`SA${'9'.repeat(25)}`, '9'.repeat(22)],
    ['SA12', '12'],
  ])('%s gives %s', (iban, digits) => expect(ibanDigitsOf(iban)).toBe(digits));
});
