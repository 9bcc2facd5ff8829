/**
 * @jest-environment ./src/testing/http-environment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { runInAction } from 'mobx';

import { webservice } from '../../api';
import { apiHarness, type ApiHarness } from '../../testing/apiStandIn';
import { DataCache } from '../../app/controllers/DataCache';
import { StaticDataTags, type StaticData } from '../../app/controllers/StaticData';
import { LocalDB } from '../../app/database';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { clearRegistry, find, put } from '../../app/registry';
import { UploadType, UserType } from '../../models/enums';
import { Client } from '../../models/lookup/Client';
import { IDName } from '../../models/lookup/IDName';
import { Order } from '../../models/order/Order';
import { orderFixture } from '../../testing/orderFixtures';
import { BusinessUser } from '../../models/users/BusinessUser';
import { BUSINESS } from '../../testing/signedIn';
import { DocumentPickerStandIn, fallbackDocuments, setDocumentService } from '../../platform/documents';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { tr, trArgs, trParams } from '../../ui/strings';
import {
  DropdownAttribute,
  MultiWidgetAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { answerDialog, clearOverlay, shownToasts, until } from '../../testing/forms/dialogs';
import { FormUIController, type PreOrderUser } from './FormUIController';
import { sheetParts, sheetProblem, type SheetRows } from './spreadsheet';

/**
 * One harness serves every test here. It is started once and reset before each test, so recorded
 * requests and injected faults do not carry over.
 */
let h: ApiHarness;
/**
 * Replaced before each test, so a file queued with `willPick` in one test cannot be handed out in
 * the next.
 */
let picker: DocumentPickerStandIn;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(async () => {
  removeLookupDatabaseStandIn();
  setDocumentService(fallbackDocuments);
  await h.close();
});
// The sub work nature is stored in the preferences, which outlive a controller. Without its
// removal, the '2' stored by one test below would still be there for later ones. Restoring the
// mocks also ends the navigation spies, one of which returns a promise that never settles.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
  clearOverlay();
  jest.restoreAllMocks();
  DataCache.resetForTests();
  LocalDB.resetForTests();
  installLookupDatabaseStandIn();
  picker = new DocumentPickerStandIn();
  setDocumentService(picker);
  await PreferencesManager.remove(PrefKeys.subWorkNatureId);
});

type Kind = 'client' | 'business' | 'private_sector';

/**
 * The order of the entries matters: a business order starts on the first work nature and the first
 * of its companies, here 1 and '1'. Work nature 3 lists only company '0'.
 */
const SELLER_JSON = {
  ...BUSINESS,
  work_natures: [
    { work_nature_id: 1, companies: '1,2' },
    { work_nature_id: 3, companies: '0' },
  ],
};

/** A signed-in user of a kind, living in area 1 of country 2 (governorate 1001), or as given. */
async function user(kind: Kind = 'client', place: Partial<PreOrderUser> = {}): Promise<PreOrderUser> {
  const [mobile, password] = (
    {
      client: ['500000001', 'Buyer#2026'],
      business: ['500000002', 'Seller#2026'],
      private_sector: ['500000003', 'Private#2026'],
    } as const
  )[kind];
  // The id and token come from a real login call against the harness, not from made-up values, so
  // this needs `h` to be running.
  const result = await webservice().login('+966', mobile, password);
  const data = result.data as { id: number; token: { access_token: string } };
  const me = {
    id: data.id,
    token: data.token.access_token,
    userType: {
      client: UserType.Client,
      business: UserType.Business,
      private_sector: UserType.PrivateSector,
    }[kind],
    user: kind === 'business' ? BusinessUser.fromJson(SELLER_JSON) : undefined,
    countryID: 2,
    areaID: 1,
    governorateID: 1001,
    logout: jest.fn(),
    ...place,
  } as PreOrderUser;
  // Registered because a controller built without a user has to find one here, as in the
  // edited-order test. The login has already been recorded as a request, so the list is emptied
  // afterwards and tests count only what the form itself sends.
  put('user_controller', () => me);
  h.standIn.received.length = 0;
  return me;
}

