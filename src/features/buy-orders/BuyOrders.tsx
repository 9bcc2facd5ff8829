/*
 * Shows the user's buy orders as cards, each with a button to its replies and one to edit it. The
 * page makes one list controller from buyOrdersSource and gives it both to OrdersListBody and to
 * each card. The cards read their reply counts from that controller and pass it on to editOrder,
 * so page and cards work on the same list state.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { editOrder, openReplies } from './orderActions';
import { clientTypesText, isHarajOrder, isOwnOrder, noOrdersText, withoutArticle } from './orderCells';
import type { OrderListController } from './OrderListController';
import { buyOrdersSource } from './orderSources';
import { useOrderList } from './useOrderList';
import { LabelRow, WorkNatureRow } from './views/OrderRows';
import { OrdersListBody } from './views/OrdersListBody';
import { cardStyles } from './views/cardStyles';
import { dateRun } from '../../ui/text';

/**
 * Wrapped in observer itself, so that the read made by repliesCountOf is tracked per card: a
 * changed count for one order id redraws that card without needing the page to redraw.
 */
const BuyOrderCell = observer(function BuyOrderCell({
  order,
  list,
  showReceivers,
}: {
  order: BaseOrder;
  list: OrderListController;
  showReceivers: boolean;
}) {
  // This changes the button's label and nothing else; openReplies is called with the same
  // arguments in both cases.
  const continueBuying = order.requestType === 'buy' && isOwnOrder(order);
  // read once per order, not at every drawing of the card
  const countries = useMemo(() => countriesOrderOf(order), [order]);
  // A missing audienceCount becomes an empty value first, since String(undefined) would print the
  // word "undefined". The client-type row needs both conditions: an order that is not haraj, and a
  // business owner.
  return (
    <View style={cardStyles.cell}>
      <View style={[cardStyles.card, cardStyles.allRounded, styles.card]}>
        <LabelRow label={tr('order_no')} value={String(order.id)} />
        {showReceivers ? (
          <LabelRow label={tr('receivers_count')} value={String(order.audienceCount ?? '')} />
        ) : null}
        <LabelRow label={tr('replies_count')} value={String(list.repliesCountOf(order))} />
        <WorkNatureRow order={order} />
        <LabelRow label={tr('date')} value={dateRun(order.createdAt)} />
        {Views.countriesView(countries)}
        {!isHarajOrder(order) && order.userType === 'business' ? (
          <LabelRow label={tr('client_type')} value={clientTypesText(order)} />
        ) : null}
      </View>
      <View style={cardStyles.buttons}>
        <View style={cardStyles.button}>
          {Views.mButton(tr(continueBuying ? 'continue_buying' : 'view'), () => openReplies(order, false), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
        <View style={cardStyles.button}>
          {Views.mButton(tr('edit'), () => void editOrder(order, list), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      </View>
    </View>
  );
});

/** The buyer's own open buy orders. */
export const BuyOrders = observer(function BuyOrders() {
  const user = userController();
  // With usesTo, load-more stays on while fewer than to - 1 orders are held: at to 20 with 15
  // held, 15 < 19 offers more even if the more-pages flag is off.
  const list = useOrderList(() => buyOrdersSource(user), { usesTo: true, loaderOnRefresh: false });
  const showReceivers = user.userType === UserType.Business;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('purchasing_services'))}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(withoutArticle(tr('purchasing_services')))}
        emptyInsideList={false}
        renderCell={(order) => <BuyOrderCell order={order} list={list} showReceivers={showReceivers} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // the card holds its rows itself, one above the other
  card: { flexDirection: 'column', padding: 12 },
});
