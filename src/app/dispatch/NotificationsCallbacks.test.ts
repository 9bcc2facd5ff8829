/*
 * Gives notification data maps to `navigateToItemDetails` and checks which screens, messages,
 * questions and updates come out. The function takes only the map, so the recording services are
 * installed module-wide before each case and taken out after it. Cases prepare those services
 * first, with stored orders and deliveries, a screen stack, queued answers or a failing update,
 * then send one or more maps and compare the recorded lists. The last case takes the longer way,
 * through the push handler that `installPushDispatcher` connects.
 */
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { DeliveryOrder } from '../../models/delivery';
import { Order } from '../../models/order/Order';
import type { Invoice } from '../../models/money/Invoice';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';

import { tr } from '../../ui/strings';
import { setCurrentViewer } from '../../models/viewer';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { navigateToItemDetails as handToDispatcher } from '../notifications/dispatch';
import { installPushDispatcher, navigateToItemDetails } from './NotificationsCallbacks';
import { setDispatchServices } from './services';
import { RecordingServices } from '../../testing/dispatchServices';

let s: RecordingServices;
let logLines: string[];

/**
 * The changes are spread after the fixture, so they win over its fields; the keys are those of the
 * JSON, not of the `Order` class.
 */
function order(id: number, changes: Record<string, unknown> = {}) {
  return Order.fromJson({ ...orderFixture(id), ...changes });
}
/**
 * Builds a `HarajOrder` instead of an `Order`, for the cases where the haraj screens are expected.
 */
function harajOrder(id: number, changes: Record<string, unknown> = {}) {
  return HarajOrder.fromJson({ ...orderFixture(id), ...changes });
}
/**
 * The cast allows a record with just the fields a case needs. Unless changed, the delivery is not
 * exterior, has no stops and was bought by user 11, the signed-in user.
 */
function delivery(fields: Partial<DeliveryOrder>): DeliveryOrder {
  return { exteriorDelivery: false, stopPoints: [], buyerID: 11, ...fields } as DeliveryOrder;
}

beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentViewer({ userId: 11, userType: 'client', driverMode: false });
  s = new RecordingServices();
  setDispatchServices(s);
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setDispatchServices(undefined);
  setLogSink(undefined);
});

