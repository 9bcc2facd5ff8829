/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { webservice } from '../../api/Webservice';
import { LocalDB, localDB } from '../../app/database';
import { overlay } from '../../core/overlay/OverlayController';
import type { JsonObject } from '../../models/json';
import { installLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { animationsDone } from '../../testing/animations';
import { fieldsSentTo, nodeHttp } from '../../testing/apiStandIn';
import { renderWithProviders } from '../../testing/render';
import { screenHarness } from '../../testing/screenHarness';
import { signedIn } from '../../testing/signedIn';
import { tr } from '../../ui/strings';
import { DriverProfile } from '../driver/profile/DriverProfile';
import { AddAddress } from './addresses/AddAddress';
import { UpdateAccountInfo } from './business/UpdateAccountInfo';

const h = screenHarness();

/** The seeded business seller and driver: country 2, region 1, governorate 1001, one bank each. */
const SELLER = { mobile: '500000002', password: 'Seller#2026', bankId: 1 };
const DRIVER = { mobile: '500000004', password: 'Driver#2026', bankId: 2 };

beforeEach(() => {
  installLookupDatabaseStandIn();
  LocalDB.resetForTests();
});
// Restoring the mocks puts back the LocalDB prototype methods that failing replaces; left in
// place, a broken query would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  // a sheet left open by a test is not the next one's
  overlay.closeAll();
});

type Query = 'getAreas' | 'getGovernorates' | 'getBanks';

/** Makes one query of the lookup database fail until mended; the calls it got are counted. */
function failing(query: Query) {
  // This flag is shared by the mocked query and mend, so a test can repair the query while the
  // screen stays open.
  let broken = true;
  // The real method is taken before the spy goes in. Read afterwards, it would be the spy itself,
  // and a mended call would recurse.
  const real = LocalDB.prototype[query] as (this: LocalDB, ...args: unknown[]) => Promise<unknown>;
  // Spying on the prototype reaches whichever LocalDB instance the app uses. A plain function is
  // needed instead of an arrow, so that the real query runs on the instance it was called on.
  const spy = jest.spyOn(LocalDB.prototype, query).mockImplementation(function (this: LocalDB, ...args) {
    if (broken) return Promise.reject(new Error('database disk image is malformed'));
    return real.apply(this, args) as never;
  });
  // The count covers failed and successful calls alike, so tests compare it with an exact total or
  // with an earlier reading.
  return {
    mend: () => (broken = false),
    calls: () => spy.mock.calls.length,
  };
}

/** Signs a seeded account in through the service and keeps its record as the app's signed-in user. */
async function signIn(account: { mobile: string; password: string }) {
  const result = await webservice().login('+966', account.mobile, account.password);
  await signedIn(result.data as JsonObject);
  // Empties the request record in place after the login, so what is found there later comes from
  // the test's own steps.
  h.standIn.received.length = 0;
}

/** The names the seeded account's place and bank carry in the lookup database. */
async function seededNames(bankId: number) {
  // These reads use the same queries that failing breaks, so the names must be fetched before a
  // query is made to fail. The result is keyed by field label, which lets a test look up the
  // expected name with the key of its case.
  const area = (await localDB().getAreas(2)).find((a) => a.id === 1)!.name!;
  const governorate = (await localDB().getGovernorates(2, 1)).find((g) => g.id === 1001)!.name!;
  const bank = (await localDB().getBanks(2)).find((b) => b.id === bankId)!.name!;
  return { hint_area: area, hint_governorate: governorate, hint_bank: bank };
}

/**
 * Looks the field up again on each call, so an assertion inside waitFor sees the current render
 * and not an element held from before.
 */
const field = (label: string) => screen.getByRole('combobox', { name: label });

/**
 * The same key serves as the translation key, the index into LISTS and the index into the seeded
 * names.
 */
type Field = 'hint_area' | 'hint_governorate' | 'hint_bank';

/** Each field's list: the query that reads it and the name its failure is logged under. */
const LISTS: Record<Field, { query: Query; logged: string }> = {
  hint_area: { query: 'getAreas', logged: 'areas' },
  hint_governorate: { query: 'getGovernorates', logged: 'governorates' },
  hint_bank: { query: 'getBanks', logged: 'banks' },
};

