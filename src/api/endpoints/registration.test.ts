/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { StaticData } from '../../app/controllers/StaticData';
import { clearRegistry } from '../../app/registry';
import {
  apiHarness,
  nodeHttp,
  serviceSays,
  type ApiHarness,
  sessionIs,
  signInSeeded,
} from '../../testing/apiStandIn';
import { trAny } from '../../ui/strings';
import { webservice } from '../Webservice';
import { BankAccount } from '../../models/lookup/BankAccount';
import { IDName } from '../../models/lookup/IDName';
import { fieldMap, mapText } from '../fieldMap';
import { deletedFile, type DriverProfile } from './registration';

/**
 * The harness is built once for all tests and reset before each of them, while `token` is replaced
 * by every sign-in in `beforeEach`. Read `token` inside a test body: a table passed to `it.each`
 * is evaluated before the first sign-in and would capture the empty text.
 */
let h: ApiHarness;
let token = '';
/**
 * Looked up at each use instead of kept in a constant, so a test does not hold on to an instance
 * obtained before `beforeEach` cleared the registry.
 */
const ws = () => webservice();
const last = () => h.last();
/**
 * Fields left out of the comparisons in `sent()`. The driver choices test also uses this list as
 * the exact, ordered set of query names, so a change here affects both.
 */
const COMMON = ['lang', 'app_version', 'device_type'];
const sent = () => last().fields.filter(([k, v]) => !COMMON.includes(k) && !v.startsWith('@file:'));

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// The sign-in comes last, after the registry, language, fetch and preferences have been set up.
// Setting fetch again for each test also replaces the wrapper that the private registration test
// installs.
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  ws().configure({ fetch: nodeHttp().fetch });
  PreferencesManager.resetForTests();
  await PreferencesManager.initialize();
  token = (await signInSeeded('500000001', 'Buyer#2026')).token;
});

/**
 * The values cover the conversions of a stored record: `email` is null and must vanish, the two
 * booleans must become 0 or 1, `rate` must keep its decimal, and `locations` must go because `key`
 * is present. Tests that need another kind spread this object and override `type`.
 */
const stored = {
  id: 1,
  type: 'client',
  name: 'Salem',
  is_driver: false,
  mobile_verify: true,
  email: null,
  rate: 4.5,
  key: 'k',
  locations: [{ id: 11 }],
};

describe('the deleted document of a business profile', () => {
  const doc = (documentType: string) => ({ documentType });
  it.each([
    ['both still shown', [doc('commercial_registration'), doc('municipal_license')], {}, undefined],
    ['only the registration, no new licence', [doc('commercial_registration')], {}, 'municipal_license'],
    [
      'only the registration, a new licence',
      [doc('commercial_registration')],
      { municipalLicense: true },
      undefined,
    ],
    ['only the licence, no new registration', [doc('municipal_license')], {}, 'commercial_registration'],
    ['none left', [], {}, undefined],
  ])('%s', (_name, docs, picked, expected) => {
    // `picked` is spread over two false defaults, so a row names just the file that was newly
    // chosen. An expected undefined means that no removal is reported.
    expect(deletedFile(docs, { commercialRegistration: false, municipalLicense: false, ...picked })).toBe(
      expected,
    );
  });
});

