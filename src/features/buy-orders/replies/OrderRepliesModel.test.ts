/*
 * Checks how the replies screen's model reacts to bus messages and what it does once items are
 * marked as received. `setUp` starts a model over surroundings that record each effect, and a real
 * event bus carries the messages both ways. Tests let the first load settle, act through the bus
 * or a model method, then compare the records. What differs between tests is the order served, the
 * answers to confirming and finishing, and whether the screen is topmost.
 */
import { EventBus, type BusMessage } from '../../../app/events/EventBus';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { setCurrentViewer } from '../../../models/viewer';
import { OrderRepliesModel, type RepliesScreenEnvironment } from './OrderRepliesModel';
import { order, reply } from '../../../testing/testReplies';

beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What the model did to its surroundings, plus two controls for the test: `releaseOrder` lets a
 * held order through, and `topmost` can be changed after the model has started.
 */
interface Recorder {
  env: RepliesScreenEnvironment;
  bus: EventBus;
  opened: [number, boolean][];
  fired: BusMessage[];
  pages: number;
  previous: BaseOrder[];
  finished: ReplyItem[];
  forms: Record<string, string>[][];
  releaseOrder: () => void;
  topmost: boolean;
}

/** A screen model over recording surroundings; the order answers once `releaseOrder` is called when `hold`. */
function setUp(
  shown: BaseOrder,
  options: { hold?: boolean; confirm?: boolean; finish?: boolean; fresh?: BaseOrder } = {},
) {
  const bus = new EventBus();
  let release = () => {};
  // The executor runs immediately, so `release` is already the real resolver when `setUp` returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const r: Recorder = {
    bus,
    opened: [],
    fired: [],
    pages: 0,
    previous: [],
    finished: [],
    forms: [],
    releaseOrder: () => release(),
    topmost: true,
    env: undefined as never,
  };
  let loads = 0;
  // The surroundings are filled in after `r` exists, because their functions write into it.
  r.env = {
    getReplies: async () => {
      r.pages++;
      return { replies: [], to: 0 };
    },
    viewerPosition: () => undefined,
    getOrder: async () => {
      if (options.hold) await held;
      loads++;
      // The first load answers the order shown; later ones answer `fresh` when it is given, so an
      // order can change between two loads.
      return loads > 1 && options.fresh ? options.fresh : shown;
    },
    seen: () => {},
    subscribe: (listener) => bus.on(listener),
    // `fired` holds only what the model sent, as tests fire on the bus directly. The message still
    // goes on to the bus, so the model hears its own messages too.
    fire: (message) => {
      r.fired.push(message);
      bus.fire(message);
    },
    isTopmost: () => r.topmost,
    openReplies: (o, isSale) => r.opened.push([o.id, isSale]),
    confirm: async () => options.confirm ?? true,
    showLoader: () => {},
    hideLoader: () => {},
    finishItem: async (item) => {
      r.finished.push(item);
      return options.finish ?? true;
    },
    finishItems: async (forms) => {
      r.forms.push([...forms]);
      return options.finish ?? true;
    },
    showPreviousActions: (o) => r.previous.push(o),
  };
  const model = new OrderRepliesModel(shown, false, r.env);
  model.start();
  return { model, r };
}

describe('order-replies messages', () => {
  it('the order shown reloads in place', async () => {
    const { r } = setUp(order(601));
    await settle();
    const before = r.pages;
    r.bus.fire({ screen: 'order-replies', order: order(601), 'is-sale': false });
    await settle();
    // One more page request and no opened screen: the message is answered by a reload in place.
    expect(r.pages).toBe(before + 1);
    expect(r.opened).toEqual([]);
  });

  it('another order with is-sale opens one replies screen', async () => {
    const { r } = setUp(order(601));
    await settle();
    r.bus.fire({ screen: 'order-replies', order: order(700), 'is-sale': true });
    // There is no wait before this check, so the screen must be opened while the message is being
    // delivered.
    expect(r.opened).toEqual([[700, true]]);
  });

  // The last column is `topmost`. The second message would open a screen if that were true, so a
  // message heard by several stacked replies screens opens just one.
  it.each([
    ['without is-sale (a reply screen or an item)', { screen: 'order-replies', order: order(700) }, true],
    ['from a lower replies screen', { screen: 'order-replies', order: order(700), 'is-sale': false }, false],
    ['for a message without an order', { screen: 'order-replies', order: 'x', 'is-sale': false }, true],
  ])('opens none %s', async (_name, message, topmost) => {
    const { r } = setUp(order(601));
    r.topmost = topmost;
    await settle();
    r.bus.fire(message);
    expect(r.opened).toEqual([]);
  });

  it('opens none for the same order while it is still loading', async () => {
    const { r } = setUp(order(601), { hold: true });
    r.bus.fire({ screen: 'order-replies', order: order(601), 'is-sale': false });
    expect(r.opened).toEqual([]);
    r.releaseOrder();
    await settle();
    // A single page request shows that the early message did not add a second load of the list.
    expect(r.pages).toBe(1);
  });

  it('reload_replies refreshes the list', async () => {
    const { r } = setUp(order(601));
    await settle();
    r.bus.fire({ screen: 'order-replies', action: 'reload_replies' });
    await settle();
    // One request comes from the start, the other from the message, which carries no order at all.
    expect(r.pages).toBe(2);
  });

  it('a disposed screen hears nothing', async () => {
    const { model, r } = setUp(order(601));
    await settle();
    model.dispose();
    // The same message opens a screen in a test above, so silence here is due to the disposal.
    r.bus.fire({ screen: 'order-replies', order: order(700), 'is-sale': true });
    expect(r.opened).toEqual([]);
  });
});