describe('the order rows', () => {
  // Each row pairs a stored status with the words the toast shows for it. The same order state is
  // tried through both `order` and `my_reply`, which must refuse it alike.
  it.each([
    ['sold', 'Sold'],
    ['bought', 'Bought'],
    ['not_sold', 'Not sold'],
    ['not_bought', 'Not bought'],
    ['finished', 'now in previous orders'],
  ])('a %s order shows the closed toast and opens nothing', async (status, shown) => {
    s.orders.set(105, order(105, { status }));
    s.orders.set(104, order(104, { status }));
    await navigateToItemDetails({ screen: 'order', id: '105' });
    await navigateToItemDetails({ screen: 'my_reply', id: '104' });
    const text = `You cann't view this order because it's ${shown}`;
    expect(s.toasts).toEqual([text, text]);
    expect(s.opened).toEqual([]);
    // Two loads, each with its own hide, although neither order is opened.
    expect(s.loader).toEqual(['fixed', 'hide', 'fixed', 'hide']);
  });

  it("someone else's open order opens the first reply, even over another first reply", async () => {
    s.orders.set(105, order(105));
    // The same screen is already on top, perhaps for a different order, so the push has to carry
    // `allowDuplicate` for the new one to appear above it.
    s.stack.push('FirstReplyToOrder');
    await navigateToItemDetails({ screen: 'Order', id: '105' });
    expect(s.opened).toEqual([
      { name: 'FirstReplyToOrder', args: { order: s.orders.get(105) }, allowDuplicate: true },
    ]);
    expect(s.fetched).toEqual(['order 105 as 11/tok-11']);
  });

  it('a PDF order opens the viewer with the order, its file and flags', async () => {
    const pdfOrder = order(105, { pdf: 'files/order.pdf' });
    s.orders.set(105, pdfOrder);
    await navigateToItemDetails({ screen: 'my_reply', id: '105' });
    // `url` is compared with the parsed order's own `pdf`, not with the raw text given to the
    // fixture.
    expect(s.opened[0]).toMatchObject({
      name: 'MyPDFViewer',
      args: {
        order: pdfOrder,
        url: pdfOrder.pdf,
        workNatureID: pdfOrder.workNatureID,
        showActions: true,
        newOrderFromPdf: false,
      },
    });
  });

  it("someone else's haraj order opens the haraj first reply", async () => {
    s.orders.set(202, harajOrder(202));
    // The map has no `is_7araj`, so the haraj screen is chosen from the loaded order alone.
    await navigateToItemDetails({ screen: 'order', id: '202' });
    expect(s.openedNames()).toEqual(['FirstReplyToHarajOrder']);
  });

  it("the user's own order tells the replies screen, then opens it once", async () => {
    s.orders.set(101, order(101));
    // The flags come from the map: `sale` gives `is-sale` true and `0` gives `is-7araj` false. A
    // deep link has no such fields and works them out from the order instead.
    await navigateToItemDetails({ screen: 'order', id: '101', type: 'sale', is_7araj: '0' });
    expect(s.fired).toEqual([
      { screen: 'order-replies', order: s.orders.get(101), 'is-sale': true, 'is-7araj': false },
    ]);
    expect(s.openedNames()).toEqual(['OrderReplies']);
    expect(s.opened[0]!.args.config).toMatchObject({ order: s.orders.get(101) });
  });

  it('the own order while its replies are on top sends the message and pushes no second one', async () => {
    s.orders.set(101, order(101));
    // With the replies screen already on top, the fired message is enough to bring it the order,
    // and a second copy would only lie over the first.
    s.stack.push('OrderReplies');
    await navigateToItemDetails({ screen: 'order', id: '101' });
    expect(s.fired).toHaveLength(1);
    expect(s.opened).toEqual([]);
  });

  it("the user's own haraj order opens the haraj replies", async () => {
    // The viewer and the signed-in user are both changed to 31, so that they agree on who is
    // looking at this haraj order.
    setCurrentViewer({ userId: 31, driverMode: false });
    s.signedIn = { isLoggedIn: true, id: 31, token: 't' };
    s.orders.set(201, harajOrder(201));
    await navigateToItemDetails({ screen: 'order', id: '201', is_7araj: '1' });
    expect(s.fired[0]).toMatchObject({ screen: 'haraj-order-replies', 'is-7araj': true });
    expect(s.openedNames()).toEqual(['HarajOrderReplies']);
  });

  // The columns are the stack before, the stack after and the pop counts. In the first row the top
  // two screens belong to the payment, so one pop of 2 uncovers `OrderDetails`. A web view that is
  // the first screen stays. In the last row four web views lie above the tabs and 3 are popped, so
  // one remains under the replies.
  it.each([
    [
      'a payment above the tabs',
      ['MyTabbar', 'OrderDetails', 'SelectPaymentMethod', 'MyWebView'],
      ['MyTabbar', 'OrderDetails', 'OrderReplies'],
      [2],
    ],
    ['the app opened from the message', ['MyTabbar'], ['MyTabbar', 'OrderReplies'], []],
    ['only the web view as the first screen', ['MyWebView'], ['MyWebView', 'OrderReplies'], []],
    [
      'three payment screens',
      ['MyTabbar', 'MyWebView', 'MyWebView', 'MyWebView', 'MyWebView'],
      ['MyTabbar', 'MyWebView', 'OrderReplies'],
      [3],
    ],
  ])('close_webview with %s pops only payment screens', async (_name, before, after, popped) => {
    s.orders.set(101, order(101));
    // Copied, so that pushes and pops on the stack do not change the row of the table.
    s.stack = [...before];
    await navigateToItemDetails({ screen: 'order', id: '101', close_webview: '' });
    expect(s.stack).toEqual(after);
    expect(s.popped).toEqual(popped);
  });

  // Zero is a readable id here, so order 0 is asked for and simply not found. The single pair of
  // loader calls shows that the absent id and `x1` stopped before any loading.
  it('"order" with id "0" fetches order 0; absent id fetches nothing', async () => {
    await navigateToItemDetails({ screen: 'order', id: '0' });
    await navigateToItemDetails({ screen: 'order' });
    await navigateToItemDetails({ screen: 'order', id: 'x1' });
    expect(s.fetched).toEqual(['order 0 as 11/tok-11']);
    expect(s.loader).toEqual(['fixed', 'hide']);
    expect(s.opened).toEqual([]);
  });
});

