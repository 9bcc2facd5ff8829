/*
 * Shows the signed-in user's own replies to one order, row by row and item by item, with the
 * action that can follow each. A controller made per order loads the replies and holds a reply
 * controller per item, while the forms of the requested parts come from the surrounding screen and
 * are matched by part id. Refresh and load-more requests arrive over the app's event bus under a
 * name holding the order's id. Below a row's items, a rule function picks a single outcome, and
 * the matching button or badge is drawn. Rows find their reply controllers through one running
 * index over all items, so rows and controllers must keep the same order.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { allowDelivery } from '../../app/controllers/deliverySwitches';
import { kAppEventBus } from '../../app/events';
import { currentLanguage } from '../../core/language';
import { failureSaid } from '../../app/overlay/failureSaid';
import { navigation } from '../../app/navigation/NavigationService';
import { FormWidget } from '../../forms/FormWidget';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import { tr, trArgs } from '../../ui/strings';
import { MyText, dateRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { RequestUtils } from '../delivery/RequestUtils';
import { FirstReplyController } from '../replies/FirstReplyController';
import { ReplyConfiguration } from '../replies/ReplyConfiguration';
import { ReplyController } from '../replies/ReplyController';
import { ReplyToFormWidget } from '../replies/ReplyToFormWidget';
import { openItemInvoice } from './HistoryOrderReplies';
import { markRowDelivered, withdrawItem } from './myRepliesActions';
import { OrderController } from './MyRepliesController';
import { myRepliesActionsEnvironment, myRepliesEnvironment } from './myRepliesEnvironment';
import { appRowRules, invoiceSeparator, isModifiable, rowBottom, type RowBottom } from './myRepliesRules';

/** What the own-replies list is given by the first-reply screen. */
export interface MyRepliesViewProps {
  /**
   * Its id decides which list this is: the same id keeps the list and its controller, another id
   * starts anew.
   */
  order: BaseOrder;
  /** The first-reply screen's forms of the order's requested parts. */
  partControllers: readonly unknown[];
  /**
   * Passed on unchanged to the form of each item.
   */
  companyName: string;
  /**
   * Taken once, when the order's controller is made. A different function given on a later render
   * is not picked up, so the first one has to stay usable for as long as the list lives.
   */
  onReport: (replies: UserReply[], more: boolean) => void;
}

/**
 * Both rates are fractions, not percentages: 0.04 means 4 in 100. They go to each item's reply
 * form unchanged.
 */
const COMMISSION_RATE = 0.04;
const FEE_RATE = 0.06;
/**
 * Shared by the buttons below. Where a colour is added the object is spread into a new one, so the
 * shared options stay as they are.
 */
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/**
 * The signed-in user's own replies to an order, item by item, with what can follow each reply.
 * Each order gets a list of its own: given another order, the list of the first one is closed
 * and the new order's replies are loaded into a new one.
 */
export function MyReplies(props: MyRepliesViewProps) {
  // React drops the whole view when the key changes, which runs its cleanup and disposes of the
  // old controller. Without the key the controller kept in state would outlive its order.
  return <OrderReplies key={props.order.id} {...props} />;
}

