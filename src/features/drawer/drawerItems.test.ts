/*
 * Pins down the drawer's rules as data, without drawing anything: which keys each kind of user
 * gets, which children a group has, and which screen a key leads to. The expected lists are
 * compared whole, so order counts as much as content. Targets depend on a small context of the
 * current kind, the record's own kind and the web host, and the tests vary these one at a time
 * where the difference matters.
 */
import { UserType } from '../../models/enums';
import { drawerItems, entryTarget, groupChildren, iconScale, ENTRIES } from './drawerItems';

const CLIENT = [
  'header',
  'previous_operations',
  'emkan_wallet',
  'sell-buy-orders',
  'invoices',
  'privacy-buy-sell-policy',
  'update-personal-info',
  'contact-us-or-complain',
  'rate-app',
  'logout',
];
const BUSINESS = [
  'header',
  'previous_operations',
  'sell-buy-orders',
  'my-wallet',
  'invoices',
  'account_statement',
  'privacy-buy-sell-policy',
  'update-personal-info',
  'contact-us-or-complain',
  'rate-app',
  'logout',
];
/**
 * Staff have `buy-invoices` as a direct entry where clients and businesses have the `invoices`
 * group. Switching delivery off removes only that group, which is why the staff list is the same
 * either way.
 */
const STAFF = [
  'header',
  'previous_operations',
  'sell-buy-orders',
  'my-wallet',
  'buy-invoices',
  'delivery-orders',
  'privacy-buy-sell-policy',
  'update-personal-info',
  'contact-us-or-complain',
  'rate-app',
  'logout',
];
/**
 * Builds the expected list by leaving out one key and keeping the order of the rest; the source
 * list is not changed.
 */
const without = (list: string[], key: string) => list.filter((k) => k !== key);

describe('the drawer keys per user kind', () => {
  it.each<[string, UserType, boolean, string[]]>([
    ['client', UserType.Client, true, CLIENT],
    ['private seller', UserType.PrivateSector, true, CLIENT],
    ['business', UserType.Business, true, BUSINESS],
    ['representative', UserType.Representative, true, STAFF],
    ['marketing officer', UserType.MarketingOfficer, true, STAFF],
    ['client without delivery', UserType.Client, false, without(CLIENT, 'invoices')],
    ['business without delivery', UserType.Business, false, without(BUSINESS, 'invoices')],
    ['representative without delivery', UserType.Representative, false, STAFF],
    [
      'driver outside driver mode',
      UserType.Driver,
      false,
      ['header', 'update-personal-info', 'contact-us-or-complain', 'rate-app', 'logout'],
    ],
  ])('%s', (_name, type, delivery, keys) => {
    expect(drawerItems(type, delivery)).toEqual(keys);
  });

  // A client and a private seller share the same top-level keys but not this group: only the
  // client has `my-vehicles`.
  it.each<[UserType, string[]]>([
    [UserType.Client, ['outgoing-buy-orders', 'haraj-market', 'my-vehicles']],
    [UserType.PrivateSector, ['outgoing-buy-orders', 'haraj-market']],
    [UserType.Business, ['sale-orders', 'ignored-orders', 'haraj-market', 'favourites-clients']],
  ])('buying and selling group of kind %s', (type, children) => {
    expect(groupChildren('sell-buy-orders', type)).toEqual(children);
  });

  it.each<[UserType, string[]]>([
    [
      UserType.Business,
      ['seller_invoices', 'buy-invoices', 'refund_invoice', 'refunded_invoices', 'commission_invoices'],
    ],
    [UserType.Client, ['buy-invoices', 'refunded_invoices']],
  ])('invoices group of kind %s: commission invoices for business sellers only', (type, children) => {
    expect(groupChildren('invoices', type)).toEqual(children);
    // The target exists for the client too. What keeps commission invoices from a client is the
    // group's list of children, not `entryTarget`.
    expect(entryTarget('commission_invoices', { type, recordType: type, webBase: undefined })).toEqual({
      screen: 'ServiceCommission',
    });
  });

  it('every child of every group is a known entry', () => {
    for (const type of [UserType.Client, UserType.Business, UserType.Representative]) {
      for (const key of drawerItems(type, true)) {
        // The drawer draws nothing for a key that `ENTRIES` does not know, so a misspelt child
        // would vanish without an error; this check makes it visible.
        for (const child of groupChildren(key, type)) expect(ENTRIES[child]).toBeDefined();
      }
    }
  });

  it.each([
    ['buy-invoices', 1.3],
    ['seller_invoices', 1.3],
    ['refund_invoice', 1.3],
    ['refunded_invoices', 1.3],
    ['account_statement', 1.3],
    ['settings', 1],
  ])('%s icon scale', (key, scale) => {
    // The scale is looked up by icon, not by key. The drawer multiplies its base size of 25 by it,
    // so 1.3 gives 32.5, exactly the width of the icon column; a larger scale would overflow it.
    expect(iconScale(ENTRIES[key]!.icon)).toBe(scale);
  });

  it.each<[UserType, string | undefined]>([
    [UserType.Client, 'UpdateClientAccountInfo'],
    [UserType.Driver, 'DriverProfile'],
    [UserType.Representative, undefined],
    [UserType.MarketingOfficer, undefined],
  ])('profile for kind %s', (type, screen) => {
    // Where no screen is expected, the whole target may be undefined, hence the `?.`. The drawer
    // answers a tap on such an entry by closing.
    expect(entryTarget('profile', { type, recordType: type, webBase: undefined })?.screen).toBe(screen);
  });

  // Both cases use the same `type` and differ only in `recordType`, so the change from one wallet
  // screen to the other can come from nothing else.
  it("the wallet follows the record's own kind", () => {
    expect(
      entryTarget('my-wallet', {
        type: UserType.Representative,
        recordType: UserType.Business,
        webBase: undefined,
      })?.screen,
    ).toBe('Wallet');
    expect(
      entryTarget('my-wallet', {
        type: UserType.Representative,
        recordType: UserType.Representative,
        webBase: undefined,
      })?.screen,
    ).toBe('BuyerWallet');
  });

  // The host ends in a slash, and the path is joined without doubling it. The title stays a string
  // key here; the drawer translates it just before it pushes the page.
  it("web pages open on the service's web host", () => {
    expect(
      entryTarget('about-app', {
        type: UserType.Client,
        recordType: UserType.Client,
        webBase: 'https://h.example/',
      })?.args,
    ).toEqual({ title: 'about_app', url: 'https://h.example/about' });
  });
});

describe('the sale-orders entry', () => {
  // The whole target is compared, so any defined argument added beside the screen name would fail
  // the test.
  it('opens the sale-orders menu with no controller in its arguments', () => {
    expect(
      entryTarget('sale-orders', {
        type: UserType.Business,
        recordType: undefined,
        webBase: undefined,
      }),
    ).toEqual({ screen: 'OutgoingSellOrders' });
  });
});
