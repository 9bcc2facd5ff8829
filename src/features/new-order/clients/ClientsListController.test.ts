/*
 * Runs the client selection's controller against a scripted environment, so that paging, ticking,
 * name search and the hand-over of the choice are checked without a server or a screen. A helper
 * answers page requests from an array and records the queries, the save questions and the stored
 * preferences, which the cases then compare. Two cases build the environment by hand instead,
 * because they decide when an answer arrives. Cases about the typing pause run on fake timers and
 * switch back to real ones at their end.
 */
import type { ClientsSelectionArgs } from '../../../app/navigation/ScreenParamList';
import { UserType } from '../../../models/enums';
import { Client } from '../../../models/lookup/Client';
import { pageOf } from '../../../testing/pages';
import type { Page } from '../../../api/endpoints/orderWire';
import { ClientsListController, type ClientsEnvironment, type ClientsQuery } from './ClientsListController';

/**
 * Select-all is allowed and earlier clients are not excluded, so a case that needs add mode has to
 * override both.
 */
const base: ClientsSelectionArgs = {
  preselectedClients: [],
  clientClassifications: ['a'],
  clientType: 'general',
  workNatureId: 1,
  companyWorkNatureId: -1,
  regionIds: [4, 9],
  allowSelectAll: true,
  excludePreselected: false,
  isSale: true,
};

/**
 * Every call makes new objects, so a preselected client and the loaded row with the same id are
 * different instances; the controller has to match them by id.
 */
const clients = (...ids: number[]) => ids.map((id) => new Client(id, `c${id}`));

/**
 * Page n is answered from `pages[n - 1]`; a page past the end of the array comes back empty with
 * nothing more to load, so an unexpected request shows up in `queries` instead of throwing.
 */
function setup(
  pages: Page<Client>[],
  args: Partial<ClientsSelectionArgs> = {},
  userType = UserType.Business,
) {
  const queries: ClientsQuery[] = [];
  const asked: Client[][] = [];
  const prefs: Record<string, string> = {};
  const env: ClientsEnvironment = {
    getClients: async (q) => {
      queries.push(q);
      return pages[q.page - 1] ?? pageOf([], 0, false);
    },
    userType: () => userType,
    askToSaveList: async (list) => void asked.push(list),
    setPreference: (k, v) => void (prefs[k] = v),
    allText: () => 'all',
  };
  const c = new ClientsListController({ ...base, ...args }, env);
  return { c, queries, asked, prefs };
}

