import type { BrowserContext, Page } from 'playwright-core';

import {
  finishedFixtureOrders,
  pendingDriverOrder,
  unpledgedDriver,
} from '../tools/stand-in-service/seeds/driverOrders';
import type { StringKey } from '../src/ui/strings';
import { button, preLogin, resetStandIn, sentTo, submitSignIn, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';

const DRIVER = { mobile: '500000004', password: 'Driver#2026', name: 'Majed Al-Qahtani' };
const UNPLEDGED = { mobile: '500000012', password: 'Driver3#2026', name: 'Fahd Al-Dosari' };
/** Where the driver starts: a few kilometres from every stop. */
const START = { latitude: 24.65, longitude: 46.6 };

const open: BrowserContext[] = [];
afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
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
    if (location === 'allowed') {
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation(START);
    }
  });
  open.push(context);
  await submitSignIn(page, t, account);
  await page.getByText(account.name, { exact: true }).first().waitFor();
  // the one-time notice about the use of the location
  const ok = button(page, t('ok'));
  await ok.waitFor();
  await ok.click();
  return { context, page, t };
}

/** The cell of a delivery order on the home, known by its order number. */
function cell(page: Page, t: T, orderNo: number) {
  return page
    .locator('div')
    .filter({ has: page.getByText(`${t('order_no')} ${orderNo}`, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('details'), exact: true }) })
    .last();
}

describe('the driver mode', () => {
  it('in Arabic the driver offers the second price for a new order and lands on the tabs', async () => {
    await standIn.seed('delivery_orders', [...finishedFixtureOrders(), pendingDriverOrder()]);
    const { page, t } = await signInDriver('ar', DRIVER);
    await cell(page, t, 8001).waitFor();
    await screenshot(page, 'driver-home-new-ar');
    await cell(page, t, 8001)
      .getByRole('button', { name: t('details'), exact: true })
      .click();
    await button(page, t('accept_')).click();
    await page.getByText(t('select_delivery_price'), { exact: true }).first().waitFor();
    await button(page, '29').click();
    await screenshot(page, 'driver-price-ar');
    await button(page, t('select')).click();
    await page.getByText('عزيزي Majed', { exact: false }).waitFor();
    const [offer] = await sentTo('request/update_delivery_order_status');
    expect(offer).toEqual({ order_id: '801', price: '29', status: 'accepted' });
    await button(page, t('proceed')).click();
    await page.getByText(DRIVER.name, { exact: true }).first().waitFor();
  });

  it('in English an unpledged driver is refused without the box, pledges and meets the profile step', async () => {
    await standIn.seed('users', [unpledgedDriver()]);
    const { page, t } = await signInDriver('en', UNPLEDGED);
    await page.getByText(t('dear_partner'), { exact: true }).waitFor();
    await screenshot(page, 'driver-pledge-en');
    await button(page, t('send')).click();
    await page.getByText(t('err_driver_pledge_not_checked'), { exact: true }).first().waitFor();
    expect(await sentTo('pledge', 0)).toEqual([]);
    await page.getByRole('checkbox').click();
    await button(page, t('send')).click();
    await button(page, t('enter_profile')).waitFor();
    await page.getByText(t('profile_not_completed_msg'), { exact: true }).waitFor();
    await screenshot(page, 'driver-profile-step-en');
    expect(await sentTo('pledge')).toEqual([{ did_pledge: '1' }]);
  });

  it.each(['ur', 'ar'] as const)('in %s with the location refused the home says so', async (language) => {
    const { page, t } = await signInDriver(language, DRIVER, 'denied');
    await page.getByText(t('err_location_permission_denied'), { exact: true }).waitFor();
    await button(page, t('settings')).waitFor();
    await screenshot(page, `driver-home-no-location-${language}`);
  });
});
