/*
 * Checks the rules that decide what a reply's review offers: the row and overlay on a card, the
 * prices, the confirm path, the questions and the block for the whole reply. Most cases build one
 * `context` from `item` changes, pass it to a rule and compare the plain result, so no screen is
 * rendered. Language, viewer and reply services are shared module state, set again before each
 * test. Form controllers that load their fields need a turn of the event loop before they are
 * examined.
 */
import { setCurrentLanguage } from '../../core/language';
import { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { orderFixture } from '../../testing/orderFixtures';
import { setCurrentViewer } from '../../models/viewer';
import { order, reply, type ItemChanges } from '../../testing/testReplies';
import { ReplyController } from './ReplyController';
import { setReplyServices } from './replyServices';
import { SecondReplyController } from './SecondReplyController';
import {
  actionRow,
  bottomBlock,
  cardOverlay,
  closeAllForms,
  confirmPath,
  confirmTexts,
  offerTexts,
  type ReviewContext,
  secondLevelPrice,
} from './secondReplyRules';
import { recordingServices } from '../../testing/replyFixtures';

const OWNER = 1;

// The viewer set here has the same id as `viewerId` in `context`, so rules that read the shared
// viewer and rules that read the context agree on who is looking.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentViewer({ userId: OWNER, driverMode: false });
  setReplyServices(recordingServices());
});
// Undefined puts the app's own services back, so the recording ones do not outlast this suite.
afterAll(() => setReplyServices(undefined));

/** An item of part 500 with the part's open quantity and first-entered quantity. */
const item = (changes: ItemChanges & { open?: number; asked?: number | null } = {}): ItemChanges => {
  // Defaults apply to undefined alone, so `asked: null` stays null and stands for a missing
  // first-entered quantity. `open` and `asked` are split off because they belong to the nested
  // part, not to the item itself.
  const { open = 3, asked = 3, ...rest } = changes;
  return {
    item_id: 500,
    quantity: 2,
    has__item: { id: 500, quantity: open, item_qty: asked },
    ...rest,
  };
};

/**
 * Builds a review by a business viewer of a buy order with work nature 3 and delivery allowed,
 * unless the options say otherwise. `given` and `order` are the same object by default; passing
 * `reloaded: null` gives a context without a reloaded order, which leaving the option out does
 * not.
 */
function context(
  items: ItemChanges[],
  options: {
    wn?: number;
    requestType?: string;
    viewer?: UserType;
    delivery?: boolean;
    given?: BaseOrder;
    reloaded?: BaseOrder | null;
    orderChanges?: Record<string, unknown>;
  } = {},
): ReviewContext {
  // `orderChanges` is spread last, so it can override even the work nature and the request type
  // set above it.
  const o = order(601, {
    work_nature_id: options.wn ?? 3,
    request_type: options.requestType ?? 'buy',
    ...options.orderChanges,
  });
  return {
    given: options.given ?? o,
    order: options.reloaded === undefined ? o : options.reloaded,
    reply: reply(71, { items }),
    viewerId: OWNER,
    viewerType: options.viewer ?? UserType.Business,
    allowDelivery: options.delivery ?? true,
  };
}

const harajBuy = (): HarajOrder =>
  HarajOrder.fromJson({ ...orderFixture(202), user_id: OWNER, request_type: 'buy' });

