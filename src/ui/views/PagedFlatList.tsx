import { observer } from 'mobx-react-lite';
import React, { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedListController } from '../../app/loads/PagedListController';
import { colors } from '../theme';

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
}: PagedFlatListProps<T>) {
  const fill = useFillCheck(() => void list.onLoading());
  return (
    <FlatList
      onLayout={fill.onListLayout}
      ListFooterComponent={fill.footer()}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={list.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={empty}
      keyboardDismissMode={dismissesKeyboard ? 'on-drag' : undefined}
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
 * Asks for the next page while the rows end above the list's bottom: the footer's place is where the
 * rows end, whatever the content container stretches to. Each page that comes moves the footer, which
 * checks again.
 */
export function useFillCheck(loadMore: () => void) {
  const listHeight = useRef(0);
  const rowsEnd = useRef<number | undefined>(undefined);
  const check = () => {
    if (rowsEnd.current !== undefined && listHeight.current > 0 && rowsEnd.current < listHeight.current)
      loadMore();
  };
  return {
    /** The list's own `onLayout`. */
    onListLayout: (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      check();
    },
    /** The list's footer: what it shows (a loader), placed where the rows end. */
    footer: (content: ReactNode = null) => (
      <View
        onLayout={(event: LayoutChangeEvent) => {
          rowsEnd.current = event.nativeEvent.layout.y;
          check();
        }}
      >
        {content}
      </View>
    ),
  };
}

export const PagedFlatList = observer<typeof PagedFlatListView>(PagedFlatListView);
