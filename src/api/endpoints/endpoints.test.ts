/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { clearRegistry, put } from '../../app/registry';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { setAppSettings } from '../../platform/app-info';
import { apiHarness, serviceSays, type ApiHarness } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';

/**
 * Assigned in beforeAll, so it is undefined while the file loads. Code that uses it has to sit
 * inside a function, as the helpers below and the calls in the table do.
 */
let h: ApiHarness;
const ws = () => webservice();
/**
 * The pairs expected after a request's own fields, in this order. 'ar' matches the language that
 * beforeEach sets, so a comparison with this list fails after a switch to English.
 */
const COMMON = [
  ['lang', 'ar'],
  ['app_version', '117'],
  ['device_type', 'android'],
];

// Preferences are initialized once and awaited here, because the announcement test below writes to
// them directly before it makes a request.
beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
// The language is set again before each test because one test switches to English. The registry is
// cleared so that a 'user_controller' put there by one test cannot be signed out by the next.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
});

const last = () => h.last();
/**
 * Query pairs come first and body fields after them, so one comparison covers a request whichever
 * way it carries its values.
 */
const sent = () => [...last().query, ...last().fields];

async function signIn(mobile = '500000001', password = 'Buyer#2026') {
  const result = await ws().login('+966', mobile, password);
  const data = result.data as { id: number; token: { access_token: string } };
  return { id: data.id, token: data.token.access_token };
}

