/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { DataCache } from '../../app/controllers/DataCache';
import { LocalDB } from '../../app/database';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { apiHarness, signInSeeded, type ApiHarness } from '../../testing/apiStandIn';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { Utils } from '../../ui/utils/Utils';
import { DropdownAttribute } from '../attributes';
import type { OptionParams } from './optionSources';

let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
  installLookupDatabaseStandIn();
});
afterAll(async () => {
  removeLookupDatabaseStandIn();
  await h.close();
});
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
  DataCache.resetForTests();
  LocalDB.resetForTests();
  installLookupDatabaseStandIn();
  await signInSeeded('500000001', 'Buyer#2026', { user: { type: 'client' } });
  h.standIn.received.length = 0;
});

const dropdown = (optionsData: string) => new DropdownAttribute({ key: 'x', optionsData });
/**
 * These fields are filtered out of the recorded queries, so the expected strings show just what
 * each source adds itself.
 */
const COMMON = ['lang', 'app_version', 'device_type', 'user_id', 'token'];
/** Each request as its path and its own query fields. */
const apiRequests = () =>
  h.standIn.received.map(
    (r) =>
      `${r.path.replace('/api/v16/', '')} ${JSON.stringify(r.query.filter(([k]) => !COMMON.includes(k)))}`,
  );

async function load(optionsData: string, params: OptionParams) {
  const d = dropdown(optionsData);
  // A leftover value is planted before loading, so that an undefined value afterwards proves the
  // load cleared it.
  d.value = 99;
  await d.getOptions(params);
  return d;
}

describe('each source asks the service (or the lookup database) for its list', () => {
  // Each row gives the source name, the form's parameters, the exact requests expected and the ids
  // offered. In the attribute lookups `work_nature` travels as `company_category_id` and `car` or
  // `container_type` as `company_type_id`; a row without a vehicle sends no type field. For
  // 'cars_or_containers' the vehicle type takes precedence: with type 2 and work nature 17 the
  // category sent is 2, and without a type the work nature is sent instead.
  it.each<[string, OptionParams, string[], number[]]>([
    ['cars', { company: '1' }, ['home/company_types [["company_id","1"]]'], [10, 11]],
    [
      'class',
      { company: '1', work_nature: '1', car: '11' },
      ['home/attributes [["company_category_id","1"],["company_type_id","11"],["company_id","1"]]'],
      [3, 4],
    ],
    [
      'sizes',
      { company: '31', work_nature: '4', car: '0' },
      ['home/attributes [["company_category_id","4"],["company_type_id","0"],["company_id","31"]]'],
      [205, 215],
    ],
    [
      'foot_number',
      { company: '31', work_nature: '4' },
      ['home/attributes [["company_category_id","4"],["company_id","31"]]'],
      [55, 60],
    ],
    [
      'layers_count',
      { company: '32', work_nature: '4' },
      ['home/attributes [["company_category_id","4"],["company_id","32"]]'],
      [225],
    ],
    [
      'volume',
      { company: '31', work_nature: '4' },
      ['home/attributes [["company_category_id","4"],["company_id","31"]]'],
      [55, 60],
    ],
    ['viscosity', {}, ['home/attributes []'], []],
    ['origins', {}, ['home/manufacturing_countries []'], [1, 2, 3]],
    [
      'cars_or_containers',
      { vehicle_type: '2', work_nature: '17' },
      ['home/work_nature_companies [["category_id","2"]]'],
      [5, 6],
    ],
    [
      'cars_or_containers',
      { work_nature: '1' },
      ['home/work_nature_companies [["category_id","1"]]'],
      [1, 2],
    ],
    [
      'container_volume',
      { company: '5', container_type: '50', work_nature: '2' },
      ['home/attributes [["company_category_id","2"],["company_type_id","50"],["company_id","5"]]'],
      [-1],
    ],
  ])('%s with %j', async (source, params, requests, ids) => {
    const d = await load(source, params);
    // The whole list is compared, so an extra or repeated request fails the test as surely as a
    // wrong one.
    expect(apiRequests()).toEqual(requests);
    expect(d.options.map((o) => o.id)).toEqual(ids);
    expect(d.value).toBeUndefined();
  });

  // Guards against one make's list being reused for another: the two loads differ in nothing but
  // the company.
  it('answers the makes of different types and makes differently', async () => {
    const trucks = await load('cars', { company: '5' });
    const cars = await load('cars', { company: '2' });
    expect([trucks.options.map((o) => o.name), cars.options.map((o) => o.name)]).toEqual([
      ['Tipper', 'Tractor head'],
      ['Sonata', 'Tucson'],
    ]);
  });

  // Either `car` or `car_class` is enough to offer the 151 sizes; a company alone leaves the list
  // empty. None of the three loads may reach the service.
  it('offers the engine sizes without a request once the vehicle is known', async () => {
    expect((await load('engine_size', { car: '10' })).options).toHaveLength(151);
    expect((await load('engine_size', { car_class: '3' })).options).toHaveLength(151);
    expect((await load('engine_size', { company: '1' })).options).toEqual([]);
    expect(h.standIn.received).toEqual([]);
  });

  // The countries must come in exactly this descending order, while for the work natures it is
  // enough that the four ids are among those offered.
  it.each([
    ['countries', [7, 6, 5, 4, 3, 2, 1]],
    ['work_natures', expect.arrayContaining([1, 2, 3, 41])],
  ])('reads %s from the lookup database', async (source, ids) => {
    const d = await load(source, {});
    expect(d.options.map((o) => o.id)).toEqual(ids);
    expect(h.standIn.received).toEqual([]);
  });
});

