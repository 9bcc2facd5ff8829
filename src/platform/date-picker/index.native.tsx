import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import {
  setDatePickerService,
  setInlineCalendar,
  type DatePickerService,
  type InlineCalendarProps,
} from './service';

export * from './service';

/** Android: the system's date dialog, with its own year choice. */
const androidPicker: DatePickerService = {
  pick: (request) =>
    new Promise((resolve) =>
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      }),
    ),
};

/** iOS: the system's inline calendar (its month title opens a year and month wheel). */
function IosInlineCalendar({ value, first, last, onChange }: InlineCalendarProps) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value}
      minimumDate={first}
      maximumDate={last}
      onChange={(_, picked) => picked && onChange(picked)}
    />
  );
}

if (Platform.OS === 'android') setDatePickerService(androidPicker);
else setInlineCalendar(IosInlineCalendar);
