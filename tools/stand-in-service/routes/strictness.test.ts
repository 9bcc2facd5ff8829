/*
 * Checks over HTTP that the service turns down what it must: a token used with another user's id,
 * replies to orders the seller may not answer, and payments that are foreign or repeated. One
 * running service is shared by the suite, while its data is reset and seeded and three users are
 * signed in before each test, so a payment made in one test does not reach the next.
 */
import { payOrderSeeds } from '../seeds/payOrder';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Answer = { error_code?: number; error_msg?: string; data: any };

async function post(path: string, token: string, userId: string, fields: Record<string, string> = {}) {
  const response = await fetch(`${s.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: userId, token, lang: 'en', ...fields }),
  });
  return (await response.json()) as Answer;
}

/**
 * Starts a card payment of one reply. Tests call it with different tokens and user ids to change
 * only who is paying.
 */
const cardStart = (token: string, userId: string, replyId: string) =>
  post('clickpay/init', token, userId, { total: '180.0', 'reply_ids[0]': replyId });

let buyer = '';
let seller = '';
let other = '';

beforeEach(async () => {
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(payOrderSeeds()))
    await controlStandIn(s, 'seed', { collection, records });
  buyer = await signInToken(s, '500000001', 'Buyer#2026');
  seller = await signInToken(s, '500000002', 'Seller#2026');
  other = await signInToken(s, '500000003', 'Private#2026');
});

describe('the stand-in refuses what the service refuses', () => {
  it("refuses another user's token with code 100", async () => {
    // The token belongs to the third user but the request claims user 1, so the pair does not
    // match.
    const answer = await post('request/reply_details', other, '1', { id: '71' });
    expect(answer).toMatchObject({
      error_code: 100,
      error_msg: 'Your session has expired, please sign in again',
    });
  });

  // The token is given as a function because this table is built before beforeEach runs. A plain
  // value would still be the empty string.
  it.each([
    ['its own order', () => buyer, '1', {}],
    ['a closed order', () => seller, '2', { status: 'closed' }],
  ])('refuses a reply to %s, which the seller cannot see', async (_name, token, userId, change) => {
    // Seeds the orders again with the change laid over each one. The first case has an empty
    // change and uses the orders as they were seeded.
    if (Object.keys(change).length > 0)
      await controlStandIn(s, 'seed', {
        collection: 'orders',
        records: payOrderSeeds().orders.map((o) => ({ ...o, ...change })),
      });
    const answer = await post('request/reply', token(), userId, {
      request_id: '601',
      items_count: '1',
      'item_id#0': '6010',
      'price#0': '20.0',
      'quantity#0': '1',
    });
    expect(answer).toMatchObject({ error_code: 1, error_msg: 'The order was not found' });
  });

  it("refuses a payment for another buyer's reply", async () => {
    const answer = await cardStart(other, '3', '71');
    expect(answer).toMatchObject({ error_code: -1, error_msg: 'This offer is not on one of your orders' });
  });

  it('refuses a second payment of paid items, and takes the first', async () => {
    const first = await cardStart(buyer, '1', '71');
    expect(first.error_code).toBe(0);
    // Opening the return address completes the payment. Without this step the second start would
    // not be a payment of paid items.
    const paid = await fetch(`${first.data.redirect_url}/return`);
    expect(paid.ok).toBe(true);
    const second = await cardStart(buyer, '1', '71');
    expect(second).toMatchObject({ error_code: -1, error_msg: 'These parts have already been paid for' });
    // The same reply is refused by another payment method too, so being paid counts for the part
    // and not just for card payments.
    const tabby = await post('pay/installments/tabby', buyer, '1', { total: '180.0', 'reply_ids[0]': '71' });
    expect(tabby.error_code).toBe(-1);
  });
});