describe('registration', () => {
  it('registers a client without a marketer', async () => {
    await ws().registerClient('Nasser', '+966', '0500000077', '', 2, 5, -2, 'Secret#1', undefined, '', '');
    // Two ways of saying "nothing" are pinned here. The empty email and the governorate -2
    // disappear from the request, while `marketer_id`, `lat` and `long` are sent as empty text.
    // The mobile loses its leading zero.
    expect(sent()).toEqual([
      ['name', 'Nasser'],
      ['country_code', '+966'],
      ['mobile', '500000077'],
      ['marketer_id', ''],
      ['country_id', '2'],
      ['region_id', '5'],
      ['password', 'Secret#1'],
      ['password_confirmation', 'Secret#1'],
      ['lat', ''],
      ['long', ''],
    ]);
    // The password is sent twice, as itself and as its confirmation, so both entries have to be
    // masked for this to hold.
    expect(h.lines.join('\n')).not.toContain('Secret#1');
  });

  // Code 5 is the special row: it counts as a success and still shows one toast. Code 0 succeeds
  // silently, and code 1 fails with a toast.
  it.each([
    [0, true, 0],
    [5, true, 1],
    [1, false, 1],
  ])('counts private registration code %i as success %s, with %i toasts', async (code, success, toasts) => {
    const real = nodeHttp().fetch;
    ws().configure({
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) =>
        String(input).includes('private/register')
          ? new Response(JSON.stringify({ error_code: code, error_msg: 'account_under_review', data: {} }))
          : real(input, init)) as typeof fetch,
    });
    const result = await ws().registerPrivate({
      name: 'Fahd',
      dialCode: '+966',
      mobile: '500000078',
      email: '',
      password: 'Secret#2',
      taxNumber: '',
      countryId: 2,
      workNatureId: 3,
      sendCommission: false,
      isWorkstation: true,
      commissionTo: [],
    });
    expect(result.success).toBe(success);
    expect(h.toasts()).toHaveLength(toasts);
  });

  describe('whose answer is lost after the account was made', () => {
    // Repeats the same dial code, number and password on each call, which is what lets the second
    // try be matched with the account left behind by the first.
    const register = () =>
      ws().registerClient('Sara', '+966', '0500000077', '', 2, 1, 1001, 'Sara#2026', undefined, '', '');
    // Compares with the number as it is sent, without the leading zero that `register` passes in.
    const accounts = () =>
      h.standIn.state.all<{ mobile: string }>('users').filter((u) => u.mobile === '500000077').length;

    it("and could not be read back: the retry's refusal of the taken number carries the user on with that account", async () => {
      // Both faults are needed. The first hides the registration's answer, and the second makes
      // the sign-in that would find the account fail too, so the number stays marked as
      // unconfirmed.
      h.standIn.faults.add('lostAnswer', 1, 0, 'client/register');
      h.standIn.faults.add('status500', 1, 0, 'auth/login');
      expect((await register()).success).toBe(false);
      // The number is taken by now, so the service refuses it. Because it is marked as
      // unconfirmed, the sign-in is tried again, succeeds, and its answer replaces the refusal.
      const retry = await register();
      expect(retry).toMatchObject({ success: true, data: { mobile: '500000077', name: 'Sara' } });
      expect(accounts()).toBe(1);
      // The first toast belongs to the failed first try. The second replaces the refusal text,
      // which must not appear.
      expect(h.toasts()).toEqual([
        trAny('err_something_went_wrong'),
        trAny('account_created_before_connection_lost'),
      ]);
    });

    it('a number taken by someone else is refused as before, without signing in', async () => {
      const taken = () =>
        ws().registerClient('Sara', '+966', '0500000001', '', 2, 1, 1001, 'Sara#2026', undefined, '', '');
      h.standIn.faults.add('lostAnswer', 1, 0, 'client/register');
      // the stand-in keeps nothing for a number already in use, so the first try is refused behind the lost answer
      expect((await taken()).success).toBe(false);
      expect((await taken()).success).toBe(false);
      const paths = h.standIn.received.map((r) => r.path.replace(/^.*api\/v16\//, ''));
      // Two calls must give exactly two registration requests, which shows that a lost answer does
      // not make the code send the registration again by itself.
      expect(paths.filter((p) => p === 'client/register')).toHaveLength(2);
      expect(h.toasts().at(-1)).toBe(serviceSays('mobile_already_used', 'en'));
      expect(h.toasts()).not.toContain(trAny('account_created_before_connection_lost'));
    });
  });

  it('refuses a mobile that is no number before sending', async () => {
    // Comparing counts before and after, instead of expecting zero, keeps requests made during the
    // setup from mattering.
    const before = h.standIn.received.length;
    expect(await ws().registerClient('N', '+966', '05x', '', 2, 5, 6, 'p', undefined, '', '')).toMatchObject({
      success: false,
    });
    expect(h.standIn.received.length).toBe(before);
  });
});

