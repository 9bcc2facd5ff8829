/*
 * Checks over HTTP which replies the signed-in seller is given and in what order. One server runs
 * for all cases; before each it is reset and seeded, and the token is then renewed for the query
 * helper to read.
 */
import { myRepliesSeeds } from '../seeds/myReplies';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(myRepliesSeeds()))
    await controlStandIn(s, 'seed', { collection, records });
  token = await signInToken(s, '500000002', 'Seller#2026');
});

async function myReplies(
  query: Record<string, string>,
): Promise<{ id: number; replies: { id: number }[] }[]> {
  // `query` is spread last, so a case can replace a default.
  const q = new URLSearchParams({ user_id: '2', token, status: 'opened', page: '1', ...query }).toString();
  const answer = (await (await fetch(`${s.apiBase}request/my_replies?${q}`)).json()) as {
    data: { id: number; replies: { id: number }[] }[];
  };
  // Replies outside the range cannot upset the expected lists. 662 is inside it, so its absence
  // from the results is checked too.
  return answer.data.filter((r) => r.id >= 661 && r.id <= 663);
}

describe('the own replies of the business seller', () => {
  it('lists only his reply to order 606, its items as seeded', async () => {
    const list = await myReplies({ request_id: '606', order_by: 'price' });
    expect(list.map((r) => [r.id, r.replies.map((i) => i.id)])).toEqual([
      [661, [66101, 66102, 66103, 66104, 66105, 66106]],
    ]);
  });

  it.each([
    ['price', [663, 661]],
    ['time', [661, 663]],
  ])('sorts by %s', async (orderBy, ids) => {
    expect((await myReplies({ order_by: orderBy })).map((r) => r.id)).toEqual(ids);
  });
});