/** The business profile and the driver profile, each opened on the tab that holds a field. */
const PROFILES = {
  'business profile': {
    account: SELLER,
    // Rendering is wrapped in a function so that it happens only when the test calls it, after
    // sign-in and after the query has been broken.
    open: () => renderWithProviders(<UpdateAccountInfo />),
    tabRole: 'tab',
    // The bank is on the financial tab and the two place fields are on the company tab, so a case
    // has to open the right one before its field can be found.
    tabOf: (f: Field) => tr(f === 'hint_bank' ? 'financial_info' : 'company_info'),
  },
  'driver profile': {
    account: DRIVER,
    open: () => renderWithProviders(<DriverProfile args={{ tab: 0 }} />),
    tabRole: 'button',
    tabOf: (f: Field) => tr(f === 'hint_bank' ? 'financial' : 'personal'),
  },
} as const;

describe('a profile whose lookup lists cannot be read', () => {
  // Both profiles are crossed with the three lists, which gives six cases. Only one query fails in
  // each, so the log line and the refilled field can be tied to that list.
  it.each<[keyof typeof PROFILES, Field]>([
    ['business profile', 'hint_area'],
    ['business profile', 'hint_governorate'],
    ['business profile', 'hint_bank'],
    ['driver profile', 'hint_area'],
    ['driver profile', 'hint_governorate'],
    ['driver profile', 'hint_bank'],
  ])(
    '%s, %s: the user is told, and a tap on the empty field reads it again and fills it',
    async (kind, key) => {
      const profile = PROFILES[kind];
      await signIn(profile.account);
      const names = await seededNames(profile.account.bankId);
      // The query is broken after the expected names were read and before the profile opens, so
      // the screen's own first read is the one that fails.
      const list = failing(LISTS[key].query);
      profile.open();
      await waitFor(() => expect(h.toasts()).toContain(tr('err_something_went_wrong')));
      // Exactly one line is expected, so a failure that is logged twice, or under another list's
      // name, fails the case.
      expect(h.lines.filter((line) => line.includes(`[${LISTS[key].logged} NOT LOADED]`))).toHaveLength(1);

      // The role and name may match more than one element, so the first match is pressed.
      fireEvent.press(screen.getAllByRole(profile.tabRole, { name: profile.tabOf(key) })[0]!);
      // the tab's fields are drawn once the tab has come up (faded in)
      await animationsDone();
      // The account does have a value for this field, but its name must not appear while the list
      // that holds the name is missing.
      expect(
        within(await screen.findByRole('combobox', { name: tr(key) })).queryByText(names[key]),
      ).toBeNull();

      list.mend();
      // The count is taken after mending and before the tap. The later check for one more call
      // then measures the tap alone, however many reads the opening made.
      const asked = list.calls();
      fireEvent.press(field(tr(key)));
      await waitFor(() => expect(within(field(tr(key))).getByText(names[key])).toBeTruthy());
      expect(list.calls()).toBe(asked + 1);
      await animationsDone();
    },
  );

  it('the business profile: the area read again can be opened and chosen, and its governorates follow', async () => {
    await signIn(SELLER);
    const names = await seededNames(SELLER.bankId);
    // Any area but the seeded one will do, since choosing the area already selected would not show
    // that the governorates change.
    const other = (await localDB().getAreas(2)).find((a) => a.id !== 1)!;
    const governorates = await localDB().getGovernorates(2, other.id);
    // Only the areas fail here; the governorate query stays real, so the list for the newly chosen
    // area can load.
    const areas = failing('getAreas');
    PROFILES['business profile'].open();
    await waitFor(() => expect(h.toasts()).toContain(tr('err_something_went_wrong')));
    fireEvent.press(screen.getByRole('tab', { name: tr('company_info') }));
    areas.mend();
    // the tab's fields are drawn once the tab has come up (faded in)
    await animationsDone();
    fireEvent.press(await screen.findByRole('combobox', { name: tr('hint_area') }));
    await waitFor(() => expect(within(field(tr('hint_area'))).getByText(names.hint_area)).toBeTruthy());

    // The first tap on the empty field only read the list again. Now that it is filled, a second
    // tap has to open the options.
    fireEvent.press(field(tr('hint_area')));
    fireEvent.press(await screen.findByRole('menuitem', { name: other.name }));
    await waitFor(() => expect(within(field(tr('hint_area'))).getByText(other.name!)).toBeTruthy());
    fireEvent.press(field(tr('hint_governorate')));
    // The expected name comes from the other area's governorates, read directly from the database,
    // so finding it shows that the list followed the new choice.
    expect(await screen.findByRole('menuitem', { name: governorates[0]!.name })).toBeTruthy();
    await animationsDone();
  });

  it('the driver profile: a field whose list was read keeps no retry, it opens its options', async () => {
    await signIn(DRIVER);
    const names = await seededNames(DRIVER.bankId);
    const areas = await localDB().getAreas(2);
    PROFILES['driver profile'].open();
    // the field shows the seeded area once its list was read
    await waitFor(() => expect(within(field(tr('hint_area'))).getByText(names.hint_area)).toBeTruthy());
    expect(h.toasts()).not.toContain(tr('err_something_went_wrong'));
    // Without a mock implementation the spy lets calls through to the real query. It is placed
    // after the first load, so a read it records could only come from the tap that follows.
    const reads = jest.spyOn(LocalDB.prototype, 'getAreas');
    fireEvent.press(field(tr('hint_area')));
    expect(await screen.findByRole('menuitem', { name: areas[0]!.name })).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the address form whose areas cannot be read', () => {
  it('tells the user, and a tap on the empty area field reads the areas again to choose from', async () => {
    await signIn({ mobile: '500000001', password: 'Buyer#2026' });
    // The areas are read before the query is broken, because the test needs a real name to choose
    // from the menu later.
    const areas = await localDB().getAreas(2);
    const list = failing('getAreas');
    renderWithProviders(<AddAddress args={{}} />);
    await waitFor(() => expect(h.toasts()).toContain(tr('err_something_went_wrong')));
    list.mend();
    fireEvent.press(field(tr('hint_area')));
    // The first call is the failed read when the form opened and the second is the retry from the
    // tap.
    await waitFor(() => expect(list.calls()).toBe(2));
    // the field is drawn full once the list read again has come
    await waitFor(() =>
      expect(StyleSheet.flatten(field(tr('hint_area')).props.style).opacity).toBeUndefined(),
    );
    fireEvent.press(field(tr('hint_area')));
    fireEvent.press(await screen.findByRole('menuitem', { name: areas[0]!.name }));
    await waitFor(() => expect(within(field(tr('hint_area'))).getByText(areas[0]!.name!)).toBeTruthy());
    // Choosing an area has to bring up the governorate field, so the form is usable again after
    // the retry and not merely filled in.
    expect(await screen.findByRole('combobox', { name: tr('hint_governorate') })).toBeTruthy();
  });
});

/** Makes the stand-in answer the next profile save with a fault. */
async function faultNextSave(kind: 'status500' | 'notJson') {
  await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, count: 1, pathPrefix: 'business/update_profile' }),
  });
}