describe('what the top of a card offers', () => {
  // The offered quantity is 2 throughout. An open quantity of 3 covers it and the row confirms; an
  // open quantity of 1 does not, so the row goes and the overlay says so, except for work nature
  // 1. A first-entered quantity of 0 or null puts up an overlay but leaves the confirm row. An
  // accepted item with 1 open shows no overlay.
  it.each([
    ['opened, open 3, offered 2', 3, item({ open: 3 }), 'confirm', undefined],
    ['opened, open 1, offered 2', 3, item({ open: 1 }), 'none', 'quantity_is_insufficient'],
    ['opened, open 1, offered 2, work nature 1', 1, item({ open: 1 }), 'confirm', undefined],
    ['opened, open 0', 3, item({ open: 0 }), 'none', 'quantity_is_insufficient'],
    ['opened, nothing asked (item_qty 0)', 3, item({ asked: 0 }), 'confirm', 'quantity_is_over'],
    ['opened, item_qty missing', 3, item({ asked: null }), 'confirm', 'quantity_is_over'],
    ['accepted, open 1', 3, item({ open: 1, status: 'accepted' }), 'none', undefined],
  ])('%s (work nature %i)', (_name, wn, changes, kind, overlay) => {
    const ctx = context([changes], { wn });
    const it0 = ctx.reply.items[0]!;
    expect(actionRow(ctx, it0).kind).toBe(kind);
    expect(cardOverlay(ctx, it0)).toBe(overlay);
  });

  // In these rows "delivered" appears on buy orders and not on sale orders. Allowing delivery
  // removes it for work nature 5, yet leaves it for work nature 2.
  it.each([
    ['work nature 5 buy, delivery on', { wn: 5, delivery: true }, 'none'],
    ['work nature 5 buy, delivery off', { wn: 5, delivery: false }, 'delivered'],
    ['work nature 2 buy, delivery on', { wn: 2, delivery: true }, 'delivered'],
    ['work nature 2 sale', { wn: 2, requestType: 'sale', delivery: false }, 'none'],
    ['work nature 5 sale, delivery off', { wn: 5, requestType: 'sale', delivery: false }, 'none'],
  ])('an accepted item, %s', (_name, options, kind) => {
    const ctx = context([item({ status: 'accepted' })], options);
    expect(actionRow(ctx, ctx.reply.items[0]!).kind).toBe(kind);
  });

  it.each(['accepted', 'finished', 'canceled'])(
    'a haraj buy order offers "delivered" on a %s item (no confirm row)',
    (status) => {
      const haraj = harajBuy();
      // Delivery is allowed here, so the "delivered" row does not depend on delivery being off, as
      // it does for work nature 5 above.
      const ctx = context([item({ status, price: 10 })], { given: haraj, reloaded: haraj, delivery: true });
      expect(actionRow(ctx, ctx.reply.items[0]!).kind).toBe('delivered');
    },
  );

  it.each([
    ['business', UserType.Business, 'confirm_buy_msg', 'delivered_msg'],
    ['Client', UserType.Client, undefined, undefined],
  ])('a %s viewer: the confirm and delivered messages', (_name, viewer, confirm, delivered) => {
    // Both items sit in one reply, the first opened and the second accepted. The client gets the
    // same kinds of row as the business viewer but without a message. `toEqual` treats an
    // undefined message like an absent one.
    const ctx = context([item(), item({ status: 'accepted' })], { viewer, delivery: false });
    expect(actionRow(ctx, ctx.reply.items[0]!)).toMatchObject({ kind: 'confirm', message: confirm });
    expect(actionRow(ctx, ctx.reply.items[1]!)).toEqual({ kind: 'delivered', message: delivered });
  });

  it('a sale order speaks of selling', () => {
    const ctx = context([item()], { requestType: 'sale' });
    expect(actionRow(ctx, ctx.reply.items[0]!)).toMatchObject({
      message: 'confirm_sell_msg',
      label: 'close_sold',
    });
  });
});

