import type { Page } from 'playwright-core';

import { buyerDeliveryOrder } from '../tools/stand-in-service/seeds/deliveryOrders';
import type { StringKey } from '../src/ui/strings';
import { requestsTo, resetStandIn, sentTo } from './authHarness';
import { closeBrowser, screenshot, settled, standIn } from './harness';
import { brokenWords, textsOutsideTheirBoxes } from './layout';
import { closeOpenContexts, drawerEntry, OFFICER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

type T = (key: StringKey) => string;

/** The value once `ok` holds for it, read again every tenth of a second (the test's own time-out ends the wait). */
async function until<V>(read: () => Promise<V>, ok: (value: V) => boolean): Promise<V> {
  // The first read happens at once, so a value that already fits costs no delay. Each read is
  // awaited before the next pause, so reads do not overlap, and a read that throws ends the wait
  // with its error.
  let value = await read();
  while (!ok(value)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The drawer's delivery group, then the buyer's pending delivery orders. */
async function openPending(page: Page, t: T) {
  await drawerEntry(page, t('delivery-orders'), t('pending_delivery_orders'));
}

/** The cell of one delivery order in the listing, known by its order number. */
function cell(page: Page, t: T, orderNo: number) {
  // Every div around the cell holds the same number and button, so the filters match the outer
  // containers as well. Ancestors come before their descendants in document order, which makes the
  // last match the innermost div that has both.
  return page
    .locator('div')
    .filter({ has: page.getByText(`${t('order_no')} ${orderNo}`, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('details'), exact: true }) })
    .last();
}

// the drawer lists delivery orders for representatives and marketing officers: the seeded
// marketing officer buys here
describe('the delivery orders of our own drivers', () => {
  it('in English the buyer reads the status steps and cancels an assigned order with a reason', async () => {
    // The third argument decides what the page offers: 'system_accepted' gives an assigned driver
    // and a cancel button, 'to_seller' a track button, and undefined a waiting order with the
    // driver search. The first two numbers differ on purpose in use: 702 is sent as the order's
    // id, 7002 is the number shown in the list.
    await standIn.seed('delivery_orders', [buyerDeliveryOrder(702, 7002, 'system_accepted', 6)]);
    const { page, t } = await signIn('en', OFFICER);
    await openPending(page, t);
    const assigned = cell(page, t, 7002);
    await assigned.getByText('Assigned to driver', { exact: false }).waitFor();
    await screenshot(page, 'delivery-orders-en');

    await assigned.getByRole('link', { name: t('track_order_status') }).click();
    await page.getByText(t('pending_msg'), { exact: true }).waitFor();
    await page.getByText(t('finished_msg'), { exact: true }).waitFor();
    await screenshot(page, 'delivery-status-en');
    const [asked] = await sentTo('request/get_delivery_order_status_details');
    expect(asked).toMatchObject({ order_id: '702' });
    await page
      .getByRole('button', { name: t('back') })
      .first()
      .click();

    await cell(page, t, 7002)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    const cancel = page.getByRole('button', { name: t('cancel_delivery'), exact: true });
    await cancel.waitFor();
    await screenshot(page, 'delivery-summary-assigned-en');
    // the items table below: each name in at most two lines
    await cancel.scrollIntoViewIfNeeded();
    await screenshot(page, 'delivery-summary-items-en');
    // Comparing with an empty list, not a count, makes a failure print the texts concerned.
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
    await cancel.click();
    await page.getByText(t('please_enter_cancellation_reason'), { exact: true }).waitFor();
    await page.getByLabel(t('cancellation_reason')).fill('The car is already fixed');
    await screenshot(page, 'delivery-cancel-reason-en');
    await page.getByRole('button', { name: t('send'), exact: true }).click();
    // the summary closes onto the refreshed list
    await page.getByRole('heading', { name: t('pending_delivery_orders') }).waitFor();
    await cell(page, t, 7002).getByText(t('status_pending'), { exact: false }).waitFor();
    const [cancelled] = await sentTo('request/delivery_reject_order');
    expect(cancelled).toMatchObject({
      delivery_id: '702',
      driver_user_id: '4',
      reason: 'The car is already fixed',
    });
    const records = (await standIn.call('GET', 'records/delivery_cancellations')) as { reason: string }[];
    // The whole list is compared, so a reason stored twice would fail as well.
    expect(records.map((r) => r.reason)).toEqual(['The car is already fixed']);
    // The result is not used; the call itself is the check. Two requests are expected: the list's
    // first load and the refresh after the cancellation.
    await sentTo('request/delivery_orders', 2);
  });

  it('in Arabic the buyer searches for a driver, sees two on the map, and meets the one who accepts', async () => {
    await standIn.seed('delivery_orders', [buyerDeliveryOrder(701, 7001, undefined, 6)]);
    const { page, t } = await signIn('ar', OFFICER);
    await openPending(page, t);
    await cell(page, t, 7001)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    const search = page.getByRole('button', { name: t('search_for_nearby_drivers'), exact: true });
    await search.waitFor();
    await screenshot(page, 'delivery-summary-pending-ar');
    // the page's timers from here on run on a clock the test can move
    await page.clock.install();
    // The click has to follow the clock's installation, because the countdown it starts must run
    // on the clock that is moved further down.
    await search.click();

    await page.getByText(t('searching_for_driver_processing'), { exact: true }).waitFor();
    // The installed clock still runs on by itself until it is moved, so 02:00 may already have
    // become 01:59 when the page is read.
    await page
      .getByText('02:00', { exact: true })
      .or(page.getByText('01:59', { exact: true }))
      .first()
      .waitFor();
    const drivers = page.locator(
      '.leaflet-marker-icon[title="Majed Al-Qahtani"], .leaflet-marker-icon[title="Turki Al-Shehri"]',
    );
    // The wait returns nothing but a count of 2, so a wrong number of drivers shows up as the
    // test's time-out and not as a failed expectation.
    expect(
      await until(
        () => drivers.count(),
        (n) => n === 2,
      ),
    ).toBe(2);
    const [added] = await sentTo('request/add_delivery_order');
    expect(added).toMatchObject({ order_id: '701', request_id: '7001' });
    // the camera is fitted to the stops and the drivers a moment after the map exists
    const inView = async () => {
      // A pin counts as in view when its top left corner lies within the map's box, edges
      // included: with a box at x 0 and 390 wide, x may run from 0 to 390. A missing box gives
      // false. An empty list of pins would pass, which is why both drivers are awaited before this
      // is asked.
      const box = await page.getByLabel(t('search_for_nearby_drivers')).last().boundingBox();
      const pins = await page
        .locator('.leaflet-marker-icon')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })));
      return pins.every(
        (p) => box && p.x >= box.x && p.y >= box.y && p.x <= box.x + box.width && p.y <= box.y + box.height,
      );
    };
    expect(await until(inView, (ok) => ok)).toBe(true);
    await screenshot(page, 'delivery-search-ar');

    // no check before the two minutes; a driver accepts meanwhile, and the clock passes them
    await standIn.call('POST', 'delivery/accept', { order_id: 701, driver_id: 4, price: 40 });
    // One request has reached this endpoint so far. The driver's acceptance is already posted, so
    // the next check, after the countdown, can find it.
    expect(await requestsTo('request/check_accepted_delivery_orders')).toHaveLength(1);
    // 121000 ms is one second more than the countdown's two minutes (120000 ms). The timers due on
    // the way are fired, so the countdown ticks through to its end without a real wait.
    await page.clock.runFor(121000);
    await page.getByText(t('driver_name'), { exact: false }).waitFor();
    await page.getByText('Majed Al-Qahtani', { exact: false }).first().waitFor();
    await screenshot(page, 'delivery-driver-details-ar');
    expect(await requestsTo('request/check_accepted_delivery_orders')).toHaveLength(2);
    // the listing heard the refresh
    await sentTo('request/delivery_orders', 2);
    await page.getByRole('button', { name: t('close'), exact: true }).click();
    await page.getByRole('heading', { name: t('pending_delivery_orders') }).waitFor();
  });

  it('in Arabic the buyer follows the assigned driver while his phone reports positions', async () => {
    await standIn.seed('delivery_orders', [buyerDeliveryOrder(703, 7003, 'to_seller', 6)]);
    const { page, t } = await signIn('ar', OFFICER);
    await openPending(page, t);
    await cell(page, t, 7003)
      .getByRole('button', { name: t('track'), exact: true })
      .click();
    await page.getByRole('progressbar').first().waitFor();
    const joined = async () =>
      ((await standIn.call('GET', 'socket/events')) as { event: string; data: unknown }[]).filter(
        (e) => e.event === 'room_login',
      );
    // The login to the socket room is awaited before any position is posted, so the page is
    // already listening in the driver's room. A second login would keep the count from being 1 and
    // end in a time-out.
    expect(
      await until(
        async () => (await joined()).length,
        (n) => n === 1,
      ),
    ).toBe(1);
    expect((await joined())[0]!.data).toEqual({ name: 'user-6', room: 'room-userid-4', driver_id: 4 });

    // Coordinates travel as strings, and the driver's id appears twice: as a number that picks the
    // driver and as text inside the report.
    const report = (lat: string, long: string) =>
      standIn.call('POST', 'socket/location', { driver_id: 4, report: { user: '4', text: { lat, long } } });
    await report('24.7400', '46.6500');
    const marker = page.locator('.leaflet-marker-icon[title="Majed Al-Qahtani"]');
    await marker.waitFor();
    // Leaflet places a marker through its CSS transform. The page has to be at rest before that is
    // read, or a map still adjusting itself could pass for the driver's move.
    await settled(page);
    const before = await marker.evaluate((e) => (e as HTMLElement).style.transform);
    await screenshot(page, 'delivery-track-ar');
    await report('24.7200', '46.6200');
    const moved = await until(
      () => marker.evaluate((e) => (e as HTMLElement).style.transform),
      (transform) => transform !== before,
    );
    expect(moved).not.toBe(before);
    // an unreadable report changes nothing; one without the driver hides him
    await standIn.call('POST', 'socket/location', { driver_id: 4, report: { user: '4', text: 'lost' } });
    await standIn.call('POST', 'socket/location', { driver_id: 4, report: { user: 'false' } });
    await marker.waitFor({ state: 'detached' });
    // Another marker must remain, so hiding the driver does not empty the map.
    await page.locator('.leaflet-marker-icon').first().waitFor();
  });

  it('in Urdu the buyer reads a waiting order’s summary and its steps', async () => {
    await standIn.seed('delivery_orders', [buyerDeliveryOrder(701, 7001, undefined, 6)]);
    const { page, t } = await signIn('ur', OFFICER);
    await openPending(page, t);
    await cell(page, t, 7001).getByText(t('status_pending'), { exact: false }).waitFor();
    await screenshot(page, 'delivery-orders-ur');
    await cell(page, t, 7001)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    await page.getByRole('button', { name: t('search_for_nearby_drivers'), exact: true }).waitFor();
    await page.getByText(t('internal_commission'), { exact: true }).last().waitFor();
    await screenshot(page, 'delivery-summary-ur');
    // Scrolling brings the lower part of the summary into the next screenshot.
    await page
      .getByRole('button', { name: t('search_for_nearby_drivers'), exact: true })
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'delivery-summary-items-ur');
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });
});
