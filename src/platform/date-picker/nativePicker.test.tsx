/** The date picker as each test project's platform installs it: Android's system dialog, iOS's calendar in the app's dialog. */
import { Platform } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { datePickerService, type DatePickRequest } from './service';

type AndroidOpen = {
  mode: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange(event: { type: string }, date?: Date): void;
};
const mockOpened: AndroidOpen[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (options: AndroidOpen) => mockOpened.push(options) },
}));

// the phone's picker installs itself when loaded
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./index.native');

const request: DatePickRequest = {
  title: 'Date of birth',
  initial: new Date(2000, 0, 15),
  first: new Date(1940, 0, 1),
  last: new Date(2008, 11, 31),
  rtl: true,
};

const android = Platform.OS === 'android';

describe(`the date picker on ${Platform.OS}`, () => {
  it.each([
    ['set', new Date(1999, 4, 2), new Date(1999, 4, 2)],
    ['dismissed', undefined, undefined],
  ])(
    "Android: its date dialog within the bounds; %s gives %s. iOS: the calendar in the app's dialog",
    async (type, date, picked) => {
      mockOpened.length = 0;
      const shown = jest.spyOn(overlay, 'showDialog').mockResolvedValue(picked);
      const pick = datePickerService()!.pick(request);
      if (android) {
        expect(mockOpened).toHaveLength(1);
        expect(mockOpened[0]).toMatchObject({
          mode: 'date',
          value: request.initial,
          minimumDate: request.first,
          maximumDate: request.last,
        });
        mockOpened[0]!.onChange({ type }, date);
        expect(shown).not.toHaveBeenCalled();
      } else {
        // a tap outside the dialog does not close it
        expect(shown).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
        expect(mockOpened).toEqual([]);
      }
      await expect(pick).resolves.toEqual(picked);
      shown.mockRestore();
    },
  );
});
