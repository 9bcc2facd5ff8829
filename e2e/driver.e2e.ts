import type { BrowserContext, Page } from 'playwright-core';

import {
  assignedDriverOrder,
  finishedFixtureOrders,
  pendingDriverOrder,
  TRIP_POINTS,
  unpledgedDriver,
} from '../tools/stand-in-service/seeds/driverOrders';
import type { StringKey } from '../src/ui/strings';
import { button, preLogin, resetStandIn, sentTo, submitSignIn, type Language } from './authHarness';
import { closeBrowser, dialogButton, screenshot, standIn } from './harness';
import { acrossScreen, boxOf } from './layout';

/**
 * The approved driver whom the price, trip and location tests sign in; the second account below is
 * the one that still has to pledge.
 */
const DRIVER = { mobile: '500000004', password: 'Driver#2026', name: 'Majed Al-Qahtani' };
const UNPLEDGED = { mobile: '500000012', password: 'Driver3#2026', name: 'Fahd Al-Dosari' };
/** Where the driver starts: a few kilometres from every stop. */
const START = { latitude: 24.65, longitude: 46.6 };

const open: BrowserContext[] = [];
afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

type T = (key: StringKey) => string;

/** Signs a driver in with the browser's position allowed at `START`, or refused. */
async function signInDriver(
  language: Language,
  account: { mobile: string; password: string; name: string },
  location: 'allowed' | 'denied' = 'allowed',
) {
  const { context, page, t } = await preLogin(language, async (c) => {
    // A refusal is made by granting nothing: the context then has neither the permission nor a
    // position.
    if (location === 'allowed') {
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation(START);
    }
  });
  // Noted before the sign-in, so a failure there still leaves the context to be closed.
  open.push(context);
  await submitSignIn(page, t, account);
  await page.getByText(account.name, { exact: true }).first().waitFor();
  // the one-time notice about the use of the location
  await dialogButton(page, t('ok')).click();
  return { context, page, t };
}

/** A button of the screen on top (screens below it keep theirs, hidden). */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The cell of a delivery order on the home, known by its order number. */
function cell(page: Page, t: T, orderNo: number) {
  // Every div around the cell also contains the number and a details button, so the filters match
  // the outer ones too. Outer elements come first in document order, so last() lands on the
  // innermost div that holds both.
  return page
    .locator('div')
    .filter({ has: page.getByText(`${t('order_no')} ${orderNo}`, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('details'), exact: true }) })
    .last();
}

/** The trip's back arrow stands in the top corner at the start of the reading direction. */
async function backAtReadingStart(page: Page, t: T, start: 'left' | 'right') {
  // Uses the visible arrow, as a screen underneath may hold one with the same name. Below 120
  // points from the top counts as the top corner, and 0.5 is the middle of the screen's width.
  const back = await boxOf(shown(page, t('back')));
  expect(back.y).toBeLessThan(120);
  if (start === 'right') expect(acrossScreen(back, page)).toBeGreaterThan(0.5);
  else expect(acrossScreen(back, page)).toBeLessThan(0.5);
}

/** Moves the browser's position beside a point (about 50 m away) and waits for the stop's button. */
async function arriveAt(
  context: BrowserContext,
  page: Page,
  at: { lat: number; long: number },
  label: string,
) {
  // A degree of latitude is about 111 km, so 0.0004 puts the driver some 44 m north of the stop;
  // the longitude stays the same. The stop's button is the sign that the app has taken the new
  // position in.
  await context.setGeolocation({ latitude: at.lat + 0.0004, longitude: at.long });
  await shown(page, label).waitFor();
}

