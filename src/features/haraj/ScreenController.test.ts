/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { apiHarness, fieldsSentTo, signInAs, type ApiHarness } from '../../testing/apiStandIn';
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../../app/registry';
import { IDName } from '../../models/lookup/IDName';
import { Order } from '../../models/order/Order';
import { pageOf } from '../../testing/pages';
import { harajListings } from '../../../tools/stand-in-service/seeds/haraj';
import type { HarajFilter } from './FilterHarajBuyOrdersController';
import {
  appHarajListingEnvironment,
  ScreenController,
  type HarajListingEnvironment,
} from './ScreenController';

let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  // The reset comes before the seed and the sign-in, so that both are in place when the test
  // begins.
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  h.standIn.state.seed('orders', harajListings());
  await signInAs(h, 'seller');
});

/** The listing on the stand-in, with the two sheets answered by the test. */
function listing(sheets: { filter?: HarajFilter[]; select?: (IDName[] | undefined)[] } = {}) {
  const env: HarajListingEnvironment = {
    ...appHarajListingEnvironment(),
    // Each opening of a sheet takes the next queued answer. An empty queue gives undefined, the
    // same as a closed sheet: filter() then changes nothing more, while pickModels() clears the
    // years.
    filterHaraj: async () => sheets.filter?.shift(),
    select: async () => sheets.select?.shift(),
    currentYear: () => 2026,
  };
  return new ScreenController(env);
}

/**
 * The constructor also schedules loadCompanies on a timer. Awaiting a call here makes sure the
 * companies and the first page are in before a test goes on.
 */
async function started(c: ScreenController) {
  await c.loadCompanies();
  await c.onRefresh();
  return c;
}

/** The query of the last listing request, without the fields every request carries (the session's too). */
const lastQuery = () => {
  // Needs at least one listing request to have been sent, which started() sees to.
  const all = fieldsSentTo(h, '7araj/all');
  return all[all.length - 1]!;
};