/**
 * Waits for `started`, so a test acts on a controller whose initial choices, such as the user's
 * country or a seller's first work nature, are already in place. Without the wait, the start could
 * still be running while the test makes its own choices.
 */
async function preOrder(kind: Kind = 'client', isSale = false, place: Partial<PreOrderUser> = {}) {
  const c = new FormUIController(undefined, await user(kind, place));
  c.setScreenConfig(isSale);
  await c.started;
  return c;
}

/**
 * A function rather than a constant, because the registry is cleared before each test and a kept
 * reference would point to the earlier test's data.
 */
const staticData = () => find<StaticData>(StaticDataTags.forms)!;
const requests = (endpoint: string) => h.standIn.received.filter((r) => r.path.endsWith(endpoint));
/**
 * Gives one list of pairs per request, in the order sent. Comparing the whole result therefore
 * checks the number of requests as well: one inner list means exactly one request was made.
 */
const queryOf = (endpoint: string) =>
  requests(endpoint).map((r) => r.query.filter(([k]) => k === 'type' || k === 'company'));

describe('sections', () => {
  // Make '2' has no saved vehicles, so the inline form appears. It arrives after
  // `setCompanyWorkNature` has resolved, hence the wait on the section before the lists are
  // compared.
  it("lists a client's car-parts order in the set's order, and draws it in the screen's", async () => {
    const c = await preOrder();
    await c.setWorkNature(3);
    await c.setCompanyWorkNature('2');
    await until(() => c.screenConfig.includes('car_form'));
    // This is the order in which the checks of "next" visit the sections. `targeted_clients`
    // stands before `work_nature_companies`, so a missing client is reported before a missing
    // company.
    expect(c.screenConfig).toEqual([
      'work_nature',
      'sub_work_nature',
      'client_type',
      'countries',
      'targeted_clients',
      'work_nature_companies',
      'car_form',
      'client_classification',
    ]);
    // The same eight keys in drawing order: the company and the vehicle move up behind the work
    // nature, and the clients go last. Changing one order must not disturb the other.
    expect(c.params).toEqual([
      'work_nature',
      'sub_work_nature',
      'work_nature_companies',
      'car_form',
      'client_type',
      'client_classification',
      'countries',
      'targeted_clients',
    ]);
    expect([...c.clientClassifications]).toEqual(['sectoral', 'wholesale_and_sectoral']);
  });

  // Differs from the test above only in the make: '1' has saved vehicles, so `vehicles` takes the
  // place of `car_form`. The two sections exclude each other.
  it("offers a client's saved vehicles of the make instead of the inline form, asking for cars", async () => {
    const c = await preOrder();
    await c.setWorkNature(3);
    await c.setCompanyWorkNature('1');
    expect(c.screenConfig).toContain('vehicles');
    expect(c.screenConfig).not.toContain('car_form');
    expect(queryOf('my-vehicles')).toEqual([
      [
        ['type', '1'],
        ['company', '1'],
      ],
    ]);
  });

  // Work nature 17 asks for type 2, while 12 sends the company alone, with no `type` entry at all
  // rather than an empty one.
  it.each([
    [
      17,
      [
        ['type', '2'],
        ['company', '5'],
      ],
    ],
    [12, [['company', '5']]],
  ])('asks the vehicles of work nature %i with its type', async (wn, query) => {
    const c = await preOrder();
    await c.setWorkNature(wn);
    await c.setCompanyWorkNature('5');
    expect(queryOf('my-vehicles')).toEqual([query]);
  });

  // The company is set to '1', which does have saved vehicles under work nature 3, so the missing
  // section and the missing request are due to the work nature and not to an empty answer.
  it.each([1, 2, 8, 13, 14, 15, 16, 19, 20])('asks no vehicle for work nature %i', async (wn) => {
    const c = await preOrder();
    await c.setWorkNature(wn);
    await c.setCompanyWorkNature('1');
    expect(c.screenConfig.some((k) => k === 'vehicles' || k === 'car_form')).toBe(false);
    expect(requests('my-vehicles')).toEqual([]);
  });

  // For work nature 12 the company chosen first is not the vehicle's own. The vehicle type brings
  // a list of vehicle companies, and the vehicle section appears only after one of these is
  // chosen.
  it("asks a client's glass order the vehicle type and company before the vehicle", async () => {
    const c = await preOrder();
    await c.setWorkNature(12);
    await c.setCompanyWorkNature('1');
    expect(c.params).toContain('vehicle_type');
    expect(c.params.some((k) => k === 'car_form' || k === 'vehicles' || k === 'vehicle_condition')).toBe(
      false,
    );
    await c.setVehicleType(2);
    expect(c.vehicleCompanies.map((v) => v.id)).toEqual([0, 5, 6]);
    await c.setVehicleCompany(6);
    await until(() => c.params.includes('car_form'));
    // Only the first six keys are compared; the client sections that follow are left to other
    // tests.
    expect(c.params.slice(0, 6)).toEqual([
      'work_nature',
      'sub_work_nature',
      'work_nature_companies',
      'vehicle_type',
      'vehicle_company',
      'car_form',
    ]);
  });

  it('keeps only the companies of the latest vehicle type', async () => {
    const c = await preOrder();
    await c.setWorkNature(12);
    // Delays the answer for type 1 by 300 ms. Type 2 is chosen after about 50 ms, so the older
    // answer arrives last, and it must not overwrite the newer list.
    h.standIn.faults.add('slow', 1, 300, 'home/work_nature_companies');
    const first = c.setVehicleType(1);
    // Gives the request for type 1 time to go out and take the single slow answer before the
    // request for type 2 is made.
    await new Promise((r) => setTimeout(r, 50));
    await c.setVehicleType(2);
    await first;
    expect(c.vehicleCompanies.map((v) => v.id)).toEqual([0, 5, 6]);
  });

  it('starts a business seller on its first work nature and brand, with condition 1 on a sale', async () => {
    const c = await preOrder('business', true);
    expect([c.workNature, c.companyWorkNature, c.condition]).toEqual([1, '1', 1]);
    expect(c.screenConfig).toEqual(expect.arrayContaining(['vehicle_condition', 'client_nature']));
    // Condition 2 on a sale removes all three client sections, so no client has to be chosen for
    // such an order.
    c.setCondition(2);
    expect(
      c.screenConfig.filter((k) =>
        ['client_nature', 'targeted_clients', 'client_classification'].includes(k),
      ),
    ).toEqual([]);
    // The quantity is added only when four things hold together: work nature 1 or 2, a sale, a
    // business user and condition 2. The part type 3 comes from the client type 'general'.
    expect(c.hiddenPartParams()).toEqual({ part_type: 3, quantity: '1' });
  });

  it.each([13, 15])(
    'drops the private and client natures for work nature %i and offers its own choice on a sale',
    async (wn) => {
      const c = await preOrder('business', true);
      // Fills the list directly, inside an action because it is observable state, so that there is
      // something to drop. The combined entry 'private,client' has to go along with the two single
      // ones.
      runInAction(() => c.clientNatures.replace(['business', 'private,client', 'private', 'client']));
      await c.setWorkNature(wn);
      expect([...c.clientNatures]).toEqual(['business']);
      expect(c.screenConfig).toContain('business_or_bnasher');
    },
  );

  // The choice is also written to the preferences, as the string '2'. The client type 'general' in
  // turn makes every part carry part type 3.
  it('fixes the classification and the part type for a sub work nature other than 1', async () => {
    const c = await preOrder();
    c.setSubWorkNature(2);
    expect([
      [...c.clientClassifications],
      c.clientType,
      PreferencesManager.getString(PrefKeys.subWorkNatureId),
    ]).toEqual([['wholesale_and_sectoral'], 'general', '2']);
  });

  // Areas hang under their country and governorates under their area, so the user's three ids, 2,
  // 1 and 1001, are read at three levels.
  it("starts with the user's country, area and governorate chosen", async () => {
    const c = await preOrder();
    const [country] = c.countries;
    expect([
      country?.country.id,
      country?.selectedAreas.map((a) => a.area.id),
      country?.selectedAreas[0]?.selectedGovernorates.map((g) => g.id),
    ]).toEqual([2, [1], [1001]]);
  });

  // The controller gets only the order here, so `user()` is called first for its side effect of
  // registering the signed-in user.
  it('shows the single "all" client for an edited order that targets every client', async () => {
    await user();
    const order = Order.fromJson({ ...orderFixture(102), work_nature_id: 3, user: { id: 12, name: 'Fahd' } });
    const c = new FormUIController(order);
    await c.started;
    expect(c.clients.map((cl) => [cl.id, cl.name])).toEqual([[-1000, 'All']]);
    expect(c.workNature).toBe(3);
  });
});

