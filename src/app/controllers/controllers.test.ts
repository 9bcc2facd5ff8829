/**
 * @jest-environment ./src/testing/http-environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { apiHarness, type ApiHarness } from '../../testing/apiStandIn';
import { UserType } from '../../models/enums';
import { MyCountry } from '../../models/lookup/MyCountry';
import { BusinessUser, ClientUser, Driver, DriverStatus } from '../../models/users';
import { Order } from '../../models/order/Order';
import { currentViewer } from '../../models/viewer';
import { isOwnOrder } from '../../features/buy-orders/orderCells';
import { orderFixture } from '../../testing/orderFixtures';
import { trAny } from '../../ui/strings';
import { connectivity } from '../../platform/connectivity';
import { setSecureStore } from '../../platform/secure-store';
import { RecordingSecureStore } from '../../platform/secure-store/testing';
import { installedLookupDatabaseOpener, setLookupDatabaseOpener } from '../../platform/sqlite';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { LocalDB } from '../database';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager as P } from '../preferences';
import { clearRegistry, put, remove } from '../registry';
import { webservice } from '../../api/Webservice';
import { AppController } from './AppController';
import {
  allowDelivery,
  allowExteriorDelivery,
  allowNewDriversRegistration,
  overrideIfDeveloper,
} from './deliverySwitches';
import { StaticData, StaticDataTags, storeServerSettings } from './StaticData';
import { ACCESS_TOKEN_KEY, UserController } from './UserController';

/**
 * Shared by the whole suite: beforeAll opens it once, beforeEach resets it, and afterAll closes
 * it. Tests therefore must not close it themselves.
 */
let h: ApiHarness;
let secrets: RecordingSecureStore;
/**
 * Screen names passed to `navigation.clearAndShow`, in call order. An empty list means that no
 * screen was switched.
 */
const shown: string[] = [];

beforeAll(async () => {
  h = await apiHarness();
  // Records the name instead of navigating, and returns true so that callers see a successful
  // switch.
  jest.spyOn(navigation, 'clearAndShow').mockImplementation((name) => {
    shown.push(name);
    return true;
  });
});
afterAll(async () => {
  removeLookupDatabaseStandIn();
  await h.close();
});
// The order matters: device storage is emptied before `P.initialize()` runs, so the preferences
// start without values from the previous test. The registry is cleared as well, so a test's `put`
// builds a new controller rather than meeting one that still holds a signed-in user.
beforeEach(async () => {
  await h.reset();
  await AsyncStorage.clear();
  P.resetForTests();
  await P.initialize();
  // A new store for each test, kept in `secrets` so that tests can look at its values or empty
  // them. Without it, a token from an earlier test could sign the next one in.
  secrets = new RecordingSecureStore();
  setSecureStore(secrets);
  clearRegistry();
  LocalDB.resetForTests();
  installLookupDatabaseStandIn();
  setCurrentLanguage('ar');
  // Emptied in place, because the spy set up in beforeAll keeps pushing to this same array.
  shown.length = 0;
});

/**
 * Waits for `restored` before signing in, so that the reading of a stored user cannot overlap with
 * the login and disturb its result. The login does not reject when the connection drops, so a test
 * has to check the controller's state to know that the sign-in worked.
 */
async function signedIn(mobile: string, password: string): Promise<UserController> {
  const c = put('user_controller', () => new UserController());
  await c.restored;
  await c.login('+966', mobile, password);
  return c;
}

