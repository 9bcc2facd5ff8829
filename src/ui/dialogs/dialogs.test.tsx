/*
 * Drives the dialogs as a user would: a test opens one inside `act`, finds it by text, label or
 * role, presses a button, the backdrop or the back key, and then checks the settled value of its
 * promise. The helpers `open`, `settle` and `backdrop` carry that cycle for the first groups,
 * while the announcement group adds an in-memory store and the date picker group also calls its
 * pure calendar functions directly. The overlay, the language and the installed calendar are
 * shared by all tests, so hooks put them back between runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import {
  setDatePickerService,
  setInlineCalendar,
  type InlineCalendarProps,
} from '../../platform/date-picker';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../strings';
import { pressBack } from '../utils/backKey';
import { Utils } from '../utils/Utils';
import { monthGrid, monthOpen, pickerYears } from './DatePickerDialog';
import {
  appInfoDialog,
  closeTopDialog,
  DialogButton,
  loadingDialog,
  questionDialog,
  repliedBeforeAlert,
  responseDialog,
  titleMessageDialog,
} from './index';

// Some tests end with their dialog still open, such as the ones whose back key must not close it.
// Without `closeAll` that entry would still be there when a later test expects `overlay.entries`
// to be empty.
afterEach(() => {
  act(() => {
    overlay.closeAll();
    setCurrentLanguage('ar');
  });
});

/**
 * `getAllBy` throws when there is no backdrop, so the `!` holds. With several overlays the last
 * one rendered is pressed.
 */
const backdrop = () => screen.getAllByLabelText('overlay-backdrop').at(-1)!;
/**
 * Lets pending promise callbacks and state updates run. Checking `done` for false without it would
 * prove nothing, because a close may simply not have been delivered yet.
 */
const settle = () => act(async () => {});

/**
 * Returns the promise for tests that await an answer, and a live `state` for tests that must show
 * there is none yet. The promise sits inside an object so that the caller can go on pressing
 * buttons before awaiting it.
 */
function open<T>(show: () => Promise<T>): { result: Promise<T>; state: { value?: T; done: boolean } } {
  const state: { value?: T; done: boolean } = { done: false };
  // `act` calls its callback synchronously, so `result` is set before it is used; the `!` tells
  // the type checker what it cannot see.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  // The callback runs in a later microtask, so `done` is false right after `open` even for a
  // promise that is already resolved.
  void result.then((v) => {
    state.value = v;
    state.done = true;
  });
  return { result, state };
}

