import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import React, {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { afterNextFrame } from '../utils/tasks';
import { PacedRow } from './PacedRow';

export type LongListProps<T> = Omit<FlashListProps<T>, 'renderItem' | 'keyExtractor' | 'drawDistance'> & {
  /** The key a row keeps while the rows around it come and go. */
  keyOf: (row: T) => string;
  /**
   * Draws one row from its item (and the stores it observes). Keep it the same function while what
   * it draws with stays the same (`useCallback`): a new one draws every row in view again.
   */
  renderRow: (row: T) => ReactElement | null;
};

const WEB = Platform.OS === 'web';

/**
 * How far past the view, in pixels, the list draws rows ahead. In the browser a wheel turn can move
 * the page by more than a screen in one frame, and every row drawn ahead is drawn in that frame: it
 * draws what is seen only. On a phone the list's own distance keeps a fling free of blank rows.
 */
const DRAW_AHEAD = WEB ? 0 : undefined;

/** The key of a row that has an id. */
export const keyById = (row: { readonly id: string | number }): string => String(row.id);

/**
 * The browser's scroll view, whose scrolls move the list's window in a render that gives way to the
 * browser every few milliseconds: a wheel turn that brings in a screenful of rows is not one task.
 */
const GivingWayScroll = forwardRef<ScrollView, ScrollViewProps>(function GivingWayScroll(
  { onScroll, ...props },
  ref,
) {
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll?.(event)),
    [onScroll],
  );
  return <ScrollView ref={ref} {...props} onScroll={scrolled} />;
});

/**
 * `ask` called in a task of its own, once however often it was called before that task came. The
 * list calls it from its own layout effects, in the task that draws a new page: asking the next
 * page there (its request, the loader it shows) would lengthen that task. Nothing is asked once the
 * list has gone.
 */
export function useAskedLater(ask: (() => void) | null | undefined): () => void {
  const latest = useRef(ask);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = ask;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current?.();
    }, 0);
  }, []);
}

/** What the list is given while it opens: whether it is drawn, its header, its rows. */
export interface Opening<T> {
  /** Whether the list is drawn in its box: from the frame after the one the box comes in. */
  drawn: boolean;
  /** Whether its header is drawn: from the frame after that. */
  headed: boolean;
  /** Whether its rows (and its empty state) are held back: till the frame after that. */
  heldBack: boolean;
  data: readonly T[] | null | undefined;
}

const HELD_BACK: never[] = [];

/** The box, the list drawn empty, its header, its rows: a frame apart. */
const HEADED = 2;
const GIVEN = 3;

/**
 * How a long list opens in the browser. The list measures its box, which makes the browser lay out
 * all that the screen has just drawn; then it lays out the rows that fill its window, measuring them
 * a few at a time and drawing again each time; and the code that does it runs for the first time:
 * with the screen's body (and the list's header), that one task is long. So the list's box comes
 * with the screen, the list is drawn empty in it after a frame (`later`), its header after the
 * next, and its rows after the one after that: each is laid out in a page laid out already, and
 * each is drawn in a render that gives way to the browser every few milliseconds.
 * `opens` false: the list is drawn and given all at once (phones).
 */
export function useOpening<T>(
  data: readonly T[] | null | undefined,
  opens = WEB,
  later: (task: () => void) => void = afterNextFrame,
): Opening<T> {
  const [stage, setStage] = useState(opens ? 0 : GIVEN);
  useEffect(() => {
    if (stage === GIVEN) return;
    let live = true;
    later(() => live && startTransition(() => setStage(stage + 1)));
    return () => {
      live = false;
    };
  }, [stage, later]);
  return {
    drawn: stage > 0,
    headed: stage >= HEADED,
    heldBack: stage < GIVEN,
    data: stage === GIVEN ? data : HELD_BACK,
  };
}

/**
 * A long virtualised list: only the rows near the view are drawn, in boxes the list reuses for the
 * rows that come into view. It asks for more rows (`onEndReached`) as the end comes near, and while
 * the rows it holds do not fill it. In the browser a row coming into view is drawn a little after,
 * with the other rows waiting, a few a task, and more rows are asked in a task of their own; the
 * list opens over a few frames (`useOpening`) in a box that keeps its size.
 */
export function LongList<T>({
  keyOf,
  renderRow,
  onEndReached,
  style,
  data,
  ListEmptyComponent,
  ListHeaderComponent,
  ...list
}: LongListProps<T>): ReactElement {
  const listRef = useRef<FlashListRef<T>>(null);
  const endReached = useAskedLater(onEndReached);
  const opening = useOpening(data);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      WEB ? (
        <PacedRow item={item} index={index} keyOf={keyOf} renderRow={renderRow} list={listRef} />
      ) : (
        renderRow(item)
      ),
    [keyOf, renderRow],
  );
  const flashList = (
    <FlashList
      {...list}
      data={opening.data}
      ListEmptyComponent={opening.heldBack ? null : ListEmptyComponent}
      ListHeaderComponent={opening.headed ? ListHeaderComponent : null}
      style={WEB ? undefined : style}
      ref={listRef}
      renderItem={renderItem}
      onEndReached={WEB && onEndReached ? endReached : onEndReached}
      keyExtractor={keyOf}
      drawDistance={DRAW_AHEAD}
      renderScrollComponent={WEB ? GivingWayScroll : undefined}
    />
  );
  return WEB ? <View style={[styles.box, style]}>{opening.drawn ? flashList : null}</View> : flashList;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