describe('signed-in user', () => {
  it('signs in without keeping a password or the token in the preferences', async () => {
    const c = await signedIn('0500000001', 'Buyer#2026');
    expect(c.user).toBeInstanceOf(ClientUser);
    expect([c.userTypeKey, c.isLoggedIn, shown]).toEqual(['client', true, ['MyTabbar']]);
    // The leading zero is dropped for the service only: "0500000001" is sent as "500000001", while
    // the preferences keep the number as it was typed.
    expect(h.standIn.received[0]!.fields[0]).toEqual(['user_name', '500000001']);
    expect(P.getString(PrefKeys.lastLoginMobile)).toBe('0500000001');
    const stored = P.getString(PrefKeys.user)!;
    expect(stored).not.toContain('token');
    // Searches every stored key and value, not just the user record, so a password saved under
    // some other key would be found too.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'Buyer#2026',
    );
    expect(secrets.values.get(ACCESS_TOKEN_KEY)).toBe(c.token);
    expect(currentViewer()).toEqual({ userId: 1, userType: 'client', driverMode: false });
  });

  // The rows show the order of the checks. An empty mobile gets its own message rather than the
  // length one, eight digits fail on length although a password is given, and nine digits pass the
  // length check, so the empty password is what gets reported.
  it.each([
    ['', 'x', 'err_empty_username'],
    ['12345678', 'x', 'err_invalid_mobile_length'],
    ['123456789', '', 'err_empty_password'],
  ])('refuses mobile %j / password %j before sending', async (mobile, password, key) => {
    const c = put('user_controller', () => new UserController());
    await c.login('+966', mobile, password);
    // Exactly one toast: the first failed check ends the login, and nothing reaches the service.
    expect(h.toasts()).toEqual([trAny(key)]);
    expect(h.standIn.received).toHaveLength(0);
  });

  it('restores the user at the next start with the token from the secure store, and refreshes with it', async () => {
    const first = await signedIn('500000002', 'Seller#2026');
    const token = first.token;
    // Imitates a restart. The flush gets the preferences into device storage before their memory
    // is dropped, and the secure store stays in place, so the new controller has to put the user
    // together from both.
    await P.flush();
    clearRegistry();
    P.resetForTests();
    const again = put('user_controller', () => new UserController());
    await again.restored;
    expect([again.isLoggedIn, again.userType, again.token]).toEqual([true, UserType.Business, token]);
    expect(await again.getUpdatedUser()).toBe(true);
    expect(again.token).toBe(token);
  });

  it("keeps a business seller's bank accounts out of the preferences, and back in the record at the next start", async () => {
    const first = await signedIn('500000002', 'Seller#2026');
    // The IBANs are taken from the model before the restart and serve as the reference for both
    // the search of the storage and the restored record. The length check keeps the loop below
    // from passing on an empty list.
    const banks = (first.user as BusinessUser).banks.map((b) => b.iban);
    expect(banks.length).toBeGreaterThan(0);
    await P.flush();
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const iban of banks) expect(plain).not.toContain(iban);
    expect(JSON.parse(P.getString(PrefKeys.user)!)).not.toHaveProperty('banks');
    // `storedUserObject()` does include the accounts, although the JSON text in the preferences
    // has no `banks`. In this raw form the field is called `number`, where the model calls it
    // `iban`.
    expect(first.storedUserObject()?.banks).toEqual(
      expect.arrayContaining([expect.objectContaining({ number: banks[0] })]),
    );
    clearRegistry();
    P.resetForTests();
    const again = put('user_controller', () => new UserController());
    await again.restored;
    expect((again.user as BusinessUser).banks.map((b) => b.iban)).toEqual(banks);
    // Signing out has to remove the accounts together with the token: no key at all may remain in
    // the secure store.
    await again.logout();
    expect([...secrets.values.keys()]).toEqual([]);
  });

  it('stays signed out, without a toast, when the connection is lost during sign-in', async () => {
    const c = put('user_controller', () => new UserController());
    await c.restored;
    h.connectivity.set('none');
    await connectivity().current();
    h.standIn.faults.add('drop', 1);
    // The login swallows the lost connection: it resolves instead of rejecting, and leaves no
    // user, no running loading state, no screen change and no toast.
    await expect(c.login('+966', '500000001', 'Buyer#2026')).resolves.toBeUndefined();
    h.connectivity.set('wifi');
    await connectivity().current();
    expect([c.isLoggedIn, c.user, c.isLoading, shown, h.toasts()]).toEqual([false, undefined, false, [], []]);
  });

  it('starts signed out and forgets the stored user when the token is gone (a new browser session)', async () => {
    await signedIn('500000001', 'Buyer#2026');
    await P.flush();
    clearRegistry();
    P.resetForTests();
    // Only the token is lost. The preferences still hold the user and the signed-in flag, so the
    // new controller has to notice the contradiction and settle it as signed out.
    secrets.values.clear();
    const again = put('user_controller', () => new UserController());
    await again.restored;
    expect([again.isLoggedIn, again.user, again.userType]).toEqual([false, undefined, undefined]);
    // The default of true is deliberate: a missing flag would read as true, so getting false
    // proves that false was really written.
    expect([P.getBool(PrefKeys.loggedIn, true), P.getString(PrefKeys.user)]).toEqual([false, undefined]);
  });

  it('starts signed out when the stored user cannot be read', async () => {
    await P.setBool(PrefKeys.loggedIn, true);
    // The flag says signed in, but the text fails to parse. The restore must still complete,
    // because `restored` is awaited here and a rejection would fail the test.
    await P.setString(PrefKeys.user, '{not json');
    const c = put('user_controller', () => new UserController());
    await c.restored;
    expect([c.isLoggedIn, c.user, c.userType]).toEqual([false, undefined, undefined]);
  });

  it('switches a client with the driver flag to driver mode and back', async () => {
    await P.setBool(PrefKeys.enableDriver, true);
    const c = await signedIn('500000001', 'Buyer#2026');
    const stored = c.storedUserObject()!;
    // Spreads the stored record and changes three fields, since saving takes a whole record and
    // not a patch. The `country_id` of 2 is the value expected from `countryID` in driver mode
    // below, while `areaID` is -1 there.
    await c.saveUserToPreferences({ ...stored, is_driver: '1', mobile_verify: true, country_id: 2 });
    await c.enableDriverMode();
    expect([c.userType, c.user instanceof Driver, c.userTypeKey, c.isDriverMode]).toEqual([
      UserType.Driver,
      true,
      'driver',
      true,
    ]);
    expect(c.areaID).toBe(-1);
    expect(c.countryID).toBe(2);
    await c.disableDriverMode();
    expect([c.userType, c.user instanceof ClientUser]).toEqual([UserType.Client, true]);
  });

  // Each change is laid over the driver's stored vehicle. The last row keeps status 1 but empties
  // the images, and the result is `vehicleNotEntered` instead of `approved`: missing pictures
  // outrank the approval.
  it.each([
    [{ status: 0 }, DriverStatus.applicationPending],
    [{ status: 2 }, DriverStatus.rejected],
    [{ status: 1 }, DriverStatus.approved],
    [{ status: 1, images: [] }, DriverStatus.vehicleNotEntered],
  ])('driver status for vehicle %j', async (change, status) => {
    const c = await signedIn('500000004', 'Driver#2026');
    const stored = c.storedUserObject()!;
    await c.saveUserToPreferences({
      ...stored,
      user_vehicle: { ...(stored.user_vehicle as object), ...change },
    });
    expect(c.driverStatus).toBe(status);
    // Built from `stored` again, so the vehicle change of the row is gone. The missing pledge
    // decides the status here, even with the profile image empty as well.
    await c.saveUserToPreferences({ ...stored, did_pledge: '0', profile_image: '' });
    expect(c.driverStatus).toBe(DriverStatus.didNotPledge);
  });

  it('keeps the held record when given a map without id, and never stores a record its reader rejects', async () => {
    const c = await signedIn('500000001', 'Buyer#2026');
    // This map has an id but is still rejected by the reader. The error reaches the caller, and
    // the held user remains number 1 rather than 5.
    await expect(c.saveUserToPreferences({ id: 5, type: 'client', name: 'x' })).rejects.toThrow();
    expect(c.user?.id).toBe(1);
    // A map without an id does not throw. It clears the stored user and the signed-in flag, yet
    // `c.user` stays in memory, so after this call a held user does not imply being signed in.
    await c.saveUserToPreferences({ name: 'no id' });
    expect([c.isLoggedIn, P.getString(PrefKeys.user), c.user?.id]).toEqual([false, undefined, 1]);
  });

  it('sorts a client addresses and reads the lowest one', async () => {
    const c = await signedIn('500000001', 'Buyer#2026');
    // Derives the governorate from the region, so the values read back show which address was
    // used: 3000 and 3001 can only come from the address with id 3.
    const at = (id: number, region: number) => ({
      id,
      location_name: `a${id}`,
      country_id: 2,
      region_id: region,
      governorate_id: region + 1,
      lat: '1',
      long: '2',
    });
    // Given in the order 7, 3, 5 so that neither the first nor the last entry is the lowest. The
    // controller reads its area, governorate and country from id 3, and the model lists 3, 5, 7.
    await c.saveUserToPreferences({
      ...c.storedUserObject()!,
      locations: [at(7, 7000), at(3, 3000), at(5, 5000)],
    });
    expect([c.areaID, c.governorateID, c.countryID]).toEqual([3000, 3001, 2]);
    expect((c.user as ClientUser).locations.map((l) => l.id)).toEqual([3, 5, 7]);
  });

  it('moves an address on the service and in the stored user', async () => {
    const c = await signedIn('500000001', 'Buyer#2026');
    // Mind the argument order: latitude comes first and longitude third, with 11 between them.
    // Both are numbers here but end up as strings in the stored record.
    expect(await c.updateLocationForAddressObject(25.5, 11, 45.25)).toBe(true);
    const stored = JSON.parse(P.getString(PrefKeys.user)!);
    expect(stored.locations[0]).toMatchObject({ lat: '25.5', long: '45.25' });
  });

  it('signs out on the device at once and tells the service', async () => {
    const c = await signedIn('500000001', 'Buyer#2026');
    // Kept before the sign-out, so that the request can be matched afterwards to the token it has
    // to carry.
    const token = c.token;
    // A spy without a replacement: the real call still goes out, and the spy keeps its promise so
    // that the test can wait for it further down.
    const told = jest.spyOn(webservice(), 'logout');
    // a sheet the user had open (a rating) and a dialog above it go with the signed-in app
    const sheet = overlay.showBottomSheet(() => null);
    const dialog = overlay.showDialog(() => null, { dismissible: false });
    await c.logout();
    expect(overlay.entries).toEqual([]);
    // Closing the overlays also settles their promises with undefined, so code awaiting an answer
    // is not left hanging. This holds even for the dialog that the user could not dismiss.
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined]);
    expect([
      c.isLoggedIn,
      c.user,
      P.getBool(PrefKeys.loggedIn),
      P.getString(PrefKeys.lastLoginMobile),
    ]).toEqual([false, undefined, false, undefined]);
    expect(secrets.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(shown).toContain('PreLogin');
    // the service hears of it after the device has signed out: once the request the sign-out sent
    // has ended, the stand-in has it
    expect(told).toHaveBeenCalledTimes(1);
    // Only the end of the request matters at this point, so a failure is swallowed. What the
    // service received is checked separately below.
    await (told.mock.results[0]!.value as Promise<unknown>).catch(() => undefined);
    told.mockRestore();
    expect(
      h.standIn.received.some(
        (r) => r.path.endsWith('auth/logout') && r.fields.some(([k, v]) => k === 'token' && v === token),
      ),
    ).toBe(true);
  });
});

