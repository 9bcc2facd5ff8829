/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../core/language';
import { put, clearRegistry } from '../app/registry';
import { FileReadError } from './errors';
import { MASK, fieldMap } from './fieldMap';
import { apiHarness, serviceSays, nodeHttp, type ApiHarness } from '../testing/apiStandIn';
import { webservice } from './Webservice';
import { setConnectionLostHandler } from './WebserviceCore';
import net from 'node:net';

import { connectivity } from '../platform/connectivity';
import { trAny } from '../ui/strings';

/**
 * Created in `beforeAll`, so it is still undefined while the describe blocks are being collected;
 * code that reads it must sit inside a test, a hook or a function called from one.
 */
let h: ApiHarness;
/**
 * This is the shared client on each call, so what a test changes with `configure` stays in force
 * after it; the tests below that do so set the values again themselves.
 */
const ws = () => webservice();

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// The expected fields below contain `lang: ar`, so the language goes back to Arabic each time, and
// the registry is emptied so that a controller put there by one test is not found by the next.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
});

const received = () => h.standIn.received;
/**
 * Built afresh per call, so no two calls share the arrays. The tuple type comes from `editOrder`
 * itself: a changed signature shows here as a type error.
 */
const editOrderArgs = (): Parameters<ReturnType<typeof webservice>['editOrder']> => [
  5,
  1,
  'tok',
  false,
  'cash',
  'all',
  3,
  null,
  [],
  [],
  [],
  [],
];
/**
 * The `!` only quiets the type checker: when nothing was received this is undefined, and reading a
 * field of it throws.
 */
const last = () => received()[received().length - 1]!;

describe('common fields and encoding', () => {
  it('adds lang, app_version and device_type after the caller fields, overwriting theirs in place', async () => {
    await ws()._get('health');
    expect(last().query).toEqual([
      ['lang', 'ar'],
      ['app_version', '117'],
      ['device_type', 'android'],
    ]);
    setCurrentLanguage('en');
    await ws()._post(
      'health',
      fieldMap([
        ['device_type', 'ios'],
        ['a', '1'],
      ]),
    );
    // The caller's `device_type` keeps its first place but gets the value android; `lang` and
    // `app_version`, which the caller did not send, follow after `a`.
    expect(last().fields).toEqual([
      ['device_type', 'android'],
      ['a', '1'],
      ['lang', 'en'],
      ['app_version', '117'],
    ]);
  });

  // Each value would break a query if sent raw: a bare + is read as a space, & starts a new pair,
  // # cuts the query off. In the last row ض becomes the bytes D8 B6, the slash 2F and é the bytes
  // C3 A9.
  it.each([
    ['a+b', '%2B'],
    ['x&y=z', '%26'],
    ['#1 two', '%23'],
    ['ض/é', '%D8%B6%2F%C3%A9'],
  ])('a GET value %j reaches the service unchanged', async (value, fragment) => {
    await ws()._get('health', fieldMap([['q', value]]));
    expect(last().query[0]).toEqual(['q', value]);
    expect(h.lines.find((l) => l.includes('[GET][REQUEST]'))).toContain(fragment);
  });

  describe('answers in the charset their Content-Type names', () => {
    const PlatformDecoder = globalThis.TextDecoder;
    // The decoder is replaced on the global object, so without this the next case would run with
    // the restricted one.
    afterEach(() => {
      globalThis.TextDecoder = PlatformDecoder;
    });

    it.each([
      ['the platform knows every charset', false],
      ['the platform decodes UTF-8 only, as on phones', true],
    ])('reads ISO-8859-1 as it is meant: %s', async (_name, utf8Only) => {
      // Throws a RangeError for other labels, as the real constructor does for a label it does not
      // know, so the client has to read ISO-8859-1 without the platform's help.
      if (utf8Only)
        globalThis.TextDecoder = class extends PlatformDecoder {
          constructor(label = 'utf-8', options?: TextDecoderOptions) {
            if (!/^utf-?8$/i.test(label)) throw new RangeError(`unknown encoding ${label}`);
            super(label, options);
          }
        };
      // In ISO-8859-1 é is the single byte E9, which is not valid UTF-8 before a space; a client
      // that ignored the charset would get replacement characters here.
      await h.standIn.faults.add('latin1', 1);
      const answer = await ws()._get('health', fieldMap([['echo', 'Café Müller ñ']]));
      expect(JSON.parse(answer.body)).toMatchObject({ error_code: 0, data: { echo: 'Café Müller ñ' } });
    });

    it('reads UTF-8 when the answer names no charset or UTF-8', async () => {
      const answer = await ws()._get('health', fieldMap([['echo', 'قطع غيار é']]));
      expect(JSON.parse(answer.body).data.echo).toBe('قطع غيار é');
    });
  });

  it('sends the Accept header and a form body in order', async () => {
    await ws()._post(
      'health',
      fieldMap([
        ['b', '1'],
        ['a', '+966'],
      ]),
    );
    expect(last().contentType).toContain('application/x-www-form-urlencoded');
    // The slice leaves out the common fields that follow. That +966 arrives with its plus shows it
    // was escaped, since form decoding turns a bare + into a space.
    expect(last().fields.slice(0, 2)).toEqual([
      ['b', '1'],
      ['a', '+966'],
    ]);
  });
});