describe('the clients-affected notice', () => {
  // Each row gives the answer, then the work nature and the clients expected after it. Going on
  // changes 3 to 8 and empties the clients; going back leaves both as they were.
  it.each([
    ['"continue"', true, 8, []],
    ['the back key', false, 3, [-1000]],
  ])('after %s', async (_name, answer, wn, clients) => {
    const c = await preOrder();
    await c.setWorkNature(3);
    c.setClients([new Client(-1000, 'All')]);
    // Not awaited yet: the call itself waits for the dialog, so awaiting it before answering would
    // hang the test.
    const changing = c.setWorkNature(8);
    await answerDialog(answer);
    await changing;
    expect([c.workNature, c.clients.map((cl) => cl.id)]).toEqual([wn, clients]);
  });

  it('takes the countries only after "continue"', async () => {
    const c = await preOrder();
    c.setClients([new Client(5, 'Gulf')]);
    // A copy, because a list changed in place would otherwise be compared with itself and the
    // check would pass whatever happened.
    const before = [...c.countries];
    const refused = c.setCountries([]);
    await answerDialog(false);
    await refused;
    expect([...c.countries]).toEqual(before);
    const accepted = c.setCountries([]);
    await answerDialog(true);
    await accepted;
    expect([c.countries.length, c.clients.length]).toEqual([0, 0]);
  });
});

