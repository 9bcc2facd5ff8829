/*
 * Drives an OrderController by hand to pin how replies are grouped, sorted, paged and turned into
 * delivery flags. The grouping and sorting suites call the plain functions directly, while the
 * paging and flag suites go through a controller whose requests stay open until a test answers
 * them. A paging test therefore starts a refresh or a further page, answers the recorded request
 * by its index, lets pending promises run with `settle`, and only then reads the controller. The
 * index follows the order of asking, not of answering, which is what lets a test deliver answers
 * late or in the wrong order.
 */
import { setCurrentViewer } from '../../../models/viewer';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { UserReply } from '../../../models/reply/UserReply';
import { OrderController, type RepliesPage } from './OrderController';
import { groupOf, sortReplies } from './replyGroups';
import { ReplyColor } from '../../../models/reply/ReplyColor';
import { offer, order, reply } from '../../../testing/testReplies';

interface Asked {
  orderBy: string;
  page: number;
  /**
   * Calling it with undefined plays the failed request; a page that is merely empty has an empty
   * list of replies instead.
   */
  resolve: (answer: RepliesPage | undefined) => void;
}

/** A controller whose page requests wait until the test answers them. */
function deferred(o = order(601), viewer?: MyLatLng) {
  const asked: Asked[] = [];
  const controller = new OrderController(o, {
    // The promise executor runs at once, so a request is listed in `asked` as soon as the
    // controller makes it and can be read without waiting.
    getReplies: (_o, orderBy, page) => new Promise((resolve) => asked.push({ orderBy, page, resolve })),
    viewerPosition: () => viewer,
  });
  return { controller, asked };
}

// The viewer is shared by the whole module and decides which orders count as a sale, so it is set
// again before each test. An order with user_id 99 belongs to somebody else for this viewer.
beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