describe('driver mode and profile', () => {
  it.each([
    ['agent', 'agent/update_profile'],
    ['private_sector', 'private/update_profile'],
    ['client', 'client/update_profile'],
    ['marketing', 'marketing/update_profile'],
  ])('a %s switches to driver mode on %s with the stored fields', async (type, path) => {
    await PreferencesManager.setString(PrefKeys.user, JSON.stringify(stored));
    // The stored record says `client` in every row, so the differing paths can come only from the
    // session's kind.
    sessionIs(type);
    await ws().enableDriverMode();
    expect(last().path).toContain(path);
    // `is_driver` stays in the fourth place although it is overwritten later, because setting an
    // existing key of a Map keeps its position. `user_id` and `token` are new keys and come last.
    // The null email and the locations are gone.
    expect(sent()).toEqual([
      ['id', '1'],
      ['type', 'client'],
      ['name', 'Salem'],
      ['is_driver', '1'],
      ['mobile_verify', '1'],
      ['rate', '4.5'],
      ['key', 'k'],
      ['user_id', '1'],
      ['token', token],
    ]);
  });

  it.each([
    ['business', 'business', false, 'Business user can not be a delivery boy!!!'],
    ['driver', 'driver', false, 'already a driver'],
    ['user in driver mode', 'client', true, 'already a driver'],
  ])('refuses a %s without a request', async (_name, kind, driverMode, error) => {
    await PreferencesManager.setString(PrefKeys.user, JSON.stringify(stored));
    // The third row is refused for its driver mode flag alone, since `client` is otherwise a kind
    // that may switch.
    sessionIs(kind, driverMode);
    const before = h.standIn.received.length;
    expect(await ws().enableDriverMode()).toMatchObject({ success: false, error });
    expect(h.standIn.received.length).toBe(before);
  });

  it('sends the driver profile its own fields only, none of the stored record, nulls dropped and true/false as 1/0', async () => {
    // The extra entries `did_pledge` and `developer` are there to show up in the request if the
    // stored record were ever merged into the driver's fields.
    await PreferencesManager.setString(
      PrefKeys.user,
      JSON.stringify({ ...stored, did_pledge: true, developer: 1, mobile_verify: true }),
    );
    const profile: DriverProfile = {
      userId: 1,
      token,
      name: ' Salem ',
      mobile: '0500000001',
      email: 'buyer@example.com',
      dialCode: '+966',
      regionId: -2,
      optional: { plate_number: 'ABC 123', bank_id: '', vehicle_owner: 'null', tax_number: 'true' },
      deletedImageIds: [31, 32],
      files: { profile_image: { path: '/tmp/me.png', blob: new Blob(['x'], { type: 'image/png' }) } },
      vehicleImages: [{ path: '/tmp/car.png', blob: new Blob(['y'], { type: 'image/png' }) }],
    };
    await ws().updateDriverProfile(profile);
    expect(last().path).toContain('client/update_profile');
    // Region -2 and the empty `bank_id` are left out before the map is built. The text "null" of
    // `vehicle_owner` is dropped and the text "true" of `tax_number` becomes "1" in the later
    // flattening.
    expect(sent()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['name', 'Salem'],
      ['mobile', '500000001'],
      ['email', 'buyer@example.com'],
      ['country_code', '+966'],
      ['plate_number', 'ABC 123'],
      ['tax_number', '1'],
      ['deleted_image[0]', '31'],
      ['deleted_image[1]', '32'],
    ]);
    expect(last().files.map((f) => f.field)).toEqual(['profile_image', 'vehicle_image[0]']);
  });

  it('keeps the identity number and the bank account number out of the log lines', async () => {
    await PreferencesManager.setString(PrefKeys.user, JSON.stringify({ ...stored, type: 'driver' }));
    await ws().updateDriverProfile({
      userId: 1,
      token,
      name: 'Salem',
      mobile: '500000001',
      email: '',
      dialCode: '+966',
      optional: { idNumber: '1098765432', bank_number: '4420000001234567891234' },
      deletedImageIds: [],
      files: {},
      vehicleImages: [],
    });
    const logged = h.lines.join('\n');
    // The field's name must remain in the log with its value masked; checking only that the number
    // is absent would also pass if nothing had been logged.
    expect(logged).toContain('idNumber: *****');
    expect(logged).not.toContain('1098765432');
    expect(logged).not.toContain('4420000001234567891234');
  });

  describe("a business seller's bank accounts", () => {
    const IBAN = 'SA0380000000608010167519';
    // A function, so each test gets its own object. The second account number is written in groups
    // of four to cover numbers typed with spaces.
    const business = () => ({
      name: 'Rawabi Parts',
      mobile: '500000091',
      dialCode: '+966',
      email: '',
      nationalAddress: 'RRRD2929',
      taxNumber: '',
      workNatures: [{ id: 3, companies: [1, 2] }],
      workClassification: '',
      customerType: '',
      showBanksAccount: true,
      banks: [
        new BankAccount(new IDName(1, ''), IBAN),
        new BankAccount(new IDName(2, ''), 'SA44 2000 0001 2345 6789 1234'),
      ],
      sendCommission: false,
      commissionTo: [],
      password: 'Secret#9',
    });

    it('are sent in full and masked in the log lines', async () => {
      await ws().registerBusiness(business());
      expect(last().fields).toContainEqual([
        'banks',
        JSON.stringify([
          { number: IBAN, bank_id: 1 },
          { number: 'SA44 2000 0001 2345 6789 1234', bank_id: 2 },
        ]),
      ]);
      const request = h.lines.find((l) => l.includes('[MULTIPART][REQUEST]'))!;
      // The bank ids stay readable; just the account numbers inside the JSON text are masked.
      expect(request).toContain('banks: [{"number":"*****","bank_id":1},{"number":"*****","bank_id":2}]');
      const logged = h.lines.join('\n');
      expect(logged).not.toContain(IBAN);
      // Looks for the tail of the grouped number, which would remain if the mask stopped at one of
      // its spaces.
      expect(logged).not.toContain('6789 1234');
    });

    it('stay out of the record of an answer with status 500', async () => {
      h.standIn.faults.add('status500', 1);
      await ws().registerBusiness(business());
      // Gives the record time to arrive, since the next line reads the first entry and would find
      // undefined if none had been made yet.
      await new Promise((r) => setTimeout(r, 20));
      const record = h.records.records[0]!;
      // Unlike the log line, which shows a mask, the record drops the `number` key altogether.
      expect(record.body).toContain('banks: [{"bank_id":1},{"bank_id":2}]');
      expect(JSON.stringify(record)).not.toMatch(/SA0380|SA44|Secret#9/);
    });

    it.each([
      ['an IBAN in a free text', 'transfer to SA0380000000608010167519 please', 'transfer to ***** please'],
      ['an IBAN in groups of four', 'SA03 8000 0000 6080 1016 7519', '*****'],
      ['a text without one', 'Toyota 2019 part 12345', 'Toyota 2019 part 12345'],
    ])('masks %s in any field', (_name, value, shown) => {
      // Goes straight through the field map without a request. The neutral name `notes` shows that
      // the value itself triggers the mask, not the field's name.
      expect(mapText(fieldMap([['notes', value]]))).toBe(`{notes: ${shown}}`);
    });
  });

  it.each([
    ['driver', 'driver/update_profile'],
    ['private_sector', 'private/update_profile'],
    ['client', 'client/update_profile'],
    ['marketing', 'driver/update_profile'],
    ['agent', 'driver/update_profile'],
  ])('posts the driver profile of a stored %s to %s', async (type, path) => {
    // Here the stored record's kind decides the path, not the session's. `marketing` and `agent`
    // therefore go to the driver path, although the switch to driver mode has a path of its own
    // for both.
    await PreferencesManager.setString(PrefKeys.user, JSON.stringify({ ...stored, type }));
    await ws().updateDriverProfile({
      userId: 1,
      token,
      name: 'Salem',
      mobile: '500000001',
      email: '',
      dialCode: '+966',
      optional: {},
      deletedImageIds: [],
      files: {},
      vehicleImages: [],
    });
    expect(last().path).toMatch(new RegExp(`/${path}$`));
  });

  it.each([
    ['en', 'National ID', 'Pick-up'],
    ['ar', 'هوية وطنية', 'بيك أب'],
    ['ur', 'قومی شناختی کارڈ', 'پک اپ'],
  ] as const)(
    'asks for the driver profile choices with no fields of its own, named in %s',
    async (lang, identity, car) => {
      setCurrentLanguage(lang);
      const data = new StaticData();
      await data.getDriverThirdPartyData();
      expect(last().path).toMatch(/driver-3rd-party-data$/);
      // Equality with the whole list, in order, proves that the request adds no fields of its own.
      expect(last().query.map(([k]) => k)).toEqual(COMMON);
      // The second identity type is pinned by its id and second value; its name may be any text in
      // the chosen language.
      expect(data.identityTypes.map((t) => [t.id, t.name, t.secondValue])).toEqual([
        [1, identity, 'national_id'],
        [2, expect.any(String), 'iqama'],
      ]);
      expect(data.carTypes[1]).toMatchObject({ id: 2, name: car, secondValue: 'pickup' });
    },
  );
});
