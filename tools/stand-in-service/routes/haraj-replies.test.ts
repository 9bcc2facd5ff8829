/*
 * Reads seeded haraj replies from three sides: a buyer lists them in a chosen order, a seller asks
 * for his own, and a listing is read with its counts. The service is reset and seeded before each
 * test, and the tests themselves change no listing or reply, so the expected ids are those of the
 * seeds. `get` signs in anew for the account it is given.
 */
import { harajRepliesSeeds } from '../seeds/harajReplies';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(harajRepliesSeeds()))
    await controlStandIn(s, 'seed', { collection, records });
});

async function get(
  path: string,
  who: { id: string; mobile: string; password: string },
  query: Record<string, string>,
): Promise<{ data: { id: number; replies: { id: number; status: string }[] }[] }> {
  const token = await signInToken(s, who.mobile, who.password);
  // The query is spread last, so a test can ask for another page than the first.
  const q = new URLSearchParams({ user_id: who.id, token, page: '1', ...query }).toString();
  return (await (await fetch(`${s.apiBase}${path}?${q}`)).json()) as {
    data: { id: number; replies: { id: number; status: string }[] }[];
  };
}

/**
 * The id must belong to the same account as the mobile, since it is sent as `user_id` beside that
 * account's token.
 */
const BUYER = { id: '1', mobile: '500000001', password: 'Buyer#2026' };
const SELLER = { id: '2', mobile: '500000002', password: 'Seller#2026' };

describe('the replies of the haraj listings', () => {
  it.each([
    // the private seller asks 98000, the business seller 120000
    ['cheapest', [7160, 7161]],
    ['expensive', [7161, 7160]],
    // any other key: as stored
    ['time', [7160, 7161]],
  ])('lists the replies of the buy listing 7110 by %s', async (orderBy, ids) => {
    const answer = await get('request/reply_list', BUYER, {
      status: 'canceled',
      request_id: '7110',
      order_by: orderBy,
    });
    // The order of the ids is what counts here. Reply 7160 is both the cheaper and the first
    // stored, so 'cheapest' and 'time' look alike and 'expensive' is the case that turns them
    // round.
    expect(answer.data.map((r) => r.id)).toEqual(ids);
  });

  it('gives the business seller only his own open reply to the sale listing 7100', async () => {
    const answer = await get('request/my_replies', SELLER, {
      status: 'opened',
      request_id: '7100',
      order_by: 'time',
    });
    expect(answer.data.map((r) => [r.id, r.replies.map((i) => i.status)])).toEqual([[7150, ['opened']]]);
  });

  it('reads the seeded listings back as haraj listings with their reply counts', async () => {
    const token = await signInToken(s, SELLER.mobile, SELLER.password);
    // Written out instead of using `get`, whose type promises a list, while this endpoint answers
    // with a single record.
    const q = new URLSearchParams({ user_id: SELLER.id, token, id: '7110' }).toString();
    const answer = (await (await fetch(`${s.apiBase}request/request_details?${q}`)).json()) as {
      data: Record<string, unknown>;
    };
    expect(answer.data).toMatchObject({ is_7araj: 1, replies_count: 2, replies_count_accepted: 1 });
  });
});