describe('log lines', () => {
  it('mask the password of a sign-in and the token of the answer', async () => {
    await ws().login('+966', '500000001', 'Buyer#2026');
    const request = h.lines.find((l) => l.includes('[REQUEST][POST]'))!;
    // Matched from start to end, so the order of the fields counts too: the caller's first, with
    // the password masked in its place, then the common ones. The port may be any number.
    expect(request).toMatch(
      /^\[[^\]]+\]\[Vantora\]\[REQUEST\]\[POST\]\[endpoint: http:\/\/127\.0\.0\.1:\d+\/api\/v16\/auth\/login\]\[BODY: \{user_name: 500000001, country_code: \+966, password: \*\*\*\*\*, lang: ar, app_version: 117, device_type: android\}\]$/,
    );
    const response = h.lines.find((l) => l.includes('[RESPONSE][POST auth/login]'))!;
    expect(response).toContain(`"token":"${MASK}"`);
    // Finding the mask is not enough: a long hex run left elsewhere in the line fails as well, and
    // the next check looks for the password in every line logged so far.
    expect(response).not.toMatch(/[0-9a-f]{48}/);
    expect(h.lines.join('\n')).not.toContain('Buyer#2026');
  });

  it('mask a token in a GET URL', async () => {
    await ws()._get(
      'health',
      fieldMap([
        ['user_id', '5'],
        ['token', 'secret-token'],
      ]),
    );
    const line = h.lines.find((l) => l.includes('[GET][REQUEST]'))!;
    expect(line).toContain(`user_id=5&token=${MASK}&lang=ar`);
    expect(line).not.toContain('secret-token');
  });
});

