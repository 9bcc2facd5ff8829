import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, type ReactElement } from 'react';
import { Platform } from 'react-native';

export type LongListProps<T> = Omit<FlashListProps<T>, 'renderItem' | 'keyExtractor' | 'drawDistance'> & {
  /** The key a row keeps while the rows around it come and go. */
  keyOf: (row: T) => string;
  /**
   * Draws one row from its item (and the stores it observes). Keep it the same function while what
   * it draws with stays the same (`useCallback`): a new one draws every row in view again.
   */
  renderRow: (row: T) => ReactElement | null;
};

/**
 * How far past the view, in pixels, the list draws rows ahead. In the browser a wheel turn can move
 * the page by more than a screen in one frame, and every row drawn ahead is drawn in that frame: it
 * draws what is seen only. On a phone the list's own distance keeps a fling free of blank rows.
 */
const DRAW_AHEAD = Platform.OS === 'web' ? 0 : undefined;

/** The key of a row that has an id. */
export const keyById = (row: { readonly id: string | number }): string => String(row.id);

/**
 * A long virtualised list: only the rows near the view are drawn, in boxes the list reuses for the
 * rows that come into view. It asks for more rows (`onEndReached`) as the end comes near, and while
 * the rows it holds do not fill it.
 */
export function LongList<T>({ keyOf, renderRow, ...list }: LongListProps<T>): ReactElement {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  return <FlashList {...list} renderItem={renderItem} keyExtractor={keyOf} drawDistance={DRAW_AHEAD} />;
}