describe('checks of "next"', () => {
  it("reports a missing target client before a missing company (a client's car-parts order)", async () => {
    const c = await preOrder();
    await c.setWorkNature(3);
    // Puts a company into the shared lookup data, so the order is one where a company could have
    // been chosen and was not.
    runInAction(() => staticData().workNatureCompanies.push(new IDName(1, 'Toyota')));
    expect(c._validate(false)).toBe(false);
    expect(shownToasts()).toEqual([tr('err_empty_clients')]);
    clearOverlay();
    // The state is the same as above, but this mode leaves out the client check, so the next
    // problem in line, the company, is reported. The toasts are cleared in between so that only
    // the second one is seen.
    expect(c.allowClientsSelection(false)).toBe(false);
    expect(shownToasts()).toEqual([tr('err_empty_company_work_nature')]);
  });

  // No client is chosen yet. That must not block the way to the client selection, but it must
  // still block "next".
  it('passes the same state when clients are to be chosen', async () => {
    const c = await preOrder();
    await c.setWorkNature(8);
    expect([c.allowClientsSelection(false), c._validate(false)]).toEqual([true, false]);
  });

  // The third entry is the expected toast, or undefined when the check passes. It is a function
  // because the table is built while the tests are being collected, before `beforeEach` has set
  // the language. Area 0 stands for all areas and needs no governorate.
  it.each<[string, (c: FormUIController) => Promise<void>, (() => string) | undefined]>([
    [
      'no area',
      async (c) => c.countries[0]!.selectAreas([]),
      () => trParams('err_unselected_label', { label: trParams('hint_areas_val', { area: 'Saudi Arabia' }) }),
    ],
    [
      'only "all areas"',
      async (c) => c.countries[0]!.selectAreas([c.countries[0]!.areas.find((a) => a.id === 0)!]),
      undefined,
    ],
    [
      'an area without governorates',
      async (c) => c.countries[0]!.selectedAreas[0]!.selectGovernorates([]),
      () =>
        trParams('err_unselected_label', {
          label: trParams('hint_governorate_val', { governorate: 'Riyadh Region' }),
        }),
    ],
  ])('a country with %s', async (_name, change, toast) => {
    // Work nature 8 asks for no vehicle and the all-clients entry satisfies the client check, so
    // only the country can cause a problem.
    const c = await preOrder();
    await c.setWorkNature(8);
    c.setClients([new Client(-1000, 'All')]);
    await change(c);
    expect(c._validate(false)).toBe(toast === undefined);
    expect(shownToasts()).toEqual(toast === undefined ? [] : [toast()]);
  });

  // The user has no area (-1), yet the country's one area is already selected at the start. The
  // message then uses the fixed emirate label instead of naming the area.
  it('names the emirate of country 1, which has one area', async () => {
    const c = await preOrder('client', false, { countryID: 1, areaID: -1, governorateID: -1 });
    await c.setWorkNature(8);
    c.setClients([new Client(-1000, 'All')]);
    c.countries[0]!.selectedAreas[0]!.selectGovernorates([]);
    expect(c._validate(false)).toBe(false);
    expect(shownToasts()).toEqual([trParams('err_unselected_label', { label: tr('hint_emirate') })]);
  });

  // No client is chosen and the country has no area, yet the check passes: condition 2 lifts both
  // demands.
  it("skips the area check of a business seller's used agency car", async () => {
    const c = await preOrder('business', true);
    c.setCondition(2);
    await c.countries[0]!.selectAreas([]);
    expect(c._validate(true)).toBe(true);
  });

  // The result holds nothing but the part type, since a client's order meets none of the
  // conditions for the fixed quantity.
  it.each([
    ['agency', 1],
    ['not_agency', 2],
    ['general', 3],
  ])('carries part type %s as %i', async (type, partType) => {
    const c = await preOrder();
    runInAction(() => {
      c.clientType = type;
    });
    expect(c.hiddenPartParams()).toEqual({ part_type: partType });
  });

  it('ignores "next" while a step waits', async () => {
    const c = await preOrder('business', true);
    await c.setWorkNature(3);
    await c.setCompanyWorkNature('1');
    c.setClients([new Client(-1000, 'All')]);
    // This promise never settles, so the first step stays at the upload choice and the running
    // flag stays set. The work nature, company and clients are filled in beforehand because an
    // invalid form would end the step at once.
    jest.spyOn(navigation, 'pushForResult').mockImplementation(() => new Promise(() => {}));
    void c.onNext(true);
    // The flag is set before the first await in `onNext`, so even a press made immediately after
    // the first one finds it.
    expect(await c.onNext(true)).toBe('busy');
  });
});

