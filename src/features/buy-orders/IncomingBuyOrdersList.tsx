/*
 * Lists the offers of one list type and lets the user open each to answer it. The arguments choose
 * the request and the title, and useOrderList turns the request into a controller that holds the
 * pages. Each card takes its order from the list body but its reply count from the controller,
 * which also goes to replyToOrder along with the order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import type { ScreenProps } from '../../app/navigation/screens';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { replyToOrder } from './orderActions';
import { isOwnOrder, noOrdersText, viewButtonColor, withoutArticle } from './orderCells';
import type { OrderListController } from './OrderListController';
import { incomingOffersSource } from './orderSources';
import { useOrderList } from './useOrderList';
import { cardStyles } from './views/cardStyles';
import { LabelRow, OwnerBlock, RepliedStrip, WorkNatureRow } from './views/OrderRows';
import { OrdersListBody } from './views/OrdersListBody';
import { dateRun } from '../../ui/text';

export interface IncomingBuyOrdersListArgs {
  /** Which offers are asked for: "agencies", "private40" or a user kind's key. */
  listType?: string;
  /** The app bar's title and the empty text's placeholder. */
  title?: string;
  /** Passed by the business seller's orders menu; the list does not read it. */
  flag?: boolean;
}

const IncomingOrderCell = observer(function IncomingOrderCell({
  order,
  list,
  viewerIsBusiness,
}: {
  order: BaseOrder;
  list: OrderListController;
  viewerIsBusiness: boolean;
}) {
  // An own order can still be drawn here: it loses the replied strip and the seller block but
  // keeps the view button.
  const other = !isOwnOrder(order);
  // Asked of the list rather than read from the order, because the list's lookup touches the
  // observable entry that markReplied raises. The strip and the button colour share this one
  // value, so they change in the same drawing.
  const count = list.repliesCountOf(order);
  return (
    <View style={cardStyles.cell}>
      <View style={[cardStyles.card, cardStyles.allRounded]}>
        {other ? <RepliedStrip count={count} /> : null}
        <View style={cardStyles.content}>
          <LabelRow label={tr('order_no')} value={String(order.id)} />
          <LabelRow label={tr('date')} value={dateRun(order.createdAt)} labelColor={colors.black} />
          <WorkNatureRow order={order} />
          {Views.countriesView(countriesOrderOf(order))}
          {other ? (
            <OwnerBlock order={order} heading="seller_information" viewerIsBusiness={viewerIsBusiness} />
          ) : null}
        </View>
      </View>
      <View style={cardStyles.buttons}>
        <View style={cardStyles.button}>
          {Views.mButton(tr('view'), () => void replyToOrder(order, list, { pdfFirst: true }), {
            filled: true,
            fillColor: viewButtonColor(count),
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      </View>
    </View>
  );
});

/** Other users' open sale offers of one list type, which the user may answer. */
export const IncomingBuyOrdersList = observer(function IncomingBuyOrdersList({
  args,
}: ScreenProps<IncomingBuyOrdersListArgs>) {
  const user = userController();
  const listType = args?.listType ?? '';
  // With usesTo off, the more-pages flag alone decides: 15 held, to 17 and no further page offers
  // nothing, although 15 < 16 would pass the other rule. With loaderOnRefresh on, each refresh
  // sets the status back to Loading, which also holds back load-more until an answer is taken in.
  const list = useOrderList(() => incomingOffersSource(listType, user), {
    usesTo: false,
    loaderOnRefresh: true,
  });
  const title = args?.title;
  // A passed title is used unchanged in the app bar and in the empty text. Without one, both start
  // from the same translated string, but only the empty text puts it through withoutArticle.
  const placeholder = title ?? withoutArticle(tr('incoming_buy_orders'));
  return (
    <View style={styles.page}>
      {Views.appBar(title ?? tr('incoming_buy_orders'))}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(placeholder)}
        emptyInsideList={false}
        renderCell={(order) => (
          <IncomingOrderCell
            order={order}
            list={list}
            viewerIsBusiness={user.userType === UserType.Business}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
