/*
 * Covers the choices made before an order's form: which work natures are offered and in what
 * order, what a choice sets off, and how a saved vehicle is picked. The option helpers are checked
 * as plain input and output. The effects run against fakes that write their calls into one list,
 * so the order of the steps is checked along with the steps. Language, toasts and preferences are
 * shared by all tests here, which is why the setup resets the first two and tests that need a
 * preference store it themselves.
 */
import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { IDName } from '../../models/lookup/IDName';
import { Vehicle } from '../../models/lookup/Vehicle';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { FormUIController } from '../../forms/preorder/FormUIController';
import { tr } from '../../ui/strings';
import { choiceEffects } from './preOrderChoices';
import {
  classificationChips,
  companiesLabel,
  conditionLabel,
  subServiceRows,
  workNatureLabel,
  workNatureOptions,
} from './preOrderOptions';
import { SelectVehicleState } from './selectVehicle';

beforeAll(() => PreferencesManager.initialize());
beforeEach(() => {
  setCurrentLanguage('en');
  // The loop runs over a copy, because hiding a toast may change the list being walked. Toasts
  // left over would spoil the check on the exact messages further down.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

/**
 * The id serves as category too, so the expected category of work nature 2 is '2'.
 */
const natures = (...ids: number[]) => ids.map((id) => new WorkNature(id, `wn ${id}`, '', String(id)));
const idsOf = (list: WorkNature[]) => list.map((w) => w.id);

describe('the work natures offered', () => {
  // When both 13 and 16 are there, they go together behind the first of the others: 16, 4, 13
  // gives 4, 13, 16. Without 16, the 13 stays where it is. A 17 found after 18 moves to the very
  // front, so 3, 18, 5, 17 gives 17, 3, 18, 5; one already ahead of 18 is left alone.
  it.each<[string, number[], number[]]>([
    ['a full list', [1, 3, 5, 17, 18, 13, 16], [1, 13, 16, 3, 5, 17, 18]],
    ['18 before 17', [3, 18, 5, 17], [17, 3, 18, 5]],
    ['18 first', [18, 17, 3], [17, 18, 3]],
    ['only 13 and 16', [16, 13], [13, 16]],
    ['13, 16 and one more', [16, 4, 13], [4, 13, 16]],
    ['no 16', [1, 13, 2], [1, 13, 2]],
    ['an empty list', [], []],
  ])('a client with %s', (_name, lookup, shown) => {
    expect(idsOf(workNatureOptions(natures(...lookup), { isClient: true, isPrivateSelling: false }))).toEqual(
      shown,
    );
  });

  it('a business user sees the lookup order', () => {
    // The same ids would be rearranged for a client; here even the pair 13 and 16 stays at the
    // end.
    expect(
      idsOf(workNatureOptions(natures(1, 17, 18, 13, 16), { isClient: false, isPrivateSelling: false })),
    ).toEqual([1, 17, 18, 13, 16]);
  });

  it('a private seller sells a car and a container first, under the order-type wording', () => {
    const list = workNatureOptions(natures(1, 2, 3), { isClient: false, isPrivateSelling: true });
    // Work natures 1 and 2 get a new label but keep id and category; 3 keeps its own label. The
    // casts just satisfy the key type, and the lookup still uses 'sell_car' and 'sell_container'.
    expect(list.map((w) => [w.id, w.label, w.categoryID])).toEqual([
      [1, tr('sell_car' as 'next'), '1'],
      [2, tr('sell_container' as 'next'), '2'],
      [3, 'wn 3', '3'],
    ]);
    expect(workNatureLabel(true, true)).toBe(tr('hint_order_type'));
    // The expected labels are written out in Arabic, so the language must change before
    // companiesLabel is called.
    setCurrentLanguage('ar');
    expect([companiesLabel(true), companiesLabel(false)]).toEqual(['شركات نوع الطلب', 'شركات طبيعة العمل']);
    setCurrentLanguage('en');
    expect([workNatureLabel(false, true), workNatureLabel(false, false)]).toEqual([
      tr('hint_work_nature'),
      tr('hint_requested_service'),
    ]);
  });

  it('lays the sub services out two to a row, without chips from id 5', () => {
    // Pairs are formed before ids from 5 up are blanked: (1, 2), (3, 5), (4, none). That is why 3
    // stands alone and 4 starts a new row; dropping 5 first would have put 3 and 4 together.
    const rows = subServiceRows([1, 2, 3, 5, 4].map((id) => new IDName(id, `s${id}`)));
    expect(rows.map((r) => r.map((e) => e?.id))).toEqual([
      [1, 2],
      [3, undefined],
      [4, undefined],
    ]);
  });

  it.each([
    [1, 'Car'],
    [2, 'Truck'],
  ])('names the condition of work nature %i after its vehicle', (wn, vehicle) => {
    expect(conditionLabel(wn)).toContain(vehicle);
  });

  // For a business user, work nature 3 offers all three chips and 1 leaves out 'sectoral'; the
  // other user in work nature 2 gets the combined chip alone.
  it.each<[boolean, number, string[]]>([
    [true, 3, ['wholesale', 'sectoral', 'wholesale_and_sectoral']],
    [true, 1, ['wholesale', 'wholesale_and_sectoral']],
    [false, 2, ['wholesale_and_sectoral']],
  ])('classification chips for a business user %s in work nature %i', (business, wn, chips) => {
    expect(classificationChips(business, wn)).toEqual(chips);
  });
});

/** A controller that records the calls the screen makes and answers the notice as told. */
function fakeController(accepts: boolean, state: Partial<FormUIController> = {}) {
  // The controller and the lists below both write here, so one array shows how their calls
  // interleave.
  const calls: string[] = [];
  const c = {
    workNature: undefined,
    companyWorkNature: '',
    vehicle: undefined,
    ...state,
    setSubWorkNature: (n: number) => calls.push(`sub ${n}`),
    setWorkNature: async (id: number) => {
      calls.push(`work nature ${id}`);
      // This answer decides whether the choice goes on: after false, no companies are asked for.
      return accepts;
    },
    setCompanyWorkNature: async (company: string) => {
      calls.push(`company ${company}`);
    },
    setVehicle: async (id: number) => {
      calls.push(`vehicle ${id}`);
    },
  } as unknown as FormUIController;
  const lists = {
    workNatures: natures(13, 16, 3),
    getWorkNatureCompaniesOf: async (category?: number) => {
      calls.push(`companies of ${category}`);
    },
  };
  return { c, calls, lists };
}

describe('choosing a work nature', () => {
  // For 13 the sub work nature is set before the work nature itself. For 16, company 258 is chosen
  // once its companies have been asked for, but not in the edit view. A refused notice ends the
  // steps after the first call.
  it.each<[string, number, boolean, boolean, string[]]>([
    ['tyres', 13, true, false, ['sub 1', 'work nature 13', 'companies of 13']],
    ['accessories', 16, true, false, ['work nature 16', 'companies of 16', 'company 258']],
    ['accessories in the edit view', 16, true, true, ['work nature 16', 'companies of 16']],
    ['a refused notice', 3, false, false, ['work nature 3']],
  ])('%s', async (_name, id, accepts, editing, calls) => {
    // A value is stored ahead of each row, so that its removal can be seen.
    await PreferencesManager.setString(PrefKeys.subWorkNatureId, '2');
    const fake = fakeController(accepts);
    await choiceEffects(fake.c, fake.lists as never, { editing }).chooseWorkNature(id);
    expect(fake.calls).toEqual(calls);
    // The stored sub work nature outlasts the choice of 13 alone; it is removed even when the
    // notice for 3 is refused.
    expect(PreferencesManager.getString(PrefKeys.subWorkNatureId)).toBe(id === 13 ? '2' : undefined);
  });
});

describe('the saved-vehicle choice', () => {
  // The glass row asks with the vehicle's own company and type, 4 and 2. The others turn
  // companyWorkNature into a number, '12' into 12 and 'x' into 0, and pass the work nature as the
  // type. Answers of 0 and undefined set no vehicle.
  it.each<[string, Partial<FormUIController>, unknown[], number | undefined, string[]]>([
    [
      'glass',
      { workNature: 12, vehicleCompany: 4, vehicleType: 2, vehicle: 9 },
      [4, 2, { initial: 9 }],
      7,
      ['vehicle 7'],
    ],
    ['car parts', { workNature: 3, companyWorkNature: '12' }, [12, 3, { initial: undefined }], 0, []],
    ['no company', { workNature: 3, companyWorkNature: 'x' }, [0, 3, { initial: undefined }], undefined, []],
  ])('for %s opens the dialog and takes only an id above 0', async (_name, state, asked, answer, calls) => {
    const fake = fakeController(true, state);
    let seen: unknown[] = [];
    // This callback takes the dialog's place: it keeps the arguments it was opened with and gives
    // the row's answer.
    await choiceEffects(fake.c, fake.lists as never, { editing: false }).pickSavedVehicle(async (...args) => {
      seen = args;
      return answer;
    });
    expect(seen).toEqual(asked);
    expect(fake.calls).toEqual(calls);
  });
});

describe('the saved-vehicle dialog', () => {
  const vehicle = (id: number) =>
    new Vehicle(id, 1, 2020, new IDName(3, 'Toyota'), new IDName(id, `Car ${id}`), undefined, undefined);
  const env = (added?: unknown) => ({
    requests: [] as unknown[],
    getMyVehicles(filter: unknown) {
      // The filter is recorded through this, so the state has to call getMyVehicles as a method of
      // the object it was given.
      this.requests.push(filter);
      return Promise.resolve([vehicle(5), vehicle(6)]);
    },
    addVehicle: async () => added,
  });

  // The list holds 5 and 6, yet 99 is returned as well: select does not require the initial
  // vehicle to be listed.
  it.each<[string, number | undefined, number | undefined]>([
    ['an initial vehicle that is listed', 5, 5],
    ['an initial vehicle that is not listed', 99, 99],
  ])('returns %s at once', async (_name, initial, result) => {
    const e = env();
    const state = new SelectVehicleState(3, 1, initial, e);
    await state.loadVehicles();
    expect(state.vehicles.map((v) => v.id)).toEqual([5, 6]);
    // The constructor takes the company before the type, so 3 and 1 become company 3 and type 1,
    // in a single request.
    expect(e.requests).toEqual([{ type: 1, company: 3 }]);
    expect(state.select()).toBe(result);
  });

  it('without a choice says "err_empty_vehicle" and stays', async () => {
    const state = new SelectVehicleState(undefined, undefined, undefined, env());
    await state.loadVehicles();
    // The undefined result keeps the dialog open, and the same call raises the toast checked next.
    expect(state.select()).toBeUndefined();
    expect(overlay.toasts.map((t) => t.message)).toEqual([tr('err_empty_vehicle')]);
  });

  // An id of 0 counts as nothing added, the same as undefined; 41 is returned without a call to
  // select.
  it.each<[unknown, number | undefined]>([
    [41, 41],
    [0, undefined],
    [undefined, undefined],
  ])('a vehicle added through the link (%s) is returned at once', async (added, result) => {
    const state = new SelectVehicleState(3, 1, undefined, env(added));
    expect(await state.add()).toBe(result);
  });
});
