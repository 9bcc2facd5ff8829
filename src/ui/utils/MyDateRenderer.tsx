import React from 'react';
import { Text, type TextStyle } from 'react-native';

/** Shows a date text as it is given. */
export function MyDateRenderer({ date, style }: { date: string; style?: TextStyle }) {
  return <Text style={style}>{date}</Text>;
}
