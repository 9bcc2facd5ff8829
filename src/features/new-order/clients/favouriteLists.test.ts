/*
 * Covers the logic behind favourite lists without drawing anything: saving a named list, loading
 * and ticking lists, and changing one list. Fake environments record each request and give a
 * preset answer, so a case can check both what was sent and what the controller kept afterwards.
 * The refused cases matter as much as the accepted ones, since records may change only once the
 * service has agreed.
 */
import { Client } from '../../../models/lookup/Client';
import { SendGate } from '../../../ui/utils/SaveGate';
import { FavouriteClientsList } from '../../../models/lookup/FavouriteClientsList';
import { pageOf } from '../../../testing/pages';
import { FavouriteClientsController, type FavouriteListsQuery } from './FavouriteClientsController';
import {
  FavouriteListDetailsController,
  type FavouriteListEnvironment,
} from './FavouriteListDetailsController';
import { saveNamedList, type ListFilters, type SaveListEnvironment } from './favouriteListDialogs';

/**
 * Builds a record with company 0 and two classifications joined as 'a,b'. list(1, 3) has id 1,
 * work nature 3 and clients 1 and 2.
 */
const list = (id: number, wn: number, clientIds: number[] = [1, 2]) =>
  new FavouriteClientsList(
    id,
    wn,
    0,
    `list ${id}`,
    clientIds.map((c) => new Client(c, `c${c}`)),
    'general',
    [1],
    'a,b',
  );

const filters: ListFilters = {
  clientClassifications: ['a'],
  clientType: 'general',
  workNatureId: 3,
  companyWorkNatureId: -1,
  regionIds: [1],
};

/**
 * An environment whose addList notes its arguments and answers ok. The loader calls do nothing, as
 * these cases look only at requests and toasts.
 */
function saveEnv(ok: boolean) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const env: SaveListEnvironment = {
    addList: async (f, ids, name) => {
      calls.push([f, ids, name]);
      return ok;
    },
    toast: (t) => void toasts.push(t),
    showLoader: () => undefined,
    hideLoader: () => undefined,
  };
  return { env, calls, toasts };
}

