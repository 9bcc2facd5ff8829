/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import {
  apiHarness,
  serviceSays,
  signInSeeded,
  type ApiHarness,
  type SignedInUser,
} from '../../testing/apiStandIn';
import { webservice } from '../Webservice';

/**
 * One harness serves the whole file and is reset before each test, so no test may rely on what an
 * earlier one stored.
 */
let h: ApiHarness;
const ws = () => webservice();
/**
 * Signed in afresh before each test; the tests pass its id and token to the calls explicitly.
 */
let me: SignedInUser;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session the test uses belongs to the fresh state.
  await h.reset();
  setCurrentLanguage('ar');
  clearRegistry();
  // Saving a favourite list reads these two remembered values, so one left by an earlier test
  // would add fields to the expected request.
  await PreferencesManager.remove(PrefKeys.lastGetClientsClientName);
  await PreferencesManager.remove(PrefKeys.lastGetClientsCountries);
  me = await signInSeeded('500000002', 'Seller#2026', { user: { type: 'business' } });
  h.standIn.received.length = 0;
});

const last = () => h.last();
/**
 * The expected lists hold no language, version, id or token, so comparisons through `own()` cover
 * just the fields particular to the endpoint.
 */
const own = () => h.own();

describe('the client search', () => {
  it('sends region_ids[i] and leaves out a blank name and company -1', async () => {
    const page = await ws().getClients(me.id, me.token, ' ', [], 'all', 3, -1, [4, 9], false, 1);
    expect(last().path).toBe('/api/v16/get_clients');
    // Pairs are compared as an array, so their order matters too. The empty classification list is
    // still sent, as an empty value, while the blank name and company -1 leave no field at all.
    expect(own()).toEqual([
      ['is_sale', '0'],
      ['client_classification', ''],
      ['client_type', 'all'],
      ['is_pagination', '1'],
      ['work_nature', '3'],
      ['region_ids[0]', '4'],
      ['region_ids[1]', '9'],
      ['page', '1'],
    ]);
    expect(page.rows.map((c) => c.id)).toEqual([21, 22, 23]);
  });

  it('sends a sale search with the name and company 0', async () => {
    const page = await ws().getClients(
      me.id,
      me.token,
      'gulf',
      ['wholesale', 'sectoral'],
      'business',
      3,
      0,
      [],
      true,
      2,
    );
    // Company 0 is a real value and is sent, unlike -1. The slice stops before the later fields,
    // so the page number is not checked here.
    expect(own().slice(0, 7)).toEqual([
      ['is_sale', '1'],
      ['client_name', 'gulf'],
      ['client_classification', 'wholesale,sectoral'],
      ['client_type', 'business'],
      ['is_pagination', '1'],
      ['work_nature', '3'],
      ['company_work_nature', '0'],
    ]);
    expect(page.more).toBe(false);
  });

  it('shows the message and gives the empty page on code 100', async () => {
    const page = await ws().getClients(me.id, 'stale', '', [], 'all', 3, -1, [], false, 1);
    expect([page.rows, page.to, page.more]).toEqual([[], 0, false]);
    // The list must hold exactly one message, so a second toast for the same answer would fail the
    // test.
    expect(h.toasts()).toEqual([serviceSays('token_invalid')]);
  });
});

describe("an order's audience", () => {
  it('reads the clients and whether more follow', async () => {
    const audience = await ws().getOrderClients(101, 1);
    expect(
      last()
        .query.map(([k]) => k)
        .slice(0, 4),
    ).toEqual(['user_id', 'page', 'request_id', 'token']);
    // Only the ids are pinned, so other client fields can change without breaking this.
    expect(audience).toEqual({
      rows: [expect.objectContaining({ id: 21 }), expect.objectContaining({ id: 22 })],
      more: false,
    });
  });

  it('gives no clients for the status-500 answer', async () => {
    // A status 500 is an answer, not a transport failure, so `_get` does not retry it; the method
    // has to turn the made-up failure envelope into an empty page without throwing.
    h.standIn.faults.add('status500', 3);
    expect(await ws().getOrderClients(101, 1)).toEqual({ rows: [], more: false });
  });
});

