import type { Page } from 'playwright-core';

import { EXAMPLE_OPERATOR_NUMBERS } from '../tools/example-contacts';
import { orderNotification601, order601, repliesOf601 } from '../tools/stand-in-service/seeds/orderReplies';
import { resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, standIn } from './harness';
import { BUYER, closeOpenContexts, openNotification, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** Order 601 with reply 73's offer accepted: four brake pads at 110 from Jeddah, another region. */
async function seed() {
  const reply = repliesOf601().find((r) => r.id === 73)!;
  reply.replies = (reply.replies as Record<string, unknown>[]).map((item) => ({
    ...item,
    status: 'accepted',
  }));
  await standIn.seed('orders', [order601()]);
  await standIn.seed('replies', [reply]);
  await standIn.seed('notifications', [orderNotification601()]);
}

/** Signs the buyer in and opens the replies of order 601 from its notification. */
async function openReplies(language: Language, title: string) {
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, title);
  return { page, t };
}

/** Hands the first reply (Fahd Workshop's) to delivery from the replies screen. */
async function deliverWithPay(page: Page, t: (key: 'deliver_with_pay') => string) {
  await page.getByText('Fahd Workshop').first().waitFor();
  await page
    .getByRole('button', { name: t('deliver_with_pay'), exact: true })
    .first()
    .click();
}

describe('handing a reply to delivery', () => {
  it('in Arabic: the buyer chooses the saved address and sees the courier summary with its prices', async () => {
    await seed();
    const { page, t } = await openReplies('ar', 'ردود على طلبك');
    await deliverWithPay(page, t);
    // the destination: the buyer's one saved address, already selected
    await page.getByText(t('where_to'), { exact: true }).waitFor();
    await page.getByText('Home', { exact: true }).waitFor();
    await screenshot(page, 'delivery-destination-ar');
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    const [pricing] = await sentTo('request/get_delivery_order_info');
    expect(pricing).toMatchObject({ 'reply_ids[0]': '73', from_address: '23', to_address: '11' });
    // the Client's courier, its tax and the total
    await page.getByText('30.00', { exact: false }).first().waitFor();
    await page.getByText('4.50', { exact: false }).first().waitFor();
    await screenshot(page, 'delivery-summary-ar');
    // a Client pays without the courier choice: mada, then the card request the service answers
    await page.getByRole('button', { name: t('deliver'), exact: true }).click();
    await page.getByRole('button', { name: t('mada' as never), exact: true }).click();
    const [card] = await sentTo('clickpay/init');
    expect(card).toMatchObject({
      'reply_ids[0]': '73',
      delivery_price: '30.00',
      delivery_fees_value: '4.50',
      is_delivery: '1',
      exterior_delivery: '1',
    });
    // 440 of items with VAT and commission, its card fees, the courier and its tax
    expect(card!.total).toBe('600.30');
  });

  it('in English: the buyer adds an address on the tile-less map and the delivery is priced to it', async () => {
    await seed();
    const { page, t } = await openReplies('en', 'Replies to your order');
    await deliverWithPay(page, t);
    await page.getByText(t('add_new_address'), { exact: true }).click();
    const confirm = page.getByRole('button', { name: t('confirm_address_and_continue'), exact: true });
    await confirm.waitFor();
    // the place under the pin, then the building and unit numbers, which take digits only
    await page.getByTestId('new-address-place').getByText('Al Balad, Jeddah, Saudi Arabia').waitFor();
    await page.getByText(t('additional_details'), { exact: true }).waitFor();
    const building = page.getByLabel(t('building_number'));
    await building.pressSequentially('12a');
    expect(await building.inputValue()).toBe('12');
    await page.getByLabel(t('unit_number')).pressSequentially('4');
    await screenshot(page, 'delivery-new-address-en');
    await confirm.click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    const [added] = await sentTo('client/add_location');
    // the buyer's own country, region and governorate, not fixed ones
    expect(added).toMatchObject({ country_id: '2', region_id: '1', governorate_id: '1001' });
    // named by the map services' reverse geocoding of the point under the pin (the seller's, in Jeddah)
    expect(added!.location_name).toBe('Al Balad, Jeddah, Saudi Arabia');
    const [pricing] = await sentTo('request/get_delivery_order_info');
    expect(Number(pricing!.to_address)).toBeGreaterThan(11);
    // a Client's item row holds its share of the items cost row: the one row is all of it
    const itemsCost = `565.80 ${t('riyal')}`;
    // both drawn (the item row's may come in a later render than the cost row), and no third
    await page.getByText(itemsCost, { exact: true }).nth(1).waitFor();
    expect(await page.getByText(itemsCost, { exact: true }).count()).toBe(2);
    await screenshot(page, 'delivery-summary-en');
  });
});