describe('a business profile save that fails', () => {
  // One case fails by its status and the other by a body that cannot be parsed; the user must see
  // the same behaviour for both.
  it.each(['status500', 'notJson'] as const)(
    '%s: says so, keeps the typed name, and the next tap saves it',
    async (kind) => {
      await signIn(SELLER);
      await faultNextSave(kind);
      renderWithProviders(<UpdateAccountInfo />);
      // the form shows the stored trade name once it has read the user, and takes a save once its
      // lists are read
      await waitFor(() => expect(screen.getByLabelText(tr('hint_trade_name')).props.value).toBeTruthy());
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull());
      fireEvent.changeText(screen.getByLabelText(tr('hint_trade_name')), 'Al-Nukhba Parts');
      fireEvent.press(screen.getByRole('button', { name: tr('save') }));
      await waitFor(() => expect(h.toasts()).toContain(tr('err_something_went_wrong')));
      // The loading cover has to be gone before the second tap, otherwise the retry could be
      // pressed while the first save is still running.
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull());
      expect(screen.getByLabelText(tr('hint_trade_name')).props.value).toBe('Al-Nukhba Parts');
      // One recorded request shows that the save did reach the service and failed on its answer,
      // not on a check made before sending.
      expect(fieldsSentTo(h, 'business/update_profile')).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: tr('save') }));
      await waitFor(() => expect(fieldsSentTo(h, 'business/update_profile')).toHaveLength(2));
      // The name was not typed again, so finding it in the second request proves that the form
      // kept its state through the failure.
      expect(fieldsSentTo(h, 'business/update_profile')[1]).toMatchObject({ name: 'Al-Nukhba Parts' });
    },
  );
});