describe('favourite client lists', () => {
  it.each([
    [
      'a remembered name',
      'Gulf',
      [
        ['client_name', 'Gulf'],
        ['client_countries', '[{"id":2}]'],
      ],
    ],
    ['a blank remembered name', '  ', [['client_countries', '[{"id":2}]']]],
  ])('saves a list with regions_ids[i] and %s', async (_name, name, tail) => {
    // The name and countries reach the request through the preferences, not the arguments, so they
    // must be stored before the call.
    await PreferencesManager.setString(PrefKeys.lastGetClientsClientName, name);
    await PreferencesManager.setString(PrefKeys.lastGetClientsCountries, '[{"id":2}]');
    expect(
      await ws().addFavouriteClientsList(
        me.id,
        me.token,
        ['wholesale'],
        'business',
        3,
        -1,
        [4, 9],
        [3, 5, 8],
        'Riyadh',
      ),
    ).toBe(true);
    // Two differences from the search: the key is `regions_ids`, and company -1 is sent instead of
    // left out.
    expect(own()).toEqual([
      ['work_classification', 'wholesale'],
      ['customer_type', 'business'],
      ['work_nature_id', '3'],
      ['company_id', '-1'],
      ['regions_ids[0]', '4'],
      ['regions_ids[1]', '9'],
      ['name', 'Riyadh'],
      ['client_ids', '3,5,8'],
      ...tail,
    ]);
  });

  it.each([
    [
      'absent filters and no countries',
      null,
      null,
      [],
      [
        ['work_nature', '3'],
        ['company_work_nature', '-1'],
      ],
    ],
    [
      'every filter',
      ['wholesale'],
      'business',
      [{ id: 2 }],
      [
        ['client_classification', 'wholesale'],
        ['client_type', 'business'],
        ['work_nature', '3'],
        ['company_work_nature', '-1'],
        ['countries', '[{"id":2}]'],
      ],
    ],
  ])('lists with %s, never asking for more', async (_name, classifications, type, countries, tail) => {
    // Created first so the listing has a second row beside the seeded one.
    await ws().addFavouriteClientsList(me.id, me.token, [], 'all', 3, 0, [], [21], 'Mine');
    // The last two arguments are company, then work nature, the reverse of `getClients`: -1 and 3
    // arrive as `company_work_nature` -1 and `work_nature` 3.
    const page = await ws().getFavouriteClientsList(
      me.id,
      me.token,
      classifications,
      type,
      countries,
      true,
      -1,
      3,
    );
    expect(own()).toEqual([['is_sale', '1'], ['filter', '1'], ...tail]);
    // after the business seller's seeded list
    expect(page.rows.map((l) => l.name)).toEqual(['Riyadh dealers', 'Mine']);
    expect(page.more).toBe(false);
  });

  it('renames a list, adds clients and removes one', async () => {
    await ws().addFavouriteClientsList(me.id, me.token, [], 'all', 3, 0, [], [21], 'Mine');
    // Adding a list returns only a boolean, so its id is found by name.
    const list = (
      await ws().getFavouriteClientsList(me.id, me.token, null, null, null, false, 0, 3)
    ).rows.find((l) => l.name === 'Mine');
    expect(await ws().editFavouriteListName(me.id, me.token, list!.id, 'Best')).toBe(true);
    expect(own()).toEqual([
      ['id', String(list!.id)],
      ['name', 'Best'],
    ]);
    expect(await ws().addClientsToFavouriteList(me.id, me.token, list!.id, [22, 23])).toBe(true);
    expect(own()).toEqual([
      ['list_id', String(list!.id)],
      ['client_ids', '22,23'],
    ]);
    expect(await ws().deleteClientFromFavouriteListName(me.id, me.token, list!.id, 21)).toBe(true);
    // Looked up by id this time, since the name has changed.
    const after = (
      await ws().getFavouriteClientsList(me.id, me.token, null, null, null, false, 0, 3)
    ).rows.find((l) => l.id === list!.id);
    // The list began with 21, gained 22 and 23, then lost 21.
    expect([after!.name, after!.clients.map((c) => c.id)]).toEqual(['Best', [22, 23]]);
  });

  it("shows the message when a list is not the user's", async () => {
    expect(await ws().editFavouriteListName(me.id, me.token, 999, 'X')).toBe(false);
    expect(h.toasts()).toEqual([serviceSays('list_not_found')]);
  });
});