const OrderReplies = observer(function OrderReplies(props: MyRepliesViewProps) {
  const { order } = props;
  // one controller per order: the key above makes a new view, and a new controller, for another order
  const [controller] = useState(() => new OrderController(props.onReport, myRepliesEnvironment()));

  useEffect(() => {
    // The second argument tells the controller whether replies are to be expected: a count of 0
    // gives false, 1 or more gives true.
    const timer = setTimeout(() => void controller.init(order, order.repliesCount >= 1), 0);
    const subscription = kAppEventBus.on((message) => {
      // The bus carries messages for other screens too. For order 42 only those addressed to
      // my-replies-42 pass.
      if (message.screen !== `my-replies-${order.id}`) return;
      if (message.action === 'refresh') void controller.onRefresh();
      else if (message.action === 'load-more') {
        // The sender may attach a function to be told when the next page is in. The message's
        // fields are not typed, so it is checked before it is called, and only after the loading
        // has ended.
        const onResult = message['on-result'];
        void controller.onLoading().then(() => {
          if (typeof onResult === 'function') (onResult as () => void)();
        });
      }
    });
    return () => {
      // The timer goes first, so a view removed at once never starts init; then the bus is left,
      // so that no message reaches the controller once it is disposed of.
      clearTimeout(timer);
      subscription.cancel();
      controller.dispose();
    };
  }, [controller, order]);

  const rows = controller.replies;
  // No rows can mean two things: replies that are still to come, shown as a spinner, or no replies
  // at all, where the list takes no space.
  if (rows.length === 0)
    return controller.hasReplies ? (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.red} size="large" accessibilityLabel={tr('please_wait')} />
      </View>
    ) : null;
  // Counts the items of the rows already passed. Rows with 2 and 3 items start at 0 and 2, so the
  // second item of the second row gets index 3. It starts at 0 again on each render.
  let offset = 0;
  // The key joins the reply's id, its position and its first item's id, so it stays unique even if
  // two rows carry the same reply id.
  return (
    <View>
      {rows.map((row, index) => {
        // Taken before the row's own items are added; the other way round each row would point at
        // the next row's controllers.
        const start = offset;
        offset += row.items.length;
        return (
          <ReplyRow
            key={`${row.id}-${index}-${row.items[0]?.id ?? ''}`}
            {...props}
            controller={controller}
            row={row}
            start={start}
          />
        );
      })}
    </View>
  );
});

interface RowProps extends MyRepliesViewProps {
  controller: OrderController;
  /**
   * One card on the screen. Its items share the badge for paid parts and the action at the bottom.
   */
  row: UserReply;
  /** The index of the row's first item among all the rows' items. */
  start: number;
}

const ReplyRow = observer(function ReplyRow(props: RowProps) {
  const { row } = props;
  // The first item stands for the whole row when it comes to the awaiting-delivery badge. The row
  // may be empty, hence the optional access further on.
  const first = row.items[0];
  const paid = row.paidOnlinePartsCount;
  // An accepted first item does two things that belong together: the badge is laid over the card,
  // and the card gets extra space at its top so the badge does not cover the first item.
  return (
    <View style={styles.rowSpace}>
      <View style={[styles.card, first?.status === 'accepted' ? styles.underBadge : undefined]}>
        {row.items.map((item, j) => (
          <ItemBlock key={item.id} {...props} item={item} index={props.start + j} />
        ))}
        {paid > 0 ? (
          <View style={styles.centre}>
            <MyText style={styles.badge}>{`   ${trArgs('paid_for_s_parts', [String(paid)])}   `}</MyText>
          </View>
        ) : null}
        <Bottom {...props} />
      </View>
      {first?.status === 'accepted' ? Views.awaitingDelivery({ radius: 16 }) : null}
    </View>
  );
});