/** A client's car-parts order of make 2 (no saved vehicles), its vehicle typed in the inline form. */
async function withTypedVehicle(company = '2') {
  // The order of calls counts: the inline form exists only once the work nature and the company
  // are set and the section has arrived. Its attributes can be filled in only after that.
  const c = await preOrder();
  await staticData().getWorkNatures('client');
  await c.setWorkNature(3);
  await c.setCompanyWorkNature(company);
  await until(() => c.screenConfig.includes('car_form'));
  c.setClients([new Client(-1000, 'All')]);
  const form = c.carFormController!;
  const switcher = form.attributes.find(
    (a) => a instanceof WidgetSwitcherAttribute,
  ) as WidgetSwitcherAttribute;
  // The switcher shows one of several widgets, so the value goes to the active one. It ends up as
  // the request's `vehicle` field, '20', whichever of the accepted keys the form collected it
  // under.
  (switcher.active as DropdownAttribute).value = 20;
  form.attributes.find((a) => a.key === 'model')!.value = 2020;
  const body = form.attributes.find((a) => a instanceof MultiWidgetAttribute) as MultiWidgetAttribute;
  body.value = '1';
  // The text part of the body number, sent as `body_number_string`.
  (body.subAttributes[1] as TextFieldAttribute).value = 'JT1';
  return c;
}