describe('one row per screen value', () => {
  beforeEach(() => {
    s.orders.set(101, order(101));
    s.orders.set(105, order(105));
    s.replies.set(301, UserReply.fromJson(replyFixture(301)));
    // Delivery 7 is exterior and has neither driver nor stops; delivery 8 has driver 4 and one
    // stop. The two lead to different summaries, and `delivery_track` opens for 8 alone.
    s.deliveries.set(7, delivery({ exteriorDelivery: true }));
    s.deliveries.set(8, delivery({ driver: { id: 4 } as never, stopPoints: ['a' as never] }));
    s.invoices.set(9, { id: 9 } as Invoice);
  });

  // The columns are the screen value, the other fields, the screens opened and the fetches made.
  // An id that cannot be read, or is absent, causes no fetch; one that is not stored, such as 99
  // or 404, is fetched and then opens nothing. When order 404 is missing, its reply is not fetched
  // either. `toString` is a name that plain objects inherit, so it must not pass for a known
  // screen. Capitals are accepted in `Order` above, but `RATE_DRIVER` asks no question.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['wallet', {}, ['Wallet'], []],
    ['previous_action', { type: 'sale', is_7araj: '1' }, ['PreviousActions'], []],
    ['delivery_order_details', { id: '7' }, ['ExteriorDeliverySummary'], ['delivery 7']],
    ['delivery_order_details', { id: '8' }, ['DeliverySummary'], ['delivery 8']],
    ['delivery_order_details', { id: 'seven' }, [], []],
    ['delivery_order_details', { id: '99' }, [], ['delivery 99']],
    ['new_delivery_order', { order_id: '8' }, ['DeliverySummary'], ['delivery 8']],
    ['delivery_track', { order_id: '8' }, ['TrackDriver'], ['delivery 8']],
    ['delivery_track', { order_id: '7' }, [], ['delivery 7']],
    ['my_reply', { id: '105' }, ['FirstReplyToOrder'], ['order 105 as 11/tok-11']],
    ['my_reply', { id: '0' }, [], []],
    [
      'reply',
      { id: '105', reply_id: '301' },
      ['SecondReplyToOrder'],
      ['order 105 as 11/tok-11', 'reply 301'],
    ],
    ['reply', { id: '105', reply_id: '302' }, [], ['order 105 as 11/tok-11', 'reply 302']],
    ['reply', { id: '105' }, [], []],
    ['reply', { id: '404', reply_id: '301' }, [], ['order 404 as 11/tok-11']],
    [
      'invoice_seller_details',
      { transaction_id: '9' },
      ['InvoiceDetails'],
      ['invoice 9 bank=false seller=11'],
    ],
    ['invoice_seller_details', {}, [], []],
    ['invoice_seller_details', { transaction_id: '10' }, [], ['invoice 10 bank=false seller=11']],
    ['chat', {}, [], []],
    ['RATE_DRIVER', { delivery_order_id: '8' }, [], []],
    ['DELIVERY_ORDER_DIALOG', { order_id: '8' }, [], []],
    ['', {}, [], []],
    ['toString', {}, [], []],
  ])('%s %j opens %j', async (screen, extra, opened, fetched) => {
    await navigateToItemDetails({ screen, ...extra });
    expect(s.openedNames()).toEqual(opened);
    expect(s.fetched).toEqual(fetched);
    expect(s.asked).toEqual([]);
    expect(s.toasts).toEqual([]);
    // every loader shown was hidden again
    expect(s.loader.filter((l) => l === 'hide')).toHaveLength(s.loader.filter((l) => l !== 'hide').length);
  });

  it('previous_action passes its flags, with the app bar, and is not pushed again over itself', async () => {
    await navigateToItemDetails({ screen: 'previous_action', type: 'sale', is_7araj: '1' });
    expect(s.opened[0]!.args).toEqual({ isSale: true, is7araj: true, hideAppBar: false });
    // The flags differ from the first message, yet nothing is pushed: the screen's name decides,
    // not its arguments.
    await navigateToItemDetails({ screen: 'previous_action', type: 'buy', is_7araj: '0' });
    expect(s.openedNames()).toEqual(['PreviousActions']);
  });

  it('reply tells the replies screen before opening the second reply', async () => {
    await navigateToItemDetails({ screen: 'reply', id: '105', reply_id: '301', type: 'buy', is_7araj: '0' });
    // The message is sent although order 105 belongs to someone else, unlike in the `order` row,
    // where it goes with the user's own orders.
    expect(s.fired).toEqual([
      { screen: 'order-replies', order: s.orders.get(105), 'is-sale': false, 'is-7araj': false },
    ]);
    expect(s.opened[0]).toMatchObject({
      args: { order: s.orders.get(105), reply: s.replies.get(301) },
      allowDuplicate: true,
    });
  });

  // `new_delivery_order` opens a summary when its `order_id` can be read, as with 8 above; with
  // `x` it ends in the same switch as `home`.
  it.each([
    ['new_delivery_order', { order_id: 'x' }],
    ['home', {}],
  ])('%s switches to driver mode', async (screen, extra) => {
    await navigateToItemDetails({ screen, ...extra });
    expect(s.driverModeSwitches).toBe(1);
    expect(s.opened).toEqual([]);
  });
});

