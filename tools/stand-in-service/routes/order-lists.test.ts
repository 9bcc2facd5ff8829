/*
 * Checks over HTTP what the seller with user id 2 sees of orders and of his own replies: the
 * filters, the order across pages, the reply count and the paid filter. One server runs for all
 * cases. Before each case it is reset, seeded with the shared orders and replies and signed in to
 * again, so a case can add records without disturbing the next. The preparation of a nested suite
 * runs after this common one.
 */
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';
import { listOrders, paidReplies } from '../seeds/buyOrders';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const control = (path: string, body?: unknown) => controlStandIn(s, path, body);

/**
 * The user id and the current token go with each call, so the token must have been set before;
 * `query` comes last and can replace a default.
 */
async function get(path: string, query: Record<string, string>) {
  const q = new URLSearchParams({ user_id: '2', token, ...query }).toString();
  return (await (await fetch(`${s.apiBase}${path}?${q}`)).json()) as { data: { id: number }[] };
}

beforeEach(async () => {
  await control('reset');
  await control('seed', { collection: 'orders', records: listOrders() });
  await control('seed', { collection: 'replies', records: paidReplies() });
  token = await signInToken(s, '500000002', 'Seller#2026');
});

const ids = (answer: { data: { id: number }[] }) => answer.data.map((o) => o.id);

/** Every page of the order query, keeping the orders seeded here (ids from 1100). */
async function seededMatching(query: Record<string, string>): Promise<number[]> {
  const found: number[] = [];
  // The limit of nine pages ends the loop even if the service never sends an empty page.
  for (let page = 1; page < 10; page++) {
    const answer = await get('request/requests', {
      status: 'opened',
      my_requests: '0',
      page: String(page),
      ...query,
    });
    found.push(...ids(answer).filter((id) => id >= 1100));
    // The test is for an empty page, not for one without matches, because a page may hold nothing
    // but orders below 1100 and still be followed by others.
    if (answer.data.length === 0) break;
  }
  return found;
}

describe('the order query of the stand-in', () => {
  beforeEach(async () => {
    // Two sales of user 3 that differ in is_warsha, while 1801 alone is given wn_type 40. The
    // workstation filter thus has one to pass and one to drop whichever value is asked for.
    await control('seed', {
      collection: 'orders',
      records: [
        {
          ...listOrders()[0],
          id: 1801,
          user_id: 3,
          user_type: 'private_sector',
          request_type: 'sale',
          is_warsha: 1,
          wn_type: 40,
        },
        {
          ...listOrders()[0],
          id: 1802,
          user_id: 3,
          user_type: 'private_sector',
          request_type: 'sale',
          is_warsha: 0,
        },
      ],
    });
  });

  it.each<[string, Record<string, string>, number[]]>([
    [
      "the owner's kind",
      { type: 'buy', user_type: 'client' },
      [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108, 1109, 1110, 1111, 1112, 1113, 1301, 1401, 1701],
    ],
    ["the owner's work nature", { type: 'sale', wn_type: '40' }, [1801]],
    ['workstations', { type: 'sale', is_warsha: '1', user_type: 'private_sector' }, [1801]],
    [
      'private sellers who are no workstation',
      { type: 'sale', is_warsha: '0', user_type: 'private_sector' },
      [1601, 1802],
    ],
    ["no filter (the seller's own sale left out)", { type: 'sale' }, [1601, 1801, 1802]],
  ])('filters by %s', async (_case, query, expected) => {
    // The list comes by time and this case is about which orders match, so the ids are put in
    // number order first.
    expect((await seededMatching(query)).sort((a, b) => a - b)).toEqual(expected);
  });

  it('sends the newest order first, page after page, a new order on top of the first page', async () => {
    // The case holds as long as no other opened buy order has a later creation time than this one.
    await control('seed', {
      collection: 'orders',
      records: [{ ...listOrders()[0], id: 1901, created_at: '2026-12-27T11:00:00Z' }],
    });
    const first = await get('request/requests', {
      status: 'opened',
      my_requests: '0',
      type: 'buy',
      page: '1',
    });
    expect(ids(first)[0]).toBe(1901);
    // The times of all pages go into one list, since a check page by page would miss a wrong step
    // between the end of one page and the start of the next.
    const times = [] as number[];
    for (let page = 1; page < 10; page++) {
      const answer = (await get('request/requests', {
        status: 'opened',
        my_requests: '0',
        type: 'buy',
        page: String(page),
      })) as { data: { id: number; created_at: string }[] };
      times.push(...answer.data.map((o) => Date.parse(o.created_at)));
      if (answer.data.length === 0) break;
    }
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe("another user's order in the seller's lists", () => {
  it("counts the viewer's own replies, so that a second seller is not told he already replied", async () => {
    // The seeded count is 1 and the stored reply belongs to user 7. For viewer 2 the count has to
    // come from the stored replies instead: 0 at first, then 1 once reply 1953, his own, is added.
    await control('seed', {
      collection: 'orders',
      records: [{ ...listOrders()[0], id: 1951, user_id: 61, user_type: 'client', replies_count: 1 }],
    });
    await control('seed', {
      collection: 'replies',
      records: [{ id: 1952, request_id: 1951, user_id: 7, replies: [] }],
    });
    const query = { status: 'opened', my_requests: '0', type: 'buy', page: '1' };
    const seen = (await get('request/requests', query)) as { data: { id: number; replies_count: number }[] };
    expect(seen.data.find((o) => o.id === 1951)?.replies_count).toBe(0);
    await control('seed', {
      collection: 'replies',
      records: [{ id: 1953, request_id: 1951, user_id: 2, replies: [] }],
    });
    const again = (await get('request/requests', query)) as { data: { id: number; replies_count: number }[] };
    expect(again.data.find((o) => o.id === 1951)?.replies_count).toBe(1);
  });
});

describe("the seller's own replies", () => {
  it('with "pay_count" 1 lists only replies with a paid item', async () => {
    // Reply 1503 copies a paid one but has a single item with pay_status 0. The first call shows
    // that it is listed, so its absence from the second is the work of pay_count.
    await control('seed', {
      collection: 'replies',
      records: [
        {
          ...paidReplies()[0],
          id: 1503,
          replies: [{ id: 15031, item_id: 14010, status: 'opened', pay_status: 0 }],
        },
      ],
    });
    const all = await get('request/my_replies', { request_id: '1401', status: 'opened', page: '1' });
    const paid = await get('request/my_replies', {
      request_id: '1401',
      status: 'opened',
      page: '1',
      pay_count: '1',
    });
    expect([ids(all), ids(paid)]).toEqual([
      [1501, 1502, 1503],
      [1501, 1502],
    ]);
  });
});