describe('the typed vehicle', () => {
  it.each<[number, string]>([
    [3, '1'],
    [17, '2'],
    [20, '2'],
  ])('is sent with type %s for work nature %i', async (wn, type) => {
    const c = await preOrder();
    // The two fields are set directly because `vehicleRequest` reads nothing else here. With no
    // vehicle typed, the empty entries are left out of the request, and only the type and the
    // company remain.
    runInAction(() => {
      c.workNature = wn;
      c.companyWorkNature = '5';
    });
    expect(c.vehicleRequest().fields).toEqual({ type, company: '5' });
  });

  it('offers to save it, saves it, and then shows the saved vehicles', async () => {
    const c = await withTypedVehicle();
    const next = c.onNext(false);
    // Two dialogs come one after the other: false on the question leads to the save request, and
    // the second answer closes the notice that follows a successful save. The step resolves only
    // after both.
    await answerDialog(false);
    await answerDialog(true);
    expect(await next).toBe('vehicle-offered');
    const saved = requests('save-vehicle')[0]!;
    expect(
      saved.fields.filter(([k]) => ['type', 'company', 'vehicle', 'model', 'body_number_string'].includes(k)),
    ).toEqual([
      ['type', '1'],
      ['company', '2'],
      ['vehicle', '20'],
      ['model', '2020'],
      ['body_number_string', 'JT1'],
    ]);
    // The new vehicle is found by its id in the list reloaded after the save and becomes the
    // chosen one. The inline form gives way to the saved vehicles.
    expect([
      c.vehicle,
      c.vehicleObject?.id,
      c.screenConfig.includes('vehicles'),
      c.screenConfig.includes('car_form'),
    ]).toEqual([c.vehicleObject?.id, expect.any(Number), true, false]);
  });

  it('keeps a vehicle for this order only on "cancel", and goes on to the part form next time', async () => {
    const c = await withTypedVehicle();
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => true);
    const next = c.onNext(false);
    // The answer true keeps the vehicle without a save request; its object then has the id -1000.
    // The first step still ends without opening the part form. On the second press `vehicleCached`
    // skips the question, so the form opens.
    await answerDialog(true);
    await next;
    expect([c.vehicleCached, c.vehicleObject?.id, requests('save-vehicle').length]).toEqual([true, -1000, 0]);
    expect(await c.onNext(false)).toBe('part-form');
    expect(push).toHaveBeenCalledWith(
      'OrderPartForm',
      expect.objectContaining({ vehicleObject: c.vehicleObject, initialData: { part_type: 3 } }),
    );
  });

  // Company '0' makes the service refuse the vehicle. The typed form has to stay, so that the user
  // can correct it and try again.
  it('chooses nothing and shows no dialog when the service refuses the vehicle', async () => {
    const c = await withTypedVehicle('0');
    const next = c.onNext(false);
    await answerDialog(false);
    await next;
    expect([c.vehicle, c.vehicleObject, c.screenConfig.includes('car_form'), overlay.entries.length]).toEqual(
      [undefined, undefined, true, 0],
    );
  });
});

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Copies the file's Buffer into a plain Uint8Array, the type the spreadsheet reader takes.
 */
