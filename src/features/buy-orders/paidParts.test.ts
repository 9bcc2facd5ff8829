/*
 * Checks the paged list of paid items with hand-made reply pages instead of a server. Each test
 * gives PaidSoldPartsController a page source it controls, drives it through onRefresh and
 * onLoading, and compares the visible state. One test follows the order of items and requests, the
 * other settles overlapping requests out of order.
 */
import { pageOf } from '../../testing/pages';
import type { Page } from '../../api/endpoints/orderWire';
import { UserReply } from '../../models/reply/UserReply';
import { replyFixture } from '../../testing/orderFixtures';
import { PaidSoldPartsController } from './paidParts';

/** Reply 301 under another id, its items numbered from `firstItem`. */
function reply(id: number, firstItem: number): UserReply {
  const json = replyFixture(301);
  const items = (json.replies as Record<string, unknown>[]).map((item, i) => ({
    ...item,
    id: firstItem + i,
  }));
  return UserReply.fromJson({ ...json, id, replies: items });
}

const itemIds = (c: PaidSoldPartsController) => c.items.map((item) => item.id);

describe('the paid items of the seller replies', () => {
  it('lists the items reply after reply, page after page, and asks nothing after the last page', async () => {
    const perReply = reply(1, 10).items.length;
    expect(perReply).toBeGreaterThan(0);
    const pages: Record<number, Page<UserReply>> = {
      1: pageOf([reply(1, 10), reply(2, 20)], null, true),
      2: pageOf([reply(3, 30)], null, false),
    };
    const asked: number[] = [];
    const c = new PaidSoldPartsController(async (page) => {
      asked.push(page);
      return pages[page];
    });
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    // Expected ids are built from the fixture's own item count: with two items, from(10) gives 10
    // and 11.
    const from = (first: number) => Array.from({ length: perReply }, (_, i) => first + i);
    expect([asked, itemIds(c), c.hasMore]).toEqual([[1, 2], [...from(10), ...from(20), ...from(30)], false]);
  });

  it('drops a page answered after a refresh that superseded it, and a failed page ends the list', async () => {
    const waiting: ((a: Page<UserReply> | undefined) => void)[] = [];
    // Each request parks its resolver in call order, so waiting[0] is the first refresh,
    // waiting[1] the next page and waiting[2] the second refresh.
    const c = new PaidSoldPartsController((_page) => new Promise((answer) => waiting.push(answer)));
    const first = c.onRefresh();
    waiting[0]!(pageOf([reply(1, 10)], null, true));
    await first;
    const more = c.onLoading();
    const refresh = c.onRefresh();
    // The refresh settles first, with nothing; the older page's later answer must not bring its
    // items or its "more" back.
    waiting[2]!(undefined);
    waiting[1]!(pageOf([reply(2, 20)], null, true));
    await Promise.all([more, refresh]);
    expect([c.items, c.hasMore, c.refreshing, c.loadingMore]).toEqual([[], false, false, false]);
  });
});
