import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * A flat list that draws the rows missing from the view in a task of its own. On a phone the list
 * draws them from its own queue already, so the flat list itself serves.
 */
export function TaskFilledList<T>(props: FlatListProps<T>): React.ReactElement {
  return <FlatList {...props} />;
}
