/*
 * Runs the actions behind an order's "view", "edit" and replies buttons with a recording
 * environment in place of the app's navigation and dialogs. A test builds an order from JSON, puts
 * it in a real list controller where the action needs one, runs the action and compares the
 * screens opened, the questions asked and the pages fetched. The viewer matters as well: user 2
 * looks at another user's order, user 61 at the own one.
 */
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { pageOf } from '../../testing/pages';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { ScreenConfig } from '../../models/reply/ScreenConfig';
import { setCurrentViewer } from '../../models/viewer';
import { editOrder, openReplies, replyToOrder, type OrderActionEnvironment } from './orderActions';
import { OrderListController } from './OrderListController';
import { viewButtonColor } from './orderCells';
import { colors } from '../../ui/theme';

/**
 * The owner is user 61 in both kinds of order. `changes` is spread last in the two builders, so a
 * test can override any of these fields.
 */
const base = { user_id: 61, request_type: 'buy', status: 'opened', created_at: '2026-12-01', items: [] };
const ordinary = (changes: Record<string, unknown> = {}) => Order.fromJson({ id: 7, ...base, ...changes });
/**
 * Gives a `HarajOrder` instance, and the class is what `replyToOrder` and `editOrder` branch on.
 */
const haraj = (changes: Record<string, unknown> = {}) =>
  HarajOrder.fromJson({
    id: 8,
    ...base,
    user: { id: 61, name: 'Noura', country_code: '+966', mobile: '500000061' },
    user_type: 'private_sector',
    request_type: 'sale',
    is_7araj: 1,
    '7araj_type': 'car',
    ...changes,
  });

/** Records what was opened; the reply screens close with `result`, the question answers `answer`. */
function recorder(options: { result?: unknown; answer?: boolean | undefined } = {}) {
  // Pairs of screen name and arguments in the order they were opened; missing arguments are stored
  // as an empty object.
  const opened: [string, Record<string, unknown>][] = [];
  const asked: number[] = [];
  let refused = 0;
  const env: OrderActionEnvironment = {
    push: (ref) => void opened.push([ref.screen, (ref.args ?? {}) as Record<string, unknown>]),
    // Resolves at once with the chosen result, as if the screen had been opened and closed
    // straight away.
    pushForResult: async (ref) => {
      opened.push([ref.screen, (ref.args ?? {}) as Record<string, unknown>]);
      return options.result;
    },
    // Keeps the contract of the real question: a count of 0 goes on without an answer. The count
    // is noted even then, so the first row below expects `[0]`.
    repliedBefore: async (count) => {
      asked.push(count);
      return count === 0 ? true : options.answer;
    },
    cannotModify: async () => {
      refused += 1;
    },
  };
  // The arrays are shared by reference, but `refused` is a number; returned directly it would stay
  // at 0, so a function reads the current value.
  return { env, opened, asked, refused: () => refused };
}

/**
 * `pages` notes each page the controller asks for, so an empty array afterwards means that the
 * action caused no request.
 */
function listHolding(order: BaseOrder) {
  const pages: number[] = [];
  const list = new OrderListController(
    async (page) => {
      pages.push(page);
      return pageOf([order], 1, false);
    },
    { usesTo: true, loaderOnRefresh: false },
  );
  return { list, pages };
}

beforeEach(() => setCurrentViewer({ userId: 2, userType: 'business', driverMode: false }));

