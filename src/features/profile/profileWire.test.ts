/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { apiHarness, nodeHttp, type ApiHarness } from '../../testing/apiStandIn';
import { webservice } from '../../api/Webservice';
import type { JsonObject } from '../../models/json';
import { Address } from '../../models/lookup/Address';
import { IDName } from '../../models/lookup/IDName';
import { LocalAttachment } from '../../models/lookup/LocalAttachment';
import { BusinessUser } from '../../models/users/BusinessUser';
import { PrivateUser } from '../../models/users/PrivateUser';
import { setMapSettings } from '../../platform/maps/settings';
import { findPlacePosition, isKnownPosition } from '../delivery/LocationUtils';
import { ScreenController } from './addresses/ScreenController';
import { UpdateAccountInfoController as BusinessController } from './business/UpdateAccountInfoController';
import { UpdateAccountInfoController as ClientController } from './client/UpdateAccountInfoController';
import { UpdateAccountInfoController as PrivateController } from './private/UpdateAccountInfoController';
import { appProfileService } from './shared/appProfileEnvironment';
import { RecordingEnvironment, RecordingLookups, RecordingUsers } from '../../testing/profileDoubles';

/**
 * One harness serves the whole run: it is started once, reset before each test and closed at the
 * end.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
});

/** Signs a seeded user in, then changes its stored record as asked; the record as the app holds it. */
async function signedIn(mobile: string, password: string, over: Record<string, unknown> = {}) {
  // The sign-in comes before the record is changed, so it works with the seeded mobile and
  // password, and the data it returns is the base of the app's copy.
  const result = await webservice().login('+966', mobile, password);
  const data = result.data as JsonObject;
  if (Object.keys(over).length > 0) {
    const users = (await (await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/records/users`)).json()) as {
      data: JsonObject[];
    };
    // The full stored record is read first, so the seed below posts all its fields together with
    // the changed ones.
    const user = users.data.find((u) => u.mobile === mobile)!;
    // JSON.stringify leaves out keys whose value is undefined, so `{ lat: undefined }` posts a
    // record that has no lat at all.
    await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ collection: 'users', records: [{ ...user, ...over }] }),
    });
  }
  const record = { ...data, ...over };
  // The spread keeps such keys with an undefined value. They are deleted here so that the app's
  // copy lacks the same fields as the posted one.
  for (const key of Object.keys(over)) if (over[key] === undefined) delete record[key];
  return new RecordingUsers(record as JsonObject);
}

/**
 * Turns the last request's name and value pairs into an object for lookups by name. A repeated
 * name would keep only its last value, so tests about the order read the pairs themselves.
 */
const fields = () => Object.fromEntries(h.last().fields);
const storedRecord = async (id: number) => {
  const users = (await (await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/records/users`)).json()) as {
    data: JsonObject[];
  };
  return users.data.find((u) => u.id === id)!;
};
/**
 * The key serves both as the document type and as the file name. The path names no real file, so
 * the business test supplies the contents separately.
 */
const picture = (key: string) =>
  new LocalAttachment({ uri: `file:///picked/${key}.png`, name: `${key}.png` }, key);

