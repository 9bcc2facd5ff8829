import { directSaleSeeds } from '../seeds/directSale';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;
let token = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * Routes put some results beside `data` instead of inside it, such as `buyer_id` and `status`, so
 * the type leaves the top level open.
 */
type Answer = Record<string, unknown> & { error_code: number; data: Record<string, unknown> | null };

/**
 * Sends the fields as a query string for GET and as a form body for POST. The HTTP status is not
 * looked at: a refusal comes back as an ordinary answer, and the tests tell it by `error_code`.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>): Promise<Answer> {
  const q = new URLSearchParams(fields);
  const response =
    method === 'GET'
      ? await fetch(`${s.apiBase}${path}?${q.toString()}`)
      : await fetch(`${s.apiBase}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: q,
        });
  return (await response.json()) as Answer;
}

/**
 * Reads `token` at call time, so it uses the one set by the latest `beforeEach`. The fields are
 * spread last and can override the seller's id or token.
 */
const asSeller = (path: string, fields: Record<string, string>) =>
  call('POST', path, { user_id: '2', token, ...fields });

async function secret(name: string): Promise<string | null> {
  const response = await fetch(`${s.origin}/__stand-in/secrets/${name}`);
  return ((await response.json()) as { data: string | null }).data;
}

// The order matters: seeding follows the reset so that the records survive it, and the sign-in
// comes last because it needs the seeded seller.
beforeEach(async () => {
  await controlStandIn(s, 'reset');
  for (const [collection, records] of Object.entries(directSaleSeeds())) {
    await controlStandIn(s, 'seed', { collection, records });
  }
  token = await signInToken(s, '500000002', 'Seller#2026');
});