describe('what records show follows the signed-in user', () => {
  it("a buyer's own buy order: his side, nobody's after sign-out, the seller's side once the seller signs in", async () => {
    // Built while nobody is signed in, for user 1. The same object is used throughout, which shows
    // that its side is worked out at each reading and not fixed when the order is created.
    const order = Order.fromJson({ ...orderFixture(101), user_id: 1 });
    const seen = () => ({ sale: order.isSale, own: isOwnOrder(order), viewer: currentViewer().userId });
    const c = await signedIn('500000001', 'Buyer#2026');
    expect([c.id, seen()]).toEqual([1, { sale: false, own: true, viewer: 1 }]);
    await c.logout();
    // Without a viewer the order reads as a sale and belongs to nobody, the same result that
    // seller 2 gets below.
    expect(seen()).toEqual({ sale: true, own: false, viewer: undefined });
    const seller = await signedIn('500000002', 'Seller#2026');
    expect([seller.id, seen()]).toEqual([2, { sale: true, own: false, viewer: 2 }]);
  });
});

describe('server settings', () => {
  const base = {
    countries_version: 5,
    fees: 15,
    enable_driver: true,
    apple_review: true,
    allow_interior_delivery: false,
    allow_exterior_delivery: true,
    override_developers: false,
    exterior_delivery_cost: 30,
    show_chat: true,
    commission_rate: 0.05,
    payment_fees: 0.07,
  };

  it('stores each key on its own: fees / 100, a whole rate, and a missing key leaves only itself', () => {
    // Two values stored beforehand: `apple_review` is missing from the settings, so its true must
    // survive, while `allow_interior_delivery` is present as false and must replace the true.
    void P.setBool(PrefKeys.appleReview, true);
    void P.setBool(PrefKeys.allowInteriorDelivery, true);
    const { apple_review: _a, ...withoutApple } = base;
    // Percent becomes a fraction: fees of 5 are stored as 5 / 100 = 0.05. The commission rate is
    // stored as it is, and its 0 must be written rather than treated as missing. The results are
    // read at once without awaiting anything, so the writes must be visible immediately.
    storeServerSettings({ ...withoutApple, commission_rate: 0, fees: 5 });
    expect([
      P.getDouble(PrefKeys.fees),
      P.getDouble(PrefKeys.commissionRate),
      P.getDouble(PrefKeys.paymentFees),
      P.getBool(PrefKeys.appleReview),
      P.getBool(PrefKeys.allowInteriorDelivery),
      P.getBool(PrefKeys.enableChat),
      P.getInt('countries_version'),
      P.getInt('fees'),
    ]).toEqual([0.05, 0, 0.07, true, false, true, 5, undefined]);
  });

  it('loads the settings and the lists at start, and completes ready without a network', async () => {
    const s = new StaticData();
    // Made with `new` and not through the registry, so the test starts the instance itself.
    s.onInit();
    expect(await s.ready).toBe(true);
    expect(P.getDouble(PrefKeys.fees)).toBe(0.15);
    expect(s.countries.length).toBeGreaterThan(0);
    expect(s.vehicleTypes.length).toBeGreaterThan(0);
    // With requests being dropped, `ready` still resolves to true and the countries are there,
    // since the lists come from the lookup database and not from the service.
    h.standIn.faults.add('drop', 10);
    const offline = new StaticData();
    await offline._init();
    expect(await offline.ready).toBe(true);
    expect(offline.countries.length).toBeGreaterThan(0);
  });

  it('tells the user when a lookup list cannot be read, and reads it anew on the next choice', async () => {
    // Kept so that the working database can be put back halfway through the test, for the second
    // attempt.
    const standInOpener = installedLookupDatabaseOpener()!;
    setLookupDatabaseOpener(async () => {
      throw new Error('the lookup database did not open');
    });
    // The opener is swapped first and `LocalDB` reset after it, so that the next query goes
    // through the new opener and not through a database that is already open.
    LocalDB.resetForTests();
    const s = new StaticData();
    await s.getAreasOfCountry(2);
    await s.getBanks(2);
    // A failed read ends with empty lists and with `areasLoading` back to false, so a screen does
    // not stay in its loading state.
    expect([s.areas, s.banks, s.areasLoading]).toEqual([[], [], false]);
    // one message for both (the same toast is not stacked)
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
    setLookupDatabaseOpener(standInOpener);
    LocalDB.resetForTests();
    await s.getAreasOfCountry(2);
    await s.getBanks(2);
    expect([s.areas.length > 0, s.banks.length > 0]).toEqual([true, true]);
  });

  it('settles settingsReady without the lookup database, and ready once the lists are in', async () => {
    // Replaced by the promise's resolver on the next lines. The executor runs synchronously, so
    // calling `openDatabase()` later really releases the gate.
    let openDatabase = () => {};
    const opened = new Promise<void>((resolve) => {
      openDatabase = resolve;
    });
    const standInOpener = installedLookupDatabaseOpener()!;
    // the engine is still on its way: every query waits for it
    setLookupDatabaseOpener(async () => {
      await opened;
      return standInOpener();
    });
    const s = new StaticData();
    let listsIn = false;
    // Notes when `ready` settles without waiting for it, so that the test can show it is still
    // pending once `settingsReady` has resolved.
    void s.ready.then(() => {
      listsIn = true;
    });
    s.onInit();
    await expect(s.settingsReady).resolves.toBe(true);
    expect(P.getDouble(PrefKeys.fees)).toBe(0.15);
    expect([listsIn, s.countries.length]).toEqual([false, 0]);
    openDatabase();
    await expect(s.ready).resolves.toBe(true);
    expect(s.countries.length).toBeGreaterThan(0);
  });

  it('opens the lookup database for its lists only once the start-up lets it (after the first screen)', async () => {
    const standInOpener = installedLookupDatabaseOpener()!;
    const opens: string[] = [];
    setLookupDatabaseOpener(async () => {
      opens.push('open');
      return standInOpener();
    });
    LocalDB.resetForTests();
    let firstScreenDrawn = () => {};
    const listsAfter = new Promise<void>((resolve) => {
      firstScreenDrawn = resolve;
    });
    const s = new StaticData({ listsAfter });
    s.onInit();
    await expect(s.settingsReady).resolves.toBe(true);
    // Allows a short time in which a database opened too early would show up in `opens`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([opens, s.countries.length]).toEqual([[], 0]);
    firstScreenDrawn();
    await expect(s.ready).resolves.toBe(true);
    // One entry only: all the start-up lists share a single opening of the database.
    expect([opens, s.countries.length > 0]).toEqual([['open'], true]);
    setLookupDatabaseOpener(standInOpener);
    LocalDB.resetForTests();
  });

  it('goes on with the stored settings when the service is slow, and stores the late answer', async () => {
    // A static value, shared by every instance, so it is put back after the start. It is lowered
    // to 50 ms so that the slow answer misses the wait and the stored 0.2 stays in use.
    const wait = StaticData.settingsWaitMs;
    StaticData.settingsWaitMs = 50;
    await P.setDouble(PrefKeys.fees, 0.2);
    h.standIn.faults.add('slow', 1, 1000, 'home/static_data_version');
    const s = new StaticData();
    await s._init();
    StaticData.settingsWaitMs = wait;
    expect(await s.settingsReady).toBe(true);
    expect(await s.ready).toBe(true);
    expect([P.getDouble(PrefKeys.fees), s.countries.length > 0]).toEqual([0.2, true]);
    await s.getPaymentMethods();
    // After this call the service's 0.15 has replaced the stored 0.2.
    expect(P.getDouble(PrefKeys.fees)).toBe(0.15);
  });

  it('lists only the payment methods whose flag is exactly true, asking again each time', async () => {
    const s = new StaticData();
    await s.getPaymentMethods();
    // "madfu" is switched on with 1, not true; "tamara" and "emkan_payment" are off
    expect(s.activePayments).toEqual(['tabby', 'emkan']);
    h.standIn.faults.add('status500', 3);
    // A failed request keeps the list from the last good answer instead of emptying it.
    await s.getPaymentMethods();
    expect(s.activePayments).toEqual(['tabby', 'emkan']);
    // Removes any of the three faults not used up by the call above, which would otherwise hit the
    // next request.
    h.standIn.faults.clear();
    const settings = h.standIn.state.get<{ static_data_version: Record<string, unknown> }>(
      'settings',
      'value',
    )!;
    settings.static_data_version.payments = { tamara: true };
    h.standIn.state.put('settings', 'value', settings);
    await s.getPaymentMethods();
    expect(s.activePayments).toEqual(['tamara']);
  });

  it.each([
    [212, 'client', false, true, 1, 'sell_car'],
    [122, 'client', true, false, 2, 'buy_container'],
    [111, 'business', false, true, 1, undefined],
    [5, 'client', false, false, 5, undefined],
  ])(
    'findWorkNature2(%i, %s, haraj %s, sale %s) is work nature %i',
    async (code, kind, haraj, sale, id, labelKey) => {
      const s = new StaticData();
      // The database's own row for the expected id, used to tell whether the label was changed.
      // Codes 212 and 111 both lead to work nature 1, but only the client's sale gets a different
      // label; the business keeps the stored one.
      const own = await LocalDB.instance.findWorkNature(id);
      const nature = await s.findWorkNature2(code, kind, haraj, sale);
      expect(nature?.id).toBe(id);
      if (labelKey) expect(nature?.label).not.toBe(own?.label);
      else expect(nature?.label).toBe(own?.label);
    },
  );

  it('drops the answer of a superseded region load and empties the lower levels at once', async () => {
    const s = new StaticData();
    // Both loads are started before either is awaited, so the first is still under way when the
    // second supersedes it. Whichever finishes last, only the rows of region 2000 may remain.
    const first = s.getGovernoratesOf(2, 1000);
    const second = s.getGovernoratesOf(2, 2000);
    await Promise.all([first, second]);
    const byRegion = await LocalDB.instance.getGovernorates(2, 2000);
    expect(s.governorates.map((g) => g.id)).toEqual(byRegion.map((g) => g.id));
    s.clearGovernorate();
    // Checked without an await in between: the clearing has to take effect synchronously, for the
    // neighborhoods below the governorates too.
    expect([s.governorates, s.neighborhoods]).toEqual([[], []]);
  });

  it('names the countries in the new language after a language change', async () => {
    const s = put('static_data', () => new StaticData());
    await s.ready;
    const app = new AppController();
    await app._initApp();
    // Copies the names as plain strings before the change, so the comparison does not depend on
    // the list that is about to be renamed.
    const arabic = s.countries.map((c) => c.name);
    await app.changeLanguage('en');
    expect(s.countries.map((c) => c.name)).not.toEqual(arabic);
    expect(s.countries.map((c) => c.name)).toContain('Saudi Arabia');
    setCurrentLanguage('ar');
  });
});