describe('account endpoints send their fields in order', () => {
  // Each row holds a name, a call, the path and the request's own fields. The fields show how
  // values change on the way: mobile '0500000001' leaves as '500000001', ' Home ' as 'Home', the
  // coordinate 46 as '46.0' and a switched-off flag as '2'. Missing ids are not treated alike: an
  // undefined region and a governorate of -2 are left out, while an undefined neighbourhood is
  // sent as an empty string. Moving address 0 sends no location id.
  it.each([
    [
      'login',
      () => ws().login('+966', ' 500000001 ', 'pw'),
      'auth/login',
      [
        ['user_name', '500000001'],
        ['country_code', '+966'],
        ['password', 'pw'],
      ],
    ],
    [
      'logout',
      () => ws().logout(1, 't'),
      'auth/logout',
      [
        ['user_id', '1'],
        ['token', 't'],
      ],
    ],
    [
      'forget password',
      () => ws().forgetPassword('+966', '0500000001'),
      'auth/forget_password',
      [
        ['mobile', '500000001'],
        ['country_code', '+966'],
      ],
    ],
    ['forget password, no mobile', () => ws().forgetPassword('+966', ''), 'auth/forget_password', []],
    [
      'reset password',
      () => ws().resetPassword(3, 'n'),
      'auth/reset_password',
      [
        ['user_id', '3'],
        ['new_password', 'n'],
        ['new_password_confirmation', 'n'],
      ],
    ],
    [
      'change password',
      () => ws().changePassword(3, 't', 'n', 'o'),
      'auth/change_password',
      [
        ['user_id', '3'],
        ['token', 't'],
        ['old_password', 'o'],
        ['new_password', 'n'],
        ['new_password_confirmation', 'n'],
      ],
    ],
    [
      'change mobile',
      () => ws().changeMobile('+966', '0555', 3, 't', 'VERIFY MOBILE'),
      'auth/change_mobile',
      [
        ['user_id', '3'],
        ['token', 't'],
        ['mobile', '555'],
        ['country_code', '+966'],
      ],
    ],
    [
      'check mobile',
      () => ws().isMobileAvailableToUse('5+5', '+966'),
      'check/check_mobile',
      [
        ['mobile', '5+5'],
        ['country_code', '+966'],
      ],
    ],
    [
      'haraj switch off',
      () => ws().changeHarajNotificationStatus(3, 't', false),
      'haraj_notification',
      [
        ['user_id', '3'],
        ['token', 't'],
        ['enable_haraj_notification', '2'],
      ],
    ],
    [
      'add address',
      () =>
        ws().addAddress(
          undefined,
          1,
          't',
          ' Home ',
          2,
          undefined,
          1001,
          undefined,
          new MyLatLng(24.7136, 46),
        ),
      'client/add_location',
      [
        ['user_id', '1'],
        ['token', 't'],
        ['location_name', 'Home'],
        ['country_id', '2'],
        ['lat', '24.7136'],
        ['long', '46.0'],
        ['governorate_id', '1001'],
        ['neighborhood_id', ''],
      ],
    ],
    [
      'edit address',
      () => ws().addAddress(11, 1, 't', 'Home', 2, 1000, -2, 5, new MyLatLng(1.5, 2)),
      'client/edit_location',
      [
        ['location_id', '11'],
        ['user_id', '1'],
        ['token', 't'],
        ['location_name', 'Home'],
        ['country_id', '2'],
        ['lat', '1.5'],
        ['long', '2.0'],
        ['region_id', '1000'],
        ['neighborhood_id', '5'],
      ],
    ],
    [
      'move address 0',
      () => ws().updateMapLocationForAddress(1, 0, 2, 't', 1),
      'change_location',
      [
        ['user_id', '1'],
        ['token', 't'],
        ['lat', '1.0'],
        ['long', '2.0'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, fields) => {
    // The result is ignored because a row is about what is sent. Made-up ids and tokens such as 3
    // and 't' therefore need not be accepted by the service.
    await call();
    expect(last().path).toBe(`/api/v16/${path}`);
    // Comparing whole arrays makes order, extra fields and repeated fields count. For the
    // forget-password row without a mobile, the request must carry the common pairs alone.
    expect(sent()).toEqual([...fields, ...COMMON]);
  });

  // Both calls give up before the network. '05x' is stopped by changeMobile itself, whereas
  // isMobileAvailableToUse in the table above sends '5+5' unchanged.
  it('sends nothing for a blank push token or a mobile that is not a number', async () => {
    expect(await ws().updateNotificationToken(1, 't', '  ')).toBe(false);
    expect((await ws().changeMobile('+966', '05x', 1, 't', 'x')).success).toBe(false);
    // The false results alone would not prove this, since a request that the service refused could
    // give them too.
    expect(h.standIn.received).toHaveLength(0);
  });
});

describe('account endpoints against the seed users', () => {
  it('signs in, refreshes with the token and is refused with code 100 after sign-out', async () => {
    const { id, token } = await signIn();
    expect(id).toBe(1);
    const fresh = await ws().getUpdatedUser(id, token);
    expect(fresh).toMatchObject({ success: true, 'error-code': 0, data: { id: 1, type: 'client' } });
    // The token has to be ended on the service first. The controller is registered only
    // afterwards, so its logout can be called by the refused refresh but not by this call.
    await ws().logout(id, token);
    const logout = jest.fn();
    put('user_controller', () => ({ id, token, logout }));
    expect((await ws().getUpdatedUser(id, token))['error-code']).toBe(100);
    // Lets one timer turn pass, because the controller's logout may run after getUpdatedUser has
    // already returned its answer. Checking straight away could be too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(logout).toHaveBeenCalled();
  });

  // The counterpart of code 100 above: a refused login shows one toast and must leave the
  // registered controller alone, even though a controller is there to be called.
  it('refuses a wrong password with the translated toast and no sign-out', async () => {
    const logout = jest.fn();
    put('user_controller', () => ({ id: undefined, token: undefined, logout }));
    const result = await ws().login('+966', '500000001', 'nope');
    expect(result).toEqual({ success: false, data: null });
    expect(h.toasts()).toEqual([serviceSays('wrong_credentials')]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('judges the haraj switch by status, and availability by status', async () => {
    const { id, token } = await signIn('500000002', 'Seller#2026');
    expect(await ws().changeHarajNotificationStatus(id, token, true)).toMatchObject({
      success: true,
      data: { enable_haraj_notification: 1 },
    });
    // False means the number is taken: 500000002 belongs to the account that has just signed in.
    // The free number 599999999 gives true.
    expect(await ws().isMobileAvailableToUse('500000002', '+966')).toBe(false);
    expect(await ws().isMobileAvailableToUse('599999999', '+966')).toBe(true);
    expect(await ws().isEmailAvailableToUse('business@example.com')).toBe(false);
  });

  it('shows the service message after a successful mobile change', async () => {
    const { id, token } = await signIn('500000003', 'Private#2026');
    // The number is typed with a leading zero and comes back as '511111111', so the account holds
    // the form without it.
    const result = await ws().changeMobile('+966', '0511111111', id, token, 'VERIFY MOBILE');
    expect(result).toMatchObject({ success: true, data: { mobile: '511111111' } });
    expect(h.toasts()).toEqual([serviceSays('mobile_changed')]);
  });

  it('answers forget-password with the user id and the fixed flags', async () => {
    expect(await ws().forgetPassword('+966', '500000004')).toEqual({
      success: true,
      'is-email': false,
      'is-mobile': true,
      user_id: 4,
    });
    // With showToast false the failure is reported by the result alone. The empty toast list below
    // also covers the successful call before it, which shows nothing either.
    expect(await ws().forgetPassword('+966', '599', { showToast: false })).toMatchObject({ success: false });
    expect(h.toasts()).toEqual([]);
  });

  it('adds an address last and moves it', async () => {
    const { id, token } = await signIn();
    const added = await ws().addAddress(
      undefined,
      id,
      token,
      'Work',
      2,
      1000,
      1001,
      undefined,
      new MyLatLng(21.5, 39.2),
    );
    const list = added.data as { id: number; location_name: string }[];
    // 'Home' is already in the account, and the new address comes after it. That order is what
    // lets list[1] below stand for the added address when it is moved.
    expect(list.map((l) => l.location_name)).toEqual(['Home', 'Work']);
    expect(await ws().updateMapLocationForAddress(24.1, list[1]!.id, 46.2, token, id)).toBe(true);
  });

  it('fails to its caller when change_location answers with a body that is not JSON', async () => {
    // One faulty answer is enough for the one call. The method rejects here instead of returning
    // false, so its caller has to handle an exception; getColors, at the end of this file, turns
    // the same fault into an empty list.
    h.standIn.faults.add('notJson', 1);
    await expect(ws().updateMapLocationForAddress(1, 1, 2, 't', 1)).rejects.toThrow();
  });
});

describe('settings and lookup endpoints', () => {
  it('returns the versions and keeps an announcement that did not change, with its seen mark', async () => {
    const seen = JSON.stringify({
      title_ar: 'مرحباً',
      body_ar: 'أهلاً بك في فانتورا',
      button_ar: 'حسناً',
      seen: 'true',
    });
    // Stored before appVersion runs, so the call finds an earlier announcement to compare with the
    // one the service sends.
    await PreferencesManager.setString(PrefKeys.firstDialog, seen);
    await PreferencesManager.setString(PrefKeys.driverFirstDialog, '{"title":"old"}');
    expect(await ws().appVersion()).toEqual({ android: '1.0.117', huawei: '1.0.117', ios: '1.0.117' });
    // The whole string must be the same. Storing the announcement afresh without its seen mark
    // would fail here, and the user would be shown it again.
    expect(PreferencesManager.getString(PrefKeys.firstDialog)).toBe(seen);
    // The old driver entry is removed rather than kept, while a client announcement, which this
    // test never stored, is written by the call.
    expect(PreferencesManager.getString(PrefKeys.driverFirstDialog)).toBeUndefined();
    expect(JSON.parse(PreferencesManager.getString(PrefKeys.clientFirstDialog)!)).toMatchObject({
      title_en: 'New',
    });
  });

  it('fails appVersion and the settings map when the answer has no data', async () => {
    // Two faults, one for each call below. Both methods reject, so a failed answer cannot be
    // mistaken for a set of versions.
    h.standIn.faults.add('status500', 2);
    await expect(ws().appVersion()).rejects.toThrow();
    await expect(ws().getStaticDataVersions()).rejects.toThrow();
  });

  it('keeps Arabic slider images that are not PDF files, on the web host', async () => {
    // The host ends in a slash and the expected addresses have a single one before 'uploads', so
    // joining the two parts must not double it.
    setAppSettings({ webHost: 'https://web.example/' });
    expect(await ws().getSlider()).toEqual([
      'https://web.example/uploads/slider/ar/1.png',
      'https://web.example/uploads/slider/ar/4.png',
    ]);
    // Put back by hand, since beforeEach does not set the app settings and the host would
    // otherwise stay for the tests that follow.
    setAppSettings({});
  });

  it('lists companies with the id-0 rules of each method', async () => {
    const ids = (l: { id: number }[] | null) => l?.map((c) => c.id);
    // The companies from the service are 1 and 2; the entries with id 0 are extras.
    // getCompaniesFor puts one at each end by default and none when its second argument is true.
    // getCompaniesOfWorkNature works the other way round: true gives both, false only the last
    // one. Id 0 can thus occur twice, so it cannot serve as a unique key.
    expect(ids(await ws().getCompaniesFor(1))).toEqual([0, 1, 2, 0]);
    expect(ids(await ws().getCompaniesFor(1, true))).toEqual([1, 2]);
    expect(ids(await ws().getCompaniesOfWorkNature(1, false))).toEqual([1, 2, 0]);
    expect(ids(await ws().getCompaniesOfWorkNature(1, true))).toEqual([0, 1, 2, 0]);
    // Earlier calls in this test have already sent requests, so the check compares with this count
    // instead of zero. Without a work nature the answer is null, not an empty list.
    const before = h.standIn.received.length;
    expect(await ws().getCompaniesOfWorkNature(undefined, true)).toBeNull();
    expect(h.standIn.received).toHaveLength(before);
  });

  it('gives the single "all" entry for make 0 without a request, and names in the current language', async () => {
    const all = await ws().getTypesForCompany('0');
    expect(all.map((t) => t.id)).toEqual([-1]);
    expect(h.standIn.received).toHaveLength(0);
    setCurrentLanguage('en');
    expect((await ws().getTypesForCompany('1')).map((t) => t.name)).toEqual(['Camry', 'Land Cruiser']);
    // Make '9' also ends in the single entry with id -1, so a caller gets something to choose
    // instead of an empty list.
    expect((await ws().getTypesForCompany('9')).map((t) => t.id)).toEqual([-1]);
  });

  it('asks for an attribute without company_id "null" and reads its options', async () => {
    // The text 'null' stands for no company and leaves company_id out altogether, while companyID
    // travels as company_type_id.
    const options = await ws().getSubtypesForType('null', { companyID: '10' });
    expect(sent()).toEqual([['company_type_id', '10'], ...COMMON]);
    expect(options.map((o) => o.id)).toEqual([1, 2]);
  });

  it('makes 151 engine sizes from 1.0 to 16.0', () => {
    const sizes = ws().getEngineSizes();
    expect(sizes).toHaveLength(151);
    // An id is ten times the size: id 10 is '1.0', id 11 is '1.1' and id 160 is '16.0'. From 10 to
    // 160 inclusive makes 160 - 10 + 1 = 151 entries.
    expect(sizes.map((s) => s.id)).toEqual(Array.from({ length: 151 }, (_, i) => i + 10));
    expect([sizes[0]!.name, sizes[1]!.name, sizes[150]!.name]).toEqual(['1.0', '1.1', '16.0']);
  });

  it('reads an empty list from the -1000 envelope', async () => {
    // The body cannot be parsed, yet the caller gets an empty list and no exception. An empty
    // result is therefore no proof that the service has no colours.
    h.standIn.faults.add('notJson', 1);
    expect(await ws().getColors()).toEqual([]);
  });
});