describe('delivery questions', () => {
  // The columns are the answer, the status updates, the ratings as driver and delivery, and the
  // number of confirmations. Yes marks delivery 8 as finished and then rates driver 4 for it; no
  // reports it as not delivered and tells the user so; a dismissed question, `undefined`, changes
  // nothing.
  it.each<[string, boolean | undefined, [number, string][], number[][], number]>([
    ['yes', true, [[8, 'finished']], [[4, 8]], 0],
    ['no', false, [[8, 'not_delivered']], [], 1],
    ['dismissed', undefined, [], [], 0],
  ])('rate_driver answered %s', async (_name, answer, updates, rated, told) => {
    s.deliveries.set(8, delivery({ buyerID: 11 }));
    s.answers = [answer];
    // The language sits at the end of `title_en` but at the front of `en_body`; both are read, as
    // the language is set to `en`.
    await navigateToItemDetails({
      screen: 'rate_driver',
      delivery_order_id: '8',
      driver_id: '4',
      title_en: 'Delivered?',
      en_body: 'Order 8',
    });
    expect(s.asked[0]).toMatchObject({ title: 'Delivered?', dismissible: false });
    // The fixed question is added on a new line below the message's own text.
    expect(s.asked[0]!.message).toBe('Order 8\nDid you receive the items?');
    expect(s.updates).toEqual(updates);
    expect(s.rated).toEqual(rated);
    expect(s.told).toHaveLength(told);
  });

  // The rating needs both a successful update and a readable driver id. The driver id plays no
  // part in the update, so with `abc` the delivery is still marked as finished.
  it.each([
    ['a failed update', false, '4'],
    ['an unreadable driver id', true, 'abc'],
  ])('rate_driver with %s rates nobody', async (_name, succeeds, driverId) => {
    s.deliveries.set(8, delivery({ buyerID: 11 }));
    s.updateSucceeds = succeeds;
    s.answers = [true];
    await navigateToItemDetails({ screen: 'rate_driver', delivery_order_id: '8', driver_id: driverId });
    expect(s.updates).toEqual([[8, 'finished']]);
    expect(s.rated).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a "no" whose complaint is sent (%s) is confirmed %s times', async (succeeds, told) => {
    s.deliveries.set(8, delivery({ buyerID: 11 }));
    s.updateSucceeds = succeeds;
    s.answers = [false];
    await navigateToItemDetails({ screen: 'rate_driver', delivery_order_id: '8', driver_id: '4' });
    // The update is recorded as tried in both rows; only the confirmation depends on its success.
    expect(s.updates).toEqual([[8, 'not_delivered']]);
    expect(s.told).toHaveLength(told);
  });

  it.each([
    ["someone else's delivery", '8'],
    ['a missing delivery', '99'],
  ])('rate_driver for %s only shows the texts with ok', async (_name, id) => {
    // The buyer is 12 while user 11 is signed in, so the question about receiving the items must
    // not appear. Delivery 99 is not stored and ends the same way.
    s.deliveries.set(8, delivery({ buyerID: 12 }));
    // These are the keys without a language, used here because the map has no `title_en` or
    // `en_body`.
    await navigateToItemDetails({ screen: 'rate_driver', delivery_order_id: id, title: 'T', body: 'B' });
    expect(s.asked).toEqual([{ title: 'T', message: 'B', dismissible: true, positive: tr('ok') }]);
    expect(s.updates).toEqual([]);
  });

  // The update needs both a yes and a readable order id. The question itself does not: with `x` it
  // is still asked, and a yes then changes nothing.
  it.each<[string, boolean | undefined, string, [number, string][]]>([
    ['yes', true, '8', [[8, 'delivered']]],
    ['no', false, '8', []],
    ['yes without an order id', true, 'x', []],
  ])('delivery_order_dialog answered %s', async (_name, answer, orderId, updates) => {
    s.answers = [answer];
    await navigateToItemDetails({ screen: 'delivery_order_dialog', order_id: orderId });
    expect(s.asked).toHaveLength(1);
    // Sent whatever the answer was, so the driver's home screen refreshes its orders after a no as
    // well.
    expect(s.fired).toEqual([{ screen: 'driver-home', action: 'refresh-orders' }]);
    expect(s.updates).toEqual(updates);
  });
});

describe('installation', () => {
  it("a notification entry's data map reaches the dispatcher through the push handler", async () => {
    s.orders.set(105, order(105));
    installPushDispatcher();
    // `handToDispatcher` is the function of the same name from the notifications module, renamed
    // on import. It reaches the dispatcher through the handler installed on the line before, so
    // the two calls cannot be swapped.
    await handToDispatcher({ screen: 'order', id: '105' });
    expect(s.openedNames()).toEqual(['FirstReplyToOrder']);
    expect(logLines.some((l) => l.includes('NAVIGATING TO NOTIFICATION DETAILS, DATA: '))).toBe(true);
  });
});