describe('lookup names follow the language', () => {
  const names = (list: { name?: string | null }[]) => list.map((e) => e.name);
  // A fixed pause for the case where nothing should happen: there is no condition to wait for,
  // only time in which an unwanted renaming could appear.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  afterEach(() => setCurrentLanguage('ar'));

  it("renames a screen's own countries, areas and governorates, keeping the lists' ids", async () => {
    setCurrentLanguage('ar');
    const s = put(StaticDataTags.profile, () => new StaticData());
    await s.ready;
    await s.getAreasOfCountry(2);
    await s.getGovernoratesOf(2, s.areas[0]!.id);
    const before = { countries: s.countries, areas: s.areas, governorates: s.governorates };
    setCurrentLanguage('en');
    // Read after the switch to English, because the lookup database gives names in the current
    // language. The rows follow the order of the earlier lists, so names can be compared position
    // by position.
    const english = {
      countries: names(await englishOf('countries', before.countries)),
      areas: names(await englishOf('areas', before.areas)),
      governorates: names(await englishOf('governorates', before.governorates)),
    };
    expect(english.countries).toContain('Saudi Arabia');
    // the lists are renamed from the lookup database, a query each: wait for the last of them
    await waitFor(
      () => {
        for (const key of ['countries', 'areas', 'governorates'] as const)
          expect(names(s[key])).toEqual(english[key]);
      },
      { timeout: 10_000 },
    );
    // Only the names may change: the same ids in the same order keep a selection made before the
    // switch valid.
    for (const key of ['countries', 'areas', 'governorates'] as const)
      expect(s[key].map((e) => e.id)).toEqual(before[key].map((e) => e.id));
  });

  it('leaves an emptied list empty, and a removed instance no longer follows', async () => {
    setCurrentLanguage('ar');
    const s = put(StaticDataTags.profile, () => new StaticData());
    await s.ready;
    await s.getAreasOfCountry(2);
    s.clearAreas();
    // Removed before the language changes, so the countries must keep their Arabic names. The
    // areas were cleared earlier, and the switch must not fill them again.
    remove(StaticDataTags.profile);
    const arabic = names(s.countries);
    setCurrentLanguage('en');
    await settle();
    expect(s.areas).toEqual([]);
    expect(names(s.countries)).toEqual(arabic);
  });

  /** The same rows read from the lookup database in English. */
  async function englishOf(key: 'countries' | 'areas' | 'governorates', rows: { id: number }[]) {
    // Uses the same choices as the test that calls it: country 2 for the areas, and the first of
    // those areas for the governorates.
    const db = LocalDB.instance;
    const all =
      key === 'countries'
        ? await db.getCountries()
        : key === 'areas'
          ? await db.getAreas(2)
          : await db.getGovernorates(2, (await db.getAreas(2))[0]!.id);
    return rows.map((r) => all.find((e) => e.id === r.id)!);
  }
});

