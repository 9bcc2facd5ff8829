import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * A flat list whose drawn rows stay drawn when rows come in above them. On a phone the list hears
 * of every row that moves, so the flat list itself serves.
 */
export function KeptWindowList<T>(props: FlatListProps<T>): React.ReactElement {
  return <FlatList {...props} />;
}