describe('the plain prices', () => {
  // Stored prices are without tax, and the form shows them with 15% added: 100 becomes 115.00 and
  // goes back as 100.0. A suggested price wins over the price, so 90 beside 100 shows 90 x 1.15 =
  // 103.50.
  it.each([
    ['price 100', '115.00', '100.0', { price: 100 }],
    ['suggested 90 beside price 100', '103.50', '90.0', { price: 100, suggested_price: 90 }],
  ])('%s: the locked field reads %s and goes back as %s', (_name, shown, sent, changes) => {
    const ctx = context([item(changes)]);
    const it0 = ctx.reply.items[0]!;
    const c = ReplyController.second(ctx.reply, 3, secondLevelPrice(it0));
    expect(c.priceController.text).toBe(shown);
    // A price agreed beforehand locks the field; the case without a price below shows the field
    // left open.
    expect(c.enableSinglePrice).toBe(false);
    expect(c.collectData().fields.price).toBe(sent);
  });

  it('price 100 is handed on as 115', () => {
    const ctx = context([item({ price: 100 })]);
    // The comparison allows a tiny error, because a floating-point product such as 100 x 1.15 need
    // not be exactly 115.
    expect(secondLevelPrice(ctx.reply.items[0]!)).toBeCloseTo(115, 10);
  });

  // A missing price has to stay apart from a price of 0: it is undefined in the rule, an empty
  // text in the form and an empty text in the offer.
  it('an item with neither price leaves the field empty and editable, and the offer shows no price', () => {
    const ctx = context([item()]);
    const it0 = ctx.reply.items[0]!;
    expect(secondLevelPrice(it0)).toBeUndefined();
    const c = ReplyController.second(ctx.reply, 3, secondLevelPrice(it0));
    expect([c.priceController.text, c.enableSinglePrice]).toEqual(['', true]);
    expect(offerTexts(it0).price).toBe('');
  });

  it("the seller's offer: 115.00 a piece, 2 of them, less 10", () => {
    // Tax is added to the unit price, giving 115.00, while the discount of 10 is shown as stored.
    // The quantity is the 2 offered, not the 3 still open.
    const ctx = context([item({ price: 100, discount: 10, notes: 'Original' })]);
    expect(offerTexts(ctx.reply.items[0]!)).toEqual({
      price: '115.00',
      notes: 'Original',
      quantity: '2',
      discount: '10',
    });
  });
});

describe('which way the confirm button goes', () => {
  const loaded = async (wn: number, isSale: boolean) => {
    const c = new SecondReplyController(isSale, wn);
    // A zero timeout lets promise callbacks that are already due run first, so the controller's
    // fields have settled when the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return c;
  };

  it('a form without fields confirms at once and closes; a plain form goes through its form', async () => {
    expect(confirmPath(await loaded(3, false), false)).toBe('close');
    // The same plain controller gives "form" or "close" depending on the second argument alone. A
    // missing controller closes too, as there is no form to go through.
    expect(confirmPath(ReplyController.second(undefined, 1, 100), false)).toBe('form');
    expect(confirmPath(ReplyController.second(undefined, 1, 100), true)).toBe('close');
    expect(confirmPath(undefined, false)).toBe('close');
  });
});

describe('the questions', () => {
  // Closing one item or the whole reply changes both texts between buying and selling. The two
  // delivered operations keep their own titles but share one message.
  it.each([
    ['close', 'buy', 'close_bought', 'close_buy_msg'],
    ['close', 'sale', 'close_sold', 'close_sale_msg'],
    ['close_all', 'buy', 'close_all_bought', 'close_all_buy_msg'],
    ['close_all', 'sale', 'close_all_sold', 'close_all_sale_msg'],
    ['delivered', 'buy', 'delivered', 'delivered_operation_msg'],
    ['delivered_all', 'sale', 'delivered_all', 'delivered_operation_msg'],
  ] as const)('%s on a %s order: %s / %s', (operation, type, title, message) => {
    expect(confirmTexts(operation, type)).toEqual({ title, message });
  });
});

/**
 * Several tests share these two objects, so a test that needs its own ids spreads them into a new
 * object instead of changing them.
 */
const accepted = item({ status: 'accepted' });
const opened = item();

