import { act, screen } from '@testing-library/react-native';

import { UserType } from '../../models/enums';
import { Order } from '../../models/order';
import { orderFixture } from '../../testing/orderFixtures';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { renderWithProviders } from '../../testing/render';
import { tr, trParams } from '../../ui/strings';
import { countriesOrderOf, type CountriesOrder } from '../../ui/views/countriesLookup';
import { Views } from '../../ui/views/Views';
import { USER_CONTROLLER_TAG, type UserController } from '../controllers/UserController';
import { LocalDB } from '../database/LocalDB';
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry, put } from '../registry';
import { installLookups } from './installLookups';

/**
 * Registers a bare object with only userType as the user controller; it has to be in place before
 * the block is rendered.
 */
const signInAs = (userType: UserType) =>
  put(USER_CONTROLLER_TAG, () => ({ userType }) as unknown as UserController);

/** An order of the fixtures with some keys replaced. */
function order(id: number, changes: Record<string, unknown> = {}): Order {
  // The replacement is by top-level key: a changed user or countries value takes the place of the
  // whole fixture value, so callers spread the old one to keep its other fields.
  return Order.fromJson({ ...orderFixture(id), ...changes });
}

async function show(target: CountriesOrder, showOrderInfo = true) {
  renderWithProviders(Views.countriesView(target, { showOrderInfo }));
  // the block asks its names a task after it is drawn
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The names arrive through several awaited steps, so two more empty acts let those promises and
  // the state updates they cause finish before the texts are checked.
  await act(async () => {});
  await act(async () => {});
}

beforeEach(async () => {
  LocalDB.resetForTests();
  installLookupDatabaseStandIn();
  clearRegistry();
  setCurrentLanguage('en');
  installLookups();
  // open the database first, so that a block that stays empty is not merely pending
  await LocalDB.instance.findCountry(1);
});

afterAll(() => {
  removeLookupDatabaseStandIn();
  clearRegistry();
  setCurrentLanguage('ar');
});

describe('an order on screen, named from the lookup database', () => {
  it("shows a buyer's target regions under the country's name", async () => {
    await show(countriesOrderOf(order(101)));
    expect(screen.getByText(trParams('hint_areas_val', { area: 'Saudi Arabia' }))).toBeTruthy();
    expect(screen.getByText('Eastern Province')).toBeTruthy();
  });

  it('shows every target region of an entry, joined', async () => {
    await show(
      countriesOrderOf(
        order(101, { countries: [{ country_id: 2, regions: [{ region_id: 1 }, { region_id: 5 }] }] }),
      ),
    );
    expect(screen.getByText('Riyadh Region, Eastern Province')).toBeTruthy();
  });

  it("shows the owner's country, region and governorate", async () => {
    const user = {
      ...(orderFixture(101).user as object),
      location: { country_id: 2, region_id: 1, governorate_id: 1001 },
    };
    await show(countriesOrderOf(order(101, { user })), false);
    expect(screen.getByText(tr('hint_country'))).toBeTruthy();
    expect(screen.getByText('Saudi Arabia')).toBeTruthy();
    expect(screen.getByText('Riyadh Region')).toBeTruthy();
    // The governorate's heading carries the region's name, while governorate 1001 itself is the
    // plain "Riyadh" below. Text is matched whole, so "Riyadh" does not also match "Riyadh
    // Region".
    expect(screen.getByText(trParams('hint_governorate_val', { governorate: 'Riyadh Region' }))).toBeTruthy();
    expect(screen.getByText('Riyadh')).toBeTruthy();
  });

  it.each([
    ['a business viewer', UserType.Business, {}, true],
    ['a client viewer', UserType.Client, {}, false],
    [
      'a business viewer of a used order of work nature 1',
      UserType.Business,
      { work_nature_id: 1, item_condition: 2 },
      false,
    ],
    [
      'a business viewer of a new order of work nature 1',
      UserType.Business,
      { work_nature_id: 1, item_condition: 1 },
      true,
    ],
  ])("a business owner's order shown to %s lists its regions: %s", async (_who, viewer, changes, shown) => {
    signInAs(viewer);
    // item_condition belongs to the items, not to the order, so it is split off and copied onto
    // each item. With work nature 1, condition 2 hides the regions from a business viewer and
    // condition 1 shows them.
    const { item_condition, ...rest } = changes as { item_condition?: number; work_nature_id?: number };
    const fixture = orderFixture(101);
    const items =
      item_condition === undefined
        ? fixture.items
        : (fixture.items as Record<string, unknown>[]).map((item) => ({ ...item, item_condition }));
    await show(countriesOrderOf(order(101, { ...rest, items, user_type: 'business' })));
    expect(screen.queryByText('Eastern Province') !== null).toBe(shown);
  });

  it('leaves out a target entry that is not a country record', async () => {
    // The first entry has no country_id and the second lists 'x' beside region 5. Only region 5
    // gives a name, so the text is exactly "Eastern Province", with nothing joined to it.
    await show(
      countriesOrderOf(
        order(101, { countries: [{ regions: [] }, { country_id: 2, regions: [{ region_id: 5 }, 'x'] }] }),
      ),
    );
    expect(screen.getByText('Eastern Province')).toBeTruthy();
  });
});
