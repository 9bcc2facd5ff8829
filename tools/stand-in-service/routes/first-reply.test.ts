/*
 * Sends a seller's first reply to order 602 as one multipart form, then reads both sides back: the
 * reply in the seller's own list and the count on the order. Before each test the service is
 * reset, the seeds are put in one collection at a time, and the seller signs in; the helpers share
 * his token through `token`. The refusal cases check that neither side has changed.
 */
import { firstReplySeeds } from '../seeds/firstReply';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const control = (path: string, body?: unknown) => controlStandIn(s, path, body);

beforeEach(async () => {
  await control('reset');
  for (const [collection, records] of Object.entries(firstReplySeeds()))
    await control('seed', { collection, records });
  token = await signInToken(s, '500000002', 'Seller#2026');
});

interface Answer {
  success: boolean;
  error_msg: string;
  data: Record<string, any>;
}

/** The seller's first reply to order 602, one entry per map, with optional files per entry. */
async function reply(entries: Record<string, string>[], files: [string, string][] = []): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ user_id: '2', token, request_id: '602', lang: 'en' }))
    form.append(k, v);
  // The count goes with the entries, whose keys carry their position: the price of the second
  // entry is sent as 'price#1'.
  form.append('items_count', String(entries.length));
  entries.forEach((entry, n) => {
    for (const [k, v] of Object.entries(entry)) form.append(`${k}#${n}`, v);
  });
  // File fields are named in full by the caller, because they do not all follow the key and
  // position pattern of the entries.
  for (const [field, name] of files) form.append(field, new Blob(['img']), name);
  // No content type is set by hand: fetch adds it for a FormData body, with the boundary the
  // service needs to split the parts.
  const response = await fetch(`${s.apiBase}request/reply`, { method: 'POST', body: form });
  return (await response.json()) as Answer;
}

async function get(path: string, fields: Record<string, string>): Promise<Answer> {
  const q = new URLSearchParams({ user_id: '2', token, ...fields });
  return (await (await fetch(`${s.apiBase}${path}?${q.toString()}`)).json()) as Answer;
}

const order602 = async () => (await get('request/request_details', { id: '602' })).data;
/**
 * This endpoint answers with a list where `Answer` expects a record, hence the cast through
 * unknown.
 */
const myReplies = async () =>
  (await get('request/my_replies', { request_id: '602', page: '1' })).data as unknown as {
    replies: { item_id: number; quantity: number; docs: { document_type: string }[] }[];
  }[];

describe('a first reply to the seeded order 602', () => {
  it("is kept with its sent files as the items' documents and counts on the order", async () => {
    const answer = await reply(
      [
        { item_id: '6021', item_qty: '2', quantity: '1', price: '50.0' },
        { item_id: '6022', item_qty: '3', quantity: '3', price: '100.0' },
      ],
      [
        ['image1#0', 'filter.jpg'],
        ['image1#1', 'box.jpg'],
        ['invoice#0', 'pads.pdf'],
      ],
    );
    expect(answer.success).toBe(true);
    const [stored] = await myReplies();
    // In 'image1#0' the entry is the number before the #, so both pictures land on the second
    // entry, item 6022. In 'invoice#0' it is the number after it, which puts the invoice on item
    // 6021.
    expect(stored!.replies.map((i) => [i.item_id, i.quantity, i.docs.map((d) => d.document_type)])).toEqual([
      [6021, 1, ['invoice']],
      [6022, 3, ['image', 'image']],
    ]);
    const order = await order602();
    // Two items were offered in one reply, and it counts once.
    expect([order.replies_count, order.replies_count_status]).toEqual([1, 1]);
  });

  it.each([
    ['three of the two brake pads', '6021', '3'],
    ['four of the three oil filters', '6022', '4'],
  ])('is refused when it offers %s, and nothing is kept', async (_, itemId, quantity) => {
    // Both cases send an `item_qty` of 3. Measured against that, an offer of three brake pads
    // would pass, so the refusal has to come from the quantity on the order itself.
    const answer = await reply([{ item_id: itemId, item_qty: '3', quantity, price: '100.0' }]);
    expect(answer.success).toBe(false);
    expect(answer.error_msg).toBe('The offered quantity is more than the requested quantity');
    expect(await myReplies()).toEqual([]);
    expect((await order602()).replies_count).toBe(0);
  });
});