describe('the delivery route on the map', () => {
  it('in Urdu: the summary shows the seller and the buyer as pins on the lazily loaded map', async () => {
    await seed();
    const { page, t } = await openReplies('ur', 'آپ کے آرڈر کے جوابات');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await deliverWithPay(page, t);
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    expect(scripts.some((s) => s.includes('LeafletMap-'))).toBe(false);
    await page.getByRole('button', { name: t('show_on_map'), exact: true }).click();
    // the seller's and the buyer's pins with their own pictures, on the plain background (no tile setting)
    const pins = page.locator('.leaflet-marker-icon');
    await page.waitForFunction(
      () => document.querySelectorAll('img.leaflet-marker-icon[src^="data:image/png"]').length === 2,
      undefined,
      { timeout: 15000 },
    );
    expect(await pins.count()).toBe(2);
    expect(await page.locator('.leaflet-tile').count()).toBe(0);
    expect(scripts.some((s) => s.includes('LeafletMap-'))).toBe(true);
    await page.getByRole('heading', { name: t('delivery_address') }).waitFor();
    await screenshot(page, 'delivery-route-map-ur');
    // a pin's label is its info window's title
    await pins.last().click();
    await page.locator('.leaflet-popup-content').waitFor();
    await screenshot(page, 'delivery-route-map-popup-ur');
  });
});

/** The buyer's saved address "Home" and a point due north of it at a distance, on the stand-in's sphere. */
const HOME = { lat: 24.7136, long: 46.6753 };
const northOfHome = (km: number) => (HOME.lat + ((km * 1000) / 6371000) * (180 / Math.PI)).toFixed(7);

/** Order 601 with reply 73 accepted, its seller moved into the buyer's region at a distance from "Home". */
async function seedSameRegion(km: number) {
  const reply = repliesOf601().find((r) => r.id === 73)!;
  reply.replies = (reply.replies as Record<string, unknown>[]).map((item) => ({
    ...item,
    status: 'accepted',
  }));
  const user = reply.user as Record<string, unknown>;
  reply.user = {
    ...user,
    location: {
      id: 23,
      country_id: 2,
      region_id: 1,
      governorate_id: 1001,
      lat: northOfHome(km),
      long: String(HOME.long),
    },
  };
  await standIn.seed('orders', [order601()]);
  await standIn.seed('replies', [reply]);
  await standIn.seed('notifications', [orderNotification601()]);
}

describe("a delivery inside the buyer's region", () => {
  it.each([
    [69.9, 'the interior notice, then the operators chat'],
    [70, 'the courier summary'],
  ])('in Arabic at %s km: %s', async (km) => {
    await seedSameRegion(km);
    const { page, t } = await openReplies('ar', 'ردود على طلبك');
    // links the app opens are kept instead of leaving the page
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await deliverWithPay(page, t);
    await page.getByText(t('where_to'), { exact: true }).waitFor();
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    const [pricing] = await sentTo('request/get_delivery_order_info');
    expect(pricing).toMatchObject({ 'reply_ids[0]': '73', to_address: '11' });
    if (km >= 70) {
      await page.getByText(t('final_total'), { exact: true }).waitFor();
      await screenshot(page, 'delivery-summary-70km-ar');
      return;
    }
    await dialog(page).getByText(t('interior_delivery_is_not_available_msg'), { exact: true }).waitFor();
    await screenshot(page, 'delivery-interior-notice-ar');
    expect(await page.getByText(t('final_total'), { exact: true }).count()).toBe(0);
    await dialogButton(page, t('ok')).click();
    const opened = await page.waitForFunction(() => {
      const links = (window as unknown as { __opened: string[] }).__opened;
      return links.length > 0 ? links : undefined;
    });
    const [link] = (await opened.jsonValue()) as string[];
    // the operators' Riyadh number, the message in the link's text
    const riyadh = EXAMPLE_OPERATOR_NUMBERS.EXPO_PUBLIC_OPERATOR_CHAT_RIYADH!.replace(/\D/g, '');
    expect(link).toContain(`/${riyadh}?text=`);
    expect(decodeURIComponent(link!.split('?text=')[1]!)).toContain('Fahd Workshop');
  });
});
