import { LANGUAGES, localise } from './language';
import { MESSAGES } from './messages';
import { paged } from './envelope';
import { startStandIn, type RunningStandIn } from './testing';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks, tests and the helpers they call; a
 * `describe` body or an `it.each` table is evaluated earlier, when it is still undefined.
 */
let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  // Awaited so that the reset is over before the test sends anything. The recording test depends
  // on it: it expects exactly its own three requests in the log.
  await fetch(`${s.origin}/__stand-in/reset`, { method: 'POST' });
});

/**
 * Returns the raw response without looking at its status, so a refused control call shows up only
 * in the expectations that follow it.
 */
const control = (path: string, body: unknown) =>
  fetch(`${s.origin}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe("the control surface's wait for requests", () => {
  // The request goes out as soon as this is called, so a test can hold the promise while it sends
  // the requests being waited for. The answer is cut down to pairs of path and query.
  const waitFor = (query: string) =>
    fetch(`${s.origin}/__stand-in/requests/wait?${query}`)
      .then((r) => r.json() as Promise<{ data: { path: string; query: [string, string][] }[] }>)
      .then((body) => body.data.map((r) => [r.path, r.query]));

  it('answers once the asked number of requests to the endpoint has come, with them', async () => {
    // Not awaited here: the answer needs two health requests, and the test would hang before
    // sending them.
    const waiting = waitFor('endpoint=health&count=2');
    let answered = false;
    void waiting.then(() => (answered = true));
    await fetch(`${s.apiBase}health?n=1`);
    // A second request, but to another endpoint. If the wait counted all requests, two would have
    // come by now and `answered` could be true.
    await fetch(`${s.apiBase}home/static_data_version`);
    expect(answered).toBe(false);
    await fetch(`${s.apiBase}health?n=2`);
    expect(await waiting).toEqual([
      ['/api/v16/health', [['n', '1']]],
      ['/api/v16/health', [['n', '2']]],
    ]);
  });

  it('answers at once when they have come, and with what there is when the stand-in is reset', async () => {
    await fetch(`${s.apiBase}health`);
    // With no `count` in the query, the one request already recorded is enough.
    expect(await waitFor('endpoint=health')).toHaveLength(1);
    // Only one of the three has come, so the wait stays open until the reset ends it. The empty
    // answer shows that the earlier request is gone from the log by then.
    const waiting = waitFor('endpoint=health&count=3');
    await fetch(`${s.origin}/__stand-in/reset`, { method: 'POST' });
    expect(await waiting).toEqual([]);
  });
});

describe('stand-in service', () => {
  it('records query, form and multipart fields in the order they were sent, with file names', async () => {
    await fetch(`${s.apiBase}health?lang=ar&user_id=5`);
    // The body is percent-encoded by hand: `%2B966` must be recorded as `+966`, since a bare plus
    // in a form body means a space. Sending `b` before `a` would reveal any sorting of the fields.
    await fetch(`${s.apiBase}health`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'b=1&a=%2B966&region_ids%5B0%5D=3',
    });
    // No content type is set for this request, because fetch has to write the multipart boundary
    // into that header itself. The file sits between two text fields to check that files and texts
    // keep one common order.
    const form = new FormData();
    form.append('z', '1');
    form.append('images[0]', new Blob(['abc']), 'part.jpg');
    form.append('a', '2');
    await fetch(`${s.apiBase}health`, { method: 'POST', body: form });

    const { data } = (await (await fetch(`${s.origin}/__stand-in/requests`)).json()) as { data: any[] };
    expect(data.map((r) => [r.method, r.query, r.fields])).toEqual([
      [
        'GET',
        [
          ['lang', 'ar'],
          ['user_id', '5'],
        ],
        [],
      ],
      [
        'POST',
        [],
        [
          ['b', '1'],
          ['a', '+966'],
          ['region_ids[0]', '3'],
        ],
      ],
      [
        'POST',
        [],
        [
          ['z', '1'],
          ['images[0]', '@file:part.jpg'],
          ['a', '2'],
        ],
      ],
    ]);
    // The blob was given no type, hence the general binary type, and its size is the three bytes
    // of `abc`.
    expect(data[2].files).toEqual([
      { field: 'images[0]', filename: 'part.jpg', mimetype: 'application/octet-stream', size: 3 },
    ]);
  });

  // Each row brings its own reader because the `notJson` body cannot be parsed as JSON. That fault
  // keeps status 200 and changes only the body, so its pair is `[200, true]`, against `[500,
  // false]` for the other.
  it.each([
    ['status500', async (r: Response) => [r.status, ((await r.json()) as { success: boolean }).success]],
    ['notJson', async (r: Response) => [r.status, (await r.text()).startsWith('<html>')]],
  ] as const)('injects %s for the next request only', async (kind, read) => {
    await control('faults', { kind, count: 1 });
    const first = await read(await fetch(`${s.apiBase}health`));
    expect(first).toEqual(kind === 'status500' ? [500, false] : [200, true]);
    const second = await fetch(`${s.apiBase}health`);
    expect(second.status).toBe(200);
  });

  it('drops the connection, and delays a slow answer', async () => {
    await control('faults', { kind: 'drop', count: 1 });
    // Fetch resolves for any HTTP status, 500 included, and rejects only when no response arrives;
    // the rejection is what tells a dropped connection from an error answer.
    await expect(fetch(`${s.apiBase}health`)).rejects.toThrow();
    await control('faults', { kind: 'slow', count: 1, delayMs: 300 });
    const started = Date.now();
    const response = await fetch(`${s.apiBase}health`);
    expect(response.status).toBe(200);
    // The bound lies 50 ms under the requested 300 to leave room for timer inaccuracy. There is no
    // upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('answers an unknown endpoint with an envelope and a 404, never HTML', async () => {
    const response = await fetch(`${s.apiBase}request/nothing_here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      success: false,
      error_code: 404,
      error_msg: 'Not Found',
      data: null,
    });
  });

  it('seeds records through the control surface and reads them back', async () => {
    // The second record has no id and is given 4, one above the 3 before it.
    await control('seed', { collection: 'things', records: [{ id: 3, name: 'x' }, { name: 'y' }] });
    const { data } = (await (await fetch(`${s.origin}/__stand-in/records/things`)).json()) as {
      data: unknown;
    };
    expect(data).toEqual([
      { id: 3, name: 'x' },
      { id: 4, name: 'y' },
    ]);
  });
});

describe('paged lists', () => {
  // Three items at two a page. `to` is the position of the page's last item, so page 2 ends at 3
  // and has no next page; page 3 lies past the end and gives an empty list with a null `to`.
  it.each([
    [1, [1, 2], 2, 'http://h/api/v16/x?page=2'],
    [2, [3], 3, null],
    [3, [], null, null],
  ])('page %i', (page, items, to, next) => {
    expect(paged([1, 2, 3], page, 2, 'http://h/api/v16/x')).toMatchObject({
      data: items,
      to,
      next_page_url: next,
    });
  });
});

describe("answers in the request's language", () => {
  const post = async (path: string, fields: Record<string, string>) =>
    (await (
      await fetch(`${s.apiBase}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      })
    ).json()) as { success: boolean; error_msg: string; data: any };
  const get = async (path: string, fields: Record<string, string>) =>
    (await (await fetch(`${s.apiBase}${path}?${new URLSearchParams(fields).toString()}`)).json()) as {
      error_msg: string;
      data: any;
    };

  // The English text is spelled out while the others come from `MESSAGES`, so a change to the
  // English wording must be repeated here.
  it.each([
    ['ar', MESSAGES.wrong_credentials.ar],
    ['en', 'The mobile number or the password is incorrect'],
    ['ur', MESSAGES.wrong_credentials.ur],
    // a language the service does not know falls back to Arabic
    ['fr', MESSAGES.wrong_credentials.ar],
  ])('a refused sign-in in %s says why in that language', async (lang, message) => {
    const answer = await post('auth/login', {
      user_name: '500000001',
      country_code: '+966',
      password: 'wrong',
      lang,
    });
    expect(answer).toMatchObject({ success: false, error_msg: message });
  });

  it('never answers with a bare key: every message has its three texts', () => {
    for (const [name, texts] of Object.entries(MESSAGES)) {
      for (const lang of LANGUAGES) {
        // Name and language are part of the compared arrays so that a failure shows which text is
        // empty.
        expect([name, lang, texts[lang].trim()]).not.toEqual([name, lang, '']);
        // Rejects texts made only of lower-case letters and underscores, the shape of a key such
        // as `wrong_credentials`. A message of one lower-case word would fail too.
        expect(texts[lang]).not.toMatch(/^[a-z_]+$/);
      }
    }
  });

  it.each(['ar', 'en', 'ur'] as const)(
    'in %s the notifications and the slider come in that language',
    async (lang) => {
      const login = await post('auth/login', {
        user_name: '500000001',
        country_code: '+966',
        password: 'Buyer#2026',
        lang,
      });
      const auth = { user_id: String(login.data.id), token: login.data.token.access_token, lang };
      const notifications = await get('notifications', { ...auth, page: '1' });
      expect(notifications.data[0]).toMatchObject({
        title: { ar: 'رد جديد', en: 'New reply', ur: 'نیا جواب' }[lang],
      });
      const slider = await get('slider', { lang });
      // Only the picture's path follows the requested language; the record's own `lang` stays `ar`
      // in all three runs.
      expect(slider.data[0]).toEqual({ id: 1, lang: 'ar', url: `uploads/slider/${lang}/1.png` });
    },
  );

  it('leaves plain texts and records without three texts as they are', () => {
    const record = { a: 'x', b: { ar: 'س', en: 'y' }, c: [{ ar: 'ع', en: 'e', ur: 'u' }], d: 3 };
    // `b` has no `ur` text and therefore stays an object, while the complete set inside the array
    // `c` is replaced by its English text.
    expect(localise(record, 'en')).toEqual({ a: 'x', b: { ar: 'س', en: 'y' }, c: ['e'], d: 3 });
  });
});

