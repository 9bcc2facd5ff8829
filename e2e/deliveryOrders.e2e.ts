import type { Page } from 'playwright-core';

import { buyerDeliveryOrder } from '../tools/stand-in-service/seeds/deliveryOrders';
import type { StringKey } from '../src/ui/strings';
import { resetStandIn, sentTo } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { closeOpenContexts, drawerEntry, OFFICER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

type T = (key: StringKey) => string;

/** The drawer's delivery group, then the buyer's pending delivery orders. */
async function openPending(page: Page, t: T) {
  await drawerEntry(page, t('delivery-orders'));
  await page.getByText(t('pending_delivery_orders'), { exact: true }).first().click();
}

/** The cell of one delivery order in the listing, known by its order number. */
function cell(page: Page, t: T, orderNo: number) {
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
    expect(records.map((r) => r.reason)).toEqual(['The car is already fixed']);
    await sentTo('request/delivery_orders', 2);
  });
});
