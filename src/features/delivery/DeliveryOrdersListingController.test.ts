/*
 * Drives the delivery orders listing controller against a real event bus and a page source whose
 * answers the test releases by hand. A test starts the controller, looks at the recorded requests,
 * then resolves one of them and reads the rows. Since requests stay open until answered, the tests
 * can interleave refreshes and page loads and settle them in any order. The bus is created per
 * setup, so messages of one test don't reach the controller of another.
 */
import { EventBus } from '../../app/events';
import type { DeliveryOrdersListingArgs } from '../../app/navigation/ScreenParamList';
import {
  DeliveryOrdersListingController,
  deliveryListings,
  driverNewOrdersListing,
  type DeliveryOrdersPage,
  type ListingEnvironment,
} from './DeliveryOrdersListingController';
import { deliveryOrder } from '../../testing/testDeliveryOrders';

/**
 * Spelled out here, not taken from the shared status constants, so a change to that list or to its
 * order fails the table below.
 */
const AWAITING = ['pending', 'accepted', 'system_accepted', 'to_seller', 'received', 'to_buyer', 'delivered'];

function setup(args: DeliveryOrdersListingArgs = deliveryListings.pending) {
  const bus = new EventBus();
  const asked: unknown[][] = [];
  const answers: ((page: DeliveryOrdersPage) => void)[] = [];
  const env: ListingEnvironment = {
    page: (isDriver, page, statuses, orderAs) => {
      // Recorded before the promise is made, so a test can check a request right after start()
      // without answering it.
      asked.push([isDriver, page, [...statuses], orderAs]);
      return new Promise((resolve) => answers.push(resolve));
    },
    subscribe: (listener) => bus.on(listener),
  };
  const c = new DeliveryOrdersListingController(args, env);
  // The index n counts requests in the order they were made, not page numbers: after a refresh,
  // request 2 may well ask for page 1.
  const answer = async (n: number, page: DeliveryOrdersPage) => {
    answers[n]!(page);
    // A zero timeout lets the pending promise continuations run first, so the rows are in place
    // when the caller goes on to its expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { c, bus, asked, answer };
}

const ids = (c: DeliveryOrdersListingController) => c.orders.map((o) => o.id);

describe('the delivery orders listing', () => {
  // The third column is the whole request: driver flag, first page, statuses, and the role, which
  // is undefined for listings whose args name none.
  it.each([
    ['in the way (drawer)', deliveryListings.inTheWay, [false, 1, AWAITING, 'seller'], true],
    ['pending (drawer)', deliveryListings.pending, [false, 1, AWAITING, 'buyer'], true],
    ['history (drawer)', deliveryListings.history, [false, 1, ['finished'], undefined], true],
    ['driver history (drawer)', deliveryListings.driverHistory, [true, 1, ['finished'], undefined], true],
    [
      'driver show all, with active orders',
      driverNewOrdersListing(true),
      [true, 1, ['system_accepted', 'to_seller', 'received', 'to_buyer', 'delivered'], undefined],
      true,
    ],
    ['driver show all, none active', driverNewOrdersListing(false), [true, 1, ['pending'], undefined], true],
    [
      'driver previous orders tab',
      deliveryListings.driverPrevious,
      [true, 1, ['finished'], undefined],
      false,
    ],
  ] as const)('%s asks for its role and statuses', (_name, args, request, appBar) => {
    const { c, asked } = setup(args);
    c.start();
    expect(asked).toEqual([request]);
    expect(args.withAppBar).toBe(appBar);
  });

  it('pages while the service names a next page, keeping each id once', async () => {
    const { c, asked, answer } = setup();
    c.start();
    await answer(0, { rows: [deliveryOrder({ id: 1 }), deliveryOrder({ id: 2 })], more: true });
    void c.onLoading();
    // Id 2 comes on both pages, as when rows shift between two requests; the list must end as 1,
    // 2, 3 and not 1, 2, 2, 3.
    await answer(1, { rows: [deliveryOrder({ id: 2 }), deliveryOrder({ id: 3 })], more: false });
    expect(ids(c)).toEqual([1, 2, 3]);
    await c.onLoading(); // no next page: nothing asked
    expect(asked.map((a) => a[1])).toEqual([1, 2]);
  });

  it('drops a page that answers a superseded refresh', async () => {
    const { c, answer } = setup();
    c.start();
    await answer(0, { rows: [deliveryOrder({ id: 1 })], more: true });
    void c.onLoading(); // page 2 asked...
    void c.onRefresh(); // ...then a refresh starts over
    // Request 2 is the refresh and is answered before request 1, the older page 2. The late row 2
    // must not be appended to the fresh row 7, nor may the page number advance.
    await answer(2, { rows: [deliveryOrder({ id: 7 })], more: false });
    await answer(1, { rows: [deliveryOrder({ id: 2 })], more: false });
    expect(ids(c)).toEqual([7]);
    expect(c.page).toBe(1);
  });

  it('hears only its own bus messages: a refresh reloads, an order removes it without a request', async () => {
    const { c, bus, asked, answer } = setup();
    c.start();
    await answer(0, { rows: [deliveryOrder({ id: 1 }), deliveryOrder({ id: 2 })], more: false });
    bus.fire({ screen: 'pending-orders', order: deliveryOrder({ id: 2 }) });
    expect(ids(c)).toEqual([1]);
    bus.fire({ screen: 'pending-orders' }); // no order: nothing removed
    // The screen is compared before anything else, so a matching order id or a refresh action
    // under another screen name has no effect.
    bus.fire({ screen: 'driver-home', order: deliveryOrder({ id: 1 }) });
    bus.fire({ screen: 'other', action: 'refresh' });
    expect(ids(c)).toEqual([1]);
    expect(asked).toHaveLength(1);
    bus.fire({ screen: 'pending-orders', action: 'refresh' });
    expect(asked).toHaveLength(2);
  });

  it('an empty or failed answer shows the empty text once the refresh is over', async () => {
    const { c, answer } = setup();
    c.start();
    // Having no rows is not enough for isEmpty: while the first request is open the list is still
    // unknown, not empty.
    expect(c.isEmpty).toBe(false); // refreshing: nothing shown yet
    await answer(0, { rows: [], more: false });
    expect(c.isEmpty).toBe(true);
  });

  it('stops listening when it is closed', () => {
    const { c, bus } = setup();
    // start() returns the undo, which cancels the subscription; the count of 0 shows that nothing
    // stays on the bus.
    const stop = c.start();
    stop();
    expect(bus.listenerCount).toBe(0);
  });
});
