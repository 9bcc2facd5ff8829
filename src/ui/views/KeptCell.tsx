import React, { memo } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { sameListRow } from './sameListRow';

/**
 * The box of one row of a FlatList (its `CellRendererComponent`). The list draws every row it holds
 * again each time it adds or drops a row; this box is drawn again only when its own row changes (a
 * new item or place), so that the rows already shown cost nothing then. A row's content is drawn
 * from its item alone: a new item for every change of what it shows.
 */
export const KeptCell = memo(function KeptCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  return (
    // the focus handler is passed on as the list's own cell box does (the view's typing lacks it)
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}, sameListRow);
