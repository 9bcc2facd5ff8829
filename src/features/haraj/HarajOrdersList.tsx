/*
 * Shows one side of the signed-in user's listings inside the shared order list. The source
 * function turns a page number into a service request, useOrderList holds the rows and reply
 * counts, and OrdersListBody draws a HarajOrderCard for each order it is given. Taps go to
 * openHarajCard and editHarajCard, which get back to the list through the two callbacks in
 * actions.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import type { OrderPageSource } from '../buy-orders/OrderListController';
import { noOrdersText } from '../buy-orders/orderCells';
import { useOrderList } from '../buy-orders/useOrderList';
import { OrdersListBody } from '../buy-orders/views/OrdersListBody';
import { editHarajCard, openHarajCard, type HarajCardList } from './harajCards';
import { HarajOrderCard } from './HarajOrderCard';
import { usePrefetchedThumbnails } from './usePrefetchedThumbnails';

/** The user's own haraj listings of one side, page by page. */
export function myHarajOrdersSource(isSale: boolean): OrderPageSource {
  // The side is fixed when the source is made, while the user is looked up again for each page, so
  // a later page uses the id and token held at that moment.
  return async (page) => {
    const user = userController();
    const { id, token } = user;
    // Without both id and token no request is sent, and the caller gets undefined in place of a
    // page.
    if (id === undefined || token === undefined) return undefined;
    return webservice().getMyHarajOrders(id, token, isSale, page);
  };
}

/** The title key of a side's list. */
export function harajOrdersTitleKey(isSale: boolean): 'haraj_sell_orders' | 'haraj_buy_orders' {
  return isSale ? 'haraj_sell_orders' : 'haraj_buy_orders';
}

/**
 * The signed-in user's own haraj sell or buy listings: a card per listing
 * that opens its replies, "edit" for what is not sold, and a reload on every
 * "reload-orders" message while it is open.
 */
export const HarajOrdersList = observer(function HarajOrdersList({
  args,
}: ScreenProps<ScreenParamList['HarajOrdersList']>) {
  const isSale = args.isSale;
  const list = useOrderList(() => myHarajOrdersSource(isSale), { usesTo: false, loaderOnRefresh: true });
  // The initializer runs once per mount, so the cards get the same actions object on each render.
  // Its callbacks close over the list of the first render and rely on useOrderList returning that
  // same list later.
  const [actions] = useState<HarajCardList>(() => ({
    replied: (order) => list.markReplied(order),
    refresh: () => list.onRefresh(),
  }));
  usePrefetchedThumbnails(list.orders);
  // The title serves twice: in the app bar and as the input of the text for an empty list.
  const title = tr(harajOrdersTitleKey(isSale));
  return (
    <View style={styles.root}>
      {Views.appBar(title)}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(title)}
        emptyInsideList={false}
        renderCell={(order) => (
          <HarajOrderCard
            order={order}
            count={list.repliesCountOf(order)}
            saleSide={isSale}
            sideRibbon={false}
            onOpen={() => void openHarajCard(order, isSale, list.repliesCountOf(order), actions)}
            onEdit={() => void editHarajCard(order, actions)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
