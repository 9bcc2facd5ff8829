/*
 * Checks the colour grouping and sort order of direct-sale replies, then the replies controller
 * running with that sort plugged in. The grouping tests call the sort functions directly, while
 * most controller tests go through a harness that records each page request and holds its answer
 * back. A test therefore starts a load, inspects the recorded request, resolves it by index and
 * lets pending promises run before reading the controller's state. Requests are indexed in the
 * order they were made, which lets a test answer them out of order.
 */
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { ReplyColor } from '../../../models/reply/ReplyColor';
import type { UserReply } from '../../../models/reply/UserReply';
import { setCurrentViewer } from '../../../models/viewer';
import { offer, order, reply } from '../../../testing/testReplies';
import { OrderController, type RepliesPage } from '../../buy-orders/replies/OrderController';
import { replyGroup, sortDirectSaleReplies } from './directSaleReplyOrder';

/**
 * One recorded page request; the controller's load stays suspended until the test calls `resolve`.
 */
interface Asked {
  orderBy: string;
  page: number;
  resolve: (answer: RepliesPage | undefined) => void;
}

/**
 * Builds a controller on the default order, which asks by "price", unless a test passes its own.
 * The array is shared with the environment, so it grows as the controller makes requests.
 */
function deferred(o = order(7200), viewer?: MyLatLng) {
  const asked: Asked[] = [];
  const controller = new OrderController(
    o,
    {
      // The promise executor runs synchronously, so a request is already in `asked` when
      // `getReplies` returns, before any answer exists.
      getReplies: (_o, orderBy, page) => new Promise((resolve) => asked.push({ orderBy, page, resolve })),
      viewerPosition: () => viewer,
    },
    sortDirectSaleReplies,
  );
  return { controller, asked };
}

// The current viewer is shared module state, so it is set again before each test. The sale-order
// flags test gives its order the same user id, 1.
beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

const ids = (replies: readonly UserReply[]) => replies.map((r) => r.id);
/**
 * A zero timer fires only after the queued promise callbacks have run, so the controller has taken
 * in a resolved answer by the time this completes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply whose item waits for a delivery: `pending` with our own drivers, else a finished delivery order. */
const delivering = (id: number, deliveryId: number, pending: boolean, extra: Record<string, unknown> = {}) =>
  reply(id, {
    items: [
      {
        status: 'accepted',
        quantity: 1,
        item_qty: 1,
        price: 10,
        delivery_count: 1,
        order: { request_delivery_id: deliveryId, delivery: { status: pending ? 'pending' : 'finished' } },
        ...extra,
      },
    ],
  });

/**
 * A reply with one accepted item and no delivery order; the region is the part that decides
 * whether two of them can be delivered together.
 */
const acceptedIn = (id: number, region: number) =>
  reply(id, { region, items: [{ status: 'accepted', quantity: 1, item_qty: 1, price: 10 }] });

describe('the colour groups of direct-sale replies', () => {
  it.each([
    ['exactly the asked quantity', 2, 2, ReplyColor.Green],
    ['exactly half', 1, 2, ReplyColor.Yellow],
    ['less than half', 1, 3, ReplyColor.Red],
    ['something of 0 asked', 2, 0, ReplyColor.Green],
    ['nothing of 0 asked', 0, 0, ReplyColor.Red],
    ['no offered quantity: counted 0', undefined, 2, ReplyColor.Red],
    ['nothing asked: with the green ones', 1, undefined, ReplyColor.Green],
  ])('%s', (_name, offered, asked, group) => {
    expect(replyGroup(offer(1, offered, asked))).toBe(group);
  });

  it.each([
    ['price', [2, 1, 3, 4]],
    ['cheapest', [2, 1, 3, 4]],
    ['time', [3, 2, 1, 4]],
    ['quantity', [1, 2, 3, 4]],
    ['unknown', [1, 2, 3, 4]],
  ])('sorts each group by %s: an unpriced reply last among the priced', (key, expected) => {
    // Replies 1 to 3 offer at least the 4 asked and are green; reply 4 offers 1 of 4 and is red.
    // It therefore stays last under every key, even under "price", where its 5 is the lowest.
    // Among the green ones 110 comes before 120, and the missing price comes last.
    const list = [offer(1, 5, 4, 120), offer(2, 4, 4, 110), offer(3, 4, 4, undefined), offer(4, 1, 4, 5)];
    expect(ids(sortDirectSaleReplies(list, key, undefined))).toEqual(expected);
  });

  it('sorts by distance from the viewer, and keeps the loaded order without a position', () => {
    // The far reply is loaded first, so the expected [2, 1] can only come from sorting by
    // distance.
    const far = reply(1, { lat: '21.48', long: '39.19' });
    const near = reply(2, { lat: '24.71', long: '46.67' });
    expect(ids(sortDirectSaleReplies([far, near], 'closest', new MyLatLng(24.7, 46.7)))).toEqual([2, 1]);
    expect(ids(sortDirectSaleReplies([far, near], 'closest', undefined))).toEqual([1, 2]);
  });
});