describe("the haraj listing's request", () => {
  it('holds only the page with nothing chosen, and the kind on the cars tab', async () => {
    const c = await started(listing());
    expect(lastQuery()).toEqual({ page: '1' });
    await c.onTypeChanged('car');
    // By now the controller's filter also holds type "-1", the value for all, yet the request goes
    // out without it.
    expect(lastQuery()).toEqual({ page: '1', '7araj_type': 'car' });
    expect(c.orders.every((o) => o.harajType === 'car')).toBe(true);
  });

  it('sends the maker and the vehicle, offers the types with "all" first and the classes of the type', async () => {
    const c = await started(listing());
    await c.onTypeChanged('car');
    // Companies are sorted by id and not made unique, so both entries of id 0 stay.
    expect(c.carCompanies.map((o) => o.id)).toEqual([0, 0, 1, 2]);
    await c.onCarCompanySelected(1);
    // getVehicleOptions puts the -1 entry in front when the service's own answer has none.
    expect(c.vehicleOptions.map((o) => [o.id, o.name])).toEqual([
      [-1, 'All'],
      [10, 'Camry'],
      [11, 'Land Cruiser'],
    ]);
    expect(lastQuery()).toEqual({ page: '1', '7araj_type': 'car', company: '1' });
    await c.onVehicleSelected(11);
    expect(lastQuery()).toEqual({ page: '1', '7araj_type': 'car', company: '1', car: '11' });
    expect(c.classOptions.map((o) => o.id)).toEqual([-1, 3, 4]);
    expect(c.orders.map((o) => o.id)).toEqual([7000, 7001, 7009, 7015, 7020]);
    await c.onClassSelected(4);
    expect(lastQuery()).toMatchObject({ car_class: '4' });
    expect(c.orders.map((o) => o.id)).toEqual([7000, 7020]);
    // An id below 1 means no class: car_class is written and then deleted before the reload.
    await c.onClassSelected(-1);
    expect(lastQuery()).not.toHaveProperty('car_class');
  });

  it('drops "car" and "container_type" for the "all" vehicle type and hides the classes', async () => {
    const c = await started(listing());
    await c.onTypeChanged('container');
    await c.onTruckCompanySelected(6);
    await c.onVehicleSelected(60);
    // The same selection is sent as "car" on the cars tab and as "container_type" on this one.
    expect(lastQuery()).toMatchObject({ container_type: '60' });
    expect(c.classOptions.map((o) => o.name)).toEqual(['All', 'Three axles', 'Two axles']);
    await c.onVehicleSelected(-1);
    // Choosing a vehicle clears all of the filter but company and type; the kind is put back by
    // onRefresh, which is why it is still in the query.
    expect(lastQuery()).toEqual({ page: '1', '7araj_type': 'container', company: '6' });
    expect(c.shouldShowClassesOptions).toBe(false);
  });

  it('leaves the vehicle types empty for a maker the service knows none of, and still sends the maker', async () => {
    const c = await started(listing());
    await c.onTypeChanged('car');
    await c.onCarCompanySelected(99);
    // An answer holding nothing but a -1 entry counts as no types, so no lone "all" chip is
    // offered. The reload follows all the same.
    expect(c.vehicleOptions).toEqual([]);
    expect(lastQuery()).toMatchObject({ company: '99' });
    expect(c.orders).toEqual([]);
  });

  it.each([
    [
      'two years, newest first',
      [new IDName(2016, '2016'), new IDName(2015, '2015')],
      '2016,2015',
      [7000, 7001, 7009],
    ],
    ['one year', [new IDName(2016, '2016')], '2016', [7000, 7009]],
  ])('sends the model years: %s', async (_case, years, models, ids) => {
    const c = await started(listing({ select: [years] }));
    await c.onTypeChanged('car');
    await c.onCarCompanySelected(1);
    await c.onVehicleSelected(11);
    await c.pickModels();
    // The ids are joined with commas in the order the picker answered them.
    expect(lastQuery()).toMatchObject({ models });
    expect(c.orders.map((o) => o.id)).toEqual(ids);
  });

  it('removes the model filter when the picker is closed', async () => {
    const c = await started(listing({ select: [[new IDName(2016, '2016')], undefined] }));
    await c.pickModels();
    // The second opening finds undefined in the queue. That counts as an empty choice and not as a
    // cancel, so the 2016 of the first opening is dropped.
    await c.pickModels();
    expect(c.selectedModels).toEqual([]);
    expect(lastQuery()).not.toHaveProperty('models');
  });

  it('offers the years from this one back to 1970, newest first', () => {
    const years = listing().modelOptions.map((o) => o.id);
    // Both ends are included: 2026 - 1970 + 1 = 57.
    expect([years[0], years[years.length - 1], years.length]).toEqual([2026, 1970, 57]);
  });

  it.each([
    ['"2" selects the buy chip', '2', 'buy'],
    ['"1" selects the sell chip', '1', 'sale'],
    ['"-1" selects the all chip', '-1', '-1'],
    ['another code selects none', '3', '3'],
  ])("follows the sheet's contract: %s", async (_case, contract, orderType) => {
    // The sheet speaks in contract codes and the chips in order types; filter() translates "1" to
    // sale and "2" to buy and passes other codes through as they are.
    const c = await started(listing({ filter: [{ contract, item_condition: '-1' }] }));
    await c.filter();
    expect(c.orderType).toBe(orderType);
  });

  it('sends another contract code as "type" after the next change of tab', async () => {
    const c = await started(listing({ filter: [{ contract: '3' }] }));
    await c.filter();
    // The sheet's answer changes orderType but not the filter's type. The change of tab empties
    // the filter and then writes type from orderType, so the code is first sent here.
    await c.onTypeChanged('car');
    expect(lastQuery()).toMatchObject({ type: '3' });
  });

  it('carries only the range after "search_price" and then a range', async () => {
    const c = await started(
      listing({ filter: [{ search_price: '1' }, { price_from: '40000', price_to: '50000' }] }),
    );
    await c.filter();
    expect(lastQuery()).toMatchObject({ search_price: '1' });
    expect(c.orders.map((o) => o.id)).toContain(7007);
    expect(c.orders.every((o) => o.items[0]?.price === undefined)).toBe(true);
    // The second answer is merged into the filter, which alone would keep the old search_price.
    // The price keys absent from the newest answer are therefore deleted.
    await c.filter();
    const q = lastQuery();
    expect(q).toMatchObject({ price_from: '40000', price_to: '50000' });
    expect(q).not.toHaveProperty('search_price');
    expect(c.orders.map((o) => o.id)).toEqual([7010]);
  });

  it('opens the sheet with the kind and the contract of the request type, and keeps the filter when cancelled', async () => {
    const seen: HarajFilter[] = [];
    const env: HarajListingEnvironment = {
      ...appHarajListingEnvironment(),
      // Records the filter it was given and resolves to undefined, which is how a cancelled sheet
      // answers.
      filterHaraj: async (f) => void seen.push(f),
    };
    const c = await started(new ScreenController(env));
    await c.onRequestTypeChanged('buy');
    const before = fieldsSentTo(h, '7araj/all').length;
    await c.filter();
    // The contract is derived from the order type: changing to "buy" removed any old contract, and
    // filter() fills in "2" before opening the sheet.
    expect(seen).toEqual([{ type: 'buy', '7araj_type': '', contract: '2' }]);
    // The count is unchanged, so a cancelled sheet causes no reload.
    expect(fieldsSentTo(h, '7araj/all')).toHaveLength(before);
  });

  it('pages through every listing once, keeping the filter on every page', async () => {
    const c = await started(listing());
    await c.onRequestTypeChanged('sale');
    expect(c.hasMorePages).toBe(true);
    await c.onLoad();
    while (c.hasMorePages) await c.onLoad();
    // started() has already loaded a page without a type; filtering by "sale" leaves only the
    // requests made after the change.
    const pages = fieldsSentTo(h, '7araj/all').filter((q) => q.type === 'sale');
    expect(pages.map((q) => q.page)).toEqual(['1', '2']);
    const ids = c.orders.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(c.orders.every((o) => o.requestType === 'sale')).toBe(true);
  });
});

