/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import {
  apiHarness,
  serviceSays,
  nodeHttp,
  signInSeeded,
  type ApiHarness,
  type SignedInUser,
} from '../../testing/apiStandIn';
import { webservice } from '../Webservice';
import { ratingText } from './replies';
import { trAny } from '../../ui/strings';

let h: ApiHarness;
const ws = () => webservice();
let me: SignedInUser;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
  me = await signInSeeded('500000002', 'Seller#2026', {
    user: { type: 'business' },
    userTypeKey: 'business',
  });
  // Comes last, so that nothing received during the setup is counted by tests that look through
  // `received`. Setting the length empties the array in place, so every holder of it sees the same
  // empty log.
  h.standIn.received.length = 0;
});

const last = () => h.last();
/**
 * The last request's fields without `user_id` and `token`: the endpoints send both, yet the
 * expected lists built on this helper leave them out.
 */
const own = () => h.own();
const photo = (name: string) => ({ path: `file:///picked/${name}`, blob: new (nodeHttp().Blob)(['x']) });

describe('a first reply', () => {
  it('numbers the answered parts 1 and 3 of three as entries #0 and #1', async () => {
    // The suffix is the entry's position, not its part: part 1003 comes second and gets `#1`. The
    // blank `notes` and the null `guarantee_years` yield no field, while a discount of '0' is a
    // real value and stays. In the file key the position replaces the placeholder and the trailing
    // `#0` is kept, giving `part_image1#0`.
    const entries = [
      { fields: { price: '10.000', discount: '0', notes: ' ', item_id: 1001, item_qty: 2 } },
      {
        fields: { price: '7.500', guarantee_years: null, item_id: 1003, item_qty: 1 },
        files: { 'part_image#PART_INDEX#0': photo('p.jpg') },
      },
    ];
    expect(await ws().replyToOrder2(101, me.id, me.token, entries)).toBe(true);
    expect(last().path).toBe('/api/v16/request/reply');
    expect(own()).toEqual([
      ['user_type', 'business'],
      ['request_id', '101'],
      ['items_count', '2'],
      ['price#0', '10.000'],
      ['discount#0', '0'],
      ['item_id#0', '1001'],
      ['item_qty#0', '2'],
      ['price#1', '7.500'],
      ['item_id#1', '1003'],
      ['item_qty#1', '1'],
      ['part_image1#0', '@file:p.jpg'],
    ]);
  });

  it("is stored and listed among the order's replies and the seller's own", async () => {
    await ws().replyToOrder2(105, me.id, me.token, [{ fields: { price: '5', item_id: 1051, item_qty: 1 } }]);
    const replies = await ws().getReplies(me.id, me.token, 105, 'price', 1);
    const mine = replies.rows.find((r) => r.userId === me.id);
    expect(mine?.items.map((i) => i.partID)).toEqual([1051]);
    const own = await ws().getMyReplies(me.id, me.token, 105, 'price', 1);
    expect(own.rows).toHaveLength(1);
    // nothing of the new reply is paid yet
    const paid = await ws().getMyReplies(me.id, me.token, 105, 'price', 1, { paidOnly: true });
    expect(paid.rows).toHaveLength(0);
    expect(last().query).toContainEqual(['pay_count', '1']);
    // `mine` can be asserted here because the check of its items has already failed the test if no
    // row was found.
    const one = await ws().getReply(me.id, me.token, mine!.id);
    expect(one?.id).toBe(mine!.id);
  });
});

describe('item state changes', () => {
  // Form values travel under a `reply_` prefix, so `price` becomes `reply_price`, but
  // `suggested_price` keeps its own key. The null `notes` is left out, and null data adds nothing
  // after the status.
  it.each([
    [
      'accepting with a second reply',
      'accepted',
      { fields: { price: '12.5', suggested_price: '11', notes: null } },
      [
        ['status', 'accepted'],
        ['reply_price', '12.5'],
        ['suggested_price', '11'],
      ],
    ],
    ['marking delivered', 'finished', null, [['status', 'finished']]],
  ])('%s', async (_name, status, data, tail) => {
    expect(await ws().finishItem(1001, 4011, me.id, me.token, status, data)).toBe(true);
    expect(last().path).toBe('/api/v16/request/update_reply');
    expect(own()).toEqual([['item_id', '1001'], ['reply_id', '4011'], ...tail]);
  });

  it('marks three items delivered at once with forms[i][key]', async () => {
    // Part 1001 appears twice under different replies; the index in the key keeps the two apart.
    // The undefined `reply_notes` must produce no field.
    const forms = [
      { item_id: 1001, reply_id: 4011 },
      { item_id: 1002, reply_id: 4012 },
      { item_id: 1001, reply_id: 4021, reply_notes: undefined },
    ];
    expect(await ws().finishItems(me.id, me.token, 'finished', forms)).toBe(true);
    expect(own()).toEqual([
      ['status', 'finished'],
      ['forms[0][item_id]', '1001'],
      ['forms[0][reply_id]', '4011'],
      ['forms[1][item_id]', '1002'],
      ['forms[1][reply_id]', '4012'],
      ['forms[2][item_id]', '1001'],
      ['forms[2][reply_id]', '4021'],
    ]);
  });

  it('withdraws an item with only the ids beside the status', async () => {
    expect(await ws().cancelMyReply(1002, 4012, me.id, me.token)).toBe(true);
    // Reads the raw fields so that the user id and token are checked as well; the slice compares
    // just the first five pairs.
    expect([...last().fields].slice(0, 5)).toEqual([
      ['user_id', String(me.id)],
      ['token', me.token],
      ['item_id', '1002'],
      ['reply_id', '4012'],
      ['status', 'canceled'],
    ]);
  });

  it('shows the message and fails for an unknown item', async () => {
    expect(await ws().finishItem(1, 2, me.id, me.token, 'accepted', {})).toBe(false);
    expect(h.toasts()).toEqual([serviceSays('reply_not_found')]);
  });
});