describe('the driver mode', () => {
  it('in Arabic the driver offers the second price for a new order and lands on the tabs', async () => {
    // The home shows the order number 8001, while the request further down carries the id 801; the
    // two must not be mixed up when a seed changes.
    await standIn.seed('delivery_orders', [...finishedFixtureOrders(), pendingDriverOrder()]);
    const { page, t } = await signInDriver('ar', DRIVER);
    await cell(page, t, 8001).waitFor();
    await screenshot(page, 'driver-home-new-ar');
    await cell(page, t, 8001)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    await button(page, t('accept_')).click();
    await page.getByText(t('select_delivery_price'), { exact: true }).first().waitFor();
    // Going from 29 to 28 and back makes both circles change, so the check covers the one that is
    // given up as well as the one that is chosen.
    await button(page, '29').click();
    // the chosen button turns red over 300 ms; the one chosen before is grey again
    await button(page, '28').click();
    await button(page, '29').click();
    // While the colour fades, the computed style gives the values in between, so only an exact
    // match proves that the fade is over. Here price-1 is the circle of 29, chosen last, and
    // price-2 that of 28. A circle not found yields an empty text, and the wait goes on.
    await page.waitForFunction(() => {
      const fill = (id: string) => {
        const circle = document.querySelector(`[data-testid="${id}"]`);
        return circle ? getComputedStyle(circle).backgroundColor : '';
      };
      return fill('price-1') === 'rgb(221, 33, 37)' && fill('price-2') === 'rgb(224, 224, 224)';
    });
    await screenshot(page, 'driver-price-ar');
    await button(page, t('select')).click();
    await page.getByText('عزيزي Majed', { exact: false }).waitFor();
    const [offer] = await sentTo('request/update_delivery_order_status');
    // toEqual allows no further fields, so the offer is just the id, the price chosen last and the
    // status.
    expect(offer).toEqual({ order_id: '801', price: '29', status: 'accepted' });
    await button(page, t('proceed')).click();
    await page.getByText(DRIVER.name, { exact: true }).first().waitFor();
  });

  it('in Arabic the driver runs an assigned two-seller trip stop by stop and hands over', async () => {
    await standIn.seed('delivery_orders', [...finishedFixtureOrders(), assignedDriverOrder()]);
    const { context, page, t } = await signInDriver('ar', DRIVER);
    // the map application would open in a window of its own: its addresses are noted instead
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedWindows: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await cell(page, t, 8002)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    // This first press only opens the trip screen: the six moves checked at the end hold none for
    // it.
    await shown(page, t('start_trip')).click();
    // the trip screen: the overview of both sellers and the buyer, the road drawn
    await page.getByText('Third Parts', { exact: true }).filter({ visible: true }).first().waitFor();
    const [road] = await sentTo('directions');
    // The road runs from the position set at sign-in to the buyer, with the sellers in between.
    // optimize:true leaves the order of the stops to the directions service, and the trip below
    // does visit the second waypoint first.
    expect(road).toMatchObject({
      origin: '24.65,46.6',
      destination: '24.7136,46.6753',
      waypoints: 'optimize:true|24.6877,46.7219|24.7743,46.7386',
    });
    await screenshot(page, 'driver-trip-overview-ar');
    await backAtReadingStart(page, t, 'right');

    // The stops stand in the order in which the app is expected to lead to them; the seller's
    // number only names the screenshots.
    const steps: [string, { lat: number; long: number }][] = [
      ['3', TRIP_POINTS.seller3],
      ['7', TRIP_POINTS.seller7],
    ];
    // A leg is a fixed sequence: start it, come near the stop, open the pickup, confirm it. The
    // button that starts the next leg shows again only after the confirmation, so the round waits
    // for it before it ends.
    for (const [seller, at] of steps) {
      await shown(page, t('start_trip')).click();
      await arriveAt(context, page, at, t('received_items'));
      await screenshot(page, `driver-trip-seller-${seller}-ar`);
      await shown(page, t('received_items')).click();
      await shown(page, t('received_items_btn')).waitFor();
      await screenshot(page, `driver-pickup-${seller}-ar`);
      await shown(page, t('received_items_btn')).click();
      await shown(page, t('start_trip')).waitFor();
      await screenshot(page, `driver-trip-after-${seller}-ar`);
    }
    // The third start leads to the buyer, as no seller is left.
    await shown(page, t('start_trip')).click();
    await arriveAt(context, page, TRIP_POINTS.buyer, t('deliver_items'));
    await shown(page, t('deliver_items')).click();
    await shown(page, t('deliver_items_btn')).waitFor();
    await screenshot(page, 'driver-handover-ar');
    await shown(page, t('deliver_items_btn')).click();

    const opened = await page.evaluate(
      () => (window as unknown as { openedWindows: string[] }).openedWindows,
    );
    // One address was opened for each leg, and the last, 24.7136,46.6753, is the same point as the
    // destination of the road above.
    expect(opened.map((url) => new URL(url).searchParams.get('query'))).toEqual([
      '24.7743,46.7386',
      '24.6877,46.7219',
      '24.7136,46.6753',
    ]);
    const moves = await sentTo('request/update_delivery_order_status', 6);
    // Each leg gives two moves, one on starting and one on confirming. The seller's id goes with
    // the moves of the two pickups and is absent on the way to the buyer.
    expect(moves).toEqual([
      { order_id: '802', status: 'to_seller', seller_id: '3' },
      { order_id: '802', status: 'received', seller_id: '3' },
      { order_id: '802', status: 'to_seller', seller_id: '7' },
      { order_id: '802', status: 'received', seller_id: '7' },
      { order_id: '802', status: 'to_buyer' },
      { order_id: '802', status: 'delivered' },
    ]);
  });

  it.each(['en', 'ur'] as const)(
    'in %s the trip shows both sellers, the road and the first leg to seller 3',
    async (language) => {
      await standIn.seed('delivery_orders', [...finishedFixtureOrders(), assignedDriverOrder()]);
      const { context, page, t } = await signInDriver(language, DRIVER);
      await page.evaluate(() => {
        // Nothing is noted here, as this test does not check the addresses; the stub only keeps a
        // second window from opening.
        window.open = () => null;
      });
      await cell(page, t, 8002)
        .getByRole('button', { name: t('details'), exact: true })
        .click();
      await shown(page, t('start_trip')).click();
      for (const name of ['Third Parts', 'Seventh Parts'])
        await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
      // The screenshot waits until the road has been asked for.
      await sentTo('directions');
      await screenshot(page, `driver-trip-overview-${language}`);
      await backAtReadingStart(page, t, language === 'en' ? 'left' : 'right');
      await shown(page, t('start_trip')).click();
      await page
        .getByText(`${t('to')} ${t('seller')}`, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await arriveAt(context, page, TRIP_POINTS.seller3, t('received_items'));
      await screenshot(page, `driver-trip-seller-3-${language}`);
      const [move] = await sentTo('request/update_delivery_order_status');
      // Starting the leg is what reports to_seller; the first recorded move is the one compared.
      expect(move).toEqual({ order_id: '802', status: 'to_seller', seller_id: '3' });
    },
  );

  it('in English an unpledged driver is refused without the box, pledges and meets the profile step', async () => {
    // The account has to exist before the sign-in, so it is seeded first.
    await standIn.seed('users', [unpledgedDriver()]);
    const { page, t } = await signInDriver('en', UNPLEDGED);
    await page.getByText(t('dear_partner'), { exact: true }).waitFor();
    await screenshot(page, 'driver-pledge-en');
    await button(page, t('send')).click();
    await page.getByText(t('err_driver_pledge_not_checked'), { exact: true }).first().waitFor();
    // The error message awaited above shows that the press has been dealt with, so an empty list
    // here means the app held the pledge back by itself.
    expect(await sentTo('pledge', 0)).toEqual([]);
    await page.getByRole('checkbox').click();
    await button(page, t('send')).click();
    await button(page, t('enter_profile')).waitFor();
    await page.getByText(t('profile_not_completed_msg'), { exact: true }).waitFor();
    await screenshot(page, 'driver-profile-step-en');
    // A single pledge in the whole test, although send was pressed twice.
    expect(await sentTo('pledge')).toEqual([{ did_pledge: '1' }]);
  });

  it.each(['ur', 'ar'] as const)('in %s with the location refused the home says so', async (language) => {
    const { page, t } = await signInDriver(language, DRIVER, 'denied');
    // No orders are seeded for this case, as the message about the location and the way to the
    // settings are all that is looked for.
    await page.getByText(t('err_location_permission_denied'), { exact: true }).waitFor();
    await button(page, t('settings')).waitFor();
    await screenshot(page, `driver-home-no-location-${language}`);
  });
});