describe('the whole-reply block', () => {
  // Turns a block into a short text for the table below. The parts of a column are joined in a
  // fixed order, such as "receive+close-all", and a column with no part would read as an empty
  // text, not as "none".
  const kindOf = (block: ReturnType<typeof bottomBlock>) =>
    block.kind !== 'column'
      ? block.kind
      : [
          block.receive ? 'receive' : undefined,
          block.deliveredAll ? 'delivered-all' : undefined,
          block.closeAll ? 'close-all' : undefined,
        ]
          .filter(Boolean)
          .join('+');

  // A counts accepted items and N opened ones; the boolean is the deliver rule's answer. "Close
  // all" appears in the rows with two or more opened items and is missing with one. Receiving
  // needs delivery allowed and the rule to hold, and a single opened item beside one accepted
  // removes it. With delivery off, two accepted items give "delivered-all" and one gives nothing.
  it.each([
    ['delivery on: A 2, N 0', [accepted, accepted], { delivery: true }, true, 'receive'],
    ['delivery on: A 1, N 0', [accepted], { delivery: true }, true, 'receive'],
    ['delivery on: A 1, N 0, the rule not holding', [accepted], { delivery: true }, false, 'none'],
    ['delivery on: A 1, N 1', [accepted, opened], { delivery: true }, true, 'none'],
    ['delivery on: A 1, N 2', [accepted, opened, opened], { delivery: true }, true, 'receive+close-all'],
    ['delivery on: A 0, N 3', [opened, opened, opened], { delivery: true }, false, 'close-all'],
    ['delivery off: A 2, N 0', [accepted, accepted], { delivery: false }, true, 'delivered-all'],
    ['delivery off: A 1, N 0', [accepted], { delivery: false }, true, 'none'],
    [
      'delivery off: A 2, N 2',
      [accepted, accepted, opened, opened],
      { delivery: false },
      true,
      'delivered-all+close-all',
    ],
    ['sale: A 2, N 1', [accepted, accepted, opened], { requestType: 'sale' }, true, 'none'],
    [
      'sale: A 2, N 3',
      [accepted, accepted, opened, opened, opened],
      { requestType: 'sale' },
      true,
      'close-all',
    ],
  ])('%s', (_name, items, options, deliverable, expected) => {
    expect(kindOf(bottomBlock(context(items, options), false, deliverable))).toBe(expected);
  });

  // The same items give "receive+close-all" in the table above; here the second argument, true
  // once the reply is finished, takes the receive part away.
  it('after "reply-finished" the receive block is gone and close all stays', () => {
    const ctx = context([accepted, opened, opened], { delivery: true });
    expect(kindOf(bottomBlock(ctx, true, true))).toBe('close-all');
  });

  it('with no qualifying item there is no close all (two finished, none opened)', () => {
    const ctx = context([item({ status: 'finished' }), item({ status: 'finished' })], { delivery: true });
    expect(bottomBlock(ctx, false, true)).toEqual({ kind: 'none' });
    // These items are opened, but their first-entered quantity is 0. A card still offers to
    // confirm such an item alone, yet two of them do not bring up "close all".
    const over = context([item({ asked: 0 }), item({ asked: 0 })], { delivery: true });
    expect(bottomBlock(over, false, true)).toEqual({ kind: 'none' });
  });

  // The work nature decides both the label and whether paying and delivering is offered: 3 has the
  // store label with it, 41 the same label without it, and 1 a plain "pay".
  it.each([
    ['work nature 3', 3, { label: 'receive_from_store', single: false, payAndDeliver: true }],
    ['work nature 1', 1, { label: 'pay', single: false, payAndDeliver: false }],
    ['work nature 41', 41, { label: 'receive_from_store', single: false, payAndDeliver: false }],
  ])('the receive block of %s', (_name, wn, receive) => {
    const block = bottomBlock(context([accepted, accepted], { wn, delivery: true }), false, true);
    expect(block).toEqual({ kind: 'column', receive, deliveredAll: false, closeAll: undefined });
  });

  it.each(['is_tabby', 'is_tamara'])('a Client of a %s order gets one full-width button', (flag) => {
    // The flag's name becomes the key of the order field. Work nature 3 is the default, which
    // offers `payAndDeliver` to a business viewer in the table above; here it is false and
    // `single` is true.
    const ctx = context([accepted, accepted], {
      viewer: UserType.Client,
      orderChanges: { [flag]: 1 },
    });
    expect(bottomBlock(ctx, false, true)).toMatchObject({
      receive: { label: 'receive_from_store', single: true, payAndDeliver: false },
    });
  });

  // Items built here share delivery order 77, so a reply made of them points to a single delivery
  // order. Without a date the `part_available` key is left out entirely.
  const pending = (partAvailable?: string): ItemChanges =>
    item({
      status: 'accepted',
      delivery_count: 1,
      order: { request_delivery_id: 77, delivery: { status: 'pending' } },
      ...(partAvailable ? { part_available: partAvailable } : {}),
    });

  it('a pending delivery without a later date: "Search for driver" for the delivery order', () => {
    const ctx = context([pending(), pending()]);
    expect(bottomBlock(ctx, false, true)).toEqual({
      kind: 'pending',
      button: { kind: 'search', deliveryOrderId: 77, exterior: false },
    });
  });

  it('a pending delivery with parts due on 4 March and 1 May: the 1 May date without leading zeros', () => {
    // The later date decides, since the delivery has to wait for the last part. The far year keeps
    // both dates in the future whenever the tests run.
    const ctx = context([pending('2099-03-04 00:00:00'), pending('2099-05-01 00:00:00')]);
    expect(bottomBlock(ctx, false, true)).toEqual({
      kind: 'pending',
      button: { kind: 'waiting', date: '2099-5-1' },
    });
  });

  // Three opened items would give an ordinary buy order its "close all", so the empty result comes
  // from the order being a haraj one.
  it('a haraj order has no block', () => {
    const haraj = harajBuy();
    expect(
      bottomBlock(context([opened, opened, opened], { given: haraj, reloaded: haraj }), false, true),
    ).toEqual({
      kind: 'none',
    });
  });
});