describe('marking items received', () => {
  // The item in the middle is only opened, not accepted, so it must be left out of the forms sent.
  const twoAccepted = () =>
    reply(71, {
      items: [
        { status: 'accepted', item_id: 6011, quantity: 1, item_qty: 1 },
        { status: 'opened', item_id: 6012 },
        { status: 'accepted', item_id: 6013, quantity: 1, item_qty: 1 },
      ],
    });

  it('"All parts are delivered" sends one form per accepted item and reloads while quantity is open', async () => {
    const { model, r } = setUp(order(601));
    await settle();
    const target = twoAccepted();
    await model.deliveredAll(target);
    // Both forms go out in a single call. `reply_id` is the id of the reply's item, not 71, the id
    // of the reply itself.
    expect(r.forms).toEqual([
      [
        { item_id: '6011', reply_id: String(target.items[0]!.id) },
        { item_id: '6013', reply_id: String(target.items[2]!.id) },
      ],
    ]);
    expect(r.fired).toEqual([{ screen: 'reload-orders' }]);
    expect(r.previous).toEqual([]);
  });

  it('"All parts are delivered" with no open quantity ends on the previous actions', async () => {
    // No quantity is left on the order's only item, which is what leads to the previous actions.
    const done = order(601, { items: [{ id: 6010, quantity: 0, item_qty: 0 }] });
    const { model, r } = setUp(done);
    await settle();
    await model.deliveredAll(twoAccepted());
    expect(r.previous.map((o) => o.id)).toEqual([601]);
  });

  it.each([
    ['not confirmed', { confirm: false }],
    ['refused by the service', { finish: false }],
  ])('nothing changes when %s', async (_name, options) => {
    const { model, r } = setUp(order(601), options);
    await settle();
    const target = twoAccepted();
    await model.delivered(target, target.items[0]!);
    // Whether the user declines or the service refuses, the item stays in the reply and no other
    // screen is told.
    expect(target.items).toHaveLength(3);
    expect(r.fired).toEqual([]);
  });

  it('"Delivered" reloads in place, tells the lists and takes the item out', async () => {
    const shown = order(601);
    const { model, r } = setUp(shown);
    await settle();
    const target = twoAccepted();
    // The item is kept in a variable because delivering takes it out of `target.items`, where
    // index 0 would then be another one.
    const item = target.items[0]!;
    await model.delivered(target, item);
    expect(r.finished).toEqual([item]);
    // The sequence is checked as well: the replies screen first, then the lists. The first message
    // has no `is-sale`, so it can reload this order but opens no further screen.
    expect(r.fired).toEqual([{ screen: 'order-replies', order: shown }, { screen: 'reload-orders' }]);
    expect(target.items).not.toContain(item);
    expect(r.previous).toEqual([]);
  });

  it('"Delivered" on the last item of an order with no open quantity ends on the previous actions', async () => {
    // No `fresh` order is given, so a reload answers this one again, with its open quantity still
    // 0.
    const done = order(601, { items: [{ id: 6010, quantity: 0, item_qty: 0 }] });
    const { model, r } = setUp(done);
    await settle();
    const target = twoAccepted();
    await model.delivered(target, target.items[0]!);
    expect(r.previous.map((o) => o.id)).toEqual([601]);
  });
});