const ItemBlock = observer(function ItemBlock(props: RowProps & { item: ReplyItem; index: number }) {
  const { order, row, item, controller } = props;
  // The forms are typed as unknown, so entries of another class are skipped by the instanceof
  // test. An item whose form is missing or not yet loaded shows a spinner in its place, while its
  // reply can already be seen.
  const form = props.partControllers.find(
    (c): c is SubFormController => c instanceof SubFormController && c.part?.id === item.partID,
  );
  // Looked up by the index over all rows, not by the place within this row. It is undefined until
  // the controller for this item exists, which shows as a second spinner.
  const reply = controller.replyControllers[props.index];
  // The part that came with the item is preferred, and the order's own list is searched only when
  // the item has none.
  const part = item.part ?? order.items.find((p) => p.id === item.partID);
  // A reply that may no longer be changed stays readable but takes no touches. The reply form's
  // key names the kind of its controller, so going from one kind to the other builds the form anew
  // and no state of the old one is carried over. Below it an opened item offers closing; the link
  // to the invoice is considered only when the item is not opened, so the two never show together.
  return (
    <View style={styles.item}>
      {item.status === 'accepted' && row.items.length >= 2 ? (
        <View style={styles.start}>
          <MyText style={styles.badge}>{`   ${tr('reply_info')}   `}</MyText>
        </View>
      ) : null}
      {form?.isFormLoaded ? (
        <FormWidget
          controller={form}
          workNatureID={order.workNatureID}
          subWorkNatureID={order.subWorkNatureId}
          categoryID={order.workNatureCompanyId === undefined ? undefined : String(order.workNatureCompanyId)}
          companyName={props.companyName}
          coverType={part?.coverType}
          powerSource={part?.powerSource}
          oilType={part?.oilType}
          columns={1}
        />
      ) : (
        <View style={styles.formLoader}>
          <ActivityIndicator color={colors.red} />
        </View>
      )}
      {reply ? (
        <View pointerEvents={isModifiable(item) ? 'auto' : 'none'}>
          <ReplyToFormWidget
            key={`own-reply-${item.id}-${reply instanceof ReplyController ? 'price' : 'form'}`}
            configuration={
              new ReplyConfiguration({
                isFirstLevel: true,
                firstController: reply instanceof FirstReplyController ? reply : undefined,
                plainController: reply instanceof ReplyController ? reply : undefined,
                quantity: item.itemQty,
                showQuantity: true,
                isSale: order.requestType === 'sale',
                order,
                presetGuarantee: reply instanceof ReplyController ? item.guaranteeYears : undefined,
              })
            }
            collapsed={false}
            valueFlex={2}
            commissionRate={COMMISSION_RATE}
            feeRate={FEE_RATE}
          />
        </View>
      ) : (
        <View style={styles.formLoader}>
          <ActivityIndicator color={colors.red} />
        </View>
      )}
      {item.status === 'opened' ? (
        <View style={styles.action}>
          {Views.mButton(tr('close'), () => void withdrawItem(item, myRepliesActionsEnvironment()), full)}
        </View>
      ) : item.isPaidOnline ? (
        <Pressable
          accessibilityRole="link"
          style={styles.paidLine}
          onPress={() => void openItemInvoice(order, item)}
        >
          <MyText variant="titleMedium" style={styles.paidText}>
            {tr(item.isInstallments === true ? 'paid_in_installments' : 'paid_online')}
            {invoiceSeparator(currentLanguage())}
            <MyText variant="titleMedium" style={styles.invoiceLink}>
              {tr('view_invoice_details')}
            </MyText>
          </MyText>
        </Pressable>
      ) : null}
    </View>
  );
});

function bottomOf(order: BaseOrder, row: UserReply): RowBottom {
  // The shared rules are spread first, so the two values after them win over entries of the same
  // name. Both are read at each call and so follow the current settings and user.
  return rowBottom(order, row, {
    ...appRowRules,
    allowDelivery: allowDelivery(),
    viewerIsClient: userController().userType === UserType.Client,
  });
}

async function openDeliveryDetails(deliveryOrderId: number): Promise<void> {
  // Shown before the request and hidden in the finally block. An error still passes on to the
  // caller, whose catch reports it once the loader is gone.
  Utils.displayLoader();
  let deliveryOrder;
  try {
    deliveryOrder = await webservice().getDeliveryOrderDetails(deliveryOrderId);
  } finally {
    Utils.hideLoader();
  }
  // An empty answer opens nothing and raises no error.
  if (!deliveryOrder) return;
  // The kind of delivery picks the screen; both are opened in view mode with the order just
  // fetched.
  if (deliveryOrder.exteriorDelivery)
    navigation.push('ExteriorDeliverySummary', { deliveryOrder, viewMode: true });
  else navigation.push('DeliverySummary', { deliveryOrder, viewMode: true });
}

/**
 * Takes the label first and gives back the handler for a catch: logFailure('DRIVERS') reports
 * under MY REPLIES][DRIVERS.
 */
const logFailure = (what: string) => (error: unknown) => failureSaid(`MY REPLIES][${what}`, error);

