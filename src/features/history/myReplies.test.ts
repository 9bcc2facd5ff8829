/*
 * Checks the logic behind a user's own replies without drawing a screen or reaching a service.
 * Small builders turn fixtures into items, replies and orders, which go straight into the pure
 * grouping and display rules or through a controller whose surroundings are a recording fake. That
 * fake answers page by page and logs requests, seen marks and redirects, so a test can compare
 * what was asked with the rows and forms that came out. The actions get a second fake that writes
 * service calls, loader changes, events and reloads to one list, which makes their order testable.
 */
import { pageOf } from '../../testing/pages';
import type { Page } from '../../api/endpoints/orderWire';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import type { JsonObject } from '../../models/json';
import { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import type { BaseReplyController } from '../replies/BaseReplyController';
import { ReplyController } from '../replies/ReplyController';
import { replyItem } from '../../testing/replyFixtures';
import { markRowDelivered, withdrawItem, type MyRepliesActionsEnvironment } from './myRepliesActions';
import { OrderController, type MyRepliesEnvironment } from './MyRepliesController';
import { plainOfferTexts } from './myRepliesEnvironment';
import { buildRows, orderOwnItems } from './myRepliesRows';
import { invoiceSeparator, isModifiable, rowBottom } from './myRepliesRules';

/**
 * The recorder answers this id as the signed-in user, and `reply` uses it as the default owner; a
 * test passes another id, such as 99, to get someone else's reply.
 */
const ME = 41;

/** Item `id` of reply `replyId` ("a" accepted, "o" opened). */
function item(id: number, replyId: number | null, status: 'a' | 'o' | 'f' = 'a'): ReplyItem {
  return replyItem({
    id,
    reply_id: replyId,
    status: status === 'a' ? 'accepted' : status === 'o' ? 'opened' : 'finished',
  });
}

/**
 * The parsed fixture supplies the remaining fields; id, owner and items are replaced after
 * parsing, so the items are the very `ReplyItem` objects the test built.
 */
function reply(items: ReplyItem[], userId = ME, id = 301): UserReply {
  const base = UserReply.fromJson(replyFixture(301));
  return new UserReply({ ...base, id, userId, items });
}

/**
 * `change` uses the service's field names, because it is merged into the JSON before parsing.
 */
const order = (id: number, change: JsonObject = {}) => Order.fromJson({ ...orderFixture(id), ...change });

/** [7a, 9a, 7o, 7a, 7a, 7o] as received. */
const mixed = () => [item(1, 7), item(2, 9), item(3, 7, 'o'), item(4, 7), item(5, 7), item(6, 7, 'o')];

/**
 * Writes a row as "reply id:item ids". Rows from `buildRows` carry `replyId`, while the
 * controller's rows are read by their `id`, so one helper serves both.
 */
const shape = (rows: { replyId?: number; id?: number; items: readonly ReplyItem[] }[]) =>
  rows.map((r) => `${r.replyId ?? r.id}:${r.items.map((i) => i.id).join(',')}`);

describe('own replies regrouping', () => {
  it('puts the accepted items of one reply in one row, then every other item alone', () => {
    // The accepted pass collects 1, 4, 5 under reply 7 and then 2 under reply 9; the second pass
    // adds the open items 3 and 6.
    const ordered = orderOwnItems(mixed());
    expect(ordered.map((i) => i.id)).toEqual([1, 4, 5, 2, 3, 6]);
    // Items 3 and 6 also belong to reply 7, but joining its row requires an accepted status, so
    // they become two rows with the same reply id.
    expect(shape(buildRows(ordered, 301))).toEqual(['7:1,4,5', '9:2', '7:3', '7:6']);
  });

  it('gives an accepted item without a reply id a row of its own under the user reply id', () => {
    // Items 1 and 3 get the separate keys `item-0` and `item-2`. They therefore never merge with
    // each other, and item 3 stays behind the group that item 2 opened.
    const rows = buildRows(orderOwnItems([item(1, null), item(2, 7), item(3, null), item(4, 7)]), 301);
    expect(shape(rows)).toEqual(['301:1', '7:2,4', '301:3']);
  });
});

interface Recorder extends MyRepliesEnvironment {
  asked: { orderBy: string; page: number }[];
  seen: number;
  previous: boolean[];
  pages: Page<UserReply>[];
}

/** The item each fake form stands for. */
const formItem = new Map<BaseReplyController, number>();

/**
 * Each inner array is one page. A page claims a successor unless it is the last one; `more` makes
 * the last page claim one too.
 */
function recorder(pages: UserReply[][], more = false): Recorder {
  const env: Recorder = {
    asked: [],
    seen: 0,
    previous: [],
    pages: pages.map((p, i) => pageOf(p, pages.length, more || i < pages.length - 1)),
    userId: () => ME,
    // Pages count from 1, and a page past the end answers empty. `env.pages` is read at the time
    // of the call, so a test may swap the pages between two loads.
    getMyReplies(_order, orderBy, page) {
      env.asked.push({ orderBy, page });
      return Promise.resolve(env.pages[page - 1] ?? pageOf([], 0, false));
    },
    markSeen: () => void (env.seen += 1),
    showPreviousActions: (isSale) => void env.previous.push(isSale),
    // Remembers which item a form was made for, since the controller exposes only a flat list of
    // forms and the tests need to check its order.
    itemForm(_o, i) {
      const form = ReplyController.first();
      formItem.set(form, i.id);
      return Promise.resolve(form);
    },
  };
  return env;
}

describe('own replies controller', () => {
  // The key depends on the order, and page 2 must repeat the key of page 1: pages cut from
  // differently sorted lists could skip or repeat items.
  it.each([
    ['a buy order', 101, 'price'],
    ['a sale order', 103, 'time'],
  ])('sends one sort key on every page of %s', async (_name, id, key) => {
    const env = recorder([[reply([item(1, 7)])], [reply([item(2, 9)])]]);
    const c = new OrderController(() => {}, env);
    await c.init(order(id));
    await c.onLoading();
    expect(env.asked).toEqual([
      { orderBy: key, page: 1 },
      { orderBy: key, page: 2 },
    ]);
  });

  it('builds the rows and one form per item in row order, and marks the order seen', async () => {
    const loaded: [number, boolean][] = [];
    // Another user's reply comes first on the page, so the own reply has to be found by its owner
    // and not by its position.
    const env = recorder([[reply([item(50, 2)], 99, 500), reply(mixed())]], true);
    const c = new OrderController((r, more) => loaded.push([r.length, more]), env);
    await c.init(order(101));
    expect(shape(c.replies)).toEqual(['7:1,4,5', '9:2', '7:3', '7:6']);
    // The forms form one flat list across the rows, so they must follow the row order 1, 4, 5, 2,
    // 3, 6 and not the received order 1 to 6.
    expect(c.replyControllers.map((f) => formItem.get(f))).toEqual([1, 4, 5, 2, 3, 6]);
    expect(c.myReply?.items.map((i) => i.id)).toEqual([1, 4, 5, 2, 3, 6]);
    // The report counts the two replies of the page, not the four rows made from the own one.
    expect(loaded).toEqual([[2, true]]);
    expect(env.seen).toBe(1);
    expect(c.hasReplies).toBe(true);
  });

  it('regroups a further page together with the first, losing no row', async () => {
    // Item 1 arrives on both pages. It must appear once, and item 4 must join it in the accepted
    // row of reply 7, which leaves three forms.
    const env = recorder([[reply([item(1, 7), item(3, 7, 'o')])], [reply([item(4, 7), item(1, 7)])]]);
    const c = new OrderController(() => {}, env);
    await c.init(order(101));
    await c.onLoading();
    expect(shape(c.replies)).toEqual(['7:1,4', '7:3']);
    expect(c.replyControllers).toHaveLength(3);
  });

  it('leaves replies of other users as loaded', async () => {
    const env = recorder([[reply([item(1, 7)], 99)]]);
    const c = new OrderController(() => {}, env);
    await c.init(order(101));
    expect(c.replies).toHaveLength(1);
    expect(c.replyControllers).toHaveLength(0);
    expect(c.myReply).toBeUndefined();
  });

  it('clears the progress flag on an empty answer and marks nothing seen', async () => {
    // With no pages at all, even page 1 takes the fallback to an empty answer.
    const env = recorder([]);
    const c = new OrderController(() => {}, env);
    await c.init(order(101));
    expect(c.hasReplies).toBe(false);
    expect(env.seen).toBe(0);
  });

  it('sends a sold-out order with no accepted item to previous actions', async () => {
    const json = orderFixture(101);
    // All quantities are set to zero so that the order's total becomes 0; the total is asserted
    // below because the redirect depends on it.
    const items = (json.items as JsonObject[]).map((p) => ({ ...p, quantity: 0 }));
    const sold = Order.fromJson({ ...json, items, items_count: items.length });
    // The only item is open. An accepted one would break the second condition for the redirect.
    const env = recorder([[reply([item(3, 7, 'o')])]]);
    const c = new OrderController(() => {}, env);
    await c.init(sold);
    expect(sold.totalQuantities).toBe(0);
    expect(env.previous).toEqual([sold.isSale]);
    expect(env.seen).toBe(0);
  });

  it('does not load when told not to refresh', async () => {
    const env = recorder([[reply([item(1, 7)])]]);
    const c = new OrderController(() => {}, env);
    await c.init(order(101), false);
    expect(env.asked).toEqual([]);
    expect(c.replies).toHaveLength(0);
  });

  it('asks one next page at a time, and reports a page that failed as the last', async () => {
    const env = recorder([[reply([item(1, 7)])], [reply([item(2, 9)])]]);
    const reports: [number, boolean][] = [];
    const c = new OrderController((r, more) => reports.push([r.length, more]), env);
    await c.init(order(101));
    // Both calls start before either has finished, yet page 2 may be asked for only once: the log
    // must read 1, 2.
    await Promise.all([c.onLoading(), c.onLoading()]);
    // This replacement does not write to `env.asked`, so a call that reaches it leaves the list of
    // pages unchanged.
    env.getMyReplies = () => Promise.reject(new Error('socket hang up'));
    await c.onLoading();
    expect(env.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(reports.at(-1)?.[1]).toBe(false);
    // Forms that are already loaded must outlive a later failure.
    expect(c.replyControllers.length).toBeGreaterThan(0);
  });

  it('drops the rows of a superseded load', async () => {
    const env = recorder([[reply([item(1, 7)])]]);
    // Keeps the recorder's own function before it is replaced below; otherwise the replacement
    // would call itself.
    const slow = env.getMyReplies.bind(env);
    let release: () => void = () => {};
    let calls = 0;
    // Only the first request waits for `release`; later ones are answered straight away.
    env.getMyReplies = (o, k, p) =>
      calls++ === 0
        ? new Promise((resolve) => {
            release = () => void slow(o, k, p).then(resolve);
          })
        : slow(o, k, p);
    const c = new OrderController(() => {}, env);
    // Not awaited here, because this load cannot finish before `release` runs.
    const first = c.init(order(101));
    env.pages = [pageOf([reply([item(8, 9)])], 1, false)];
    await c.onRefresh();
    release();
    await first;
    expect(shape(c.replies)).toEqual(['9:8']);
  });
});

describe('plain offer texts', () => {
  it.each([
    [
      { price: 100, discount: 5, notes: 'new', quantity: 2 },
      { price: '115.00', discount: '5', notes: 'new', quantity: '2' },
    ],
    [
      { price: null, discount: null, notes: null, quantity: null },
      { price: '', discount: '', notes: '', quantity: '' },
    ],
  ])('fills the price offer from %j', (change, texts) => {
    // The price gains the added value and two decimals, 100 becoming "115.00", while discount and
    // quantity are plain numbers as text. Null fields give empty texts, not "0" or "null".
    expect(plainOfferTexts(replyItem(change))).toEqual(texts);
  });
});

/**
 * `answers` is a queue shared by withdrawing and finishing; once it is empty the service agrees.
 * The confirmation question leaves no entry in `calls`.
 */
function actions(answers: boolean[], confirm = true) {
  const calls: string[] = [];
  const env: MyRepliesActionsEnvironment = {
    showLoader: () => void calls.push('loader'),
    hideLoader: () => void calls.push('hide'),
    confirmDelivered: () => Promise.resolve(confirm),
    cancelMyReply: (i) => {
      calls.push(`cancel ${i.partID}/${i.id}`);
      return Promise.resolve(answers.shift() ?? true);
    },
    finishItem: (i) => {
      calls.push(`finish ${i.id}`);
      return Promise.resolve(answers.shift() ?? true);
    },
    fire: (m) => void calls.push(`fire ${m.screen}`),
    closeScreen: (r) => void calls.push(`close ${r}`),
  };
  return { env, calls };
}

describe('own replies actions', () => {
  // Writes to the same list as the fake surroundings, so the reload can be placed relative to the
  // events.
  const refresh = (calls: string[]) => () => {
    calls.push('refresh');
    return Promise.resolve();
  };

  it('marks every accepted item of the row received, then tells the lists and reloads', async () => {
    const { env, calls } = actions([]);
    const row = reply([item(1, 7), item(4, 7), item(5, 7)]);
    expect(await markRowDelivered(order(103), row, refresh(calls), env)).toBe(3);
    // The loader is hidden before the events go out, and the reload comes last.
    expect(calls).toEqual([
      'loader',
      'finish 1',
      'finish 4',
      'finish 5',
      'hide',
      'fire order-replies',
      'fire reload-orders',
      'refresh',
    ]);
  });

  it('stops at the first refusal and still reloads what changed', async () => {
    // Item 1 is finished, item 4 is refused and item 5 is never asked for. The count of 1 is still
    // enough for the events and the reload.
    const { env, calls } = actions([true, false]);
    const row = reply([item(1, 7), item(4, 7), item(5, 7)]);
    expect(await markRowDelivered(order(103), row, refresh(calls), env)).toBe(1);
    expect(calls.filter((c) => c.startsWith('finish'))).toEqual(['finish 1', 'finish 4']);
    expect(calls).toContain('refresh');
  });

  // Two ways to a count of 0: "declined" returns before the loader is shown, while "refused" asks
  // the service once and finishes nothing.
  it.each([
    ['declined', [], false],
    ['refused', [false], true],
  ])('changes nothing when the question is %s', async (_name, answers, confirm) => {
    const { env, calls } = actions(answers, confirm);
    expect(await markRowDelivered(order(103), reply([item(1, 7)]), refresh(calls), env)).toBe(0);
    expect(calls).not.toContain('refresh');
    expect(calls.some((c) => c.startsWith('fire'))).toBe(false);
  });

  // The screen closes only on a true answer, but the loader is hidden in both cases.
  it.each([
    [true, ['loader', 'cancel 1001/3', 'hide', 'close true']],
    [false, ['loader', 'cancel 1001/3', 'hide']],
  ])('withdraws an open item (service answers %s)', async (answer, expected) => {
    const { env, calls } = actions([answer]);
    await withdrawItem(item(3, 7, 'o'), env);
    expect(calls).toEqual(expected);
  });
});

describe('own replies row bottom', () => {
  // `region` stands for the delivery region rule. The deliver button is always allowed, so it
  // never hides a delivery panel here.
  const rules = (allowDelivery: boolean, viewerIsClient = false, region = true) => ({
    allowDelivery,
    viewerIsClient,
    shouldAllowDelivery: () => region,
    shouldShowDeliverButton: () => true,
  });
  // 103 is another user's sale order: the signed-in user buys there; 101 a buy order the user sells on
  const buying = () => order(103);

  // None of these reaches the delivery panel: delivery is off in the first two and the region
  // refuses the third. The message is shown exactly when the viewer is not a client.
  it.each([
    ['a non-client buyer without delivery', rules(false), { kind: 'delivered', showMessage: true }],
    ['a client buyer without delivery', rules(false, true), { kind: 'delivered', showMessage: false }],
    [
      'a buyer outside the delivery region',
      rules(true, false, false),
      { kind: 'delivered', showMessage: true },
    ],
  ])('offers "delivered" to %s', (_name, ctx, expected) => {
    expect(rowBottom(buying(), reply([item(1, 7)]), ctx)).toEqual(expected);
  });

  it('shows nothing under accepted items on an order the user sells on', () => {
    const sold = order(101);
    expect(sold.isSale).toBe(true);
    expect(rowBottom(sold, reply([item(1, 7)]), rules(false))).toEqual({ kind: 'none' });
  });

  it.each([['o' as const], ['f' as const]])('shows nothing under a row whose first item is %s', (status) => {
    expect(rowBottom(buying(), reply([item(1, 7, status)]), rules(false))).toEqual({ kind: 'none' });
  });

  // With delivery on and the region allowed, the panel decides. Request 9 is known to the row, so
  // it searches for drivers, or waits once a date is set. In the last case the partly paid count
  // of 1 is checked first and wins over the known request.
  it.each([
    [
      { delivery_count: 1, request_delivery_id: 9, order: { request_delivery_id: 9 } },
      { kind: 'searchDrivers', deliveryOrderId: 9 },
    ],
    [
      { delivery_count: 1, part_available: '2099-03-05', order: { request_delivery_id: 9 } },
      { kind: 'waiting', date: '2099-3-5' },
    ],
    [
      { delivery_count: 1, pay_status: 2, order: { request_delivery_id: 9 } },
      { kind: 'partiallyPaid', count: 1 },
    ],
  ])('shows the delivery panel of an in-app delivery (%j)', (change, expected) => {
    const row = reply([replyItem({ id: 1, reply_id: 7, status: 'accepted', ...change })]);
    expect(rowBottom(buying(), row, rules(true))).toEqual(expected);
  });

  // Urdu is included because it is also written right to left, yet only "ar" gets the Arabic
  // comma.
  it.each([
    ['ar', '، '],
    ['en', ', '],
    ['ur', ', '],
  ])('separates the invoice link in %s with "%s"', (language, separator) => {
    expect(invoiceSeparator(language)).toBe(separator);
  });

  it('lets only an open item be changed', () => {
    expect([item(1, 7, 'o'), item(2, 7), item(3, 7, 'f')].map(isModifiable)).toEqual([true, false, false]);
  });
});