describe('the direct-sale replies controller', () => {
  it('a buy order asks "price" from the first page on, and shows it sorted by price', async () => {
    const { controller, asked } = deferred();
    // Not awaited, because the load cannot finish until the test resolves its request further
    // down.
    void controller.onRefresh();
    expect(asked.map((a) => [a.orderBy, a.page])).toEqual([['price', 1]]);
    // `to: 4` with two replies held leaves more to load; without that the `onLoading` below would
    // request nothing.
    asked[0]!.resolve({ replies: [offer(1, 2, 2, 30), offer(2, 2, 2, 20)], to: 4 });
    await settle();
    expect(ids(controller.replies)).toEqual([2, 1]);
    void controller.onLoading();
    expect(asked.map((a) => [a.orderBy, a.page])[1]).toEqual(['price', 2]);
  });

  it('a sale order keeps "time"; a chip sorts held replies without a request and is sent from the next refresh', async () => {
    const { controller, asked } = deferred(order(7200, { request_type: 'sale' }));
    void controller.onRefresh();
    expect(asked[0]!.orderBy).toBe('time');
    asked[0]!.resolve({ replies: [offer(1, 2, 2, 30), offer(2, 2, 2, 20)], to: 2 });
    await settle();
    controller.setOrderBy('price');
    expect(ids(controller.replies)).toEqual([2, 1]);
    // Still one request: the chip only reordered the replies already held, 20 before 30.
    expect(asked).toHaveLength(1);
    void controller.onRefresh();
    expect(asked[1]!.orderBy).toBe('price');
  });

  it('the chosen chip is drawn at 0.6, the other at 1.0; choosing it again does nothing', async () => {
    const { controller } = deferred();
    expect([controller.getOpacityByValue('price'), controller.getOpacityByValue('closest')]).toEqual([
      0.6, 1.0,
    ]);
    controller.setOrderBy('price');
    expect(controller.orderBy).toBe('price');
  });

  it('drops the answer of a superseded refresh and never holds a reply twice', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    void controller.onRefresh();
    // The second refresh is answered first, so the later answer to request 0, carrying reply 9,
    // belongs to a superseded load.
    asked[1]!.resolve({ replies: [offer(1, 2, 2, 10)], to: 2 });
    await settle();
    asked[0]!.resolve({ replies: [offer(9, 2, 2, 10)], to: 1 });
    await settle();
    expect(ids(controller.replies)).toEqual([1]);
    void controller.onLoading();
    // Page 2 repeats reply 1. Only reply 2 is added, and two held against `to: 2` turns load-more
    // off.
    asked[2]!.resolve({ replies: [offer(1, 2, 2, 10), offer(2, 2, 2, 20)], to: 2 });
    await settle();
    expect(ids(controller.replies)).toEqual([1, 2]);
    expect(controller.enableLoadMore).toBe(false);
  });

  it.each([
    ['an answer without a list', undefined],
    ['no answer at all', 'throws'],
  ])('%s still ends the load, with load-more off', async (_case, answer) => {
    const controller = new OrderController(
      order(7200),
      {
        getReplies: async () => {
          // The string is only a marker that makes the request reject; the load must end the same
          // way as with a missing list.
          if (answer === 'throws') throw new Error('lost');
          return { replies: undefined, to: undefined };
        },
        viewerPosition: () => undefined,
      },
      sortDirectSaleReplies,
    );
    await controller.onRefresh();
    expect([controller.isLoading, controller.replies.length, controller.enableLoadMore]).toEqual([
      false,
      0,
      false,
    ]);
  });

  // The expected triples are in the order multi-accepted, single pending, single other. Two
  // different delivery order ids, 31 and 32, count as two and so clear the single flag, and a
  // partly paid item keeps a pending delivery from counting.
  it.each([
    [
      'two replies of one region with deliverable items',
      [acceptedIn(1, 5), acceptedIn(2, 5)],
      [true, false, false],
    ],
    ['the same in two regions', [acceptedIn(1, 5), acceptedIn(2, 6)], [false, false, false]],
    ['one pending own-driver delivery', [delivering(1, 30, true)], [false, true, false]],
    ['one other delivery order', [delivering(1, 31, false)], [false, false, true]],
    [
      'two other delivery orders',
      [delivering(1, 31, false), delivering(2, 32, false)],
      [false, false, false],
    ],
    [
      'a pending delivery with a partly paid item',
      [delivering(1, 30, true, { pay_status: 2 })],
      [false, false, false],
    ],
  ])('flags after a page of %s', async (_case, replies, flags) => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    asked[0]!.resolve({ replies, to: replies.length });
    await settle();
    expect([
      controller.hasMultiAcceptedReply,
      controller.hasSinglePendingDeliveryOrder,
      controller.hasSingleOtherDeliveryOrder,
    ]).toEqual(flags);
  });

  it('recomputes every flag on each page: a walk that stops at a second region leaves none stale', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    asked[0]!.resolve({ replies: [delivering(1, 31, false)], to: 3 });
    await settle();
    expect(controller.hasSingleOtherDeliveryOrder).toBe(true);
    void controller.onLoading();
    // Reply 2 brings in another region and reply 3 a second delivery order, 32. With 31 still held
    // there are two, so the flag set by page 1 has to go back to false.
    asked[1]!.resolve({ replies: [reply(2, { region: 9 }), delivering(3, 32, false)], to: 3 });
    await settle();
    expect(controller.hasSingleOtherDeliveryOrder).toBe(false);
  });

  it("a sale order's flags stay off", async () => {
    const { controller, asked } = deferred(order(7200, { request_type: 'sale', user_id: 1 }));
    void controller.onRefresh();
    // The same two replies that turn the multi-accepted flag on for the default order, so the
    // order being a sale is what keeps it off.
    asked[0]!.resolve({ replies: [acceptedIn(1, 5), acceptedIn(2, 5)], to: 2 });
    await settle();
    expect(controller.hasMultiAcceptedReply).toBe(false);
  });
});
