/*
 * Exercises TabbarController without rendering anything: a minimal user goes in, and the screens
 * it opens and messages it fires are collected in arrays. The tap tests compare selected, the tab
 * shown, with currentTab, the tab the bar returns to, because the two can differ. The second group
 * checks the views chosen at construction and how bus messages change them.
 */
import type { UserController } from '../../app/controllers/UserController';
import type { BusMessage } from '../../app/events';
import { UserType } from '../../models/enums';
import { PrivateUser } from '../../models/users';
import { DriverStatus } from '../../models/users/DriverStatus';
import { TabbarController } from './TabbarController';

function userOf(userType: UserType, user?: unknown): UserController {
  // Holds just the three fields the controller and its helpers read, hence the cast. With the
  // status approved, a driver's missing bar has to come from the user record.
  return { userType, user, driverStatus: DriverStatus.approved } as unknown as UserController;
}

/**
 * Only screen names are recorded, so arguments are not compared. The user object is handed back
 * because the controller keeps a reference to it, and a test can change it later.
 */
function frame(type: UserType, user?: unknown) {
  const pushed: string[] = [];
  const fired: BusMessage[] = [];
  const uc = userOf(type, user);
  const tabbar = new TabbarController(uc, { open: (s) => pushed.push(s.screen), fire: (m) => fired.push(m) });
  return { tabbar, pushed, fired, uc };
}

const REFRESH = { screen: 'previous-actions', action: 'refresh' };

describe('the tap rules', () => {
  // A private seller's tap on tab 1 selects it but leaves currentTab at 0, so tapping beside haraj
  // returns to 0. A client's tap records 1, so the same taps return to 1. A tap on the haraj label
  // returns before any selection, so both stay on 1.
  it.each<[string, UserType, [number, boolean][], string[], number, number]>([
    // name, type, taps (tab, on label), screens opened, selected after, currentTab after
    ['business haraj tab returns to tab 0', UserType.Business, [[1, false]], ['HarajMarket'], 0, 0],
    [
      'business orders beside its label',
      UserType.Business,
      [[2, false]],
      ['IncomingAndOutgoingOrders'],
      0,
      0,
    ],
    ['business orders label', UserType.Business, [[2, true]], ['IncomingAndOutgoingOrders'], 0, 0],
    [
      'private on tab 1 taps beside haraj: back to 0',
      UserType.PrivateSector,
      [
        [1, false],
        [2, false],
      ],
      ['HarajMarket'],
      0,
      0,
    ],
    [
      'client on tab 1 taps beside haraj: back to 1',
      UserType.Client,
      [
        [1, false],
        [2, false],
      ],
      ['HarajMarket'],
      1,
      1,
    ],
    [
      'private on tab 1 taps the haraj label: stays on 1',
      UserType.PrivateSector,
      [
        [1, false],
        [2, true],
      ],
      ['HarajMarket'],
      1,
      0,
    ],
    [
      'client on tab 1 taps the haraj label: stays on 1',
      UserType.Client,
      [
        [1, false],
        [2, true],
      ],
      ['HarajMarket'],
      1,
      1,
    ],
    [
      'representative has two tabs',
      UserType.Representative,
      [
        [1, false],
        [2, false],
      ],
      [],
      1,
      0,
    ],
  ])('%s', (_name, type, taps, opened, selected, current) => {
    const { tabbar, pushed } = frame(type);
    for (const [i, onLabel] of taps) tabbar.tap(i, onLabel);
    // For the representative this is empty: there is no tab at index 2, so that tap is ignored.
    expect(pushed).toEqual(opened);
    expect(tabbar.selected).toBe(selected);
    expect(tabbar.currentTab).toBe(current);
  });

  it.each([
    ['from tab 0 fires a refresh', [1], 1],
    ['again while currentTab is 1 fires none', [1, 1], 1],
    ['tab 0 fires none', [0], 0],
  ])('previous operations %s', (_name, taps, refreshes) => {
    // A refresh needs a tap on tab 1 while currentTab is not 1. With taps 1 and 1, the first fires
    // and sets currentTab to 1, so the second is silent.
    const { tabbar, fired } = frame(UserType.Client);
    for (const i of taps) tabbar.tap(i);
    expect(fired.filter((m) => m.action === 'refresh')).toEqual(Array(refreshes).fill(REFRESH));
  });

  it('a private seller does not record taps, so every tab 1 tap refreshes', () => {
    const { tabbar, fired } = frame(UserType.PrivateSector);
    tabbar.tap(1);
    tabbar.tap(1);
    expect(fired).toEqual([REFRESH, REFRESH]);
  });
});

describe('views and the bus', () => {
  it.each<[string, UserType, unknown, string]>([
    ['business', UserType.Business, undefined, 'empty'],
    ['client', UserType.Client, undefined, 'PreviousActions'],
    ['private seller of nature 40', UserType.PrivateSector, { workNatureId: 40 }, 'OutgoingBuyOrders'],
    ['private seller of another nature', UserType.PrivateSector, { workNatureId: 3 }, 'PreviousActions'],
  ])('%s: view 1', (_name, type, fields, expected) => {
    // Creating from the prototype passes the instanceof check without running the constructor,
    // leaving only the field that decides view 1.
    const user = fields ? Object.assign(Object.create(PrivateUser.prototype), fields) : undefined;
    const { tabbar } = frame(type, user);
    const view = tabbar.views[1]!;
    expect(view === 'empty' ? 'empty' : view.screen).toBe(expected);
    expect(tabbar.views).toHaveLength(3);
  });

  it('"update-orders-for" takes a changed work nature for a private seller', () => {
    const user = Object.assign(Object.create(PrivateUser.prototype), { workNatureId: 40 });
    const { tabbar, uc } = frame(UserType.PrivateSector, user);
    // Swapping the user alone changes nothing in the views. View 1 is worked out again only when
    // the message arrives, moving from nature 40 to 3.
    (uc as unknown as { user: unknown }).user = Object.assign(Object.create(PrivateUser.prototype), {
      workNatureId: 3,
    });
    tabbar.onMessage({ screen: 'tabbar', action: 'update-orders-for' });
    expect(tabbar.views[1]).toMatchObject({ screen: 'PreviousActions' });
  });

  it.each<[string, BusMessage, number]>([
    ['animate-to-tab', { screen: 'tabbar', action: 'animate-to-tab', tab: 2 }, 2],
    ['another screen', { screen: 'home', action: 'animate-to-tab', tab: 2 }, 0],
    ['another action', { screen: 'tabbar', action: 'refresh', tab: 2 }, 0],
    ['a tab beyond the views', { screen: 'tabbar', action: 'animate-to-tab', tab: 7 }, 0],
  ])('%s', (_name, message, tab) => {
    // A representative has two tabs but three views, and the message is checked against the views.
    // Tab 2 is therefore accepted, while 7 is ignored and both values stay at 0.
    const { tabbar } = frame(UserType.Representative);
    tabbar.onMessage(message);
    expect(tabbar.selected).toBe(tab);
    expect(tabbar.currentTab).toBe(tab);
  });

  it('a driver who may not work has no bar', () => {
    // No user record is given, so the driver check fails and the tab list is empty. The views
    // depend on the user's type, so all four are still there.
    const { tabbar } = frame(UserType.Driver);
    expect(tabbar.tabs).toEqual([]);
    expect(tabbar.views).toHaveLength(4);
  });
});