const Bottom = observer(function Bottom({ order, row, controller }: RowProps) {
  // Worked out again on each render from the order and the row, so nothing has to be reset after a
  // refresh.
  const bottom = bottomOf(order, row);
  // Each kind carries just the fields its case reads, and there is no default: a kind added to the
  // rules needs a case here or the row gets no bottom.
  switch (bottom.kind) {
    case 'none':
      return null;
    // The message above the button is optional and decided by the rules. The refresh is handed
    // over as a function, so the action itself decides when to reload the list.
    case 'delivered':
      return (
        <View style={styles.action}>
          {bottom.showMessage ? <MyText style={styles.boldCentre}>{tr('delivered_msg')}</MyText> : null}
          {Views.mButton(
            tr('delivered'),
            () =>
              void markRowDelivered(
                order,
                row,
                () => controller.onRefresh(),
                myRepliesActionsEnvironment(),
              ).catch(logFailure('DELIVERED')),
            full,
          )}
        </View>
      );
    case 'partiallyPaid':
      return (
        <View style={styles.centre}>
          <MyText style={styles.badge}>
            {`   ${trArgs('partially_paid_for_s_parts', [String(bottom.count)])}   `}
          </MyText>
        </View>
      );
    case 'searchDrivers':
      return (
        <View style={styles.action}>
          {Views.mButton(
            tr('search_for_nearby_drivers'),
            () =>
              void RequestUtils.searchForNearbyDrivers(bottom.deliveryOrderId).catch(logFailure('DRIVERS')),
            full,
          )}
        </View>
      );
    // The button has no handler: it only tells the date and cannot start anything.
    case 'waiting':
      return (
        <View style={styles.action}>
          {Views.mButton(trArgs('waiting_part_msg', [dateRun(bottom.date)]), undefined, full)}
        </View>
      );
    case 'deliveryDetails':
      return (
        <View style={styles.action}>
          {Views.mButton(
            tr('delivery_order_details'),
            () => void openDeliveryDetails(bottom.deliveryOrderId).catch(logFailure('DELIVERY ORDER')),
            full,
          )}
        </View>
      );
    // Both ways start from a clone of the row built on a new array, so adding or removing entries
    // there leaves the array of this list alone. The item objects in that array are still the same
    // ones. The store button opens the payment screen with this one reply, while the delivery
    // button passes it on as a list of one.
    case 'receive':
      return (
        <View style={styles.action}>
          <MyText variant="titleMedium" style={styles.receiveTitle}>
            {tr('receive_method')}
          </MyText>
          <View style={styles.buttons}>
            <View style={styles.flex}>
              {Views.mButton(
                tr('receive_from_store'),
                () =>
                  void navigation.push('PayOrder', {
                    order,
                    reply: UserReply.clone(row, [...row.items]),
                    allowPayment: true,
                  }),
                { ...full, fillColor: colors.black },
              )}
            </View>
            <View style={[styles.flex, styles.gapStart]}>
              {Views.mButton(
                tr('deliver_with_pay'),
                () =>
                  void RequestUtils.deliver(order, [UserReply.clone(row, [...row.items])]).catch(
                    logFailure('DELIVER'),
                  ),
                { ...full, fillColor: colors.green },
              )}
            </View>
          </View>
        </View>
      );
  }
});

/**
 * The loading box has a fixed height because the list brings none of its own while it is empty.
 * The gap between the two receive buttons is set at the start side, so it stays between them in
 * both layout directions.
 */
const styles = StyleSheet.create({
  loading: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  rowSpace: { marginBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // the awaiting-delivery corner badge stands over the card's first lines
  underBadge: { paddingTop: 64 },
  item: { marginBottom: 8 },
  start: { alignItems: 'flex-start', marginBottom: 6 },
  centre: { alignItems: 'center', marginVertical: 6 },
  badge: { color: colors.white, backgroundColor: colors.red, paddingVertical: 2, borderRadius: 4 },
  formLoader: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  action: { marginTop: 10 },
  paidLine: { marginTop: 10, alignItems: 'center' },
  paidText: { color: colors.red, fontWeight: 'bold', textAlign: 'center' },
  invoiceLink: { color: colors.black, textDecorationLine: 'underline' },
  boldCentre: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  receiveTitle: { color: colors.red, fontWeight: 'bold', marginBottom: 8 },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
  gapStart: { marginStart: 8 },
});
