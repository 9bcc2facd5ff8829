/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { apiHarness, nodeHttp, signInSeeded, type ApiHarness } from '../../testing/apiStandIn';
import { trAny } from '../../ui/strings';
import { webservice } from '../Webservice';
import { CACHED_VEHICLE_ID, pickedBodyNumber } from './vehicles';

let h: ApiHarness;
const ws = () => webservice();

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
// The log of received requests is emptied last, after the sign-in, so a test that searches or
// counts the log finds nothing from the set-up.
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
  await signInSeeded('500000001', 'Buyer#2026', { user: { type: 'client' } });
  h.standIn.received.length = 0;
});

/**
 * The fields of a request without those sessionFields() adds, so each expectation lists just what
 * the call itself contributed.
 */
const own = () => h.own();
const photo = (name: string) => ({ path: `file:///picked/${name}`, blob: new (nodeHttp().Blob)(['x']) });

describe('saved vehicles', () => {
  // A filter value left undefined must put no field in the request, which is why the last row
  // expects an empty list and gets both vehicles. Numbers travel as text: type 2 becomes '2'.
  it.each([
    ['type 2, no company', { type: 2 }, [['type', '2']], [13]],
    ['make 1', { company: 1 }, [['company', '1']], [12]],
    ['no filter', {}, [], [12, 13]],
  ])('lists with %s', async (_name, filter, fields, ids) => {
    const list = await ws().getMyVehicles(filter);
    expect(own()).toEqual(fields);
    expect(list.map((v) => v.id)).toEqual(ids);
  });

  // Three values fall away by different routes: notes is null, while class '0' and car_class -1
  // parse to whole numbers not above 0. The file key loses its '#PART_INDEX#0' mark, which leaves
  // body_number_file.
  it('saves a form without unchosen values, with its photo as body_number_file', async () => {
    const id = await ws().saveVehicle({
      fields: {
        type: '1',
        company: '1',
        vehicle: '10',
        class: '0',
        car_class: -1,
        model: '2020',
        notes: null,
      },
      files: { 'body_number_file#PART_INDEX#0': photo('chassis.jpg') },
    });
    expect(own()).toEqual([
      ['type', '1'],
      ['company', '1'],
      ['vehicle', '10'],
      ['model', '2020'],
      ['body_number_file', '@file:chassis.jpg'],
    ]);
    // The seeded ids end at 13, so a greater id can only be the new vehicle and not an existing
    // one.
    expect(id).toBeGreaterThan(13);
    expect((await ws().findVehicle(id))?.model).toBe(2020);
  });

  // Company '0' counts as unchosen and is dropped, so the service gets a vehicle without a company
  // and refuses it. The refusal shows in the -1 alone; no toast appears.
  it('reports a refused save as -1 and a company "0" is not sent', async () => {
    expect(await ws().saveVehicle({ fields: { company: '0', vehicle: '10' } })).toBe(-1);
    expect(own()).toEqual([['vehicle', '10']]);
    expect(h.toasts()).toEqual([]);
  });

  // findVehicle has no request of its own: it searches the full list from getMyVehicles, so the
  // delete's fields are checked before it runs. The second delete gives false because id 12 is
  // gone by then.
  it('deletes a vehicle, then cannot find it', async () => {
    expect(await ws().deleteVehicle(12)).toBe(true);
    expect(own()).toEqual([['id', '12']]);
    expect(await ws().findVehicle(12)).toBeNull();
    expect(await ws().deleteVehicle(12)).toBe(false);
  });

  // A caller can't tell this failure from a buyer who has no vehicles: both give an empty list.
  it('gives an empty list for an answer that is not JSON', async () => {
    h.standIn.faults.add('notJson', 1);
    expect(await ws().getMyVehicles()).toEqual([]);
  });
});

describe('a vehicle built on the spot', () => {
  // The vehicle number is given under 'car', the last of the three keys tried after 'vehicle' and
  // 'container_type'. Class 1 reaches the limit of 1 for looking up a class name, so all three
  // names are filled.
  it('looks up its names and keeps the picked photo for the order', async () => {
    const vehicle = await ws().cacheVehicle({
      fields: { type: '1', company: '1', car: '10', class: '1', model: '2020' },
      files: { 'body_number_file#PART_INDEX#0': photo('chassis.jpg') },
    });
    expect(vehicle.id).toBe(CACHED_VEHICLE_ID);
    expect([vehicle.companyObj.name, vehicle.vehicleObj.name, vehicle.classObj?.name]).toEqual([
      'Toyota',
      'Camry',
      'Petrol',
    ]);
    // The vehicle's JSON holds just the photo's path. The file itself is kept in a WeakMap keyed
    // by this very object, so a copy of the vehicle would not find it.
    expect(pickedBodyNumber(vehicle)?.path).toBe('file:///picked/chassis.jpg');
  });

  // A missing class and class 0 must end alike: the name lookup starts at 1, and without a name no
  // class_obj is written.
  it.each([
    ['without a class', { type: '1', company: '1', vehicle: '10' }],
    ['with class 0', { type: '1', company: '1', vehicle: '10', class: '0' }],
  ])('%s has no class and asks for no class name', async (_name, fields) => {
    const vehicle = await ws().cacheVehicle({ fields: { ...fields, body_number_string: 'JT1' } });
    expect(vehicle.classObj).toBeUndefined();
    expect(h.standIn.received.some((r) => r.path.endsWith('home/attributes'))).toBe(false);
    expect(vehicle.bodyNumber).toBe('JT1');
    expect(pickedBodyNumber(vehicle)).toBeUndefined();
  });

  // Company 9 and vehicle 99 are in no list, so their JSON gets an id but no name, and the vehicle
  // reads the missing name as empty text.
  it('leaves a name that cannot be found empty', async () => {
    const vehicle = await ws().cacheVehicle({ fields: { type: '1', company: '9', vehicle: '99' } });
    expect([vehicle.companyObj.name, vehicle.vehicleObj.name]).toEqual(['', '']);
  });
});

describe('a vehicle save whose answer does not arrive', () => {
  const save = () => ws().saveVehicle({ fields: { type: '1', company: '1', vehicle: '10' } });
  const saved = () =>
    h.standIn.state.all<{ id: number; user_id: number }>('vehicles').filter((v) => v.user_id === 1);
  const saves = () => h.standIn.received.filter((r) => r.path.endsWith('save-vehicle')).length;

  // The ids read before and after the save are compared. With 12 and 13 before and one more after,
  // the added id is the result, and the form is not sent again, hence one request and one record.
  it('after the service kept it is read back: its new id, said to have reached us, kept once', async () => {
    const before = saved().length;
    h.standIn.faults.add('lostAnswer', 1, 0, 'save-vehicle');
    const id = await save();
    expect(saved().map((v) => v.id)).toContain(id);
    expect([saved().length, saves()]).toEqual([before + 1, 1]);
    expect(h.toasts()).toEqual([trAny('sent_before_connection_lost')]);
  });

  // Here the reading afterwards finds no added id, so the save counts as failed and the user may
  // try again. Two requests then leave one record, because the first was never kept.
  it('that the service never kept gives -1, and the retry keeps it once', async () => {
    const before = saved().length;
    h.standIn.faults.add('status500', 1, 0, 'save-vehicle');
    expect(await save()).toBe(-1);
    expect(await save()).toBeGreaterThan(0);
    expect([saved().length, saves()]).toEqual([before + 1, 2]);
  });
});