describe('invoices', () => {
  const call = async (path: string, fields: Record<string, string>) =>
    (await (await fetch(`${s.apiBase}${path}?${new URLSearchParams(fields).toString()}`)).json()) as {
      success: boolean;
      error_msg: string;
      data: any;
      next_page_url: string | null;
    };
  // Gives the fields that callers spread into each request. The language is fixed to English
  // because the tests below compare English texts.
  const signIn = async (mobile: string, password: string) => {
    const login = (await (
      await fetch(`${s.apiBase}auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          user_name: mobile,
          country_code: '+966',
          password,
          lang: 'en',
        }).toString(),
      })
    ).json()) as { data: { id: number; token: { access_token: string } } };
    return { user_id: String(login.data.id), token: login.data.token.access_token, lang: 'en' };
  };
  const ids = (answer: { data: { id: number }[] }) => answer.data.map((r) => r.id);

  // The last two rows narrow the installments `[14, 13]`: the order number leaves 14 and the June
  // range leaves 13.
  it.each([
    ['cards', {}, [11]],
    ['bank transfers', { is_banks: '1' }, [12]],
    // newest first
    ['installments', { is_installment: '1' }, [14, 13]],
    ['an order number', { is_installment: '1', request_id: '704' }, [14]],
    ['a date range', { is_installment: '1', from_date: '2024-06-01', to_date: '2024-06-30' }, [13]],
  ])('the buyer’s purchases by %s', async (_name, filters, expected) => {
    const auth = await signIn('500000001', 'Buyer#2026');
    const answer = await call('get_invoices', { ...auth, page: '1', ...filters });
    // Ids up to 10 are left out of the comparison, so the expected lists say nothing about such
    // invoices. The order of the rest does count.
    expect(ids(answer).filter((id) => id > 10)).toEqual(expected);
  });

  it('the seller sees the sales it has items in, and its own view of one', async () => {
    const auth = await signIn('500000002', 'Seller#2026');
    // Unlike the buyer's lists, this one is compared unfiltered: the page must hold invoice 11 and
    // nothing else.
    expect(ids(await call('get_seller_invoices', { ...auth, page: '1' }))).toEqual([11]);
    const details = await call('invoice_seller_details', { ...auth, id: '11' });
    expect(details.data).toMatchObject({
      seller_id: 2,
      seller: { id: 2 },
      buyer: { name: 'Salem Al-Harbi' },
    });
    expect(details.data.cancel_sales[0].status_translated).toBe('Accepted');
    expect(details.data.payment).toBeUndefined();
    // Invoice 14 does exist, as the buyer's installments show, yet this seller is told that it was
    // not found.
    expect(await call('invoice_details', { ...auth, id: '14' })).toMatchObject({
      success: false,
      error_msg: 'The invoice was not found',
    });
  });
});

describe('coupons and the parts templates', () => {
  const buyer = async () => {
    const login = (await (
      await fetch(`${s.apiBase}auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          user_name: '500000001',
          country_code: '+966',
          password: 'Buyer#2026',
          lang: 'en',
        }).toString(),
      })
    ).json()) as { data: { id: number; token: { access_token: string } } };
    return { user_id: String(login.data.id), token: login.data.token.access_token, lang: 'en' };
  };
  // Signs in anew for each code, since the reset before each test comes between them.
  const check = async (code: string) =>
    (await (
      await fetch(`${s.apiBase}home/check_coupon`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...(await buyer()), code }).toString(),
      })
    ).json()) as { success: boolean; other?: { discount: number }; data: { name: string }[] };

  // The first two rows show that letter case does not matter. `welcome` is accepted with no
  // clients listed, so an empty list does not mean a refusal.
  it.each([
    ['save75', true, 7.5, 3],
    ['SAVE75', true, 7.5, 3],
    ['welcome', true, 10, 0],
    ['NOPE', false, undefined, 0],
  ])('the code %s: accepted %s with %s %, %i clients', async (code, success, discount, clients) => {
    const answer = await check(code);
    expect(answer.success).toBe(success);
    expect(answer.other?.discount).toBe(discount);
    // A `data` that is not an array counts as 0 clients, the same as an empty list; `success` is
    // what tells the two apart.
    expect(Array.isArray(answer.data) ? answer.data.length : 0).toBe(clients);
  });

  it.each(['ex1.xlsx', 'ex2.xlsx'])('serves the template /%s as a workbook', async (name) => {
    // Templates are fetched from the root of the server, not from under the API base.
    const response = await fetch(`${s.origin}/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('spreadsheetml');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // a workbook is a zip archive
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);
  });
});