describe('a direct sale at the stand-in', () => {
  it('registers a new buyer once, who is then known by number', async () => {
    const saved = await asSeller('direct-sale/save-phone', {
      country_code: '+966',
      mobile: '599999999',
      name: 'Ali',
    });
    expect(saved).toMatchObject({ error_code: 0, name: 'Ali', buyer_id: expect.any(Number) });
    // The anchored pattern wants exactly four digits, so a small draw such as 42 must arrive
    // padded as 0042.
    expect(await secret(`direct_sale_password_${String(saved.buyer_id)}`)).toMatch(/^\d{4}$/);
    expect(
      await asSeller('direct-sale/check-phone', { country_code: '+966', mobile: '599999999' }),
    ).toMatchObject({ is_exist: true, name: 'Ali', buyer_id: saved.buyer_id });
    // The same code and number again must be refused, with no `buyer_id` that could pass for a
    // second registration.
    const again = await asSeller('direct-sale/save-phone', {
      country_code: '+966',
      mobile: '599999999',
      name: 'Ali',
    });
    expect(again.error_code).not.toBe(0);
    expect(again.buyer_id).toBeUndefined();
  });

  // The blank name is a single space, so this row holds only because the route trims before it
  // compares with the empty string.
  it.each([
    ['a blank name', { mobile: '599999999', name: ' ' }],
    ['a blank number', { mobile: '', name: 'Ali' }],
  ])('refuses %s', async (_case, fields) => {
    const answer = await asSeller('direct-sale/save-phone', { country_code: '+966', ...fields });
    expect(answer.error_code).not.toBe(0);
    expect(answer.buyer_id).toBeUndefined();
  });

  it("creates the buyer's order with its item and the seller's reply, and a link the password opens", async () => {
    const buyer = await asSeller('direct-sale/save-phone', {
      country_code: '+966',
      mobile: '599999999',
      name: 'Ali',
    });
    const stored = await asSeller('direct-sale/store', {
      buyer_id: String(buyer.buyer_id),
      price: '100.0',
      payment_method: 'cash',
      items_count: '1',
      quantity: '2',
      description: 'Brake discs',
    });
    expect(stored.status).toBe(true);
    // This name is overwritten by each sale, so it must be read before another order is stored.
    const link = (await secret('direct_sale_link')) ?? '';
    const url = new URL(link);
    expect(url.pathname).toBe('/download-app');
    const orderId = url.searchParams.get('request_id') ?? '';
    expect(url.searchParams.get('user_id')).toBe(String(buyer.buyer_id));
    // A lower bound is enough here: the exact number depends on how far the order counter has run.
    expect(Number(orderId)).toBeGreaterThanOrEqual(7250);

    const password = (await secret(`direct_sale_password_${String(buyer.buyer_id)}`)) ?? '';
    // The issued password is random and may itself be 0000, in which case 1111 is sent, so the
    // guess is wrong on every run.
    const wrong = await call('GET', 'auth/user/get/by_id_and_password', {
      user_id: String(buyer.buyer_id),
      password: password === '0000' ? '1111' : '0000',
    });
    expect(wrong.error_code).not.toBe(0);
    const signedIn = await call('GET', 'auth/user/get/by_id_and_password', {
      user_id: String(buyer.buyer_id),
      password,
    });
    expect(signedIn.data).toMatchObject({ id: buyer.buyer_id, type: 'client' });
    expect(signedIn.data).not.toHaveProperty('password');
    const buyerToken = (signedIn.data?.token as { access_token: string }).access_token;

    const asBuyer = { user_id: String(buyer.buyer_id), token: buyerToken };
    // From here the buyer's own token is used, which shows that the order and the reply can be
    // reached with what the link's password gave.
    const order = await call('GET', 'request/request_details', { ...asBuyer, id: orderId });
    expect(order.data).toMatchObject({
      user_id: buyer.buyer_id,
      request_type: 'buy',
      items: [{ part_name: 'Brake discs', quantity: 2, item_qty: 2 }],
    });
    const replies = await call('GET', 'request/reply_list', {
      ...asBuyer,
      status: 'canceled',
      request_id: orderId,
      order_by: 'price',
      page: '1',
    });
    // The posted text '100.0' and '2' must come back as the numbers 100 and 2.
    expect(replies.data).toMatchObject([
      {
        user_id: 2,
        user: { commission_rate: 0.04, payment_fees: 0.06, location: { region_id: 1, governorate_id: 1001 } },
        replies: [{ price: 100, quantity: 2, status: 'opened' }],
      },
    ]);
  });

  // Each row gives the language, the maker, the posted ids of width, height and size, their names,
  // and the maker's name. Ids and names differ on purpose: 1265 coming back as 265 proves that a
  // lookup took place.
  it.each([
    ['ar', 71, '1265', '1165', '1017', ['265', '65', '17'], 'بريجستون'],
    ['en', 72, '2225', '2145', '2018', ['225', '45', '18'], 'Michelin'],
    ['ur', 72, '2245', '2150', '2019', ['245', '50', '19'], 'مشلین'],
  ])(
    'in %s a tyre of maker %p keeps its maker and the width, height and size by name',
    async (lang, maker, width, height, size, [widthName, heightName, sizeName], makerName) => {
      // This sale is made by user 720, so it goes through `call` with its own token; `asSeller`
      // would send user 2.
      const tyres = await signInToken(s, '500000720', 'Tyres#2026');
      const stored = await call('POST', 'direct-sale/store', {
        user_id: '720',
        token: tyres,
        lang,
        buyer_id: '1',
        price: '100.0',
        payment_method: 'cash',
        items_count: '1',
        quantity: '4',
        description: '',
        sub_work_nature_id: '1',
        work_nature_company_id: String(maker),
        size: width,
        foot_number: height,
        layers_count: size,
      });
      expect(stored.status).toBe(true);
      const orderId = new URL((await secret('direct_sale_link')) ?? '').searchParams.get('request_id') ?? '';
      const buyerToken = await signInToken(s, '500000001', 'Buyer#2026');
      const asBuyer = { user_id: '1', token: buyerToken, lang };
      // The width's text replaces its id in `size`, while height and size keep their numeric ids
      // and carry their names in the `_opj` records.
      const item = {
        work_nature_company_id: maker,
        size: widthName,
        foot_number: Number(height),
        layers_count: Number(size),
        foot_number_opj: { id: Number(height), name: heightName },
        layers_count_opj: { id: Number(size), name: sizeName },
        company_opj: { id: maker, [`${lang}_name`]: makerName, name: makerName },
      };
      const order = await call('GET', 'request/request_details', { ...asBuyer, id: orderId });
      // The 13 is not among the posted fields; the route takes it from the seller's own record.
      expect(order.data).toMatchObject({ work_nature_id: 13, items: [item] });
      const replies = await call('GET', 'request/reply_list', {
        ...asBuyer,
        status: 'canceled',
        request_id: orderId,
        order_by: 'price',
        page: '1',
      });
      expect(replies.data).toMatchObject([{ user_id: 720, replies: [{ has__item: item }] }]);
    },
  );

  // Each row breaks one field and keeps the others valid, so the refusal can be traced to it. An
  // empty price converts to 0, and 1.5 is a number but not a whole one.
  it.each([
    ['an unknown buyer', { buyer_id: '999', price: '100.0', quantity: '1' }],
    ['no price', { buyer_id: '1', price: '', quantity: '1' }],
    ['a part of a piece', { buyer_id: '1', price: '100.0', quantity: '1.5' }],
  ])('refuses an order for %s', async (_case, fields) => {
    const answer = await asSeller('direct-sale/store', { description: '', ...fields });
    expect(answer.status).toBe(false);
    expect(String(answer.error_msg)).not.toBe('');
  });
});