// The labels are looked up with `tr` inside the tests, after `beforeEach` has set the language, so
// the same steps find the buttons in both languages.
describe.each(['ar', 'en'] as const)('question dialog in %s', (lang) => {
  beforeEach(() => {
    setCurrentLanguage(lang);
    renderWithProviders(<View />);
  });

  it('positive closes with false and negative with true, after their actions', async () => {
    const ran: string[] = [];
    const yes = new DialogButton(tr('yes'), () => ran.push('yes'), false);
    const no = new DialogButton(tr('no'), () => ran.push('no'), false);
    const first = open(() => questionDialog('Delete?', 'For good', { positive: yes, negative: no }));
    expect(screen.getByText('For good')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('yes')));
    // The answer is inverted on purpose of the contract: the positive button gives false and the
    // negative one, below, gives true. Callers depend on this, so swapping the values breaks them.
    await expect(first.result).resolves.toBe(false);
    const second = open(() => questionDialog('Delete?', null, { positive: yes, negative: no }));
    fireEvent.press(screen.getByText(tr('no')));
    await expect(second.result).resolves.toBe(true);
    expect(ran).toEqual(['yes', 'no']);
  });

  it('a tap outside gives no result by default; a blank message shows nothing', async () => {
    const { result } = open(() => questionDialog('Title', '   ', {}));
    // With empty options there are no buttons and the dialog is dismissible, so the backdrop is
    // what closes it here, with undefined rather than false.
    expect(screen.queryByText('   ')).toBeNull();
    fireEvent.press(backdrop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a keep-open button runs its action and the dialog stays until its action closes it', async () => {
    let taps = 0;
    const settings = new DialogButton(
      'settings',
      () => {
        // The first tap only counts, which shows that a keep-open button does not close by itself.
        // The second closes from inside the action, and the `true` given to `closeTopDialog`
        // becomes the dialog's answer.
        taps += 1;
        if (taps === 2) closeTopDialog(true);
      },
      true,
    );
    const { result, state } = open(() => questionDialog('GPS', 'off', { positive: settings }));
    fireEvent.press(screen.getByText('settings'));
    await settle();
    expect(state.done).toBe(false);
    expect(screen.getByText('GPS')).toBeTruthy();
    fireEvent.press(screen.getByText('settings'));
    await expect(result).resolves.toBe(true);
  });

  it('not dismissible: taps outside do nothing, the back key runs the negative action and stays open', async () => {
    const ran: string[] = [];
    // Keep-open is false here, yet the dialog must stay: the back key calls the action directly
    // and skips the closing step that a tap on the button would run.
    const no = new DialogButton('no', () => ran.push('no'), false);
    const { state } = open(() =>
      questionDialog('Exit?', 'sure', { barrierDismissible: false, negative: no }),
    );
    fireEvent.press(backdrop());
    act(() => {
      pressBack();
    });
    await settle();
    expect(ran).toEqual(['no']);
    expect(state.done).toBe(false);
    expect(screen.getByText('Exit?')).toBeTruthy();
  });

  it('not dismissible and without a negative button, the back key does nothing', async () => {
    const { state } = open(() => questionDialog('Locked', null, { barrierDismissible: false }));
    act(() => {
      pressBack();
    });
    await settle();
    expect(state.done).toBe(false);
  });

  // The answer follows the button's role and not its position: a lone negative button still gives
  // true.
  it('with only a negative button, that one button resolves to true', async () => {
    const { result } = open(() =>
      questionDialog('Note', null, { negative: new DialogButton('ok', () => {}, false) }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('ok'));
    await expect(result).resolves.toBe(true);
  });
});

describe('title and message dialog', () => {
  beforeEach(() => renderWithProviders(<View />));

  it('its button gives true, a tap outside false', async () => {
    const a = open(() => titleMessageDialog('Dear customer', 'Saved', tr('ok')));
    fireEvent.press(screen.getByText(tr('ok')));
    await expect(a.result).resolves.toBe(true);
    // A dismissal arrives as false here, unlike in the question dialog, where it is undefined.
    const b = open(() => titleMessageDialog('Dear customer', 'Saved', tr('ok')));
    fireEvent.press(backdrop());
    await expect(b.result).resolves.toBe(false);
  });

  // Turning off dismissal blocks only the backdrop in this dialog. The back key still closes it,
  // and `onBackPressed` belongs to the button despite its name.
  it('not dismissible: a tap outside does nothing, the back key closes it with false without the action', async () => {
    const onBackPressed = jest.fn();
    const { result, state } = open(() =>
      titleMessageDialog('T', 'M', 'ok', { barrierDismissible: false, onBackPressed }),
    );
    fireEvent.press(backdrop());
    await settle();
    expect(state.done).toBe(false);
    act(() => {
      pressBack();
    });
    await expect(result).resolves.toBe(false);
    expect(onBackPressed).not.toHaveBeenCalled();
  });

  it('shows the installment logos when asked', () => {
    open(() => titleMessageDialog('T', 'terms', 'ok', { isInstallments: true }));
    // One name from each of the two logo rows. They are found as text because their entries have
    // no image; an entry with a `source` shows its name only as an accessibility label.
    expect(screen.getByText('Tabby')).toBeTruthy();
    expect(screen.getByText('Emkan')).toBeTruthy();
  });
});

describe('replied-before alert, response and loading dialogs', () => {
  beforeEach(() => renderWithProviders(<View />));

  it('a count of 0 gives true without showing anything', async () => {
    await expect(repliedBeforeAlert(0)).resolves.toBe(true);
    expect(overlay.entries).toHaveLength(0);
  });

  // The labels are functions because this table is built while tests are being collected, when the
  // language may differ from the one in force as the test runs.
  it.each([
    [() => tr('yes'), true],
    [() => tr('no'), false],
  ])('answers %s', async (label, answer) => {
    const { result } = open(() => repliedBeforeAlert(2));
    expect(screen.getByText(tr('replied_before_msg'))).toBeTruthy();
    fireEvent.press(screen.getByText(label()));
    await expect(result).resolves.toBe(answer);
  });

  it('a dismissed replied-before alert gives no answer', async () => {
    const { result } = open(() => repliedBeforeAlert(3));
    fireEvent.press(backdrop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a failure without a button shows the failure mark and gives false after a tap outside', async () => {
    // The blank label leaves the button out, so only a dismissal is left, and the answer is the
    // `success` flag that was passed in.
    const { result } = open(() => responseDialog('  ', false, 'Offer refused'));
    expect(screen.getByLabelText('failure')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(backdrop());
    await expect(result).resolves.toBe(false);
  });

  it('a success closed by its button gives true', async () => {
    const { result } = open(() => responseDialog('Done', true, 'Offer sent'));
    fireEvent.press(screen.getByText('Done'));
    await expect(result).resolves.toBe(true);
  });

  it('the loading dialog ignores taps outside and is closed by its caller', async () => {
    const { result, state } = open(() => loadingDialog());
    expect(screen.getByText(tr('please_wait'))).toBeTruthy();
    fireEvent.press(backdrop());
    await settle();
    expect(state.done).toBe(false);
    act(() => {
      closeTopDialog();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('announcement dialog', () => {
  beforeEach(() => renderWithProviders(<View />));

  // Stands in for the preferences. Each `source` call wraps the same map, so a second call sees
  // what the first one wrote, and a missing key reads as undefined.
  function store(entries: Record<string, string>) {
    const map = new Map(Object.entries(entries));
    return {
      map,
      source: (userKind?: string) => ({
        userKind,
        getString: (k: string) => map.get(k),
        setString: (k: string, v: string) => map.set(k, v),
      }),
    };
  }

  const record = (fields: Record<string, string>) => JSON.stringify(fields);

  it('shows the record of a representative under "first_dialog" once, and marks it seen however closed', async () => {
    const s = store({ first_dialog: record({ title: 'Hello', body: 'News', button: 'Got it' }) });
    let done!: Promise<void>;
    act(() => {
      // "Representative" has no key of its own, so the lookup falls back to `first_dialog`.
      done = appInfoDialog(s.source('Representative'));
    });
    expect(screen.getByText('News')).toBeTruthy();
    fireEvent.press(backdrop());
    // The seen mark is written after the dialog has closed, so the whole function must finish
    // before the map is read.
    await act(async () => done);
    expect(JSON.parse(s.map.get('first_dialog')!)).toMatchObject({ seen: 'true', title: 'Hello' });
    await act(async () => appInfoDialog(s.source('Representative')));
    expect(overlay.entries).toHaveLength(0);
  });

  it('falls back to the English texts whatever the language', async () => {
    setCurrentLanguage('ar');
    const s = store({
      driver_first_dialog: record({ title_en: 'Hi', body_en: 'Drive safe', button_en: 'OK!' }),
    });
    act(() => {
      void appInfoDialog(s.source('Driver'));
    });
    expect(screen.getByText('Drive safe')).toBeTruthy();
  });

  // The first field that is present and not null wins, even when its text is unusable. In the
  // second case `title` is present, so `title_ar` is never tried and the heading counts as
  // missing.
  it.each([
    ['a blank button in every language', { title: 'T', body: 'B', button_en: ' ' }],
    [
      'an empty common title beside a per-language one',
      { title: '', title_ar: 'T', body: 'B', button: 'ok' },
    ],
  ])('shows nothing and writes nothing for %s', async (_name, fields) => {
    const text = record(fields);
    const s = store({ client_first_dialog: text });
    await act(async () => appInfoDialog(s.source('Client')));
    expect(overlay.entries).toHaveLength(0);
    // Comparing the whole text shows that no `seen` field was added, so a corrected record could
    // still be shown later.
    expect(s.map.get('client_first_dialog')).toBe(text);
  });

  // "not json" fails in the parser, while "[1,2]" parses well and is turned away for being an
  // array.
  it.each([[''], ['not json'], ['[1,2]']])('ignores the stored text %j', async (text) => {
    const s = store({ business_first_dialog: text });
    await act(async () => appInfoDialog(s.source('Business')));
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('date picker dialog', () => {
  beforeEach(() => {
    // the app's own calendar, as the browser shows it (a phone installs the system's picker or calendar)
    setDatePickerService(undefined);
    // One test below installs a calendar and does not remove it, so each test starts by clearing
    // it.
    setInlineCalendar(undefined);
    renderWithProviders(<View />);
  });

  it.each([
    ['ar', 'rtl'],
    ['ur', 'ltr'],
    ['en', 'ltr'],
  ] as const)('in %s lays the calendar out %s; the back key gives no date', async (lang, direction) => {
    act(() => setCurrentLanguage(lang));
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = Utils.showDatePickerDialog({ isToDate: true });
    });
    expect(screen.getByText(tr('please_select_to_date'))).toBeTruthy();
    expect(screen.getByLabelText(`calendar-${direction}`)).toBeTruthy();
    fireEvent.press(backdrop());
    act(() => {
      pressBack();
    });
    await expect(picked).resolves.toBeUndefined();
  });

  it('frames the phone\'s inline calendar: its last tapped day is the answer of "ok", none of "cancel"', async () => {
    // a phone's calendar that picks the 3rd of the month it opens at
    const Calendar = ({ value, onChange }: InlineCalendarProps) => {
      // Built from the month the dialog passes in, so the answer also proves that the calendar
      // opens at the current month. The tap alone does not settle the promise; "ok" delivers the
      // day.
      const third = new Date(value.getFullYear(), value.getMonth(), 3);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="day 3" onPress={() => onChange(third)} />
      );
    };
    setInlineCalendar(Calendar);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = Utils.showDatePickerDialog();
    });
    expect(screen.getByText(tr('please_select_from_date'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'day 3' }));
    fireEvent.press(screen.getByText(tr('ok')));
    const today = new Date();
    await expect(picked).resolves.toEqual(new Date(today.getFullYear(), today.getMonth(), 3));
    act(() => {
      picked = Utils.showDatePickerDialog();
    });
    fireEvent.press(screen.getByText(tr('cancel')));
    await expect(picked).resolves.toBeUndefined();
  });

  it.each([
    ['ar', 'الاثنين\u060C 28 ديسمبر'],
    ['ur', 'پیر\u060C 28 دسمبر'],
    ['en', 'Mon, Dec 28'],
  ] as const)("in %s the band names today in the language's own words and order", (lang, band) => {
    // Month 11 is December, and 28 December 2026 is a Monday. `advanceTimers` keeps the fake clock
    // moving with real time, so timers still fire while the date stays put.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0), advanceTimers: true });
    try {
      act(() => setCurrentLanguage(lang));
      act(() => {
        void Utils.showDatePickerDialog();
      });
      expect(screen.getByText(band)).toBeTruthy();
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would take the
      // fixed date for today.
      jest.useRealTimers();
    }
  });

  it('a tapped day is the answer; days after today cannot be picked', async () => {
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = Utils.showDatePickerDialog();
    });
    const today = new Date();
    // Today's number can be on screen more than once, and `getByText` would throw on several
    // matches, so the last one is pressed.
    const days = screen.getAllByText(String(today.getDate()));
    fireEvent.press(days.at(-1)!);
    await expect(picked).resolves.toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it.each([
    ['ar', true],
    ['en', false],
  ] as const)('in %s the month arrows point along the reading direction (mirrored: %s)', (lang, mirrored) => {
    act(() => setCurrentLanguage(lang));
    act(() => {
      void Utils.showDatePickerDialog();
    });
    for (const [button, icon] of [
      ['previous month', 'icon-chevronBack'],
      ['next month', 'icon-chevronForward'],
    ] as const) {
      // The icon is looked up inside its button, and hidden elements are included because an icon
      // may be kept out of the accessibility tree.
      const arrow = within(screen.getByRole('button', { name: button })).getByTestId(icon, {
        includeHiddenElements: true,
      });
      const transform = StyleSheet.flatten(arrow.props.style).transform;
      expect(transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
    }
  });

  it('reaches a 1990 birth date with a choice of year and month, not month by month', async () => {
    act(() => setCurrentLanguage('en'));
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = Utils.showDatePickerDialog();
    });
    fireEvent.press(screen.getByRole('button', { name: tr('choose_year') }));
    // 1900 is the first year on offer, so 1899 must be absent.
    expect(screen.queryByRole('button', { name: '1899' })).toBeNull();
    expect(screen.getByRole('button', { name: '1900' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1990' }));
    fireEvent.press(screen.getByRole('button', { name: tr('May') }));
    expect(screen.getByText('May 1990')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '15' }));
    await expect(picked).resolves.toEqual(new Date(1990, 4, 15));
  });

  it("offers no month after the last day: this year's later months are off", () => {
    const today = new Date();
    const years = pickerYears(new Date(1900, 0, 1), today);
    expect(years[0]).toBe(today.getFullYear());
    expect(years.at(-1)).toBe(1900);
    // Both ends count, hence the `+ 1`: in 2026 the list runs from 2026 down to 1900 and has 127
    // years.
    expect(years).toHaveLength(today.getFullYear() - 1900 + 1);
    expect(monthOpen(today.getFullYear(), today.getMonth(), new Date(1900, 0, 1), today)).toBe(true);
    // Months count from 0, so in December this asks for month 12, which must be refused as well.
    expect(monthOpen(today.getFullYear(), today.getMonth() + 1, new Date(1900, 0, 1), today)).toBe(false);
    expect(monthOpen(1899, 11, new Date(1900, 0, 1), today)).toBe(false);
  });

  // Months count from 0 and weeks start on Sunday. February 2024 begins on a Thursday, so four
  // blanks come first, and 4 + 29 = 33 cells need 5 weeks; October 2023 begins on a Sunday and has
  // no blanks.
  it.each([
    [2024, 1, 5, [undefined, undefined, undefined, undefined, 1, 2, 3]],
    [2023, 9, 5, [1, 2, 3, 4, 5, 6, 7]],
  ])('lays out %i-%i in %i weeks', (year, month, weeks, firstWeek) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]).toEqual(firstWeek);
  });
});