describe('saving a favourite list', () => {
  it.each(['', '   '])('refuses a blank name %j without a request', async (name) => {
    const { env, calls, toasts } = saveEnv(true);
    expect(await saveNamedList(name, [new Client(1, 'a')], filters, env)).toBe(false);
    // No request went out, and the user was told once.
    expect([calls, toasts.length]).toEqual([[], 1]);
  });

  it('sends a saved "all" as the single id -1000', async () => {
    const { env, calls } = saveEnv(true);
    expect(await saveNamedList('mine', [new Client(-1000, 'all')], filters, env)).toBe(true);
    expect(calls).toEqual([[filters, [-1000], 'mine']]);
  });

  it.each([2, 3])('%i taps on save while the answer is held keep one list', async (taps) => {
    const { env, calls } = saveEnv(true);
    // Stays a no-op until addList is called and puts the real resolver here. The first save must
    // therefore reach addList before release(true) runs, or the answer would never come.
    let release: (saved: boolean) => void = () => {};
    env.addList = (f, ids, name) => {
      calls.push([f, ids, name]);
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    // All the taps share one gate, as in the dialog. Left to the default, each call would make its
    // own gate and each tap would send a request.
    const gate = new SendGate();
    const saves = Array.from({ length: taps }, () =>
      saveNamedList('mine', [new Client(1, 'a')], filters, env, gate),
    );
    release(true);
    // Only the first tap reports a save: two taps give [true, false], three give [true, false,
    // false].
    expect(await Promise.all(saves)).toEqual([true, ...Array<boolean>(taps - 1).fill(false)]);
    expect(calls).toHaveLength(1);
  });

  it('a refused save keeps the dialog open', async () => {
    const { env } = saveEnv(false);
    expect(await saveNamedList('mine', [new Client(1, 'a')], filters, env)).toBe(false);
  });
});

describe('favourite lists', () => {
  it('asks the drawer request with work nature 0, company 0 and no filters, once per refresh', async () => {
    const queries: FavouriteListsQuery[] = [];
    // The args name no filters, so every default in the expected query comes from the controller's
    // query getter.
    const c = new FavouriteClientsController({ selectionMode: false, isSale: false }, async (q) => {
      queries.push(q);
      return pageOf([list(1, 3)], null, false);
    });
    await c.refreshData();
    await c.refreshData();
    expect(queries[0]).toEqual({
      clientClassifications: [],
      clientType: '',
      countries: [],
      isSale: false,
      companyWorkNatureId: 0,
      workNatureId: 0,
    });
    // The second refresh brings list 1 again, and the result is still [1] because a refresh
    // replaces the lists instead of adding to them.
    expect(c.lists.map((l) => l.id)).toEqual([1]);
  });

  it.each([
    [3, [true, false]],
    [undefined, [true, true]],
  ])('with work nature %s the tickable lists are %j', async (wn, tickable) => {
    // List 1 has work nature 3 and list 2 has work nature 1. Asked for with 3, only the first can
    // be ticked; with no work nature given, both can.
    const c = new FavouriteClientsController(
      { selectionMode: true, isSale: false, workNatureId: wn },
      async () => pageOf([list(1, 3), list(2, 1)], null, false),
    );
    await c.refreshData();
    // Tries to tick both lists; the controller itself has to ignore the one that does not fit.
    c.lists.forEach((l) => c.tick(l, true));
    expect(c.lists.map((l) => l.isSelected)).toEqual(tickable);
    expect(c.ticked.length).toBe(tickable.filter(Boolean).length);
  });
});

/**
 * An environment that writes each request as a short line and gives ok to every change. Leaving
 * out picked stands for a selection closed without a choice.
 */
function detailsEnv(ok: boolean, picked?: Client[]) {
  const calls: string[] = [];
  const env: FavouriteListEnvironment = {
    deleteClient: async (l, c) => (calls.push(`delete ${l} ${c}`), ok),
    addClients: async (l, ids) => (calls.push(`add ${l} ${ids.join(',')}`), ok),
    rename: async (l, n) => (calls.push(`rename ${l} ${n}`), ok),
    pickClients: async (args) => {
      calls.push(
        `pick ${args.preselectedClients.map((c) => c.id).join(',')} ${args.allowSelectAll} ${args.excludePreselected}`,
      );
      return picked;
    },
    showLoader: () => undefined,
    hideLoader: () => undefined,
    hideKeyboard: () => undefined,
  };
  return { env, calls };
}

describe('favourite list details', () => {
  it('removing the last client reports the list empty', async () => {
    const { env } = detailsEnv(true);
    const d = new FavouriteListDetailsController(list(7, 3, [1, 2]), env);
    expect(await d.remove(d.clients[0]!)).toBe('removed');
    // Index 0 is now client 2, since the first removal took client 1 out of the list.
    expect(await d.remove(d.clients[0]!)).toBe('empty');
    // The record's own array is emptied along with the controller's clients.
    expect(d.list.clients).toEqual([]);
  });

  it('a refused change leaves the list as it was', async () => {
    const { env } = detailsEnv(false, [new Client(9, 'c9')]);
    const d = new FavouriteListDetailsController(list(7, 3, [1]), env);
    expect(await d.remove(d.clients[0]!)).toBe('failed');
    // Client 9 is picked, but the service refuses the addition, so neither the clients nor the
    // record may gain it.
    await d.addClients();
    expect(await d.rename('new')).toBe(false);
    expect([d.clients.map((c) => c.id), d.list.name]).toEqual([[1], 'list 7']);
  });

  it('adds through add mode (members left out, no "all") and renames', async () => {
    const { env, calls } = detailsEnv(true, [new Client(9, 'c9')]);
    const d = new FavouriteListDetailsController(list(7, 3, [1]), env);
    await d.addClients();
    expect(await d.rename('new')).toBe(true);
    // The first line reads: client 1 preselected, select all not allowed, preselected clients left
    // out. After it, client 9 is added to list 7 and the list is renamed.
    expect(calls).toEqual(['pick 1 false true', 'add 7 9', 'rename 7 new']);
    // The new client follows the old one, and the record's 'a,b' is split into two classifications
    // for the selection screen.
    expect([d.clients.map((c) => c.id), d.list.name, d.addModeArgs.clientClassifications]).toEqual([
      [1, 9],
      'new',
      ['a', 'b'],
    ]);
  });
});
