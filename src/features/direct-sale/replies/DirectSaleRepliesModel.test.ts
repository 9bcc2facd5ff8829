/*
 * Drives DirectSaleRepliesModel without a screen and checks which environment calls and bus
 * messages its actions cause. setUp answers orders, replies, confirmations and server results from
 * the options and logs each action under a name. Most cases load the model, let the pending
 * promises finish, act and then read the log. The model changes the reply objects it was given, so
 * some cases look at their items directly.
 */
import type { BusMessage } from '../../../app/events';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { setCurrentViewer } from '../../../models/viewer';
import { order, reply } from '../../../testing/testReplies';
import {
  DirectSaleRepliesModel,
  deliveredAllForms,
  type DirectSaleRepliesScreenEnvironment,
} from './DirectSaleRepliesModel';

/**
 * Each call is a tuple with its name first. Bus messages are kept apart, so their order is known
 * among themselves but not relative to the calls.
 */
interface Log {
  calls: unknown[][];
  fired: BusMessage[];
}

function setUp(
  options: {
    /**
     * Answers successive fetches; the last entry is kept for all later ones, and null is an order
     * that could not be read.
     */
    orders?: (BaseOrder | null)[];
    replies?: UserReply[];
    /**
     * The answer to each confirmation, yes by default.
     */
    yes?: boolean;
    /**
     * Whether the server accepts a "delivered" request; false is a refusal.
     */
    done?: boolean;
  } = {},
) {
  const log: Log = { calls: [], fired: [] };
  // Copied, because the fake takes entries off the front and the caller's array should stay as it
  // was.
  const orders = [...(options.orders ?? [order(7200)])];
  const env: DirectSaleRepliesScreenEnvironment = {
    getReplies: async () => ({ replies: options.replies ?? [], to: options.replies?.length ?? 0 }),
    viewerPosition: () => undefined,
    getOrder: async (id) => {
      log.calls.push(['getOrder', id]);
      return orders.length > 1 ? (orders.shift() ?? null) : (orders[0] ?? null);
    },
    fire: (message) => void log.fired.push(message),
    confirm: async (operation) => {
      log.calls.push(['confirm', operation]);
      return options.yes ?? true;
    },
    showLoader: () => void log.calls.push(['loader']),
    hideLoader: () => void log.calls.push(['hide']),
    finishItem: async (item: ReplyItem) => {
      log.calls.push(['finishItem', item.partID, item.id]);
      return options.done ?? true;
    },
    finishItems: async (forms) => {
      log.calls.push(['finishItems', forms]);
      return options.done ?? true;
    },
    showPreviousActions: (o) => void log.calls.push(['history', o.id]),
    openReply: async (o, r) => void log.calls.push(['openReply', o.id, r.id]),
    deliver: async (o, rs) => void log.calls.push(['deliver', o.id, rs.map((r) => r.id)]),
    openPay: (o, r, offered) => void log.calls.push(['pay', o.id, r.id, offered]),
    openDeliveryOrder: async (id) => void log.calls.push(['deliveryOrder', id]),
    searchForNearbyDrivers: (id, exterior) => void log.calls.push(['nearby', id, exterior]),
    openInvoice: async (item) => void log.calls.push(['invoice', item.id]),
  };
  // The model starts from an order of its own, separate from the fetched ones, so quantities set
  // by a case take effect only after load.
  return { model: new DirectSaleRepliesModel(order(7200), false, env), log };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the replies started
 * by load time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const named = (log: Log, name: string) => log.calls.filter((c) => c[0] === name);

/**
 * Builds a reply whose items are all accepted; extra is spread last, so it can override any field.
 */
const accepted = (id: number, items = 1, extra: Record<string, unknown> = {}) =>
  reply(id, {
    items: Array.from({ length: items }, () => ({
      status: 'accepted',
      quantity: 1,
      item_qty: 1,
      price: 10,
      ...extra,
    })),
  });

beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

describe('the direct-sale replies screen', () => {
  it('an order that cannot be fetched offers another try, which then shows it', async () => {
    const { model } = setUp({ orders: [null, order(7200)] });
    await model.load();
    // A failed load leaves neither an order nor a replies controller, so nothing may rely on the
    // controller before a load has succeeded.
    expect([model.failed, model.order, model.controller]).toEqual([true, undefined, undefined]);
    await model.load();
    expect(model.failed).toBe(false);
    expect(model.order?.id).toBe(7200);
  });

  it('a reply whose review closed is loaded again, as an acceptance changes it', async () => {
    const r = accepted(1);
    const { model, log } = setUp({ replies: [r] });
    await model.load();
    await settle();
    // The spy is set after the first load, so the single refresh counted below can only come from
    // openReply.
    const refresh = jest.spyOn(model.controller!, 'onRefresh');
    await model.openReply(r);
    expect(named(log, 'openReply')).toEqual([['openReply', 7200, 1]]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Covers both the single item and the whole reply: the confirmation comes before either request.
  it.each([['"no"', false]])('answering %s sends nothing', async (_case, yes) => {
    const r = accepted(1, 2);
    const { model, log } = setUp({ replies: [r], yes });
    await model.load();
    await model.delivered(r, r.items[0]!);
    await model.deliveredAll(r);
    expect(named(log, 'finishItem')).toEqual([]);
    expect(named(log, 'finishItems')).toEqual([]);
  });

  it('"delivered" sends the item, fires the two messages, removes it and stays while quantities are left', async () => {
    const r = accepted(1, 2);
    const { model, log } = setUp({ replies: [r] });
    await model.load();
    await settle();
    // Taken before the call, because the model removes the item from this same array.
    const [first] = r.items;
    await model.delivered(r, first!);
    expect(named(log, 'finishItem')).toEqual([['finishItem', first!.partID, first!.id]]);
    expect(log.fired.map((m) => m.screen)).toEqual(['order-replies', 'reload-orders']);
    expect(r.items).toHaveLength(1);
    expect(named(log, 'history')).toEqual([]);
  });

  it('"delivered" on the last accepted item of an order without quantities goes to the history', async () => {
    const r = accepted(1, 1);
    // Both conditions hold here: the reply has no other accepted item and the order's quantity is
    // 0. In the case above an item and quantities remain, and the history is not opened.
    const { model, log } = setUp({
      orders: [order(7200, { items: [{ id: 72000, quantity: 0 }] })],
      replies: [r],
    });
    await model.load();
    await settle();
    await model.delivered(r, r.items[0]!);
    expect(named(log, 'history')).toEqual([['history', 7200]]);
  });

  // The item is removed and the messages fired only after the server agreed, so a refusal leaves
  // the list as it was.
  it('a refused "delivered" changes nothing', async () => {
    const r = accepted(1, 1);
    const { model, log } = setUp({ replies: [r], done: false });
    await model.load();
    await model.delivered(r, r.items[0]!);
    expect(r.items).toHaveLength(1);
    expect(log.fired).toEqual([]);
  });

  it('"delivered_all" numbers only the accepted items from 0, in item order', () => {
    const r = reply(1, {
      items: [
        { status: 'opened', item_id: 11 },
        { status: 'accepted', item_id: 12 },
        { status: 'accepted', item_id: 13 },
      ],
    });
    // The form index is the position among the accepted items, not among all items: item 12 stands
    // at 1 in the reply but becomes form 0. Both ids are sent as texts.
    expect(deliveredAllForms(r)).toEqual([
      { item_id: '12', reply_id: String(r.items[1]!.id) },
      { item_id: '13', reply_id: String(r.items[2]!.id) },
    ]);
  });

  it.each([
    ['quantities left: the order fetched again and the lists told', 2, ['getOrder'], ['reload-orders']],
    ['no quantities left: the history', 0, ['history'], []],
  ])('"delivered_all" with %s', async (_case, left, calls, fired) => {
    const r = accepted(1, 2);
    const o = order(7200, { items: [{ id: 72000, quantity: left }] });
    const { model, log } = setUp({ orders: [o], replies: [r] });
    await model.load();
    await settle();
    // Loading has already logged a getOrder; clearing the log makes the one found below belong to
    // deliveredAll.
    log.calls.length = 0;
    await model.deliveredAll(r);
    // The filter keeps only the expected names, so this proves their presence and order but not
    // that other calls are missing.
    expect(log.calls.map((c) => c[0]).filter((n) => calls.includes(String(n)))).toEqual(calls);
    expect(log.fired.map((m) => m.screen)).toEqual(fired);
    // The loader is hidden last, after the refetch or the history, on both paths.
    expect(log.calls.at(-1)).toEqual(['hide']);
  });

  it('the bottom "deliver" hands over every reply with a deliverable item, in list order', async () => {
    const ready = [accepted(1), accepted(2)];
    // Reply 3 has no accepted item and stands between the two others, so the expected [1, 2] shows
    // both the filtering and the kept order.
    const { model, log } = setUp({ replies: [ready[0]!, reply(3), ready[1]!] });
    await model.load();
    await settle();
    await model.deliverAll();
    expect(named(log, 'deliver')).toEqual([['deliver', 7200, [1, 2]]]);
  });

  it.each([
    ['pay', true],
    ['receive_from_store of an installment order', false],
  ])('"%s" opens the pay screen with payment offered %s', async (_case, offered) => {
    const r = accepted(1);
    const { model, log } = setUp({ replies: [r] });
    await model.load();
    // The flag is passed on unchanged; it tells the pay screen whether to offer payment or only
    // show the bill.
    model.pay(r, offered);
    expect(named(log, 'pay')).toEqual([['pay', 7200, 1, offered]]);
  });

  it('an invoice link of an item without a transaction or transfer opens nothing', async () => {
    const { model, log } = setUp();
    model.openInvoice(accepted(1).items[0]!);
    // The first item has neither id and is ignored. The second has transaction 55, which is
    // enough, so exactly one invoice is opened.
    model.openInvoice(accepted(2, 1, { transaction_id: 55 }).items[0]!);
    expect(named(log, 'invoice')).toHaveLength(1);
  });
});
