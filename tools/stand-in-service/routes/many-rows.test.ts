import { signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await fetch(`${s.origin}/__stand-in/reset`, { method: 'POST' });
});

async function seedMany(body: unknown): Promise<{ error_msg?: string; data: Record<string, number> }> {
  const answer = await fetch(`${s.origin}/__stand-in/seed/many`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { error_msg?: string; data: Record<string, number> };
}

type Page = { data: { id: number; user_id: number }[]; next_page_url: string | null; to: number | null };

async function page(path: string, token: string, query: Record<string, string>): Promise<Page> {
  const q = new URLSearchParams({ user_id: '1', token, ...query }).toString();
  return (await (await fetch(`${s.apiBase}${path}?${q}`)).json()) as Page;
}

describe('the control surface seeds lists at a real size', () => {
  it("puts 1,000 open buy orders in the buyer's list, newest first, ten a page", async () => {
    expect((await seedMany({ list: 'open-orders', count: 1000 })).data).toEqual({
      first_id: 500001,
      count: 1000,
    });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const query = { type: 'buy', is_pagination: '1', status: 'opened', my_requests: '1' };
    const first = await page('request/requests', token, { ...query, page: '1' });
    expect(first.data.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500001 + i));
    expect(first.data.every((o) => o.user_id === 1)).toBe(true);
    // the buyer's own orders of the fixtures come after the seeded ones
    const last = await page('request/requests', token, { ...query, page: '100' });
    expect(last.data.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500991 + i));
  });

  it('puts one order of the buyer in place with 1,000 replies, ten a page', async () => {
    const seeded = await seedMany({ list: 'order-replies', count: 1000 });
    expect(seeded.data).toEqual({ order_id: 500000, count: 1000 });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const first = await page('request/reply_list', token, {
      request_id: '500000',
      order_by: 'time',
      page: '1',
    });
    expect([first.data.length, first.to]).toEqual([10, 1000]);
    const ids = new Set<number>();
    for (let n = 1; n <= 100; n++)
      for (const reply of (await page('request/reply_list', token, { request_id: '500000', page: String(n) }))
        .data)
        ids.add(reply.id);
    expect(ids.size).toBe(1000);
  });

  it.each([
    [{ list: 'open-orders', count: 0 }, 'count must be 1 to 100000'],
    [{ list: 'open-orders', user_id: 99999 }, 'no such user'],
    [{ list: 'invoices' }, 'unknown list invoices'],
  ])('refuses %j', async (body, message) => {
    expect((await seedMany(body)).error_msg).toBe(message);
  });
});