const ids = (replies: readonly UserReply[]) => replies.map((r) => r.id);
/**
 * A zero timer fires after the queued promise callbacks, so the chain from an answered request to
 * the stored replies has finished by then. Without this wait the assertions would still see the
 * old list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('colour groups', () => {
  it.each([
    ['3 of 4', 3, 4, ReplyColor.Yellow],
    ['2 of 4 (exactly half)', 2, 4, ReplyColor.Yellow],
    ['1 of 4', 1, 4, ReplyColor.Red],
    ['4 of 4', 4, 4, ReplyColor.Green],
    ['5 of 4', 5, 4, ReplyColor.Green],
    ['something of 0', 2, 0, ReplyColor.Green],
    ['nothing of 0', 0, 0, ReplyColor.Red],
    ['a missing offer counts 1 (1 of 2)', undefined, 2, ReplyColor.Yellow],
    ['nothing asked: listed with the green ones', 1, undefined, ReplyColor.Green],
  ])('%s', (_name, offered, asked, group) => {
    // The boundaries are what matter here: exactly half is already yellow, and offering more than
    // was asked stays green. With nothing asked there is no share to work out, so 2 of 0 is green
    // and 0 of 0 is red.
    expect(groupOf(offer(1, offered, asked))).toBe(group);
  });

  it('counts a missing offer as 1 for the cell, the bar and the group alike', () => {
    // The first item names no quantity and counts 1, the second offers 1, and each asks 2. Taking
    // the missing one as 0 would give 1 of 4, which is red.
    const r = reply(1, { items: [{ item_qty: 2 }, { quantity: 1, item_qty: 2 }] });
    // offered 2 of 4: yellow fill, yellow bar, yellow group
    expect(groupOf(r)).toBe(ReplyColor.Yellow);
    expect(r.properCellColor(2)).toBe(0xfff9fad4);
  });

  it('an empty reply does not break the sort', () => {
    const empty = reply(9, { items: [] });
    // The ids are sorted before comparing, so this checks that neither reply is lost and leaves
    // open where the empty one is placed.
    expect(ids(sortReplies([empty, offer(1, 4, 4, 10)], 'price', undefined)).sort()).toEqual([1, 9]);
  });
});

describe('sorting inside each group', () => {
  // The yellow and red offers are cheaper than the green ones, so a price sort that ignored the
  // groups would put 5 and 4 first.
  const green = [offer(1, 4, 4, 120), offer(2, 4, 4, 110), offer(3, 4, 4, undefined)];
  const yellow = offer(4, 2, 4, 50);
  const red = offer(5, 1, 4, 10);

  it.each([
    ['time: highest id first', 'time', [3, 2, 1, 4, 5]],
    ['price: cheapest first, an unpriced reply last in its group', 'price', [2, 1, 3, 4, 5]],
    ['cheapest as price', 'cheapest', [2, 1, 3, 4, 5]],
    ['an unknown key keeps the loaded order', 'other', [1, 2, 3, 4, 5]],
  ])('%s', (_name, key, expected) => {
    // Red goes in first and yellow last, so the expected order of groups can't come from the
    // input. Even the unknown key still groups; it only leaves 1, 2, 3 as they came inside green.
    expect(ids(sortReplies([red, ...green, yellow], key, undefined))).toEqual(expected);
  });

  it('quantity: largest offer first, a missing one counted 1 on both sides', () => {
    // Each reply offers at least the 1 asked, so all are green and only the quantity decides: 3,
    // 2, 1 and 1. Replies 1 and 3 tie and keep their loaded order.
    const list = [offer(1, 1, 1), offer(2, 3, 1), offer(3, undefined, 1), offer(4, 2, 1)];
    expect(ids(sortReplies(list, 'quantity', undefined))).toEqual([2, 4, 1, 3]);
  });

  it('closest: by great-circle distance, a seller without position at (0, 0)', () => {
    const riyadh = new MyLatLng(24.7136, 46.6753);
    // From the viewer this seller is about one kilometre away, the next some 850 km, and the point
    // (0, 0) more than 5,000 km. The seller without a position comes last through that distance.
    const near = reply(1, { lat: '24.72', long: '46.68', items: [{ quantity: 1, item_qty: 1 }] });
    const far = reply(2, { lat: '21.49', long: '39.19', items: [{ quantity: 1, item_qty: 1 }] });
    const nowhere = reply(3, { items: [{ quantity: 1, item_qty: 1 }] });
    expect(ids(sortReplies([nowhere, far, near], 'closest', riyadh))).toEqual([1, 2, 3]);
  });

  it('closest without the viewer position keeps the loaded order', () => {
    expect(ids(sortReplies([offer(2, 1, 1), offer(1, 1, 1)], 'closest', undefined))).toEqual([2, 1]);
  });
});

describe('paging', () => {
  it('a buy order asks "price" from page 1 on, and page 2 keeps it', async () => {
    const { controller, asked } = deferred();
    // The refresh isn't awaited, because its promise can't end before the test answers the request
    // below.
    void controller.onRefresh();
    // The dearer offer comes first, so the list is right only if it was sorted by price. With `to`
    // at 25 and 2 replies held, there is more to load.
    asked[0]!.resolve({ replies: [offer(2, 4, 4, 120), offer(1, 4, 4, 110)], to: 25 });
    await settle();
    expect(ids(controller.replies)).toEqual([1, 2]);
    void controller.onLoading();
    expect(asked.map((a) => [a.page, a.orderBy])).toEqual([
      [1, 'price'],
      [2, 'price'],
    ]);
  });

  it('a sale order asks "time"', () => {
    const { controller, asked } = deferred(order(7, { request_type: 'sale' }));
    void controller.onRefresh();
    expect(asked[0]!.orderBy).toBe('time');
    expect(controller.orderBy).toBe('time');
  });

  it('a chip re-sorts without a request; later pages keep page 1 key, the next refresh sends the chip', async () => {
    const viewer = new MyLatLng(24.7136, 46.6753);
    const { controller, asked } = deferred(order(601), viewer);
    void controller.onRefresh();
    // Price and distance disagree on purpose: the nearer seller asks 120, the farther 110. The
    // list must flip from 2, 1 to 1, 2 when the chip changes.
    const near = reply(1, { lat: '24.72', long: '46.68', items: [{ quantity: 4, item_qty: 4, price: 120 }] });
    const far = reply(2, { lat: '21.49', long: '39.19', items: [{ quantity: 4, item_qty: 4, price: 110 }] });
    asked[0]!.resolve({ replies: [near, far], to: 30 });
    await settle();
    expect(ids(controller.replies)).toEqual([2, 1]);
    controller.setOrderBy('closest');
    expect(ids(controller.replies)).toEqual([1, 2]);
    expect(asked).toHaveLength(1);
    // The chosen chip is the dimmed one, and the others keep full opacity.
    expect(controller.getOpacityByValue('closest')).toBe(0.6);
    expect(controller.getOpacityByValue('price')).toBe(1);
    void controller.onLoading();
    // Pages fetched under different keys would not continue one another, so page 2 still asks by
    // price although the list now shows the closest first.
    expect(asked[1]).toMatchObject({ page: 2, orderBy: 'price' });
    void controller.onRefresh();
    expect(asked[2]).toMatchObject({ page: 1, orderBy: 'closest' });
  });

  it('choosing the chosen chip does nothing', () => {
    const { controller } = deferred();
    // The comparison below is by identity, so even an equal but newly built list would fail.
    const before = controller.replies;
    controller.setOrderBy('price');
    expect(controller.replies).toBe(before);
  });

  it.each([
    [10, 10, false],
    [10, 25, true],
    [10, null, false],
  ])('%d held with to %s: load-more %s', async (held, to, more) => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    // The ids must differ, since replies are de-duplicated by id and repeated ones would lower the
    // count held against `to`.
    asked[0]!.resolve({ replies: Array.from({ length: held }, (_, i) => offer(i + 1, 1, 1, 1)), to });
    await settle();
    expect(controller.enableLoadMore).toBe(more);
  });

  it('drops the answer of a page overtaken by a refresh, and de-duplicates by id', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    asked[0]!.resolve({ replies: [offer(1, 1, 1, 5), offer(2, 1, 1, 6)], to: 20 });
    await settle();
    void controller.onLoading();
    void controller.onRefresh();
    // This is page 2, asked before the refresh. The refresh has already emptied the list, so it
    // must stay empty rather than show reply 3.
    asked[1]!.resolve({ replies: [offer(3, 1, 1, 7)], to: 20 });
    await settle();
    expect(controller.replies).toEqual([]);
    asked[2]!.resolve({ replies: [offer(1, 1, 1, 5), offer(1, 1, 1, 5), offer(4, 1, 1, 8)], to: 20 });
    await settle();
    expect(ids(controller.replies)).toEqual([1, 4]);
  });

  it('an older refresh answering last is dropped', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    void controller.onRefresh();
    // The newer refresh is answered first; keeping whichever answer arrived last would leave reply
    // 1 on show.
    asked[1]!.resolve({ replies: [offer(2, 1, 1, 1)], to: 1 });
    asked[0]!.resolve({ replies: [offer(1, 1, 1, 1)], to: 1 });
    await settle();
    expect(ids(controller.replies)).toEqual([2]);
  });

  it('a failed page is an empty page: load-more ends, loading is done', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    asked[0]!.resolve({ replies: [offer(1, 1, 1, 1)], to: 5 });
    await settle();
    void controller.onLoading();
    asked[1]!.resolve(undefined);
    await settle();
    expect(ids(controller.replies)).toEqual([1]);
    expect(controller.to).toBe(0);
    expect(controller.enableLoadMore).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('a pull-down keeps the list indicator instead of the loader', async () => {
    const { controller, asked } = deferred();
    void controller.onRefresh();
    asked[0]!.resolve({ replies: [], to: 0 });
    await settle();
    void controller.onRefresh({ pulled: true });
    // The second request is left unanswered, so both flags are read in the middle of the refresh.
    expect(controller.isLoading).toBe(false);
    expect(controller.pulling).toBe(true);
  });
});

describe('delivery flags', () => {
  const accepted = { status: 'accepted', quantity: 1, item_qty: 1 };
  // `extra` is spread last, so a case can override a field or add one such as `pay_status`.
  const inDelivery = (id: number, extra: Record<string, unknown> = {}) => ({
    status: 'accepted',
    quantity: 1,
    item_qty: 1,
    delivery_count: 1,
    order: { request_delivery_id: id, delivery: { status: 'pending' } },
    ...extra,
  });

  async function flagsOf(replies: UserReply[], o = order(601)) {
    const { controller, asked } = deferred(o);
    void controller.onRefresh();
    // `to` equals the number of replies, so the flags are worked out from a single page with none
    // left to load.
    asked[0]!.resolve({ replies, to: replies.length });
    await settle();
    return {
      multi: controller.hasMultiAcceptedReply,
      pending: controller.hasSinglePendingDeliveryOrder,
      other: controller.hasSingleOtherDeliveryOrder,
    };
  }

  it.each([
    [
      'two sellers of one area with deliverable items',
      [reply(1, { items: [accepted] }), reply(2, { items: [accepted] })],
      { multi: true, pending: false, other: false },
    ],
    [
      'one such seller',
      [reply(1, { items: [accepted] }), reply(2)],
      { multi: false, pending: false, other: false },
    ],
    [
      'two areas',
      [reply(1, { items: [accepted] }), reply(2, { region: 6, items: [accepted] })],
      { multi: false, pending: false, other: false },
    ],
    [
      'one pending delivery order shared',
      [reply(1, { items: [inDelivery(7)] }), reply(2, { items: [inDelivery(7)] })],
      { multi: false, pending: true, other: false },
    ],
    [
      'a partly paid reply leaves the pending set',
      [reply(1, { items: [inDelivery(7, { pay_status: 2 })] })],
      { multi: false, pending: false, other: false },
    ],
    [
      'one other delivery order',
      [reply(1, { items: [inDelivery(8, { exterior_delivery: '1' })] })],
      { multi: false, pending: false, other: true },
    ],
  ])('%s', async (_name, replies, expected) => {
    // Sharing order 7 gives a set of one id, hence `pending`. The partly paid reply adds no id, so
    // that set stays empty. The exterior delivery isn't pending in the app, so its id 8 lands in
    // the other set. Two areas end the walk before two deliverable sellers are counted.
    expect(await flagsOf(replies)).toEqual(expected);
  });

  it('a sale order for the viewer sets none', async () => {
    // It is a buy request, but of user 99, so for viewer 1 it is a sale and the check returns
    // early. The same replies set `multi` for the viewer's own order.
    const sale = order(601, { user_id: 99, request_type: 'buy' });
    expect(await flagsOf([reply(1, { items: [accepted] }), reply(2, { items: [accepted] })], sale)).toEqual({
      multi: false,
      pending: false,
      other: false,
    });
  });
});