const sheet = (name: string) => ({
  name,
  uri: `file:///picked/${name}`,
  bytes: new Uint8Array(fs.readFileSync(path.join(FIXTURES, name))),
});

/** A business seller's car-parts order ready for "next", with the upload type answered. */
async function uploading(type: UploadType | undefined, isSale = false) {
  const c = await preOrder('business', isSale);
  await c.setWorkNature(3);
  await c.setCompanyWorkNature('1');
  c.setClients([new Client(-1000, 'All')]);
  // Replaces the upload choice screen with a fixed answer; undefined means it was left without
  // choosing. `push` is only recorded, so a test can see which screen would open and with what
  // arguments.
  jest.spyOn(navigation, 'pushForResult').mockResolvedValue(type);
  const push = jest.spyOn(navigation, 'push').mockImplementation(() => true);
  return { c, push };
}

describe('how a business seller gives the parts', () => {
  it.each<[string, UploadType | undefined, string]>([
    ['leaving the choice', undefined, 'upload-left'],
    ['one form each', UploadType.manual, 'part-form'],
  ])('%s', async (_name, type, step) => {
    const { c, push } = await uploading(type);
    expect(await c.onNext(false)).toBe(step);
    expect(navigation.pushForResult).toHaveBeenCalledWith('FormUploadTypeSelection', {
      isSale: false,
      workNature: 3,
    });
    expect(push.mock.calls.map(([name]) => name)).toEqual(step === 'part-form' ? ['OrderPartForm'] : []);
  });

  // Only the ending of the file's name is checked, so one byte of content is enough. A wrong
  // ending shows a toast, while picking nothing ends the step silently.
  it.each<[string, { name: string } | undefined, string, string[]]>([
    ['a PDF file', { name: 'order.pdf' }, 'pdf', []],
    ['another file', { name: 'order.docx' }, 'ended', ['invalid_pdf_extension']],
    ['no file', undefined, 'ended', []],
  ])('as %s', async (_name, picked, step, toasts) => {
    const { c, push } = await uploading(UploadType.pdf);
    picker.willPick(
      picked && { name: picked.name, uri: 'blob:http://localhost/1', bytes: new Uint8Array([1]) },
    );
    expect(await c.onNext(false)).toBe(step);
    expect(picker.requests).toEqual(['pdf']);
    expect(shownToasts()).toEqual(toasts.map((k) => tr(k as 'invalid_pdf_extension')));
    // The area is the seller's own, selected at the start, and the company '1' is passed on as a
    // number.
    if (step === 'pdf')
      expect(push).toHaveBeenCalledWith(
        'MyPDFViewer',
        expect.objectContaining({ newOrder: true, areaIds: [1], companyId: 1, clientIds: [-1000] }),
      );
  });

  // Cells become strings whatever they held: an empty one gives '' and a fractional quantity such
  // as 2.5 is kept as it is.
  it('opens the preview of a buy sheet with one field map per row', async () => {
    const { c, push } = await uploading(UploadType.excel);
    picker.willPick(sheet('buy-parts.xlsx'));
    expect(await c.onNext(false)).toBe('spreadsheet');
    const args = push.mock.calls[0]![1] as { parts: Record<string, string>[]; condition: number };
    expect(args.parts).toEqual([
      { by_excel: '1', part_name: 'Brake pads', part_number: 'BP-100', quantity: '2' },
      { by_excel: '1', part_name: 'Oil filter', part_number: '', quantity: '3' },
      { by_excel: '1', part_name: '', part_number: 'AF-7', quantity: '2.5' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(args.parts[0]!)).toEqual(['by_excel', 'part_name', 'part_number', 'quantity']);
    expect(args.condition).toBe(1);
  });

  // The sale sheet supplies name, number and price; both quantities and the company are added to
  // each row by the intake, the company being the one chosen in the form.
  it('gives every sale row the large quantity and the chosen company, in key order', async () => {
    const { c, push } = await uploading(UploadType.excel, true);
    picker.willPick(sheet('sale-parts.xlsx'));
    expect(await c.onNext(true)).toBe('spreadsheet');
    const { parts } = push.mock.calls[0]![1] as { parts: Record<string, string>[] };
    expect(parts[0]).toEqual({
      by_excel: '1',
      quantity: '1000000',
      item_qty: '1000000',
      company: '1',
      part_name: 'Brake pads',
      part_number: 'BP-100',
      price: '150',
    });
    expect(Object.keys(parts[0]!)).toEqual([
      'by_excel',
      'quantity',
      'item_qty',
      'company',
      'part_name',
      'part_number',
      'price',
    ]);
  });

  // The row number in a message counts the rows below the header, so '2' is the second part row. A
  // single bad row refuses the whole sheet and no preview opens.
  it.each<[string, string, boolean, () => string]>([
    ['only a header', 'header-only.xlsx', false, () => tr('err_empty_excel')],
    ['a buy sheet given for a sale', 'buy-parts.xlsx', true, () => tr('err_invalid_excel')],
    ['a header with a trailing blank', 'header-trailing-blank.xlsx', false, () => tr('err_invalid_excel')],
    ['a fourth column', 'fourth-column.xlsx', false, () => tr('err_invalid_excel')],
    [
      'an empty row between parts',
      'empty-inner-row.xlsx',
      false,
      () => trArgs('err_row_without_item_name_and_number', ['2']),
    ],
    ['bytes that are no workbook', 'buy-parts.fods', false, () => tr('err_invalid_excel')],
  ])('refuses %s', async (_name, file, isSale, toast) => {
    const { c, push } = await uploading(UploadType.excel, isSale);
    // The .fods file is renamed to .xlsx so that it passes the check of the name and is refused
    // when its bytes are read.
    picker.willPick({ ...sheet(file), name: file.replace('.fods', '.xlsx') });
    expect(await c.onNext(isSale)).toBe('ended');
    expect([shownToasts(), push.mock.calls.length]).toEqual([[toast()], 0]);
  });

  it('refuses a file of another kind by its name', async () => {
    const { c } = await uploading(UploadType.excel);
    // The bytes are those of the valid buy sheet, so the name alone causes the refusal.
    picker.willPick({ ...sheet('buy-parts.xlsx'), name: 'parts.csv' });
    expect(await c.onNext(false)).toBe('ended');
    expect(shownToasts()).toEqual([tr('invalid_xlsx_extension')]);
  });
});

describe('rows of a sheet', () => {
  // The header row stands first in each table below, which makes the first part row number 1 in
  // messages.
  const BUY: SheetRows = [['اسم الصنف', 'رقم الصنف', 'الكميه المطلوبه']];
  // A quantity may be a number or a text that reads as one, whole or not, but it has to be above
  // zero.
  it.each<[string, unknown, boolean]>([
    ['the text 2', '2', true],
    ['the text 2.5', '2.5', true],
    ['the number 3', 3, true],
    ['0', 0, false],
    ['-1', '-1', false],
    ['a word', 'two', false],
    ['an empty cell', null, false],
  ])('column 3 holding %s', (_name, cell, passes) => {
    const problem = sheetProblem([...BUY, ['Brake', null, cell]], false);
    expect(problem).toBe(passes ? undefined : trArgs('err_invalid_number_cell_content', ['1']));
  });

  it('accepts a name without a number, whose part number is then empty', () => {
    const rows: SheetRows = [...BUY, ['Brake', null, 1]];
    expect(sheetProblem(rows, false)).toBeUndefined();
    // The company '7' does not appear in the result, because only sale rows carry one.
    expect(sheetParts(rows, false, '7')).toEqual([
      { by_excel: '1', part_name: 'Brake', part_number: '', quantity: '1' },
    ]);
  });
});