describe('app settings and delivery switches', () => {
  it('starts in Arabic with the +966 country, stores +966 for a country without a dial code', async () => {
    const app = new AppController();
    await app._initApp();
    expect([app.lang, app.fontSize, app.country.dialCode]).toEqual(['ar', 0, '+966']);
    // Choosing the language already in use writes nothing, so the preference stays absent.
    await app.changeLanguage('ar');
    expect(P.has(PrefKeys.appLang)).toBe(false);
    await app.setCountry(new MyCountry(undefined, 'x', 'x', 'x', 'XX', ''));
    expect(P.getString(PrefKeys.appCountry)).toBe('+966');
    await app.changeFontSize(2);
    // The same size twice still stores 2: the value is set, not added to the previous one.
    await app.changeFontSize(2);
    expect(P.getDouble(PrefKeys.fontSize)).toBe(2);
  });

  // The expected values are delivery, exterior delivery, driver registration and developer
  // override, in that order. Exterior delivery alone also opens delivery in general. The override
  // needs its flag and the number 1 in the record: the string "1" and unreadable text both leave
  // everything closed.
  it.each([
    [{ allow_exterior_delivery: true }, '{}', [true, true, false, false]],
    [{ override_developers: true }, '{"developer":1}', [true, true, true, true]],
    [{ override_developers: false }, '{"developer":1}', [false, false, false, false]],
    [{ override_developers: true }, '{"developer":"1"}', [false, false, false, false]],
    [{ override_developers: true }, 'not json', [false, false, false, false]],
  ])('settings %j with user %s', async (flags, user, expected) => {
    // The setting names are used directly as preference keys, which works only while the matching
    // `PrefKeys` have these same values.
    for (const [k, v] of Object.entries(flags)) await P.setBool(k, v);
    await P.setString(PrefKeys.user, user);
    expect([
      allowDelivery(),
      allowExteriorDelivery(),
      allowNewDriversRegistration(),
      overrideIfDeveloper(),
    ]).toEqual(expected);
  });
});
