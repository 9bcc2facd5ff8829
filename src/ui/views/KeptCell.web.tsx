import React, { memo, useCallback, useEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { sameListRow } from './sameListRow';

/** The rows of the lists on the page, each with the place the list last heard of. */
interface Row {
  node: HTMLElement;
  index: number;
  y: number | undefined;
  report: (event: LayoutChangeEvent) => void;
}
const rows = new Set<Row>();

/**
 * In the browser a row tells the list where it is only when its own size changes: a row that grows
 * moves the rows under it without their knowing, and the list would look for them where they were.
 * So when a row's size changes, the rows after it in the same list tell the list their new places.
 */
function rowsMovedAfter(moved: Row): (() => void)[] {
  const list = moved.node.parentElement;
  const told: (() => void)[] = [];
  // every place is read before the list hears of any, as the list may redraw itself on hearing
  for (const row of rows) {
    if (row.index <= moved.index || row.node.parentElement !== list) continue;
    const y = row.node.offsetTop;
    if (y === row.y) continue;
    row.y = y;
    const layout = { x: row.node.offsetLeft, y, width: row.node.offsetWidth, height: row.node.offsetHeight };
    told.push(() => row.report({ nativeEvent: { layout } } as LayoutChangeEvent));
  }
  return told;
}

/**
 * The box of one row of a FlatList (its `CellRendererComponent`). The list draws every row it holds
 * again each time it adds or drops a row; this box is drawn again only when its own row changes (a
 * new item or place), so that the rows already shown cost nothing then. A row's content is drawn
 * from its item alone: a new item for every change of what it shows.
 */
export const KeptCell = memo(function KeptCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  const ref = useRef<View>(null);
  const row = useRef<Row | undefined>(undefined);
  const reported = useRef(onLayout);
  reported.current = onLayout;
  useEffect(() => {
    // in the browser a view is its element
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const own: Row = { node, index, y: undefined, report: (event) => reported.current?.(event) };
    row.current = own;
    rows.add(own);
    return () => {
      rows.delete(own);
    };
  }, [index]);
  const laidOut = useCallback((event: LayoutChangeEvent) => {
    const own = row.current;
    if (own) own.y = event.nativeEvent.layout.y;
    const moved = own ? rowsMovedAfter(own) : [];
    reported.current?.(event);
    for (const tell of moved) tell();
  }, []);
  return (
    // the focus handler is passed on as the list's own cell box does (the view's typing lacks it)
    <View ref={ref} style={style} onLayout={laidOut} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}, sameListRow);