describe('fallbacks, missing parameters and names', () => {
  // Having all the parameters but finding no entries is not the same as a blank parameter: here
  // the user still gets one choice, with id -1.
  it.each<[string, OptionParams]>([
    ['cars', { company: '9' }],
    ['class', { company: '2', car: '99' }],
    ['foot_number', { company: '2' }],
  ])('offers the single "all" entry when %s finds none', async (source, params) => {
    const d = await load(source, params);
    expect(d.options.map((o) => [o.id, o.name])).toEqual([[-1, 'All']]);
  });

  it('sends nothing and shows no loader when a required parameter is blank; the map loses it', async () => {
    const loader = jest.spyOn(Utils, 'displayLoader');
    // The company is a single space, which counts as blank. `getOptions` deletes that key from the
    // very object it was given, so callers that reuse their map will find it gone, while `car`
    // stays.
    const params: OptionParams = { company: ' ', car: '5' };
    const d = await load('class', params);
    expect(params).toEqual({ car: '5' });
    // The options are empty rather than the "All" entry, and the planted value is cleared even
    // though nothing was loaded.
    expect([d.options, d.value, h.standIn.received.length, loader.mock.calls.length]).toEqual([
      [],
      undefined,
      0,
      0,
    ]);
    // The spy replaces a method on the shared Utils object, so it is restored to keep its call
    // count out of later tests.
    loader.mockRestore();
  });

  it('shows the loader while the service is asked and hides it after', async () => {
    const loader = jest.spyOn(Utils, 'displayLoader');
    const hide = jest.spyOn(Utils, 'hideLoader');
    await load('origins', {});
    // One hide for one show; an unpaired call would leave the loader on screen or hide one that
    // belongs to another load.
    expect([loader.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    loader.mockRestore();
    hide.mockRestore();
  });

  it('reads a name in capitals as its lower-case form', async () => {
    expect((await load('CARS', { company: '1' })).options.map((o) => o.id)).toEqual([10, 11]);
  });

  it('clears the value and the options for a name that no source has, and loads nothing', async () => {
    // Built directly instead of through `load`, with its own old value 3, because the name matches
    // no source and the clearing has to happen all the same.
    const d = dropdown('wheels');
    d.options = [];
    d.value = 3;
    await d.getOptions({ company: '1' });
    expect([d.value, d.options, h.standIn.received.length]).toEqual([undefined, [], 0]);
  });

  it('keeps only the answer of the latest load of a drop-down', async () => {
    // The first company's answer is held back so that it arrives after the second one.
    h.standIn.faults.add('slow', 1, 300, 'home/company_types');
    const d = dropdown('cars');
    const first = d.getOptions({ company: '1' });
    // The short pause lets the first request get under way before the second load starts, which
    // makes the two overlap.
    await new Promise((r) => setTimeout(r, 50));
    const second = d.getOptions({ company: '5' });
    // Both loads are awaited, so the late answer for company 1 has had its chance to overwrite the
    // list. The ids 50 and 51 belong to company 5, which shows that the older answer was
    // discarded.
    await Promise.all([first, second]);
    expect(d.options.map((o) => o.id)).toEqual([50, 51]);
  });

  it('empties a list whose request fails', async () => {
    // The service's reply cannot be parsed as JSON. The load still resolves, leaving a drop-down
    // without options instead of a rejected promise that the form would have to catch.
    h.standIn.faults.add('notJson', 3);
    expect((await load('origins', {})).options).toEqual([]);
  });
});
