/*
 * Lists the orders the user ignored, page by page, and lets each be opened or taken back. The list
 * controller draws its pages from a source bound to the signed-in user. Cancelling can happen on
 * the row itself or on the opened order's screen, which uses the same cancelling function and
 * reports back with true. Either way the row is removed from the list only after the service has
 * confirmed, with no new fetch asked for here.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { RequestUtils } from '../delivery/RequestUtils';
import { OrderListController } from '../buy-orders/OrderListController';
import { isOwnOrder, noOrdersText, viewButtonColor, withoutArticle } from '../buy-orders/orderCells';
import type { ListViewer } from '../buy-orders/orderSources';
import { LabelRow, RepliedStrip, WorkNatureRow } from '../buy-orders/views/OrderRows';
import { OrdersListBody } from '../buy-orders/views/OrdersListBody';
import { cardStyles } from '../buy-orders/views/cardStyles';
import { failureSaid } from '../../app/overlay/failureSaid';
import { dateRun } from '../../ui/text';

/** The pages of the orders the user ignored. */
export function ignoredOrdersSource(
  viewer: ListViewer,
  ws: () => ReturnType<typeof webservice> = () => webservice(),
) {
  // Id and token are read from the viewer for each page, so a list made before they change uses
  // the current ones. Without either of them the answer is undefined and the service is not even
  // created.
  return async (page: number) => {
    const { id, token } = viewer;
    if (id === undefined || token === undefined) return undefined;
    return ws().getIgnoredOrders(id, token, page);
  };
}

/** Cancels the ignoring of an order behind the modal loader; true when the service did. */
export async function cancelIgnore(orderId: number): Promise<boolean> {
  // Shown before the request and taken down in the finally block, so each call pairs one show with
  // one hide on success and on failure alike.
  overlay.showLoader();
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below and would hide the loader before the service had answered.
    return await webservice().cancelOrderIgnore(orderId);
  } catch (error) {
    failureSaid('IGNORED ORDERS][NOT RESTORED', error);
    // A failure is reported here and becomes false, so callers need no catch of their own and
    // simply leave the row or the screen as it is.
    return false;
  } finally {
    overlay.hideLoader();
  }
}

/** The owner's mobile row: for a business viewer of a business owner's order, while chat is off. */
export function showsOwnerPhone(order: BaseOrder, viewerType: UserType | undefined): boolean {
  // All three conditions must hold; a client viewer gets false even for a business owner's order.
  // Whether a number exists is not checked here, so the cell tests userMobile as well.
  return (
    viewerType === UserType.Business &&
    order.userType === 'business' &&
    RequestUtils.shouldDisplayMobile(order)
  );
}

const IgnoredOrderCell = observer(function IgnoredOrderCell({
  order,
  list,
}: {
  order: BaseOrder;
  list: OrderListController;
}) {
  // Shared by both buttons, so a row leaves the list in the same way wherever the ignoring was
  // cancelled.
  const remove = () => list.remove(order);
  return (
    <View style={cardStyles.cell}>
      <View style={[cardStyles.card, cardStyles.allRounded, styles.row]}>
        {!isOwnOrder(order) ? <RepliedStrip count={order.repliesCount} /> : null}
        <View style={[cardStyles.content, styles.body]}>
          <LabelRow label={tr('order_no')} value={String(order.id)} />
          <WorkNatureRow order={order} />
          <LabelRow label={tr('client_name')} value={order.userName ?? ''} />
          {showsOwnerPhone(order, userController().userType) && order.userMobile ? (
            <LabelRow label={tr('phone')} value={Views.renderMobile(order.userMobile)} />
          ) : null}
          <LabelRow label={tr('date')} value={dateRun(order.createdAt)} />
          {Views.countriesView(countriesOrderOf(order))}
        </View>
      </View>
      <View style={cardStyles.buttons}>
        <View style={cardStyles.button}>
          {Views.mButton(
            tr('view'),
            async () => {
              // Waits until the opened screen closes. Its result is true only after a confirmed
              // cancelling there; leaving it in another way gives something else, and the row
              // stays.
              const cancelled = await navigation.pushForResult<boolean>('IgnoredOrderItems', { order });
              if (cancelled === true) remove();
            },
            { filled: true, minWidth: Number.MAX_VALUE, fillColor: viewButtonColor(order.repliesCount) },
          )}
        </View>
        <View style={cardStyles.button}>
          {Views.mButton(
            tr('cancel_ignore'),
            async () => {
              // The loader is already down when the row goes, since cancelIgnore hides it before
              // its answer arrives here.
              if (await cancelIgnore(order.id)) remove();
            },
            { minWidth: Number.MAX_VALUE },
          )}
        </View>
      </View>
    </View>
  );
});

/** The orders the seller ignored: look at one, or take it back into the lists. */
export const IgnoredOrders = observer(function IgnoredOrders() {
  // The function form builds the controller on the first render only. Building it on each render
  // would throw away the pages already loaded.
  const [list] = useState(
    () =>
      new OrderListController(ignoredOrdersSource(userController()), {
        usesTo: false,
        loaderOnRefresh: false,
      }),
  );
  useEffect(() => {
    // The first page is fetched through the same refresh as later ones. Leaving at once clears the
    // timer, and no request is made.
    const timer = setTimeout(() => void list.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [list]);
  return (
    <View style={styles.page}>
      {Views.appBar(tr('ignored_orders'))}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(withoutArticle(tr('ignored_orders')))}
        emptyInsideList={false}
        renderCell={(order) => <IgnoredOrderCell order={order} list={list} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  body: { flex: 1 },
});
