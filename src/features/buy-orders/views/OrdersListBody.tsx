import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { BaseOrder } from '../../../models/order/BaseOrder';
import { colors } from '../../../ui/theme';
import type { OrderListController } from '../OrderListController';
import { MyText } from '../../../ui/text';
import { LongList, keyById } from '../../../ui/views/LongList';
import { askNextPage } from './nextPage';

/**
 * The loader under the cards while a further page is under way: an observer of its own, so that
 * the flag going on and off draws only the loader, not the list and its cards.
 */
const MoreLoader = observer(function MoreLoader({ list }: { list: OrderListController }) {
  return list.loadingMore ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null;
});

/** Cards drawn at first: a screenful. */
const FIRST_CARDS = 4;

/**
 * How many of the first cards the list shows: when the list starts over (the loader, or no order
 * held), one, then one more in each task of its own up to the first screenful, then all of them;
 * so that the list's first drawing and its first cards are not one long task.
 */
function useCardsShown(startsOver: boolean): number {
  const [shown, setShown] = useState(1);
  if (startsOver && shown !== 1) setShown(1);
  useEffect(() => {
    if (startsOver || shown >= FIRST_CARDS) return undefined;
    const next = setTimeout(() => setShown((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [startsOver, shown]);
  return shown;
}

/**
 * The body of an order list: the loader, the empty text, or the virtualised
 * list with pull-down refresh and end-reached paging (also while the rows do
 * not fill the screen).
 */
export const OrdersListBody = observer(function OrdersListBody({
  list,
  emptyText,
  emptyInsideList,
  renderCell,
}: {
  list: OrderListController;
  emptyText: string;
  /** Whether the empty text stands inside the list, so that it can still be pulled down. */
  emptyInsideList: boolean;
  renderCell: (order: BaseOrder) => ReactElement;
}) {
  const startsOver = list.isLoading || list.orders.length === 0;
  const shown = useCardsShown(startsOver);
  if (list.isLoading) {
    return (
      <View style={styles.center} accessibilityLabel="loading">
        <ActivityIndicator color={colors.red} size="large" />
      </View>
    );
  }
  const empty = (
    <MyText variant="titleMedium" style={styles.empty}>
      {emptyText}
    </MyText>
  );
  const showEmpty = list.orders.length === 0 && !list.refreshing;
  if (showEmpty && !emptyInsideList) return <View style={styles.center}>{empty}</View>;
  return (
    <LongList
      data={shown < FIRST_CARDS ? list.orders.slice(0, shown) : list.orders}
      keyOf={keyById}
      renderRow={renderCell}
      contentContainerStyle={styles.content}
      ListEmptyComponent={showEmpty ? empty : null}
      ListFooterComponent={<MoreLoader list={list} />}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.onRefresh()} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => askNextPage(list)}
    />
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center', color: colors.black, marginTop: 32 },
  content: { padding: 8, paddingBottom: 32 },
  footer: { marginVertical: 16 },
});
