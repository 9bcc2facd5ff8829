import { observer } from 'mobx-react-lite';
import React, { type ComponentType, type ReactElement } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedListController } from '../../app/loads/PagedListController';
import { colors } from '../theme';
import { LongList, keyById } from './LongList';

export interface PagedListProps<T extends { readonly id: string | number }> {
  list: PagedListController<T>;
  /** Draws one row from its item (see `LongList`). */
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
 * The virtualised rows of a paged list, keyed by id, with pull-down refresh and the next page asked
 * when the end comes near, or while the rows do not fill the list.
 */
function PagedListView<T extends { readonly id: string | number }>({
  list,
  renderRow,
  empty,
  style,
  contentContainerStyle,
  ItemSeparatorComponent,
  dismissesKeyboard,
}: PagedListProps<T>) {
  return (
    <LongList
      style={style as ViewStyle}
      contentContainerStyle={contentContainerStyle}
      data={list.rows}
      keyOf={keyById}
      renderRow={renderRow}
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

export const PagedList = observer<typeof PagedListView>(PagedListView);