describe('envelopes and statuses', () => {
  it('turns a body that is not a JSON object into the -1000 envelope', async () => {
    // Two kinds of bad body: `[]` and `12` parse as JSON but are not objects, while the empty text
    // and `<html>` do not parse at all. They must end in the same envelope.
    for (const body of ['[]', '', '<html>', '12']) {
      expect(ws()._fetch(body)).toEqual({
        success: false,
        error_code: -1000,
        error_msg: trAny('err_something_went_wrong'),
        data: [],
      });
    }
    await h.standIn.faults.add('notJson', 1);
    const result = await ws().getUpdatedUser(1, 'x');
    // The endpoint method hands on its own shape, with `error-code` spelt with a hyphen and no
    // message in it; the user is told by the one toast.
    expect(result).toEqual({ success: false, 'error-code': -1000, data: [] });
    expect(h.toasts()).toHaveLength(1);
  });

  it('answers status 500 with the -500 envelope and records it without secrets', async () => {
    h.standIn.faults.add('status500', 1);
    const answer = await ws()._get(
      'health',
      fieldMap([
        ['token', 'tok'],
        ['page', '2'],
      ]),
    );
    expect(answer.status).toBe(500);
    // `Object.keys` keeps insertion order, so this fixes the order of the keys as well as the
    // absence of `data`.
    expect(Object.keys(JSON.parse(answer.body))).toEqual(['error_code', 'success', 'error_msg']);
    expect(JSON.parse(answer.body).error_code).toBe(-500);
    // The record may be written after the answer has been handed back, so the test gives it a
    // moment.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.records.records).toHaveLength(1);
    const record = h.records.records[0]!;
    expect(record.method).toBe('get');
    // In a record the token is left out altogether, name included, where a log line shows it
    // masked: `page` comes straight after the question mark.
    expect(record.url).toMatch(/health\?page=2&lang=ar&app_version=117&device_type=android$/);
    expect(record.body).toBe('{page: 2, lang: ar, app_version: 117, device_type: android}');
    // The record keeps what the service sent, code 500, while the caller got the client's own
    // envelope with -500.
    expect(record.response).toContain('"error_code":500');
    expect(record.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
  });

  it('leaves sensitive values out of the record of a failed POST, response included', async () => {
    h.standIn.faults.add('status500', 1);
    await ws()._post(
      'health',
      fieldMap([
        ['user_id', '1'],
        ['password', 'pw'],
        ['token', 'tk'],
      ]),
    );
    await new Promise((r) => setTimeout(r, 20));
    const record = h.records.records[0]!;
    expect(record.method).toBe('post');
    expect(JSON.stringify(record)).not.toMatch(/pw|tk\b/);
  });

  it('reads a 404 with an envelope like any answer', async () => {
    const envelope = ws()._fetch((await ws()._get('nothing/here')).body);
    expect(envelope).toMatchObject({ error_code: 404, success: false });
  });

  // 0 and 0.0 are the same number in JavaScript, but the text '0' is not a success: the code is
  // compared without conversion, and a missing code fails too.
  it.each([
    [0, true],
    [0.0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('error_code %j is a success: %s', (code, success) => {
    expect(ws().check({ error_code: code, error_msg: '' }, { toast: 'none', token: false })).toBe(success);
  });

  it('signs the user out on error code 100, and shows no toast for an empty message', async () => {
    const logout = jest.fn();
    put('user_controller', () => ({ id: 1, token: 'stale', logout }));
    const result = await ws().getUpdatedUser(1, 'stale');
    expect(result).toMatchObject({ success: false, 'error-code': 100 });
    // The sign-out need not have run by the time the call resolves, so timers get one turn first.
    await new Promise((r) => setTimeout(r, 0));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(h.toasts()).toEqual([serviceSays('token_invalid')]);
    // A message of blanks counts as empty, so the count stays at the one toast from the call
    // above.
    ws().check({ error_code: 3, error_msg: '  ' }, { toast: 'raw', token: true });
    expect(h.toasts()).toHaveLength(1);
  });
});

describe('transport failures', () => {
  it('tries a GET again after a dropped connection, and gives up with -500 after the last attempt', async () => {
    h.standIn.faults.add('drop', 1);
    const answer = await ws()._get('health');
    expect(answer.status).toBe(200);
    // One dropped and one answered: two requests. Three drops, as set next, use up every attempt,
    // and unlike a status 500 that failure leaves no record.
    expect(received().filter((r) => r.path.endsWith('/health'))).toHaveLength(2);

    h.standIn.faults.add('drop', 3);
    const failed = await ws()._get('health');
    expect(JSON.parse(failed.body).error_code).toBe(-500);
    expect(h.records.records).toHaveLength(0);
  });

  it('never sends a POST twice', async () => {
    // A GET would survive this single drop. After a POST the client cannot tell whether the
    // service had already acted, and a second send could do the work twice.
    h.standIn.faults.add('drop', 1);
    const answer = await ws()._post('health', fieldMap([['a', '1']]));
    expect(JSON.parse(answer.body).error_code).toBe(-500);
    expect(received()).toHaveLength(1);
  });

  it('gives up on a slow answer after the time-out', async () => {
    // The time-out is well below the 400 given to the slow fault, and with a single attempt the
    // call ends at the first time-out.
    ws().configure({ timeoutMs: 100, attempts: 1 });
    h.standIn.faults.add('slow', 1, 400);
    const answer = await ws()._get('health');
    expect(JSON.parse(answer.body).error_code).toBe(-500);
    ws().configure({ timeoutMs: 2000, attempts: 3 });
  });

  describe('a lost connection', () => {
    const shown = jest.fn();
    beforeEach(async () => {
      shown.mockClear();
      setConnectionLostHandler(shown);
      h.connectivity.set('none');
      await connectivity().current();
    });
    afterEach(async () => {
      h.connectivity.set('wifi');
      await connectivity().current();
      setConnectionLostHandler(() => {});
    });

    // The calls are wrapped in functions because this table is built during collection, before the
    // harness exists. `toEqual` ignores undefined properties, so the first row also passes when
    // `data` is missing.
    it.each<[string, () => Promise<unknown>, unknown]>([
      [
        'a result map over GET',
        () => ws().getUpdatedUser(1, 'tok'),
        { success: false, 'error-code': -600, data: undefined },
      ],
      ['success and data over POST', () => ws().login('+966', '500000001', 'pw'), { success: false }],
      ['a list', () => ws().getColors(), []],
      ['a record', () => ws().getOrder(1, 'tok', 5), null],
      ['a flag', () => ws().isMobileAvailableToUse('500000001', '+966'), false],
      ['a multipart flag', () => ws().editOrder(...editOrderArgs()), false],
    ])(
      'ends %s with its failure value after the no-internet screen, without a toast',
      async (_n, call, value) => {
        // More drops than a GET has attempts, so no retry can get through; even so the no-internet
        // screen may be asked for just once per call.
        h.standIn.faults.add('drop', 5);
        await expect(call()).resolves.toEqual(value);
        expect(shown).toHaveBeenCalledTimes(1);
        expect(h.toasts()).toEqual([]);
        expect(h.records.records).toHaveLength(0);
      },
    );

    it('writes the POST response line with null, and sends nothing twice', async () => {
      h.standIn.faults.add('drop', 5);
      const answer = await ws()._post('health', fieldMap());
      expect(JSON.parse(answer.body)).toMatchObject({ error_code: -600, success: false });
      expect(h.lines.some((l) => l.endsWith('[RESPONSE][POST health][null]'))).toBe(true);
      expect(received()).toHaveLength(1);
    });
  });

  it('treats a refused connection as lost', async () => {
    // Port 0 lets the system pick a free port; once the server is closed, a connection to it is
    // refused. The connectivity state is not set to none here, so the refusal alone must lead to
    // -600.
    const server = net.createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const port = (server.address() as { port: number }).port;
    await new Promise((r) => server.close(r));
    const shown = jest.fn();
    setConnectionLostHandler(shown);
    ws().configure({ baseUrl: `http://127.0.0.1:${port}/api/v16/` });
    const answer = await ws()._get('health');
    // Put back before the checks, so a failing one does not leave the shared client pointing at
    // the closed port.
    ws().configure({ baseUrl: h.standIn.apiBase });
    setConnectionLostHandler(() => {});
    expect(JSON.parse(answer.body).error_code).toBe(-600);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('multipart', () => {
  it.each([
    ['has no type', undefined],
    ['has a type of its own', 'image/jpeg'],
  ])(
    'sends fields first, then files named by the last path segment, as octet-stream when the blob %s',
    async (_name, type) => {
      const { Blob } = nodeHttp();
      // The bytes come from the blob, three for `abc`, and the path supplies the name:
      // `/data/images/part.jpg` is sent as `part.jpg`, while the log line keeps the full path.
      const envelope = await ws()._multipart(
        'health',
        fieldMap([['name', 'x']]),
        new Map([['images[0]', { path: '/data/images/part.jpg', blob: new Blob(['abc'], { type }) }]]),
      );
      expect(envelope).toMatchObject({ error_code: 0 });
      expect(last().fields).toEqual([
        ['name', 'x'],
        ['lang', 'ar'],
        ['app_version', '117'],
        ['device_type', 'android'],
        ['images[0]', '@file:part.jpg'],
      ]);
      expect(last().files[0]).toMatchObject({
        filename: 'part.jpg',
        mimetype: 'application/octet-stream',
        size: 3,
      });
      expect(h.lines.find((l) => l.includes('[MULTIPART][REQUEST]'))).toContain(
        '\n[FILES: (images[0]: /data/images/part.jpg)\n[BODY: {name: x,',
      );
    },
  );

  it('fails before sending when a file cannot be read', async () => {
    // Without a blob the file has to be read from its path. This failure rejects instead of
    // becoming an envelope, so callers must be ready to catch it.
    await expect(
      ws()._multipart('health', fieldMap(), new Map([['f', { path: 'file:///no/such/file.jpg' }]])),
    ).rejects.toBeInstanceOf(FileReadError);
    expect(received()).toHaveLength(0);
  });

  it('returns the -500 envelope for status 500', async () => {
    h.standIn.faults.add('status500', 1);
    // `_multipart` resolves to the parsed envelope, whereas `_get` and `_post` hand back a status
    // and the body as text.
    expect(await ws()._multipart('health', fieldMap())).toMatchObject({ error_code: -500, success: false });
  });
});
