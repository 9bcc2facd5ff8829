/*
 * Checks the opening of a stored delivery order and the sharing of an order's link, using
 * hand-made environments in place of the app's service, navigation and toasts. For opening, the
 * fake functions write their names into one list, and the tests compare that list with the
 * expected sequence. For sharing, the offered texts and the toasts are collected separately.
 */
import type { DeliveryOrder } from '../../models/delivery';
import type { DriverUser } from '../../models/users/DriverUser';
import { openDeliveryOrder, shareOrder, shareText, type OpenDeliveryEnvironment } from './openDelivery';

/**
 * The cast allows a partial driver: the tested code just checks that there is one and passes it
 * on.
 */
const driver = { id: 7, name: 'Driver' } as unknown as DriverUser;

/**
 * `found` and `accepted` are the canned answers of the two lookups. The order of entries in
 * `calls` is what the tests assert on.
 */
function environment(found: Partial<DeliveryOrder> | null, accepted: DriverUser | null) {
  const calls: string[] = [];
  const env: OpenDeliveryEnvironment = {
    showLoader: () => calls.push('loader'),
    hideLoader: () => calls.push('hide'),
    loadDeliveryOrder: async (id) => {
      calls.push(`load ${id}`);
      return found as DeliveryOrder | null;
    },
    findSelectedDriver: async () => {
      calls.push('driver?');
      return accepted;
    },
    showDriverDetails: async (args) => {
      calls.push(`details ${args.price}`);
    },
    goBack: () => calls.push('back'),
    openSummary: (order) => calls.push(order.exteriorDelivery ? 'exterior summary' : 'interior summary'),
  };
  return { env, calls };
}

/**
 * The price of 30 comes back in the expected entry "details 30", which shows that the stored
 * estimate reaches the driver dialog.
 */
const stored = (exteriorDelivery: boolean) => ({
  id: 5,
  exteriorDelivery,
  estimatedDeliveryPrice: 30,
  replies: [],
});

describe('opening a stored delivery order', () => {
  // Each row holds a title, the order found, the courier flag, the accepting driver and the
  // expected calls. The courier row supplies a driver on purpose: "driver?" is absent from its
  // calls, so the lookup must not happen.
  it.each<[string, Partial<DeliveryOrder> | null, boolean, DriverUser | null, string[]]>([
    [
      'a courier order whose driver accepted',
      stored(true),
      true,
      driver,
      ['loader', 'load 5', 'hide', 'exterior summary'],
    ],
    [
      'an interior order accepted by a driver',
      stored(false),
      false,
      driver,
      ['loader', 'load 5', 'driver?', 'hide', 'details 30', 'back'],
    ],
    [
      'an interior order no driver took yet',
      stored(false),
      false,
      null,
      ['loader', 'load 5', 'driver?', 'hide', 'interior summary'],
    ],
    ['an order that cannot be loaded', null, false, driver, ['loader', 'load 5', 'hide']],
  ])('%s', async (_case, found, exterior, accepted, expected) => {
    const { env, calls } = environment(found, accepted);
    await openDeliveryOrder(5, exterior, env);
    // The whole sequence is compared, so a loader hidden too late or an extra lookup fails the
    // test too.
    expect(calls).toEqual(expected);
  });
});

describe('sharing an order', () => {
  // The second placeholder is filled with an empty string, which leaves two line breaks at the end
  // for the trim to remove.
  const translate = () => 'You may be interested in this order on Vantora %s\n\n%s';

  it('shares the order link in its message, trimmed', () => {
    expect(shareText({ id: 101 }, 'https://example.test/', translate)).toBe(
      'You may be interested in this order on Vantora https://example.test/order/101',
    );
  });

  it.each<['shared' | 'copied', string[]]>([
    ['shared', []],
    ['copied', ['copied']],
  ])('when the text was %s the toasts are %j', async (how, toasts) => {
    const shown: string[] = [];
    const offered: string[] = [];
    await shareOrder(
      { id: 101 },
      {
        webHost: () => 'https://example.test/',
        translate,
        shareText: async (t) => {
          offered.push(t);
          return how;
        },
        toast: (k) => shown.push(k),
        log: () => undefined,
      },
    );
    // The text is offered once in both cases; the toast alone tells a copy from a share.
    expect(offered).toHaveLength(1);
    expect(shown).toEqual(toasts);
  });

  it('without a web host shares nothing', async () => {
    const offered: string[] = [];
    await shareOrder(
      { id: 1 },
      {
        webHost: () => undefined,
        translate,
        // The comma expression records the text and then returns "shared", so an unexpected offer
        // would show up in the list.
        shareText: async (t) => (offered.push(t), 'shared'),
        toast: () => undefined,
        log: () => undefined,
      },
    );
    expect(offered).toEqual([]);
  });
});
