import React from 'react';
import { type TextStyle } from 'react-native';
import { MyText } from '../text';

/** Shows a date text as it is given. */
export function MyDateRenderer({ date, style }: { date: string; style?: TextStyle }) {
  return <MyText style={style}>{date}</MyText>;
}
