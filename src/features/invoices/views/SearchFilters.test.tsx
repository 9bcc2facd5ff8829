import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../../core/language';
import { DatePickerStandIn, setDatePickerService } from '../../../platform/date-picker';
import { renderWithProviders } from '../../../testing/render';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { dayOf, pickerOpening } from '../SearchedListController';
import { SearchFilters } from './SearchFilters';

/**
 * Only the start field gets a text, since the opening day is worked out from it; `picked` gathers
 * each `onPickedDate` call as an [isToDate, date] pair.
 */
function filters(fromText: string) {
  const picker = new DatePickerStandIn();
  setDatePickerService(picker);
  const picked: [boolean, Date | undefined][] = [];
  renderWithProviders(
    <SearchFilters
      mode="date"
      onMode={() => undefined}
      orderNumber={new TextEditingController()}
      fromDate={new TextEditingController(fromText)}
      toDate={new TextEditingController()}
      onPickedDate={(isToDate, date) => picked.push([isToDate, date])}
      onSearch={() => undefined}
      onBack={() => undefined}
    />,
  );
  return { picker, picked };
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

describe('the period pickers', () => {
  beforeEach(() => setCurrentLanguage('en'));
  afterEach(() => setDatePickerService(undefined));

  it('opens the end picker at the picked start, and the start picker at today', async () => {
    const { picker, picked } = filters('2024-01-05');
    picker.answer = new Date(2024, 1, 10);
    // The tap awaits the picker before it reports, so the async `act` lets that promise settle
    // before the expectations run.
    await act(async () => fireEvent.press(screen.getByLabelText(tr('to_date'))));
    expect(picker.requests[0]?.initial).toEqual(new Date(2024, 0, 5));
    expect(picker.requests[0]?.title).toBe(tr('please_select_to_date'));
    expect(picked).toEqual([[true, new Date(2024, 1, 10)]]);

    await act(async () => fireEvent.press(screen.getByLabelText(tr('from_date'))));
    // The start text is still 2024-01-05 here: the start picker takes no notice of it.
    expect(picker.requests[1]?.initial).toEqual(dayStart(new Date()));
  });

  it('opens the end picker at today while no start is picked', async () => {
    const { picker } = filters('');
    await act(async () => fireEvent.press(screen.getByLabelText(tr('to_date'))));
    expect(picker.requests[0]?.initial).toEqual(dayStart(new Date()));
  });

  it.each([
    [true, '2024-01-05', new Date(2024, 0, 5)],
    [true, '2024-02-30', undefined],
    [true, '05-01-2024', undefined],
    [true, '', undefined],
    [false, '2024-01-05', undefined],
  ] as const)('isToDate %s with the start %j opens at %s', (isToDate, text, opening) => {
    // 2024-02-30 must give undefined, although `new Date(2024, 1, 30)` would quietly roll over to
    // 1 March.
    expect(pickerOpening(isToDate, text)).toEqual(opening);
  });

  it('reads back the day a picked date was written as', () => {
    expect(dayOf('1990-05-15')).toEqual(new Date(1990, 4, 15));
  });
});