describe('"view" on another user\'s order', () => {
  // Replying goes on only for an answer of exactly true, so "no" and a dismissed question stop it
  // alike.
  it.each<[string, number, boolean | undefined, string[], number[]]>([
    ['no replies yet: no question', 0, undefined, ['FirstReplyToOrder'], [0]],
    ['two replies, "yes"', 2, true, ['FirstReplyToOrder'], [2]],
    ['two replies, "no"', 2, false, [], [2]],
    ['two replies, dismissed', 2, undefined, [], [2]],
  ])('%s', async (_case, count, answer, screens, asked) => {
    // The reply screen closes without true here, so the count stays as it was even in the rows
    // where the screen opens.
    const r = recorder({ answer, result: undefined });
    const o = ordinary({ replies_count: count });
    const { list } = listHolding(o);
    await replyToOrder(o, list, { pdfFirst: true }, r.env);
    expect(r.opened.map(([name]) => name)).toEqual(screens);
    expect(r.asked).toEqual(asked);
    expect(list.repliesCountOf(o)).toBe(count);
  });

  it('a reply screen closing with true turns the button green and counts one more, without a request', async () => {
    const r = recorder({ result: true });
    const o = ordinary({ replies_count: 0 });
    const { list, pages } = listHolding(o);
    expect(viewButtonColor(list.repliesCountOf(o))).toBe(colors.red);
    await replyToOrder(o, list, { pdfFirst: true }, r.env);
    // One sent reply raises both numbers from 0 to 1: the count the list reports and the status on
    // the order itself. The button colour follows the first, red below 1 and green from there.
    expect([list.repliesCountOf(o), o.repliesCountStatus]).toEqual([1, 1]);
    expect(viewButtonColor(list.repliesCountOf(o))).toBe(colors.green);
    expect(pages).toEqual([]);
  });

  // The PDF is checked before the kind of order, so a haraj order with a PDF goes to the viewer
  // too. With `pdfFirst` false the PDF is ignored and the kind decides.
  it.each<[string, () => BaseOrder, boolean, string]>([
    [
      'an order with a PDF, where the PDF comes first: the PDF viewer',
      () => ordinary({ pdf: 'uploads/pdf/7.pdf' }),
      true,
      'MyPDFViewer',
    ],
    [
      'a haraj order with a PDF, where the PDF comes first: the PDF viewer',
      () => haraj({ pdf: 'uploads/pdf/8.pdf' }),
      true,
      'MyPDFViewer',
    ],
    [
      'an order with a PDF, where it does not come first: the reply screen',
      () => ordinary({ pdf: 'uploads/pdf/7.pdf' }),
      false,
      'FirstReplyToOrder',
    ],
    [
      'a haraj order: the haraj reply screen',
      () => haraj({ replies_count: 3 }),
      true,
      'FirstReplyToHarajOrder',
    ],
  ])('%s', async (_case, make, pdfFirst, screen) => {
    const r = recorder({ answer: true });
    const o = make();
    await replyToOrder(o, listHolding(o).list, { pdfFirst }, r.env);
    expect(r.opened.map(([name]) => name)).toEqual([screen]);
  });

  it('the PDF viewer gets the order, its file, its side and its work nature, for viewing', async () => {
    const r = recorder();
    const o = ordinary({ pdf: 'uploads/pdf/7.pdf', work_nature_id: 3 });
    await replyToOrder(o, listHolding(o).list, { pdfFirst: true }, r.env);
    // `isSale` is expected to be true although the order's `request_type` is "buy", so the flag
    // must not be taken for the raw field.
    expect(r.opened[0]![1]).toEqual({
      order: o,
      url: 'uploads/pdf/7.pdf',
      isSale: true,
      workNatureID: 3,
      showActions: true,
      newOrderFromPdf: false,
    });
  });

  it('a haraj reply asks no question first', async () => {
    // An answer of false would stop an ordinary order. The haraj branch never asks, so the reply
    // is sent and the count goes from 3 to 4.
    const r = recorder({ answer: false, result: true });
    const o = haraj({ replies_count: 3 });
    const { list } = listHolding(o);
    await replyToOrder(o, list, { pdfFirst: true }, r.env);
    expect(r.asked).toEqual([]);
    expect(list.repliesCountOf(o)).toBe(4);
  });
});

describe('"edit" on the own order', () => {
  // Runs after the file-level `beforeEach`, so the owner replaces user 2 as the viewer.
  beforeEach(() => setCurrentViewer({ userId: 61, userType: 'client', driverMode: false }));

  it('a direct-sale order is refused with the notice', async () => {
    const r = recorder();
    const o = ordinary({ is_direct_sale: 1 });
    // No options are passed, so the default applies, which refuses direct sales.
    await editOrder(o, listHolding(o).list, r.env);
    expect([r.refused(), r.opened.length]).toEqual([1, 0]);
  });

  it('a haraj order opens its parts editor without waiting', async () => {
    const r = recorder();
    const o = haraj();
    await editOrder(o, listHolding(o).list, r.env);
    expect(r.opened).toEqual([['EditOrderParts', { order: o, flag: false }]]);
  });

  // Only a result of true reloads the list; `[1]` is the first page being fetched again, `[]`
  // means no fetch.
  it.each([
    ['a change refreshes the list', true, [1]],
    ['no change leaves it', undefined, []],
  ])('any other order opens the editor: %s', async (_case, result, pages) => {
    const r = recorder({ result });
    const o = ordinary();
    const held = listHolding(o);
    await editOrder(o, held.list, r.env);
    expect(r.opened.map(([name]) => name)).toEqual(['EditSubmittedOrder']);
    expect(held.pages).toEqual(pages);
  });
});

describe('the replies of the own order', () => {
  beforeEach(() => setCurrentViewer({ userId: 61, userType: 'client', driverMode: false }));

  // The haraj replies need both the selling side and an order whose `isReally7araj` is true. The
  // class plays no part: the third row is an ordinary `Order` and still goes there.
  it.each<[string, () => BaseOrder, boolean, string]>([
    ['a buy order, buying side: the replies', () => ordinary(), false, 'OrderReplies'],
    [
      'a business sale, selling side: the replies',
      () => ordinary({ request_type: 'sale', user_type: 'business' }),
      true,
      'OrderReplies',
    ],
    [
      'a sale of a user who is no business: the haraj replies',
      () => ordinary({ request_type: 'sale', user_type: 'client' }),
      true,
      'HarajOrderReplies',
    ],
  ])('%s', (_case, make, isSale, screen) => {
    const r = recorder();
    const o = make();
    openReplies(o, isSale, r.env);
    // `toEqual` compares the new `ScreenConfig` by content, so it need not be the same object.
    expect(r.opened).toEqual([[screen, { config: new ScreenConfig(o, isSale), isSale }]]);
  });
});
