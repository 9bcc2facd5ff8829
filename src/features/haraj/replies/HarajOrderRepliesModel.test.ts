/*
 * Drives HarajOrderRepliesModel against an environment that records what is asked of it. The
 * helper returns the log, the fake environment and `hear`, which hands a bus message to the
 * listener the model subscribed. The log is compared whole, so a missing, extra or reordered call
 * fails a case. Where the model is started, the log is emptied once the opening request has
 * settled, which leaves just the effects of the step under test.
 */
import type { BusMessage } from '../../../app/events';
import { ReplyItem } from '../../../models/reply/ReplyItem';
import { setCurrentViewer } from '../../../models/viewer';
import { itemJson, order as plainOrder, reply } from '../../../testing/testReplies';
import {
  HarajOrderRepliesModel,
  offersDelivered,
  type HarajOrderRepliesEnvironment,
} from './HarajOrderRepliesModel';
import { listing } from '../../../testing/testListings';

beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/**
 * `finished` is what finishItem answers, and so decides whether "delivered" goes on after the
 * loader is hidden.
 */
function surroundings(finished = true) {
  const calls: unknown[][] = [];
  let listener: ((m: BusMessage) => void) | undefined;
  const env: HarajOrderRepliesEnvironment = {
    getReplies: async (_o, orderBy, page) => {
      calls.push(['replies', orderBy, page]);
      return { replies: [], to: 0 };
    },
    viewerPosition: () => undefined,
    subscribe: (l) => {
      listener = l;
      // Cancelling forgets the listener, so a message heard later reaches nobody.
      return { cancel: () => (listener = undefined) };
    },
    fire: (m) => calls.push(['fire', m.screen]),
    openReplies: (o, isSale) => calls.push(['open', o.id, isSale]),
    openReply: async () => {
      calls.push(['reply']);
      return true;
    },
    showLoader: () => calls.push(['loader']),
    hideLoader: () => calls.push(['hide']),
    finishItem: async (item) => {
      calls.push(['finish', item.partID, item.id]);
      return finished;
    },
    showPreviousActions: (o) => calls.push(['previous', o.id]),
  };
  return { calls, env, hear: (m: BusMessage) => listener?.(m) };
}

/**
 * A timer runs after the promise callbacks already queued, so answered requests are worked through
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The two ids differ so that a mix-up shows: item_id 71101 comes back as partID and 71611 as the
 * item's own id.
 */
const accepted = () => ReplyItem.fromJson(itemJson({ id: 71611, item_id: 71101, status: 'accepted' }));

describe('the replies screen of an own haraj listing', () => {
  it.each([
    ['the shown listing: reloaded', { order: listing(7110) }, [['replies', 'cheapest', 1]]],
    ['another listing with its side', { order: listing(7111), 'is-sale': true }, [['open', 7111, true]]],
    // without a side the listing's own, as the viewer meets it (a buy listing of his: not the sale side)
    ['another listing without a side', { order: listing(7111) }, [['open', 7111, false]]],
    ['an ordinary order', { order: plainOrder(601) }, []],
    ['a reload without an order', { action: 'reload_replies' }, []],
  ])('an "order-replies" message for %s', async (_name, fields, expected) => {
    const { calls, env, hear } = surroundings();
    const model = new HarajOrderRepliesModel(listing(7110), false, env);
    model.start();
    await flush();
    // Drops the page 1 request made by start(), which would otherwise look like an answer to the
    // message.
    calls.length = 0;
    hear({ screen: 'order-replies', ...fields });
    // This names the shown listing but another screen; if the model answered it, an extra page 1
    // request would appear in each row.
    hear({ screen: 'haraj-order-replies', order: listing(7110) });
    await flush();
    expect(calls).toEqual(expected);
  });

  it('hears nothing once closed', async () => {
    const { calls, env, hear } = surroundings();
    const model = new HarajOrderRepliesModel(listing(7110), false, env);
    model.start();
    model.dispose();
    await flush();
    calls.length = 0;
    hear({ screen: 'order-replies', order: listing(7110) });
    expect(calls).toEqual([]);
  });

  it.each([
    [
      true,
      [
        ['loader'],
        ['finish', 71101, 71611],
        ['hide'],
        ['fire', 'order-replies'],
        ['fire', 'reload-orders'],
        ['previous', 7110],
      ],
    ],
    [false, [['loader'], ['finish', 71101, 71611], ['hide']]],
  ])('"delivered" finished %s: asks nothing first', async (finished, expected) => {
    const { calls, env } = surroundings(finished);
    const model = new HarajOrderRepliesModel(listing(7110), false, env);
    // The model is not started here, and the fake bus just logs what is fired, so no reload
    // follows from the model's own "order-replies" message.
    await model.delivered(accepted());
    expect(calls).toEqual(expected);
  });

  it('opens only a reply that still waits, and reloads when it changed something', async () => {
    const { calls, env } = surroundings();
    const model = new HarajOrderRepliesModel(listing(7110), false, env);
    // No item is "opened", so the model returns before it asks the environment for the review.
    await model.openReply(reply(1, { items: [{ status: 'accepted' }, { status: 'finished' }] }));
    expect(calls).toEqual([]);
    // One "opened" item among others is enough. The fake review answers true, hence the reload
    // from page 1.
    await model.openReply(reply(2, { items: [{ status: 'accepted' }, { status: 'opened' }] }));
    expect(calls).toEqual([['reply'], ['replies', 'cheapest', 1]]);
  });

  it.each([
    ['a buy listing of the owner', {}, false, 'buy_orders_replies', 'cheapest', true],
    [
      'a sale listing of the owner',
      { request_type: 'sale' },
      true,
      'sale_orders_replies',
      'expensive',
      false,
    ],
  ])(
    '%s: title, first chip, "delivered" on an accepted item',
    (_n, changes, isSale, title, chip, delivered) => {
      const order = listing(7110, changes);
      // Title and chip follow the side passed in here, while offersDelivered reads the side from
      // the listing itself, so both have to agree in a row.
      const model = new HarajOrderRepliesModel(order, isSale, surroundings().env);
      expect([model.title, model.firstChip, offersDelivered(order, accepted())]).toEqual([
        title,
        chip,
        delivered,
      ]);
    },
  );
});