describe('the listing without the service', () => {
  const order = (id: number) =>
    Order.fromJson({
      id,
      user_id: 9,
      request_type: 'sale',
      status: 'opened',
      created_at: '2026-12-01',
      items: [],
    });
  const page = (ids: number[], more: boolean) => pageOf(ids.map(order), 0, more);

  // Each call answers empty at once, and a test overrides just the calls it is about.
  function fake(over: Partial<HarajListingEnvironment>): ScreenController {
    return new ScreenController({
      getAllHarajOrders: async () => page([], false),
      getCompaniesFor: async () => [],
      getTypesForCompany: async () => [],
      getClasses: async () => [],
      getCountries: async () => [],
      filterHaraj: async () => undefined,
      select: async () => undefined,
      currentYear: () => 2026,
      ...over,
    });
  }

  it('drops the answer of a superseded reload', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    const c = fake({
      getAllHarajOrders: async () => {
        calls += 1;
        // The first request hangs until release is called, while the second answers straight away,
        // so the older answer arrives last.
        if (calls === 1) {
          await new Promise<void>((resolve) => (release = resolve));
          return page([1, 2], true);
        }
        return page([3], false);
      },
    });
    const first = c.onRefresh();
    await c.onRefresh();
    // The second refresh has been awaited, so the first request has long since started and release
    // is set.
    release!();
    await first;
    // Orders 1 and 2 and their "more" flag come from the superseded load, and neither may replace
    // what the newer one brought.
    expect(c.orders.map((o) => o.id)).toEqual([3]);
    expect(c.hasMorePages).toBe(false);
  });

  it.each([
    ['the first page', 0],
    ['a later page', 1],
  ])('lowers its loaders when %s fails, and offers no further page', async (_which, failing) => {
    let n = 0;
    const c = fake({
      getAllHarajOrders: async () => {
        // The counter makes only the chosen request throw: 0 is the refresh, 1 the page after it.
        if (n++ === failing) throw new Error('socket hang up');
        return page([1], true);
      },
    });
    await c.onRefresh();
    await c.onLoad();
    expect([c.refreshing, c.loadingMore, c.ordersLoading, c.hasMorePages]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // When the refresh fails there is no further page to ask for, so onLoad sends nothing and the
    // list stays empty. When the later page fails, order 1 of the first page is kept.
    expect(c.orders.map((o) => o.id)).toEqual(failing === 0 ? [] : [1]);
  });

  it('lists an order that two pages hold once, at its first place', async () => {
    const pages = [page([1, 2, 3], true), page([3, 4, 1], false)];
    const c = fake({ getAllHarajOrders: async () => pages.shift()! });
    await c.onRefresh();
    await c.onLoad();
    // The rows already held come before the new page's, so 3 and 1 keep their places and only 4 is
    // added.
    expect(c.orders.map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['no option of id -1 or 0', [new IDName(5, 'GL'), new IDName(6, 'GLS')], [-1, 5, 6]],
    ['an option of id 0', [new IDName(0, 'All'), new IDName(5, 'GL')], [0, 5]],
    ['an option of id -1', [new IDName(-1, 'All'), new IDName(5, 'GL')], [-1, 5]],
    ['no option at all', [], []],
  ])('adds the "all" class only with %s', async (_case, classes, ids) => {
    const c = fake({ getClasses: async () => classes });
    // The order matters: a change of kind resets the company, and a change of company resets the
    // vehicle, so each choice has to follow the one it depends on.
    await c.onTypeChanged('car');
    await c.onCarCompanySelected(1);
    await c.onVehicleSelected(11);
    // An id of -1 or 0 already stands for "all", so none is added beside it. An empty list stays
    // empty, with no lone "all".
    expect(c.classOptions.map((o) => o.id)).toEqual(ids);
  });

  it('clears every loading flag when the lists cannot be loaded', async () => {
    // Typed as a promise of never, so that one function fits all four calls whatever they return.
    const fail = async (): Promise<never> => {
      throw new Error('offline');
    };
    const c = fake({
      getCompaniesFor: fail,
      getAllHarajOrders: fail,
      getTypesForCompany: fail,
      getClasses: fail,
    });
    await c.loadCompanies();
    await c.onRefresh();
    await c.onTypeChanged('car');
    await c.onCarCompanySelected(1);
    await c.onVehicleSelected(11);
    // isLoading joins four flags, so false proves that each was lowered. A failed list load is
    // logged and treated as an empty list, and a failed page ends the loading of orders.
    expect([c.isLoading, c.orders, c.carCompanies, c.classOptions]).toEqual([false, [], [], []]);
  });
});
