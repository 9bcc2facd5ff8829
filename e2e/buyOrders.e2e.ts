/*
 * Checks the lists of buy and sale orders as a buyer and as a business seller see them, and the
 * instructions before a new buying service. A test seeds the orders it needs, signs in, walks to
 * the list and compares the rows shown with the query the app sent. Faults on the list's endpoint
 * make the loader and the error state visible. Seeds come before signing in, and faults just
 * before the tap that loads the list.
 */
import type { Page } from 'playwright-core';

import {
  clientBuyOrder,
  listOrders,
  paidOrder,
  paidReplies,
  pdfOrder,
} from '../tools/stand-in-service/seeds/buyOrders';
import { button, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot, standIn } from './harness';
import { BUYER, closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

async function seedLists() {
  await standIn.seed('orders', listOrders());
  await standIn.seed('replies', paidReplies());
}

/** Scrolls the list to its end, as a finger pulling up would. */
async function pullUp(page: Page) {
  // The wheel scrolls what lies under the pointer, so the pointer is first moved over the list.
  await page.mouse.move(195, 500);
  // Twelve turns of 1200 pixels, 14,400 in all, sent one by one so that the list gets a scroll
  // event after each.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
}

describe("the buyer's open buy orders", () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s: the drawer leads to them; loader, the first page, the second on pull-up',
    async (language) => {
      await seedLists();
      const { page, t } = await signIn(language, BUYER);
      await drawerEntry(page, t('sell-buy-orders'), t('purchasing_services'));
      await page.getByText(t('buying_services_follow_up')).waitFor();
      await screenshot(page, `buy-orders-menu-${language}`);

      // Holds the first answer back for 1.5 seconds; without the delay the loader could be gone
      // before the test sees it.
      await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'request/requests' });
      await page.getByText(t('buying_services_follow_up')).click();
      await page.getByLabel('loading').waitFor();
      await screenshot(page, `buy-orders-loading-${language}`);
      await page.getByText('1101', { exact: true }).waitFor();
      const [first] = await sentTo('request/requests');
      expect(first).toMatchObject({
        type: 'buy',
        is_pagination: '1',
        status: 'opened',
        my_requests: '1',
        page: '1',
      });
      await screenshot(page, `buy-orders-${language}`);

      await pullUp(page);
      // Waits for two requests and compares all that have come by then, so a first page asked for
      // twice fails here.
      const pages = await sentTo('request/requests', 2);
      expect(pages.map((p) => p.page)).toEqual(['1', '2']);
      await page.getByText('1113', { exact: true }).waitFor();
      await screenshot(page, `buy-orders-page-2-${language}`);
    },
  );

  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s: a refused page shows the toast and the empty text',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      // Up to three requests get the error, so an app that asks again still meets it.
      await standIn.fault('status500', 3, { pathPrefix: 'request/requests' });
      await page.getByText(t('purchase_basket')).click();
      await page
        .getByText(t('no_order_msg').replace('@orders', t('purchasing_services').split('ال').join('')))
        .waitFor();
      await page.getByText(t('err_something_went_wrong')).waitFor();
      await screenshot(page, `buy-orders-error-${language}`);
    },
  );
});

describe("the business seller's lists", () => {
  it.each<Language>(['en', 'ar', 'ur'])(
    "in %s the home cell opens the customers' orders in compact cells, and one's paid parts",
    async (language) => {
      // Three orders are seeded here instead of the long list, as this test is about the cells and
      // the paid parts, not about paging.
      await standIn.seed('orders', [clientBuyOrder(), paidOrder(), pdfOrder()]);
      await standIn.seed('replies', paidReplies());
      const { page, t } = await signIn(language, SELLER);
      await page.getByText(t('sales_orders_from_company_customers')).click();
      await page.getByText(t('individual_sales_orders')).first().waitFor();
      await page.getByText('1301', { exact: true }).waitFor();
      const [sent] = await sentTo('request/requests');
      // The seller asks for orders of clients that are not their own: `my_requests` is 0 here and
      // 1 in the buyer's list.
      expect(sent).toMatchObject({ type: 'buy', user_type: 'client', my_requests: '0', is_pagination: '1' });
      await page.getByText('Noura Al-Qahtani').first().waitFor();
      // The compact cell leaves out the total. `count` doesn't wait, so it is read after a
      // customer's name has appeared; earlier, 0 would prove nothing.
      expect(await page.getByText(t('total'), { exact: true }).count()).toBe(0);
      await screenshot(page, `customers-orders-${language}`);
      const paid = `${t('paid_parts_for_seller').replace('%s', '3')}  -  ${t('click_to_view_parts')}`;
      await page.getByText(paid).click();
      await page.getByText(`95.00 ${t('riyal')}`).waitFor();
      // 109.25 is 95.00 with 15 percent added, 95.00 + 14.25.
      await page.getByText(`109.25 ${t('riyal')}`).waitFor();
      await screenshot(page, `paid-parts-${language}`);
    },
  );

  it.each<Language>(['ur', 'ar', 'en'])(
    "in %s the sale-orders menu shows its two entries, and the own list's empty text",
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
      await page.getByText(t('outgoing_sale_orders')).first().waitFor();
      await page.getByText(t('new_sale_order_for_commercial_and_company_clients')).waitFor();
      await page.getByText(t('selling_orders_follow_up')).waitFor();
      expect(await page.getByText(t('my_sell_orders'), { exact: true }).count()).toBe(0);
      await screenshot(page, `sale-orders-menu-${language}`);
      await page.getByText(t('selling_orders_follow_up')).click();
      // The name goes in unchanged here, unlike in the buyer's empty text above.
      await page.getByText(t('no_order_msg').replace('@orders', t('selling_orders_follow_up'))).waitFor();
      await screenshot(page, `sale-orders-empty-${language}`);
    },
  );
});

describe('the buying-service instructions', () => {
  it("in Urdu the buyer's home cell opens the four lines", async () => {
    const { page, t } = await signIn('ur', BUYER);
    await page.getByText(t('new_purchasing_service')).click();
    await page.getByText(t('buy_service_instruction')).first().waitFor();
    // `as const` keeps n as the literals 1 to 4, so the built key is checked against the known
    // string keys.
    for (const n of [1, 2, 3, 4] as const)
      await page.getByText(`- ${t(`buy_order_instruction${n}`)}`).waitFor();
    await button(page, t('continue')).waitFor();
    await screenshot(page, 'buy-instructions-ur');
  });
});
