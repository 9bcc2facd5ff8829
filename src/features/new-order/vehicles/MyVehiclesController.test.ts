/*
 * Checks the card rows as a plain function and the controller against an environment held in
 * memory. The row tests compare labels and values for one vehicle; the controller tests prepare
 * the lists the service will give, await a method, and then look at the call log or the
 * observables.
 */
import { IDName } from '../../../models/lookup/IDName';
import { Vehicle } from '../../../models/lookup/Vehicle';
import { MyVehiclesController, vehicleRows, type VehiclesEnvironment } from './MyVehiclesController';

const vehicle = (id: number, type: number, body?: string) =>
  new Vehicle(id, type, 2019, new IDName(5, 'Maker'), new IDName(6, 'Kind'), undefined, body);

/**
 * Both texts begin with the "ال" that vehicleRows takes out, so the first one should come back as
 * "سيارة".
 */
const texts = { car: 'السيارة', container: 'الشاحنة' };

function env(vehicles: Vehicle[][], deleted = true) {
  const calls: string[] = [];
  let round = 0;
  const e: VehiclesEnvironment = {
    // Each load takes the next list and the last one repeats: two lists are read at indexes 0, 1,
    // 1. The fallback covers an empty outer array, where the index is -1.
    getMyVehicles: async () => (calls.push('load'), vehicles[Math.min(round++, vehicles.length - 1)] ?? []),
    deleteVehicle: async (id) => (calls.push(`delete ${id}`), deleted),
    addVehicle: async () => (calls.push('add'), undefined),
    showLoader: () => undefined,
    hideLoader: () => undefined,
  };
  return { e, calls };
}

describe('saved vehicles', () => {
  it('a truck card: "container" without "ال" and the kind labelled "container_type"', () => {
    expect(vehicleRows(vehicle(1, 2, 'ABC'), (k) => texts[k])).toEqual([
      { label: 'type', value: 'شاحنة' },
      { label: 'company', value: 'Maker' },
      { label: 'container_type', value: 'Kind' },
      { label: 'model', value: '2019' },
      { label: 'body_number', value: 'ABC', image: false },
    ]);
  });

  it.each([
    ['http://host/b.jpg', true],
    ['JTX123', false],
  ])('body number %s shown as an image: %s', (body, image) => {
    const rows = vehicleRows(vehicle(1, 1, body), (k) => texts[k]);
    expect(rows.find((r) => r.label === 'body_number')?.image).toBe(image);
    expect(rows.map((r) => r.label)).toContain('car');
  });

  it('leaves out an empty body number and an unknown model', () => {
    const bare = new Vehicle(1, 1, undefined, new IDName(5, 'Maker'), new IDName(6, 'Kind'), undefined, '');
    const rows = vehicleRows(bare, (k) => texts[k]);
    expect(rows.map((r) => r.label)).toEqual(['type', 'company', 'car']);
  });

  it('reloads after the add screen closes, even without a save', async () => {
    const { e, calls } = env([[vehicle(1, 1)], [vehicle(1, 1)]]);
    const c = new MyVehiclesController(e);
    await c.load();
    await c.add();
    // The add screen gave undefined here, yet a second load follows. isLoading is already false
    // because add() awaits that load to its end.
    expect([calls, c.isLoading]).toEqual([['load', 'add', 'load'], false]);
  });

  it.each([
    [true, [2]],
    [false, [1, 2]],
  ])('a delete the service accepted (%s) leaves %j', async (ok, left) => {
    // There is one list, and any reload would bring both vehicles back. A result of [2] therefore
    // proves that the controller took the vehicle out locally.
    const { e } = env([[vehicle(1, 1), vehicle(2, 2)]], ok);
    const c = new MyVehiclesController(e);
    await c.load();
    await c.deleteVehicle(c.vehicles[0]!);
    expect(c.vehicles.map((v) => v.id)).toEqual(left);
  });

  it('no vehicles: loading ends with an empty list', async () => {
    const c = new MyVehiclesController(env([[]]).e);
    await c.load();
    expect([c.isLoading, c.vehicles]).toEqual([false, []]);
  });
});