describe('reading replies', () => {
  it('gives an empty page and no toast for an answer that is not JSON', async () => {
    // `getReplies` checks the answer for a token error but never asks for a toast, so an
    // unreadable answer ends quietly as an empty page.
    h.standIn.faults.add('notJson', 1);
    const page = await ws().getReplies(me.id, me.token, 101, 'price', 1);
    expect([page.rows, page.more]).toEqual([[], false]);
    expect(h.toasts()).toEqual([]);
  });

  it("signs out on code 100 with the service's message, though the reply's own failures show none", async () => {
    expect(await ws().getReply(me.id, 'stale', 301)).toBeNull();
    // `getReply` does not wait for the sign-out, so one turn of the event loop lets it run before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(me.logout).toHaveBeenCalled();
    expect(h.toasts()).toEqual([serviceSays('token_invalid')]);
  });

  it('lists the offers of one part', async () => {
    const items = await ws().getRepliesOfItem(me.id, me.token, 1001);
    // `arrayContaining` ignores order and allows further offers; only these two must be present.
    expect(items.map((i) => i.id).sort()).toEqual(expect.arrayContaining([4011, 4021]));
  });

  it('reads previous actions with rule A', async () => {
    // the selling side lists the orders the seller finished a deal on
    h.standIn.state.seed('replies', [
      {
        id: 305,
        request_id: 101,
        user_id: me.id,
        replies: [{ id: 4051, reply_id: 305, item_id: 1001, user_id: me.id, status: 'finished' }],
      },
    ]);
    const page = await ws().getPreviousActions(me.id, me.token, true, false, 1);
    expect(own()).toEqual([
      ['type', 'sale'],
      ['is_7araj', '0'],
      ['status', 'finished'],
      ['page', '1'],
    ]);
    expect(page.rows.map((o) => o.id)).toContain(101);
    // The class is chosen row by row from the returned data, not from the `is_7araj` flag that was
    // sent.
    expect(page.rows.some((o) => o instanceof HarajOrder)).toBe(false);
  });
});

describe('rating', () => {
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [3.5, '3.5'],
  ])('%d is sent as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // Both cases pass reply 301; when a delivery order is given, its id is sent instead of the
  // reply's.
  it.each([
    ['a delivery representative', 77, [['order_id', '77']]],
    ['the other party of a reply', undefined, [['reply_id', '301']]],
  ])('rates %s', async (_name, deliveryOrderId, tail) => {
    expect(await ws().rateUser(me.id, 301, 4, 4, deliveryOrderId)).toBe(true);
    expect(own()).toEqual([['other_user_id', '4'], ['rate', '4.0'], ...tail]);
  });

  // the service gives no delivery order's rating to read back: a lost one is never sent twice
  it.each([
    ['was lost after the service kept it', 'lostAnswer', 1],
    ['failed', 'status500', 0],
  ] as const)(
    "a driver's rating whose answer %s is said to be unconfirmed and closes",
    async (_case, fault, kept) => {
      h.standIn.faults.add(fault, 1, 0, 'rate');
      // True although nothing was confirmed: the caller may close the form, and the toast carries
      // the doubt. In the `status500` case the rating was not kept at all, and the result is still
      // the same.
      expect(await ws().rateUser(me.id, undefined, 4, 4, 77)).toBe(true);
      // Exactly one request shows that the rating was not repeated, which could have stored it
      // twice in the `lostAnswer` case.
      expect(h.standIn.received.filter((r) => r.path.endsWith('rate'))).toHaveLength(1);
      expect(
        h.standIn.state.all<{ order_id?: string }>('ratings').filter((r) => r.order_id === '77'),
      ).toHaveLength(kept);
      expect(h.toasts()).toEqual([trAny('rating_not_confirmed')]);
    },
  );
});

describe('deleting a reply document', () => {
  it('deletes a document a reply item holds, once; an id no reply document has is refused', async () => {
    expect(await ws().deleteFileFromReply(me.id, me.token, 9101)).toBe(true);
    // The same id fails the second time because the first call removed the document.
    expect(await ws().deleteFileFromReply(me.id, me.token, 9101)).toBe(false);
    expect(await ws().deleteFileFromReply(me.id, me.token, 1)).toBe(false);
  });
});