describe('the business profile on the wire', () => {
  // Each row gives the changes to the record, the documents picked and the deleted_file expected.
  // Picking a registration is expected to send municipal_license there; undefined means that the
  // request carries no such value.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['one stored registration and a new one', {}, ['commercial_registration'], 'municipal_license'],
    ['one stored registration and a new licence', {}, ['municipal_license'], undefined],
    [
      'two stored documents',
      {
        docs: [
          { id: 801, document_type: 'commercial_registration', path: 'uploads/documents/801-cr.png' },
          { id: 802, document_type: 'municipal_license', path: 'uploads/documents/802-ml.png' },
        ],
      },
      [],
      undefined,
    ],
  ])('%s: deleted_file %#', async (_case, over, picked, deleted) => {
    const users = await signedIn('500000008', 'Parts#2026', over);
    const env = new RecordingEnvironment();
    // A few bytes in memory for each picked key; a document that was not picked finds no entry and
    // gets an undefined blob.
    const blobs = new Map(picked.map((k) => [k, new (nodeHttp().Blob)(['png'])]));
    const service = appProfileService();
    const controller = new BusinessController(
      BusinessUser.fromJson(users.record),
      new RecordingLookups(),
      env,
      {
        ...service,
        // Passes the controller's request to the real service and adds only the file contents. The
        // `&&` keeps an absent document absent, so the wrapper cannot make one appear in the
        // request.
        updateBusinessProfile: (p) =>
          service.updateBusinessProfile({
            ...p,
            commercialRegistration: p.commercialRegistration && {
              ...p.commercialRegistration,
              blob: blobs.get('commercial_registration'),
            },
            municipalLicense: p.municipalLicense && {
              ...p.municipalLicense,
              blob: blobs.get('municipal_license'),
            },
          }),
      },
      users,
    );
    // The stored work natures load asynchronously, and the work_natures field checked below is
    // built from them.
    await controller.workNaturesLoaded;
    for (const key of picked) controller.addAttachment(picture(key));
    await controller.save();
    expect(fields().deleted_file).toBe(deleted);
    // Compares the upload fields in order. In the last row both documents are already stored and
    // nothing is picked, so no file goes out.
    expect(h.last().files.map((f) => f.field)).toEqual(picked);
    expect(fields().work_natures).toBe('[{"id":3,"companies":"1"}]');
    expect(users.stored).toHaveLength(1);
  });

  it('sends every field in order, and the service returns them applied', async () => {
    const users = await signedIn('500000008', 'Parts#2026');
    const env = new RecordingEnvironment();
    const lists = new RecordingLookups();
    const controller = new BusinessController(
      BusinessUser.fromJson(users.record),
      lists,
      env,
      appProfileService(),
      users,
    );
    await controller.workNaturesLoaded;
    // Picks natures 3 and 13. Nature 3 is already on the record with companies "1" and keeps it,
    // while the added 13 goes out with "0".
    await controller.setWorkNatures(
      lists.workNatures
        .filter((w) => w.id === 3 || w.id === 13)
        .map((w) => ({ id: w.id, name: w.label })) as never,
    );
    // The outer spaces here and the leading zero of the mobile below are there to be removed: the
    // request carries "Qitaa Co" and "500000008".
    controller.name.setText('  Qitaa Co  ');
    controller.mobile.setText('0500000008');
    controller.place.setArea(2);
    controller.place.setGovernorate(2002);
    await controller.save();
    expect(h.last().path).toMatch(/business\/update_profile$/);
    // Read from the ordered pairs. The three names filtered out describe the app and its language,
    // not the profile.
    const names = h
      .last()
      .fields.map(([k]) => k)
      .filter((k) => !['lang', 'app_version', 'device_type'].includes(k));
    // An exact comparison: a field added, dropped or moved in the request fails here, even if its
    // value is right.
    expect(names).toEqual([
      'user_id',
      'token',
      'name',
      'mobile',
      'country_code',
      'country_id',
      'email',
      'national_address',
      'tax_number',
      'work_natures',
      'work_classification',
      'customer_type',
      'show_banks_account',
      'send_commission',
      'send_commission_to',
      'lat',
      'long',
      'governorate_id',
      'region_id',
      'neighborhood_id',
      'deleted_file',
      'verify_company',
    ]);
    expect(fields()).toMatchObject({
      name: 'Qitaa Co',
      mobile: '500000008',
      country_id: '2',
      work_natures: '[{"id":3,"companies":"1"},{"id":13,"companies":"0"}]',
      region_id: '2',
      governorate_id: '2002',
      neighborhood_id: '',
      verify_company: '1',
      send_commission_to: '[]',
    });
    // The service keeps the area and governorate as numbers, although the form sent them as the
    // texts "2" and "2002".
    const saved = await storedRecord(8);
    expect(saved).toMatchObject({ name: 'Qitaa Co', region_id: 2, governorate_id: 2002 });
    expect(saved.work_natures).toEqual([
      { work_nature_id: 3, companies: '1' },
      { work_nature_id: 13, companies: '0' },
    ]);
    // The empty neighborhood_id on the wire leaves the stored record without a neighbourhood
    // rather than with an empty one.
    expect(saved.neighborhood_id).toBeUndefined();
  });
});

