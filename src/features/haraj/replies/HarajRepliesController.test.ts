/*
 * Checks how the controller pages, sorts and discards replies when answers come late or out of
 * turn. The fake service keeps each request pending in `asked`, in the order made, and a case
 * settles it by index when it chooses. That makes overlapping loads repeatable: a refresh can be
 * answered before the older page request it replaced. Cases wait for a flush after an answer
 * before they read the list.
 */
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { UserReply } from '../../../models/reply/UserReply';
import { reply } from '../../../testing/testReplies';
import { HarajRepliesController, type HarajRepliesPage } from './HarajRepliesController';
import { listing } from '../../../testing/testListings';

interface Asked {
  orderBy: string;
  page: number;
  answer: (page: HarajRepliesPage | undefined) => void;
}

/** A service whose answers the test gives, in any order. */
function service() {
  const asked: Asked[] = [];
  const env = {
    // The promise body runs at once, so a request is listed as soon as it is made, before any
    // answer exists.
    getReplies: (_order: unknown, orderBy: string, page: number) =>
      new Promise<HarajRepliesPage | undefined>((answer) => asked.push({ orderBy, page, answer })),
    viewerPosition: () => new MyLatLng(24.7136, 46.6753),
  };
  return { asked, env };
}

/**
 * The default position is about 3 km from the viewer's, so a reply counts as near unless a case
 * gives other coordinates.
 */
const priced = (id: number, price: number, lat = '24.70', long = '46.70') =>
  reply(id, { items: [{ price, quantity: 1 }], lat, long });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (replies: readonly UserReply[]) => replies.map((r) => r.id);

describe('the replies of an own haraj listing', () => {
  it.each([
    ['buy', 'cheapest'],
    ['sale', 'expensive'],
  ])('a %s listing asks page 1 and every later page by %s', async (side, key) => {
    const { asked, env } = service();
    const c = new HarajRepliesController(listing(7110, { request_type: side }), env);
    void c.refreshData();
    asked[0]!.answer({ replies: [priced(1, 10), priced(2, 20)], to: 3 });
    await flush();
    // Two replies are held against a `to` of 3, so one more page may be asked for; the third reply
    // then ends the paging.
    expect(c.enableLoadMore).toBe(true);
    void c.load();
    asked[1]!.answer({ replies: [priced(3, 30)], to: 3 });
    await flush();
    expect(asked.map((a) => [a.orderBy, a.page])).toEqual([
      [key, 1],
      [key, 2],
    ]);
    expect(c.replies).toHaveLength(3);
    expect(c.enableLoadMore).toBe(false);
  });

  it('re-sorts by a chip without a request; later pages keep the first key, the next refresh sends the chip', async () => {
    const { asked, env } = service();
    const c = new HarajRepliesController(listing(7110), env);
    void c.refreshData();
    // Reply 1 is the cheaper but hundreds of kilometres away, so price and distance give opposite
    // orders: 1, 2 and then 2, 1.
    asked[0]!.answer({ replies: [priced(1, 10, '21.48', '39.19'), priced(2, 20)], to: 3 });
    await flush();
    expect(ids(c.replies)).toEqual([1, 2]);
    c.setOrderBy('closest');
    expect(ids(c.replies)).toEqual([2, 1]);
    expect([c.getOpacityByValue('closest'), c.getOpacityByValue('cheapest')]).toEqual([0.6, 1]);
    // Choosing the active chip again must not cause a request either; the count below covers both
    // taps.
    c.setOrderBy('closest');
    expect(asked).toHaveLength(1);
    void c.load();
    // Page 2 has to continue the order page 1 was cut from; under another key it could repeat or
    // miss replies.
    expect(asked[1]!.orderBy).toBe('cheapest');
    asked[1]!.answer({ replies: [priced(3, 5)], to: 3 });
    await flush();
    void c.refreshData();
    expect(asked[2]).toMatchObject({ orderBy: 'closest', page: 1 });
  });

  it('drops a page answered for a superseded refresh and a reply met twice', async () => {
    const { asked, env } = service();
    const c = new HarajRepliesController(listing(7110), env);
    void c.refreshData();
    asked[0]!.answer({ replies: [priced(1, 10)], to: 5 });
    await flush();
    void c.load();
    void c.refreshData({ pulled: true });
    // A pulled refresh shows through `pulling` instead of `isLoading`, although its request is
    // still pending.
    expect(c.isLoading).toBe(false);
    expect(c.pulling).toBe(true);
    // Index 2 is the pulled refresh, answered before the page 2 request at index 1. Its reply 7
    // comes twice and is kept once.
    asked[2]!.answer({ replies: [priced(7, 10), priced(7, 10)], to: 1 });
    await flush();
    // the page 2 of the earlier list arrives last
    asked[1]!.answer({ replies: [priced(2, 20)], to: 5 });
    await flush();
    expect(ids(c.replies)).toEqual([7]);
    expect(c.pulling).toBe(false);
  });

  it('ends the load of an answer without a list or `to`: nothing added, no further page', async () => {
    const { asked, env } = service();
    const c = new HarajRepliesController(listing(7110), env);
    void c.refreshData();
    expect(c.isLoading).toBe(true);
    asked[0]!.answer(undefined);
    await flush();
    expect([c.replies.length, c.to, c.enableLoadMore, c.isLoading]).toEqual([0, 0, false, false]);
  });
});
