import React from 'react';
import { type TextStyle } from 'react-native';
import { DateText } from '../text';

/** Shows a date text as one left-to-right run. */
export function MyDateRenderer({ date, style }: { date: string; style?: TextStyle }) {
  return <DateText date={date} style={style} />;
}