describe('the private profile on the wire', () => {
  it('a record without a position sends "0.0", a leading zero drops, "+966" stands in for no dial code', async () => {
    // The undefined values remove the position from both copies of the record, so the controller
    // falls back to 0 for latitude and longitude, which go out as "0.0".
    const users = await signedIn('500000003', 'Private#2026', {
      lat: undefined,
      long: undefined,
      country_code: '',
    });
    const controller = new PrivateController(
      PrivateUser.fromJson(users.record),
      new RecordingLookups(),
      new RecordingEnvironment(),
      appProfileService(),
      users,
    );
    // Without the loaded work nature the save would stop at its check and the last request would
    // not be the profile's.
    await controller.workNatureLoaded;
    controller.mobile.setText('0500000003');
    controller.taxNumber.setText(' 301 ');
    // -2 means that no neighbourhood is chosen; on the wire it becomes an empty text.
    controller.place.setNeighborhood(-2);
    await controller.save();
    expect(fields()).toMatchObject({
      lat: '0.0',
      long: '0.0',
      mobile: '500000003',
      country_code: '+966',
      tax_number: '301',
      region_id: '2',
      governorate_id: '2001',
      neighborhood_id: '',
      work_nature_id: '5',
      send_commission: '0',
    });
    // The position stays the text "0.0" in the record, while the work nature sent as "5" is kept
    // as the number 5.
    expect(await storedRecord(3)).toMatchObject({ lat: '0.0', tax_number: '301', work_nature_id: 5 });
  });

  it('a refused save (the stand-in told to refuse) keeps the record', async () => {
    const users = await signedIn('500000003', 'Private#2026');
    await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ collection: 'refusals', records: [{ id: 'private/update_profile' }] }),
    });
    const env = new RecordingEnvironment();
    const controller = new PrivateController(
      PrivateUser.fromJson(users.record),
      new RecordingLookups(),
      env,
      appProfileService(),
      users,
    );
    await controller.workNatureLoaded;
    await controller.save();
    expect(users.stored).toEqual([]);
    expect(env.fired).toEqual([]);
    // The message is read from the harness and not from the recording environment: on a refused
    // answer the controller only ends its loading state, and toasts by itself only when the call
    // fails.
    expect(h.toasts()).toContain('Your profile could not be saved, please try again');
  });
});

