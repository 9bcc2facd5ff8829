/*
 * Runs the controller of the user's own haraj replies against a hand-made environment that records
 * what is asked of it. The tests give pages of replies, call `init` and then `load`, and compare
 * the recorded calls, the reports to `onLoaded` and the controller's fields. Item forms are small
 * observable objects, so a test can change one after loading and see the controller exchange it. A
 * last block checks, without the controller, the texts a plain price form starts with.
 */
import { LoadingStatus } from '../../../models/enums';
import { observable, runInAction } from 'mobx';

import { pageOf } from '../../../testing/pages';
import { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { setCurrentViewer } from '../../../models/viewer';
import { itemJson, reply } from '../../../testing/testReplies';
import type { BaseReplyController } from '../../replies/BaseReplyController';
import { ReplyController } from '../../replies/ReplyController';
import { MyHarajRepliesController, type MyHarajRepliesEnvironment } from './MyHarajRepliesController';
import { harajPlainForm } from './myHarajRepliesEnvironment';
import { listing } from '../../../testing/testListings';

// The same id 41 is returned by `userId` in the surroundings below; `myReply` finds the own reply
// by comparing it with each reply's `userId`.
beforeEach(() => setCurrentViewer({ userId: 41, userType: 'business', driverMode: false }));

/** A reply form whose attribute list the test sets. */
function form(): BaseReplyController & { list: (unknown | undefined)[] } {
  const state = observable({ list: [] as unknown[] });
  return {
    get list() {
      return state.list;
    },
    // The list is replaced inside an action on observable state, so the controller's reaction,
    // which reads `elements`, runs as soon as the assignment is done.
    set list(next) {
      runInAction(() => {
        state.list = next;
      });
    },
    get elements() {
      return [...state.list] as never;
    },
  } as never;
}

/**
 * Page n is answered from `pages[n - 1]`, and more is offered while n is below the number of
 * pages: with two pages, page 1 says more and page 2 does not. `plain` is one shared object, so
 * tests can recognise it by identity, and `forms` keeps the item forms in the order they were
 * made.
 */
function surroundings(pages: UserReply[][]) {
  const calls: unknown[][] = [];
  const plain = { plain: true } as unknown as BaseReplyController;
  const forms: ReturnType<typeof form>[] = [];
  const env: MyHarajRepliesEnvironment = {
    userId: () => 41,
    getMyReplies: async (_o, orderBy, page) => {
      calls.push(['replies', orderBy, page]);
      return pageOf(pages[page - 1] ?? [], 0, page < pages.length);
    },
    markSeen: (o) => calls.push(['seen', o.id]),
    showPreviousActions: (isSale) => calls.push(['previous', isSale]),
    makeItemForm: () => {
      const f = form();
      forms.push(f);
      return f;
    },
    makePlainForm: () => plain,
  };
  return { calls, env, plain, forms };
}

const mine = (id: number, statuses: string[]) => reply(id, { items: statuses.map((status) => ({ status })) });

describe("the user's own replies to a haraj listing", () => {
  it.each([
    ['buy', 'price'],
    ['sale', 'time'],
  ])('a %s listing asks every page by %s, from the first request on', async (side, key) => {
    // Two pages are needed to show that the key chosen in `init` also holds for the request made
    // by `load`.
    const { calls, env } = surroundings([[mine(1, ['opened'])], [mine(2, ['opened'])]]);
    const c = new MyHarajRepliesController(() => {}, env);
    await c.init(listing(7100, { request_type: side, user_id: 3 }));
    await c.load();
    expect(calls.filter((x) => x[0] === 'replies')).toEqual([
      ['replies', key, 1],
      ['replies', key, 2],
    ]);
  });

  it('asks one next page at a time, and reports a page that failed as the last', async () => {
    const { calls, env } = surroundings([[mine(1, ['opened'])], [mine(2, ['opened'])], []]);
    const reports: [number, boolean][] = [];
    const c = new MyHarajRepliesController((r, more) => reports.push([r.length, more]), env);
    await c.init(listing(7100));
    // Two calls at once must lead to one request for page 2, not to pages 2 and 3.
    await Promise.all([c.load(), c.load()]);
    // The controller looks the function up on `env` at each request, so replacing it here affects
    // the next load. The replacement records nothing, which is why page 3 is missing from the
    // calls expected below.
    env.getMyReplies = async () => {
      throw new Error('socket hang up');
    };
    await c.load();
    expect(calls.filter((x) => x[0] === 'replies').map((x) => x[2])).toEqual([1, 2]);
    // The third report comes from the failure path: both loaded replies are kept, but the flag
    // turns false although page 2 had offered more.
    expect(reports).toEqual([
      [1, true],
      [2, true],
      [2, false],
    ]);
    expect([c.hasMore, c.loadingStatus]).toEqual([false, LoadingStatus.Done]);
  });

  it('marks the listing seen once replies came, and reports them with the more-pages flag', async () => {
    const reports: [number, boolean][] = [];
    const { calls, env } = surroundings([[mine(1, ['opened'])], []]);
    const c = new MyHarajRepliesController((r, more) => reports.push([r.length, more]), env);
    await c.init(listing(7100));
    expect(calls).toContainEqual(['seen', 7100]);
    expect(reports).toEqual([[1, true]]);
    expect(c.myReply?.id).toBe(1);
  });

  it('asks nothing without the load flag, and leaves for the previous actions when the listing is used up', async () => {
    const quiet = surroundings([[mine(1, ['opened'])]]);
    await new MyHarajRepliesController(() => {}, quiet.env).init(listing(7100), false);
    expect(quiet.calls).toEqual([]);

    const usedUp = surroundings([[mine(1, ['finished'])]]);
    // No quantity is left and the own reply has no accepted item, so the controller leaves for the
    // previous actions and returns before marking the listing seen.
    const order = listing(7100, { items: [{ id: 71001, quantity: 0, item_qty: 0 }] });
    await new MyHarajRepliesController(() => {}, usedUp.env).init(order);
    expect(usedUp.calls).toEqual([
      ['replies', 'price', 1],
      ['previous', order.isSale],
    ]);

    // Same used-up listing, but an accepted item still waits for delivery, so the user stays and
    // the listing is marked seen.
    const accepted = surroundings([[mine(1, ['accepted'])]]);
    await new MyHarajRepliesController(() => {}, accepted.env).init(order);
    expect(accepted.calls).toContainEqual(['seen', 7100]);
  });

  it('keeps a failed page empty: no data, nothing seen', async () => {
    const { calls, env } = surroundings([]);
    env.getMyReplies = () => Promise.reject(new Error('offline'));
    const c = new MyHarajRepliesController(() => {}, env);
    await c.init(listing(7100));
    expect([c.hasData, c.replies.length, calls]).toEqual([false, 0, []]);
  });

  it('makes one form per item of the own reply, turned to the price form when its list says so', async () => {
    // The first reply belongs to user 77 and must be passed over; forms are made for the two items
    // of reply 1.
    const { env, plain, forms } = surroundings([
      [reply(9, { user: { id: 77 } }), mine(1, ['opened', 'accepted'])],
    ]);
    const c = new MyHarajRepliesController(() => {}, env);
    await c.init(listing(7100));
    expect(c.myReply?.id).toBe(1);
    expect(c.replyControllers).toEqual(forms);
    // An undefined first entry is the sign for the plain form. The swap replaces position 1 alone,
    // so what was typed into the form at position 0 is not lost.
    forms[1]!.list = [undefined];
    expect(c.replyControllers[1]).toBe(plain);
    expect(c.replyControllers[0]).toBe(forms[0]);
  });
});

describe('the price form of an earlier plain reply', () => {
  it.each([
    ['price 100', { price: 100, quantity: 2, discount: 5, notes: 'Cash' }, ['115.00', '2', '5', 'Cash']],
    // an item without a price starts empty, never from a price of 1
    ['no price', { quantity: 1 }, ['', '1', '', '']],
  ])('%s', (_name, changes, [price, quantity, discount, notes]) => {
    // A stored price of 100 is expected back as "115.00", 15 percent more, while quantity,
    // discount and notes come back unchanged as text. Missing values give empty text.
    const order = listing(7100);
    const item = ReplyItem.fromJson(itemJson({ item_id: 71000, ...changes }));
    const c = harajPlainForm(order, item, reply(1)) as ReplyController;
    expect([
      c.priceController.text,
      c.quantityController.text,
      c.discountController.text,
      c.notesController.text,
    ]).toEqual([price, quantity, discount, notes]);
  });
});
