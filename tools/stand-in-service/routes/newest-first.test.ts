/*
 * Checks over HTTP that wallet orders and installment invoices come by falling creation time. Each
 * case seeds three records, signs in as their owner and compares the received dates with a sorted
 * copy of themselves. No ids are expected, so other records of the same user may appear in the
 * list.
 */
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Json = Record<string, any>;

async function get(path: string, token: string, userId: string, fields: Record<string, string> = {}) {
  const query = new URLSearchParams({ user_id: userId, token, ...fields });
  return (await (await fetch(`${s.apiBase}${path}?${query}`)).json()) as Json;
}

const dates = (rows: Json[]) => rows.map((r) => String(r.created_at));
/**
 * Sorting as text equals sorting by time as long as the dates share one ISO form, as the seeds do.
 * The copy matters: sort and reverse work in place and would change the received list before it is
 * compared.
 */
const newestFirst = (texts: string[]) => [...texts].sort().reverse();

describe('lists that the service gives newest first', () => {
  beforeEach(() => controlStandIn(s, 'reset'));

  it("the seller's wallet orders", async () => {
    // The dates run May, July, June while the ids rise, so neither id order nor its reverse
    // passes; these three belong in the order 902, 903, 901.
    await controlStandIn(s, 'seed', {
      collection: 'wallet_records',
      records: [
        { id: 901, user_id: 2, request_id: 1, order_price: 10, paid: 0, created_at: '2024-05-01T10:00:00' },
        { id: 902, user_id: 2, request_id: 2, order_price: 10, paid: 0, created_at: '2024-07-01T10:00:00' },
        { id: 903, user_id: 2, request_id: 3, order_price: 10, paid: 0, created_at: '2024-06-01T10:00:00' },
      ],
    });
    const token = await signInToken(s, '500000002', 'Seller#2026');
    const answer = await get('wallet', token, '2', { status: 'new' });
    const listed = dates(answer.wallets.data as Json[]);
    // A list of one row or none equals its sorted copy whatever the service does, so at least two
    // are needed.
    expect(listed.length).toBeGreaterThan(1);
    expect(listed).toEqual(newestFirst(listed));
  });

  it("the buyer's installment invoices", async () => {
    await controlStandIn(s, 'seed', {
      collection: 'invoices',
      records: [
        { id: 801, buyer_id: 1, request_id: 11, payment: 'installment', created_at: '2024-05-01T10:00:00' },
        { id: 802, buyer_id: 1, request_id: 12, payment: 'installment', created_at: '2024-07-01T10:00:00' },
        { id: 803, buyer_id: 1, request_id: 13, payment: 'installment', created_at: '2024-06-01T10:00:00' },
      ],
    });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const answer = await get('get_invoices', token, '1', { is_installment: '1' });
    const listed = dates(answer.data as Json[]);
    expect(listed.length).toBeGreaterThan(1);
    expect(listed).toEqual(newestFirst(listed));
  });
});
