/*
 * Turns the data map of a push message into one row of work. navigateToItemDetails picks the row
 * by the map's `screen` value. The row parses the ids it needs from text, makes its requests
 * through the DispatchServices object it is handed, and ends in a pushed screen, a dialog or a bus
 * message. The rows keep no state between messages, and what they throw while awaited is logged by
 * navigateToItemDetails.
 */
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { DeliveryOrder } from '../../models/delivery';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';
import { setPushDispatcher, type PushData } from '../notifications/dispatch';
import { closedOrderText, openForReply, openOwnOrder, wholeNumber } from './openOrder';
import { dispatchServices, type DispatchServices } from './services';

/** The delivery question's title or body: the plain key, then per-language variants. */
function localText(data: PushData, key: 'title' | 'body'): string {
  const lang = currentLanguage();
  // With the language `en`, a title is looked for as `title`, `title_en`, then `en_title`. An
  // empty `title` still wins, since `??` passes over only null and undefined.
  return data[key] ?? data[`${key}_${lang}`] ?? data[`${lang}_${key}`] ?? '';
}

function idOf(data: PushData, key: string): number {
  // -1 marks an id that is absent or not a whole number: "12" gives 12, while "12.5" and a missing
  // key give -1. Rows that use the id have to test for it.
  return wholeNumber(data[key]) ?? -1;
}

const isSaleType = (data: PushData) => data.type === 'sale';
const isHarajFlag = (data: PushData) => data.is_7araj === '1';

type Row = (s: DispatchServices, data: PushData, id: number) => Promise<void>;

/**
 * The loader is hidden whether the work succeeds or fails, and a failure still reaches the caller.
 * In the app's services `fixed` means that going back is not allowed while it shows.
 */
async function withLoader<T>(s: DispatchServices, fixed: boolean, work: () => Promise<T>): Promise<T> {
  s.showLoader(fixed);
  try {
    // Without this `await` the finally block would run as soon as the promise existed, hiding the
    // loader while the request was still under way.
    return await work();
  } finally {
    s.hideLoader();
  }
}

/**
 * Both values must be present for a request. The test is against undefined, not falsiness, so an
 * id of 0 would pass.
 */
function credentials(s: DispatchServices): { id: number; token: string } | undefined {
  const user = s.user();
  if (user.id === undefined || user.token === undefined) return undefined;
  return { id: user.id, token: user.token };
}

/** Fetches an open order for the rows that open one; shows the closed-order toast otherwise. */
async function openOrderOf(s: DispatchServices, orderId: number): Promise<BaseOrder | undefined> {
  const who = credentials(s);
  if (!who) return undefined;
  // The loader is gone before the status is examined, so the closed-order toast never appears
  // beneath it. A null order ends here without a toast.
  const order = await withLoader(s, true, () => s.getOrder(who.id, who.token, orderId));
  if (!order) return undefined;
  if (order.status !== 'opened') {
    s.toast(closedOrderText(order.status));
    return undefined;
  }
  return order;
}

/**
 * Accepts undefined so that rows can pass on wholeNumber's result directly; then neither the
 * loader nor a request is started.
 */
async function fetchDelivery(s: DispatchServices, id: number | undefined): Promise<DeliveryOrder | null> {
  if (id === undefined) return null;
  return withLoader(s, false, () => s.getDeliveryOrderDetails(id));
}

function openDeliverySummary(s: DispatchServices, order: DeliveryOrder): void {
  s.navigator.push(order.exteriorDelivery ? 'ExteriorDeliverySummary' : 'DeliverySummary', {
    deliveryOrder: order,
    viewMode: true,
  });
}

function deliveryQuestion(data: PushData): { title: string; message: string } {
  return {
    title: localText(data, 'title'),
    message: `${localText(data, 'body')}\n${tr('order_delivered_msg')}`,
  };
}

const rateDriver: Row = async (s, data) => {
  const deliveryId = wholeNumber(data.delivery_order_id);
  const order = deliveryId === undefined ? null : await s.getDeliveryOrderDetails(deliveryId);
  const userId = s.user().id;
  // Only the buyer of a fetched order is asked to confirm; anyone else gets the same title and
  // body as a plain notice. The separate deliveryId test also narrows its type for the calls
  // below.
  if (!order || deliveryId === undefined || userId === undefined || order.buyerID !== userId) {
    // Not awaited: the row completes while the notice is still on screen, as nothing depends on
    // its answer.
    void s.ask({
      title: localText(data, 'title'),
      message: localText(data, 'body'),
      dismissible: true,
      positive: tr('ok'),
    });
    return;
  }
  const answer = await s.ask({
    ...deliveryQuestion(data),
    dismissible: false,
    positive: tr('yes'),
    negative: tr('no'),
  });
  // The answer has three values. Undefined means dismissed and must change nothing, hence the
  // explicit comparisons with true and false.
  if (answer === true) {
    const done = await withLoader(s, false, () => s.updateDeliveryOrder(deliveryId, 'finished'));
    const driverId = wholeNumber(data.driver_id);
    // Rating follows only a successful update to 'finished'. Without a readable driver_id the
    // order stays finished and no rating is asked for.
    if (done && driverId !== undefined) await s.rateDriver(driverId, deliveryId);
  } else if (answer === false) {
    // the complaint is confirmed only once the service has it (a failure was shown as a toast)
    const sent = await withLoader(s, false, () => s.updateDeliveryOrder(deliveryId, 'not_delivered'));
    if (sent) await s.tell(tr('dear_customer'), tr('not_delivered_msg'), tr('ok'));
  }
};

