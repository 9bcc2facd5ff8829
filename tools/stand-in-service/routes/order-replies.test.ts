/*
 * Checks over HTTP the replies listed for the seeded orders, and that marking one order's reply
 * notifications leaves an order notification unread. One server runs for all cases, and each case
 * starts from a reset, the seeds and a new sign-in as the buyer with user id 1. The token is
 * shared through a variable that `call` reads.
 */
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';
import { orderRepliesSeeds } from '../seeds/orderReplies';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const control = (path: string, body?: unknown) => controlStandIn(s, path, body);

/**
 * Both methods carry the same fields, in the address for GET and as a form body for POST, so the
 * user id and token are added in one place.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const q = new URLSearchParams({ user_id: '1', token, ...fields });
  const response =
    method === 'GET'
      ? await fetch(`${s.apiBase}${path}?${q.toString()}`)
      : await fetch(`${s.apiBase}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: q,
        });
  return (await response.json()) as {
    data: { id: number; seen?: number; request_id?: number }[];
    to?: number;
  };
}

beforeEach(async () => {
  await control('reset');
  const seeds = orderRepliesSeeds();
  for (const [collection, records] of Object.entries(seeds)) await control('seed', { collection, records });
  token = await signInToken(s, '500000001', 'Buyer#2026');
});

const list = (orderId: number, page: number) =>
  call('GET', 'request/reply_list', {
    status: 'canceled',
    request_id: String(orderId),
    order_by: 'price',
    page: String(page),
  });

describe('the replies of the seeded orders', () => {
  it("lists order 601's four replies", async () => {
    const answer = await list(601, 1);
    expect(answer.data.map((r) => r.id)).toEqual([71, 72, 73, 74]);
    expect(answer.to).toBe(4);
  });

  it.each([
    [1, 10],
    [2, 2],
  ])(
    'pages the twelve replies of order 602: page %d holds %d, `to` names all twelve',
    async (page, count) => {
      // Twelve replies at ten a page leave two for page 2. `to` is expected to be 12 on both
      // pages, so it is the total here and not the last row of the page.
      const answer = await list(602, page);
      expect(answer.data).toHaveLength(count);
      expect(answer.to).toBe(12);
    },
  );

  it('seen with request_id and screen "reply" marks only that order\'s reply notifications', async () => {
    await call('POST', 'seen', { request_id: '601', screen: 'reply' });
    const notes = await call('GET', 'notifications', { page: '1' });
    // Looking up by id makes the order of the list irrelevant; a notification missing from page 1
    // would give undefined and fail its check.
    const byId = new Map(notes.data.map((n) => [n.id, n.seen]));
    // the fixtures' reply notification of 601 is read; the "order" one stays unread
    expect(byId.get(1)).toBe(1);
    expect(byId.get(31)).toBe(0);
  });
});