describe('the forms of close all', () => {
  it('one accepted and two opened items: two forms, for the opened ones', async () => {
    const ctx = context([
      { ...accepted, item_id: 501, id: 9001 },
      { ...opened, item_id: 502, id: 9002 },
      { ...opened, item_id: 503, id: 9003 },
    ]);
    // One controller per item in the same order, because forms and items are matched by position.
    const controllers = ctx.reply.items.map(() => new SecondReplyController(false, 3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `indices` are zero-based positions in the reply, so 1 and 2 are the opened items after the
    // accepted one at 0. Numeric ids come out as text.
    expect(closeAllForms(ctx, controllers)).toEqual({
      indices: [1, 2],
      forms: [
        { item_id: '502', reply_id: '9002' },
        { item_id: '503', reply_id: '9003' },
      ],
    });
  });

  it('every collected entry travels under "reply_", the agreed price too', () => {
    const ctx = context([{ ...opened, item_id: 501, id: 9001 }]);
    // The form is given 115 with tax, and the collected price is 115 / 1.15 = 100.0 without it.
    // The discount and guarantee were not touched and travel as "0" and "-1".
    const plain = ReplyController.second(ctx.reply, 2, 115);
    expect(closeAllForms(ctx, [plain])?.forms[0]).toMatchObject({
      item_id: '501',
      reply_id: '9001',
      reply_price: '100.0',
      reply_discount: '0',
      reply_guarantee_years: '-1',
    });
  });

  it('a taken item whose form is not filled stops close all', () => {
    const ctx = context([opened, opened]);
    const empty = ReplyController.second(ctx.reply, 2, undefined);
    // The first form is complete and the second has no price. The whole result is undefined
    // instead of a list with the one good form, so a partly filled reply is not closed in part.
    expect(closeAllForms(ctx, [ReplyController.second(ctx.reply, 2, 115), empty])).toBeUndefined();
  });
});
