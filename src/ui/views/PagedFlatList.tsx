import { observer } from 'mobx-react-lite';
import React, { memo, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { PagedListController } from '../../app/loads/PagedListController';
import { colors } from '../theme';
import { TaskFilledList } from './TaskFilledList';

/**
 * How many rows a list draws at first, how many in each later step, and how many screens of rows it
 * keeps drawn (half above, half below). Each step is drawn in one go, so a step of tall cards is one
 * card; fewer screens kept drawn make each step cheaper, as the list redraws every row it keeps.
 */
export interface ListPacing {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/** Rows of a table, a line or two high. */
export const TABLE_ROWS: ListPacing = { initialNumToRender: 4, maxToRenderPerBatch: 2, windowSize: 3 };
/** Cards of a few lines. */
export const SHORT_CARDS: ListPacing = { initialNumToRender: 2, maxToRenderPerBatch: 2, windowSize: 5 };
/** Cards of many lines. */
export const TALL_CARDS: ListPacing = { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 3 };

type CellProps = ViewProps & { children?: ReactNode };

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>, skip: readonly string[] = []) {
  const keys = Object.keys(a).filter((k) => !skip.includes(k));
  return (
    keys.length === Object.keys(b).filter((k) => !skip.includes(k)).length && keys.every((k) => a[k] === b[k])
  );
}

/** Whether two children draw the same: the same components with the same props, one by one. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = React.Children.toArray(a);
  const right = React.Children.toArray(b);
  return (
    left.length === right.length &&
    left.every((one, i) => {
      const other = right[i];
      if (!React.isValidElement(one) || !React.isValidElement(other)) return one === other;
      return (
        one.type === other.type &&
        one.key === other.key &&
        sameProps(one.props as Record<string, unknown>, other.props as Record<string, unknown>)
      );
    })
  );
}

/**
 * The view around each row of a long list, drawn again only when its row is another or draws
 * otherwise. The list draws every row it keeps at each step and each scroll; the rows themselves
 * are memoised, and this keeps their frames from being redrawn too. (The focus handler the list
 * hands in is a new function each time for the same row, so it is not compared.)
 */
export const PureCell = memo(
  function PureCell({ children, ...rest }: CellProps) {
    return <View {...rest}>{children}</View>;
  },
  (before, after) =>
    sameProps(before, after, ['children', 'onFocusCapture']) && sameChildren(before.children, after.children),
);

export interface PagedFlatListProps<T extends { readonly id: string | number }> {
  list: PagedListController<T>;
  renderRow: (row: T) => ReactElement;
  /** What the list shows while it holds no row (while it refreshes too). */
  empty: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentType;
  /** Whether a drag of the list hides the keyboard (lists under a search field). */
  dismissesKeyboard?: boolean;
  /** Rows of a table unless told. */
  pacing?: ListPacing;
}

/**
 * The virtualised rows of a paged list, keyed by id, with pull-down refresh
 * and the next page asked when the end comes near, or while the rows do not
 * fill the list (a list that cannot scroll never comes near its end).
 */
function PagedFlatListView<T extends { readonly id: string | number }>({
  list,
  renderRow,
  empty,
  style,
  contentContainerStyle,
  ItemSeparatorComponent,
  dismissesKeyboard,
  pacing = TABLE_ROWS,
}: PagedFlatListProps<T>) {
  const fill = useFillCheck(() => void list.onLoading());
  return (
    <TaskFilledList
      onLayout={fill.onListLayout}
      ListFooterComponent={fill.footer()}
      ListFooterComponentStyle={fill.footerStyle}
      style={style}
      contentContainerStyle={fill.contentStyle(contentContainerStyle)}
      data={list.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={empty}
      keyboardDismissMode={dismissesKeyboard ? 'on-drag' : undefined}
      {...pacing}
      CellRendererComponent={PureCell}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={() => void list.onRefresh()}
          colors={[colors.red]}
        />
      }
      onEndReachedThreshold={0.5}
      onEndReached={() => void list.onLoading()}
    />
  );
}

/**
 * Asks for the next page while the rows end above the list's bottom. The content container and the
 * footer grow to the list's height, so a spacer at the footer's end takes what the rows leave of it:
 * each page that comes changes the spacer's size, and while any of it is left the rows do not fill
 * the list. (A view's layout is reported when its size changes, not when it only moves, so the
 * footer's own place would not do.) A list that uses it takes `contentStyle` and `footerStyle`.
 */
export function useFillCheck(loadMore: () => void) {
  const listHeight = useRef(0);
  const spare = useRef(0);
  const check = () => {
    if (listHeight.current > 0 && spare.current >= 1) loadMore();
  };
  return {
    /** The list's own `onLayout`. */
    onListLayout: (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      check();
    },
    /** The list's footer: what it shows (a loader), then the space the rows leave. */
    footer: (content: ReactNode = null) => (
      <View style={fillStyles.grow}>
        {content}
        <View
          style={fillStyles.grow}
          onLayout={(event: LayoutChangeEvent) => {
            spare.current = event.nativeEvent.layout.height;
            check();
          }}
        />
      </View>
    ),
    /** The list's content container style, with its own on top. */
    contentStyle: (own?: StyleProp<ViewStyle>): StyleProp<ViewStyle> => [fillStyles.grow, own],
    /** The list's `ListFooterComponentStyle`. */
    footerStyle: fillStyles.grow,
  };
}

const fillStyles = StyleSheet.create({ grow: { flexGrow: 1 } });

export const PagedFlatList = observer<typeof PagedFlatListView>(PagedFlatListView);