const deliveryOrderDialog: Row = async (s, data) => {
  const answer = await s.ask({
    ...deliveryQuestion(data),
    dismissible: false,
    positive: tr('yes'),
    negative: tr('no'),
  });
  s.fire({ screen: 'driver-home', action: 'refresh-orders' });
  const orderId = wholeNumber(data.order_id);
  // Only an explicit yes with a readable order_id sends an update; a no sends nothing.
  if (answer === true && orderId !== undefined) {
    await withLoader(s, false, () => s.updateDeliveryOrder(orderId, 'delivered'));
  }
};

/**
 * Keys must be lower case, because the screen name is lowercased before the lookup: 'Wallet' finds
 * `wallet`, but a key with a capital would never be reached.
 */
const rows: Record<string, Row> = {
  async new_delivery_order(s, data) {
    // Awaited first, so the order is neither fetched nor opened if switching to driver mode fails.
    await s.user().enableDriverMode();
    const order = await fetchDelivery(s, wholeNumber(data.order_id));
    if (order) openDeliverySummary(s, order);
  },
  async delivery_order_details(s, _data, id) {
    // Turns the -1 marker back into undefined, so fetchDelivery skips the request.
    const order = await fetchDelivery(s, id === -1 ? undefined : id);
    if (order) openDeliverySummary(s, order);
  },
  async wallet(s) {
    s.navigator.push('Wallet', { withAppBar: true });
  },
  async delivery_track(s, data) {
    const order = await fetchDelivery(s, wholeNumber(data.order_id));
    // Covers both a failed fetch and an order that has no driver yet; either way there is nothing
    // to track.
    if (!order?.driver) return;
    s.navigator.push('TrackDriver', { driver: order.driver, stopPoints: order.stopPoints });
  },
  async home(s) {
    void s.user().enableDriverMode();
  },
  async my_reply(s, _data, id) {
    if (id <= 0) return;
    const order = await openOrderOf(s, id);
    if (order) openForReply(s, order);
  },
  async reply(s, data, id) {
    const replyId = idOf(data, 'reply_id');
    if (id <= 0 || replyId <= 0) return;
    const who = credentials(s);
    if (!who) return;
    // One loader spans both requests, so it does not vanish between them. The early return for a
    // missing order still passes through the finally block.
    s.showLoader(true);
    let reply;
    let order;
    try {
      order = await s.getOrder(who.id, who.token, id);
      if (!order) return;
      reply = await s.getReply(who.id, who.token, replyId);
    } finally {
      s.hideLoader();
    }
    if (!reply) return;
    s.fire({
      screen: order instanceof HarajOrder ? 'haraj-order-replies' : 'order-replies',
      order,
      'is-sale': isSaleType(data),
      'is-7araj': isHarajFlag(data),
    });
    s.navigator.push('SecondReplyToOrder', { order, reply }, { allowDuplicate: true });
  },
  async previous_action(s, data) {
    // pushed unless it is already on top (the navigator's rule)
    s.navigator.push('PreviousActions', {
      isSale: isSaleType(data),
      is7araj: isHarajFlag(data),
      hideAppBar: false,
    });
  },
  async order(s, data, id) {
    if (id === -1) return;
    const order = await openOrderOf(s, id);
    if (!order) return;
    // Ownership decides the screen: another user's order opens for answering, one's own opens its
    // replies.
    if (order.userId !== s.user().id) {
      openForReply(s, order);
      return;
    }
    openOwnOrder(s, order, {
      isSale: isSaleType(data),
      isHaraj: isHarajFlag(data),
      closePayment: data.close_webview !== undefined,
    });
  },
  async invoice_seller_details(s, data) {
    const transactionId = wholeNumber(data.transaction_id);
    if (transactionId === undefined) return;
    const invoice = await withLoader(s, true, () => s.getInvoiceDetails(transactionId, false, s.user().id));
    if (invoice === null || invoice === undefined) return;
    s.navigator.push('InvoiceDetails', { invoice });
  },
};

/**
 * Turns a push message's data map (or a notification entry's) into what it is
 * about: fetches, questions, event-bus messages and the screen that shows it.
 * Completes once the row's last step is done; never throws.
 */
export async function navigateToItemDetails(data: PushData): Promise<void> {
  printLog(`NAVIGATING TO NOTIFICATION DETAILS, DATA: ${JSON.stringify(data)}`);
  const s = dispatchServices();
  const screen = data.screen;
  const id = idOf(data, 'id');
  try {
    // `return await` keeps a rejection inside this try; a bare `return` would hand it to the
    // caller and break the promise never to throw.
    if (screen === 'rate_driver') return await rateDriver(s, data, id);
    if (screen === 'delivery_order_dialog') return await deliveryOrderDialog(s, data, id);
    if (screen === undefined || screen.trim() === '') return;
    const row = rows[screen.toLowerCase()];
    // The own-property test keeps inherited names out: 'constructor' would otherwise find Object's
    // function and run it as a row.
    if (row && Object.prototype.hasOwnProperty.call(rows, screen.toLowerCase())) await row(s, data, id);
  } catch (error) {
    printLog(`[DISPATCH][FAILED][${screen}][${error instanceof Error ? error.message : String(error)}]`);
  }
}

/** Makes this the handler of push data maps and notification entries. */
export function installPushDispatcher(): void {
  setPushDispatcher(navigateToItemDetails);
}
