/** The date picker as each test project's platform installs it: Android's system dialog, iOS's calendar in the app's dialog. */
import { Platform } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { datePickerService, inlineCalendar, type DatePickRequest } from './service';

/**
 * The options that the Android branch passes to open, kept so that a test can read the bounds and
 * call onChange itself.
 */
type AndroidOpen = {
  mode: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange(event: { type: string }, date?: Date): void;
};
/**
 * Jest lifts the mock above this line and lets its factory name outside variables only when they
 * begin with "mock". The array is touched when open is called, by which time it exists.
 */
const mockOpened: AndroidOpen[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (options: AndroidOpen) => mockOpened.push(options) },
}));

// the phone's picker installs itself when loaded
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./index.native');

/**
 * Months count from zero: the bounds run from 1 January 1940 to 31 December 2008.
 */
const request: DatePickRequest = {
  title: 'Date of birth',
  initial: new Date(2000, 0, 15),
  first: new Date(1940, 0, 1),
  last: new Date(2008, 11, 31),
  rtl: true,
};

const android = Platform.OS === 'android';

describe(`the date picker on ${Platform.OS}`, () => {
  (android ? it.each : it.skip.each)([
    ['set', new Date(1999, 4, 2), new Date(1999, 4, 2)],
    ['dismissed', undefined, undefined],
  ])('Android: the system date dialog within the bounds; %s gives %s', async (type, date, picked) => {
    // Both rows share this array; without the reset the second row would find two openings.
    mockOpened.length = 0;
    const shown = jest.spyOn(overlay, 'showDialog');
    const pick = datePickerService()!.pick(request);
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0]).toMatchObject({
      mode: 'date',
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
    });
    // The pick settles only through onChange, so the test plays the dialog's answer before
    // awaiting it.
    mockOpened[0]!.onChange({ type }, date);
    expect(shown).not.toHaveBeenCalled();
    await expect(pick).resolves.toEqual(picked);
    shown.mockRestore();
  });

  (android ? it.skip : it)(
    "iOS: no picker of the platform's own; the system's inline calendar for the app's dialog",
    () => {
      expect(datePickerService()).toBeUndefined();
      expect(inlineCalendar()).toBeDefined();
    },
  );
});
