/*
 * Runs both controllers against hand-made sources, with no screen or service. The order audience
 * cases cover paging, replacement on refresh and an answer that arrives too late; the coupon cases
 * cover how an answer becomes names.
 */
import { Client } from '../../../models/lookup/Client';
import { CouponClientsController, OrderAudienceController } from './audienceControllers';

const page = (ids: number[], more: boolean) => ({ rows: ids.map((i) => new Client(i, `c${i}`)), more });

describe('order audience', () => {
  it('loads page 1 at once and more only while the answer says "has_more"', async () => {
    const asked: number[] = [];
    const pages = [page([1, 2], true), page([3], false)];
    // The source notes each page number before answering. A refresh and two loads ask for pages 1
    // and 2 only, because page 2 came with more set to false.
    const c = new OrderAudienceController(
      5,
      async (_id, p) => (asked.push(p), pages[p - 1] ?? page([], false)),
    );
    await c.onRefresh();
    await c.onLoad();
    await c.onLoad();
    expect([asked, c.clients.map((x) => x.id)]).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
  });

  it('a refresh starts again from page 1 and replaces the lines', async () => {
    let round = 0;
    const c = new OrderAudienceController(5, async () => page(round++ === 0 ? [1, 2] : [4], false));
    await c.onRefresh();
    await c.onRefresh();
    expect(c.clients.map((x) => x.id)).toEqual([4]);
  });
  it('drops a next page that a refresh overtook', async () => {
    // Keeps the resolvers of page 2 requests, so the test chooses when that answer arrives.
    const later: ((p: ReturnType<typeof page>) => void)[] = [];
    const c = new OrderAudienceController(5, (_id, p) =>
      p === 2 ? new Promise((r) => later.push(r)) : Promise.resolve(page([1], true)),
    );
    await c.onRefresh();
    const older = c.onLoad();
    await c.onRefresh();
    // The old page 2 arrives after the second refresh. It must neither add client 9 nor set
    // hasMore to false.
    later[0]!(page([9], false));
    await older;
    expect([c.clients.map((x) => x.id), c.hasMore]).toEqual([[1], true]);
  });
});

describe('coupon clients', () => {
  it.each([
    [{ success: true, data: [{ name: 'A' }, { name: 'B' }] }, ['A', 'B']],
    [{ success: true, data: [] }, []],
    [{ success: false }, []],
  ])('shows the names of the answer %j', async (answer, names) => {
    const c = new CouponClientsController(async () => answer);
    await c.onRefresh();
    expect(c.names).toEqual(names);
  });
});