describe('the client profile and addresses on the wire', () => {
  // Unlike the private profile, which puts "+966" in place of an empty dial code, the client's
  // goes out empty as it is stored.
  it('sends an empty dial code, the marketer name always and no marketer serial number', async () => {
    const users = await signedIn('500000009', 'Client#2026', { country_code: '' });
    const controller = new ClientController(new RecordingEnvironment(), appProfileService(), users);
    controller.name.setText(' Huda ');
    await controller.save();
    const sent = h.last().fields.filter(([k]) => !['lang', 'app_version', 'device_type'].includes(k));
    // The full list also shows what is left out: marketer_name is present even when empty, and no
    // serial number follows it.
    expect(sent.map(([k]) => k)).toEqual([
      'user_id',
      'token',
      'name',
      'country_code',
      'mobile',
      'marketer_name',
      'email',
    ]);
    expect(fields()).toMatchObject({ name: 'Huda', country_code: '', marketer_name: '' });
  });

  // the address form finds a place's position through the map services of the stand-in
  const realFetch = globalThis.fetch;
  // Replaced for this group only, because the position lookup uses the global fetch. The hook
  // below puts the real one back and clears the map settings.
  beforeAll(() => {
    globalThis.fetch = nodeHttp().fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    setMapSettings(undefined);
  });
  beforeEach(() => setMapSettings({ servicesUrl: `${h.standIn.origin}/map-services` }));

  // Builds the address form for a new address when given undefined, or for editing the given one.
  // The form hands its saved address to `close`, which collects it in the caller's array so that a
  // later form can open it.
  function addressForm(address: Address | undefined, users: RecordingUsers, closed: Address[]) {
    const lists = new RecordingLookups();
    const env = {
      toast: () => {},
      hideKeyboard: () => {},
      isKnownPosition,
      // The language is fixed to English, matching the English governorate names given in
      // choosePlace.
      findPosition: (name: string) => findPlacePosition(name, 'en'),
      addAddress: appProfileService().addAddress,
      close: (a: Address) => closed.push(a),
    };
    const form = new ScreenController(address, lists, env, users);
    // The lists get their governorates between the two choices, because the form is given only an
    // id such as 1003 and needs the name, "Al Kharj", to look up a position.
    const choosePlace = (area: number, governorate: number) => {
      form.setArea(area);
      lists.governorates = [new IDName(1001, 'Riyadh'), new IDName(1003, 'Al Kharj')];
      form.setGovernorate(governorate);
    };
    return { form, choosePlace };
  }

  it('adds an address, then renames it: the stored record holds the service list each time', async () => {
    const users = await signedIn('500000009', 'Client#2026');
    const closed: Address[] = [];
    const { form: adding, choosePlace } = addressForm(undefined, users, closed);
    await adding.setCountry();
    adding.addressName.setText('Farm');
    choosePlace(1, 1001);
    await adding.save();
    // No position was entered by hand: the latitude and longitude are those the map services gave
    // for Riyadh.
    expect(fields()).toMatchObject({
      country_id: '2',
      lat: '24.6937',
      long: '46.6853',
      neighborhood_id: '',
    });
    // A new address has no id yet, so the request goes without location_id; the rename further
    // down sends one.
    expect(fields().location_id).toBeUndefined();
    const added = closed[0]!;
    expect(added.name).toBe('Farm');
    const list = ((await storedRecord(9)).locations as JsonObject[]).map((l) => l.id);
    // The ids must match in order too, so the copy kept by the app is the service's whole list and
    // not just the old list with one address added.
    expect((users.record.locations as JsonObject[]).map((l) => l.id)).toEqual(list);

    // Opened over the address just saved, with no place chosen again: the area and governorate in
    // the next request come from the address itself.
    const { form: renaming } = addressForm(added, users, closed);
    await renaming.setCountry();
    renaming.addressName.setText('Farm house');
    await renaming.save();
    expect(fields()).toMatchObject({ location_id: String(added.id), region_id: '1', governorate_id: '1001' });
    expect(closed[1]).toMatchObject({ id: added.id, name: 'Farm house' });
    // Still two entries, so the rename changed the added address instead of adding a third. The
    // first one has no location_name, which `?? null` turns into a value that can be compared.
    expect((users.record.locations as JsonObject[]).map((l) => l.location_name ?? null)).toEqual([
      null,
      'Farm house',
    ]);
  });
  it("an address moved from Riyadh to Al Kharj is stored at Al Kharj's position, not Riyadh's", async () => {
    const users = await signedIn('500000009', 'Client#2026');
    const closed: Address[] = [];
    const adding = addressForm(undefined, users, closed);
    await adding.form.setCountry();
    adding.form.addressName.setText('Home');
    adding.choosePlace(1, 1001);
    await adding.form.save();
    // The form starts from an address that already has Riyadh's position. Only the governorate
    // changes, from 1001 to 1003 within area 1, and that must be enough to look the position up
    // again.
    const moving = addressForm(closed[0], users, closed);
    await moving.form.setCountry();
    moving.choosePlace(1, 1003);
    await moving.form.save();
    expect(fields()).toMatchObject({ governorate_id: '1003', lat: '24.1556', long: '47.3346' });
    const stored = ((await storedRecord(9)).locations as JsonObject[]).find((l) => l.id === closed[0]!.id);
    expect(stored).toMatchObject({ governorate_id: 1003, lat: '24.1556', long: '47.3346' });
    // The address handed back holds the position as numbers, while the request and the stored
    // record hold it as text.
    expect(closed[1]?.location).toMatchObject({ latitude: 24.1556, longitude: 47.3346 });
  });
});