describe('client selection', () => {
  // Two clients are loaded while `to` is 20. The marker depends on the loaded rows all being
  // ticked, not on every page having been fetched.
  it('gives the all-clients marker when every client is ticked and no name is typed, even with more pages', async () => {
    const { c } = setup([pageOf(clients(1, 2), 20, true)]);
    await c.refreshData();
    c.revertAll(true);
    expect((await c.next()).map((x) => x.id)).toEqual([-1000]);
  });

  it('a typed name hides "all" and gives the ticked clients', async () => {
    jest.useFakeTimers();
    const { c } = setup([pageOf(clients(1, 2), 2, false)]);
    // No explicit refresh is needed: running the timers ends the typing pause, and that loads page
    // 1.
    c.filter('c');
    await jest.runAllTimersAsync();
    c.revertAll(true);
    expect([c.showAllRow, c.allSelected]).toEqual([false, false]);
    expect((await c.next()).map((x) => x.id)).toEqual([1, 2]);
    jest.useRealTimers();
  });

  it('"all" then one client leaves only that client; none ticked gives []', async () => {
    const { c } = setup([pageOf(clients(1, 2, 3), 3, false)]);
    await c.refreshData();
    expect(await c.next()).toEqual([]);
    c.revertAll(true);
    // With "all" on, `tick` first clears every row and then sets this one. Without that reset
    // clients 1 and 3 would stay ticked and the result would be the marker again.
    c.tick(c.clients[1]!, true);
    expect((await c.next()).map((x) => x.id)).toEqual([2]);
  });

  // 25 loaded is not below 26 - 1, so the count alone offers nothing and the answer's own
  // next-page flag decides.
  it.each([
    [true, true],
    [false, false],
  ])('25 loaded and "to" 26: more offered only with a next page (%s)', async (next, offered) => {
    const ids = Array.from({ length: 25 }, (_, i) => i + 1);
    const { c } = setup([pageOf(clients(...ids), 26, next)]);
    await c.refreshData();
    expect(c.enableLoadMore).toBe(offered);
  });

  // The user type defaults to business here, so it is the exclusion of members that keeps the save
  // question away.
  it('add mode leaves the members out and asks nothing', async () => {
    const { c, asked } = setup([pageOf(clients(1, 2, 3), 3, false)], {
      preselectedClients: clients(2),
      excludePreselected: true,
      allowSelectAll: false,
    });
    await c.refreshData();
    expect(c.clients.map((x) => x.id)).toEqual([1, 3]);
    c.tick(c.clients[0]!, true);
    await c.next();
    expect(asked).toEqual([]);
  });

  it.each([
    [UserType.Business, 1],
    [UserType.Client, 0],
    [UserType.PrivateSector, 0],
  ])('only a business user is asked to save the choice (%s)', async (kind, times) => {
    const { c, asked } = setup([pageOf(clients(1), 1, false)], {}, kind);
    await c.refreshData();
    c.tick(c.clients[0]!, true);
    await c.next();
    expect(asked).toHaveLength(times);
  });

  // The marker's id -1000 matches no loaded row, so an earlier "all" comes back with nothing
  // ticked.
  it('ticks the earlier choice on page 1, none for an earlier "all"', async () => {
    const one = setup([pageOf(clients(1, 2), 2, false)], { preselectedClients: clients(2) });
    await one.c.refreshData();
    expect(one.c.clients.map((x) => x.isSelected)).toEqual([false, true]);
    const all = setup([pageOf(clients(1, 2), 2, false)], { preselectedClients: clients(-1000) });
    await all.c.refreshData();
    expect(all.c.clients.some((x) => x.isSelected)).toBe(false);
  });

  it('"search" remembers the name and countries; typing does not', async () => {
    jest.useFakeTimers();
    const { c, prefs } = setup([pageOf(clients(1), 1, false)]);
    c.filter('ab');
    await jest.runAllTimersAsync();
    expect(prefs).toEqual({});
    await c.search('ab');
    expect(prefs).toEqual({ last_get_clients_client_name: 'ab', last_get_clients_countries: '[4,9]' });
    jest.useRealTimers();
  });

  // Each keystroke restarts the 1000 ms pause. The keys are 300 ms apart, so after the loop only
  // 300 ms have passed since "abc" and nothing has been asked yet.
  it('asks once per pause in typing, for the last name', async () => {
    jest.useFakeTimers();
    const { c, queries } = setup([pageOf(clients(1), 1, false)]);
    for (const t of ['a', 'ab', 'abc']) {
      c.filter(t);
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(queries).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(queries.map((q) => [q.clientName, q.page])).toEqual([['abc', 1]]);
    jest.useRealTimers();
  });

  it('drops an answer to a superseded refresh and never repeats a client', async () => {
    const waits: ((v: Page<Client>) => void)[] = [];
    const c = new ClientsListController(base, {
      getClients: () => new Promise((resolve) => waits.push(resolve)),
      userType: () => UserType.Client,
      askToSaveList: async () => undefined,
      setPreference: () => undefined,
      allText: () => 'all',
    });
    const first = c.refreshData();
    const second = c.refreshData();
    // The newer refresh is answered first and the older one after it, so a late answer that was
    // wrongly taken in would add clients 1 and 2. The doubled 5 checks that ids are also unique
    // within one page.
    waits[1]!(pageOf(clients(5, 5, 6), 2, false));
    waits[0]!(pageOf(clients(1, 2), 2, false));
    await Promise.all([first, second]);
    expect(c.clients.map((x) => x.id)).toEqual([5, 6]);
  });

  it('pages on with the same filters', async () => {
    const { c, queries } = setup([pageOf(clients(1), 10, true), pageOf(clients(2), 2, false)]);
    await c.refreshData();
    await c.load();
    // After page 2 two clients are loaded, `to` is 2 and no next page is announced, so this call
    // must send nothing.
    await c.load();
    expect(queries.map((q) => q.page)).toEqual([1, 2]);
    expect(c.clients.map((x) => x.id)).toEqual([1, 2]);
  });

  it('a name typed while the pause runs is not sent with a later page of the list shown', async () => {
    jest.useFakeTimers();
    const { c, queries } = setup([pageOf(clients(1), 10, true), pageOf(clients(2), 2, false)]);
    await c.search('ab');
    c.filter('abc');
    // Later pages repeat the request stored by the last refresh. `filter` changes the typed name
    // but not that request, so page 2 still goes out for "ab"; "abc" starts at page 1 when the
    // pause ends.
    await c.load();
    expect(queries.map((q) => [q.clientName, q.page])).toEqual([
      ['ab', 1],
      ['ab', 2],
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(queries.at(-1)).toMatchObject({ clientName: 'abc', page: 1 });
    jest.useRealTimers();
  });

  it('a name typed over two shown pages asks page 1 of the new name first, never a later page of it', async () => {
    jest.useFakeTimers();
    const held: (() => void)[] = [];
    const queries: ClientsQuery[] = [];
    const c = new ClientsListController(base, {
      getClients: (q) => {
        queries.push(q);
        // The id tells which request a client came from: page 2 without a name gives 20, page 2
        // for "ab" gives 22.
        const answer = pageOf(clients(q.page * 10 + q.clientName.length), 30, true);
        if (q.page < 3) return Promise.resolve(answer);
        return new Promise((resolve) => held.push(() => resolve(answer)));
      },
      userType: () => UserType.Client,
      askToSaveList: async () => undefined,
      setPreference: () => undefined,
      allText: () => 'all',
    });
    await c.refreshData();
    await c.load();
    const third = c.load();
    c.filter('ab');
    // Page 3 is still on its way, so this call sends nothing. It also has to settle without
    // waiting for page 3, which is released only on the next line.
    await c.load();
    held.shift()!();
    await third;
    await jest.advanceTimersByTimeAsync(1000);
    await c.load();
    expect(queries.map((q) => [q.clientName, q.page])).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
      ['ab', 1],
      ['ab', 2],
    ]);
    expect(c.clients.map((x) => x.id)).toEqual([12, 22]);
    jest.useRealTimers();
  });
});
