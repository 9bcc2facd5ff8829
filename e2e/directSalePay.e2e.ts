import type { Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { directSalePaySeeds } from '../tools/stand-in-service/seeds/directSalePay';
import { button, requestsOnceSent, resetStandIn, type Language } from './authHarness';
import { closeBrowser, origin, phone, screenshot, settled, standIn } from './harness';
import { SELLER, closeOpenContexts, openContexts } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The fields of the requests to an endpoint, once the first has come. */
async function fieldsAt(endpoint: string): Promise<Record<string, string>[]> {
  // Waits through requestsOnceSent, so a caller may ask right after a click without a wait of its
  // own.
  const found = await requestsOnceSent(endpoint);
  // Query and body are merged into one record with the body last, so a body field wins over a
  // query parameter of the same name, and a repeated name keeps its last value.
  return found.map((r) => Object.fromEntries([...r.query, ...r.fields]));
}

/**
 * Calls the service directly, without the browser, and hands back the parsed body as it came.
 * Callers pick out what they need: the login is read from data, while buyer_id stands at the top
 * level of the body.
 */
async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(`${origin()}/api/v16/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Record<string, unknown> & { data: unknown };
}

/**
 * A buyer registered by the business seller's direct sale, with the link
 * password issued to him, and direct-sale order 7300 of his: two tyres at 100,
 * the reply's item accepted, rates 0.04 and 0.06.
 */
async function buyerWithOrder7300(deliveredBy?: 7310 | 7311): Promise<{ buyerId: number; password: string }> {
  // The order of the steps is fixed by what each one needs: the seller's token to register the
  // buyer, the buyer's id to find the password kept under it, and the same id again to build the
  // seeds.
  const login = await post('auth/login', {
    user_name: SELLER.mobile,
    country_code: '+966',
    password: SELLER.password,
  });
  const seller = login.data as { id: number; token: { access_token: string } };
  const asSeller = { user_id: String(seller.id), token: seller.token.access_token };
  const buyer = await post('direct-sale/save-phone', {
    ...asSeller,
    country_code: '+966',
    mobile: '598700730',
    name: 'Omar Al-Shehri',
  });
  const buyerId = Number(buyer.buyer_id);
  const password = String(await standIn.secret(`direct_sale_password_${buyerId}`));
  // Without deliveredBy the builder gets undefined, which is how the bill, address and installment
  // tests call it; only the delivery tests name 7310 or 7311.
  const seeds = directSalePaySeeds(
    { id: buyerId, name: 'Omar Al-Shehri', country_code: '+966', mobile: '598700730' },
    deliveredBy,
  );
  // All three collections are seeded before a page is opened, so the app's first load already
  // finds the order with its reply.
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('delivery_orders', seeds.deliveryOrders);
  return { buyerId, password };
}

/** Opens order 7300's link signed out in a language, signs the buyer in and waits for the reply. */
async function openOrder7300(language: Language, deliveredBy?: 7310 | 7311) {
  const { buyerId, password } = await buyerWithOrder7300(deliveredBy);
  const t = (key: StringKey) => lookUp(key, language);
  const { context, page } = await phone();
  // Noted before the first step that can fail, so the context is closed after the test even when
  // the sign-in breaks off.
  openContexts.push(context);
  // An init script runs before the page's own scripts, so the app starts with the language and
  // country already stored; it must be added before goto. The language goes in as an argument
  // because the function runs in the browser and cannot see variables of the test. It is stored as
  // JSON, so en is kept with its quotes.
  await context.addInitScript((lang) => {
    localStorage.setItem('onboarding_seen', 'true');
    localStorage.setItem('app_lang', JSON.stringify(lang));
    localStorage.setItem('app_country', JSON.stringify('+966'));
  }, language);
  await page.goto(`${origin()}/download-app?request_id=7300&user_id=${buyerId}`);
  await page.getByLabel(t('hint_password')).fill(password);
  await button(page, t('verification')).click();
  await page.getByText(t('buy_services_replies')).waitFor();
  // The reply's own button is awaited as well as the heading, so callers can act on the reply at
  // once.
  await page.getByRole('button', { name: '7300-1', exact: true }).waitFor();
  return { page, t };
}

async function openBill(page: Page, t: (key: StringKey) => string) {
  const pay = button(page, t('receive_from_store')).first();
  await pay.scrollIntoViewIfNeeded();
  await pay.click();
  // The title with the order number filled in shows that the bill has opened; what follows may
  // then look for its amounts.
  await page.getByText(t('pay_order_bill').replace('%s', '7300'), { exact: true }).waitFor();
}

describe('the bill of a direct-sale reply', () => {
  it.each<Language>(['ur', 'ar', 'en'])(
    'in %s, the accepted tyres: each line with its own VAT, 257.17 to pay, and the card payment sends it',
    async (language) => {
      const { page, t } = await openOrder7300(language);
      await openBill(page, t);
      const riyal = t('riyal');
      // These texts can occur more than once in the document, and last() takes the latest of them.
      // 200.00 is two tyres at 100, and 230.00 is the same with 15% VAT.
      await page.getByText('Tyre 205/55 R16', { exact: true }).last().waitFor();
      await page.getByText(`200.00 ${riyal}`, { exact: true }).last().waitFor();
      await page.getByText(`230.00 ${riyal}`, { exact: true }).last().waitFor();
      // The total follows from rounding each fee before its VAT is added: 4% of 230.00 is 9.20, or
      // 10.58 with VAT; 6% of 240.58 is 14.43, or 16.59 with VAT; 230.00 + 10.58 + 16.59 = 257.17.
      // Carrying the unrounded 14.4348 on would give 257.18. count() does not wait, so it relies
      // on the waits above to know that the bill is drawn.
      expect(await page.getByText(`257.17 ${riyal}`, { exact: true }).count()).toBe(1);
      await button(page, t('pay_with_installment')).waitFor();
      await button(page, t('emkan_wallet')).waitFor();
      await screenshot(page, `direct-sale-bill-${language}`);

      await button(page, t('pay_with_cash_or_visa')).click();
      await page
        .getByRole('button', { name: t('mada'), exact: true })
        .first()
        .click();
      const [init] = await fieldsAt('clickpay/init');
      // The rates go out as fractions and the fee values without their VAT, while total includes
      // it. Everything is text because it travels as form fields, so 9.20 must keep its two
      // decimals. Other fields may be present without failing the match.
      expect(init).toMatchObject({
        total: '257.17',
        vantora_fees: '0.04',
        vantora_fees_value: '9.20',
        payment_fees: '0.06',
        payment_fees_value: '14.43',
        delivery_price: '0.00',
        delivery_fees_value: '0.00',
        'reply_ids[0]': '7301',
        is_delivery: '0',
        exterior_delivery: '0',
      });
    },
  );
});

/** Drags the map under the centre pin by a number of points. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The last map in the document is the one dragged, since the destination screen shows a map as
  // well.
  const map = page.locator('.leaflet-container').last();
  await map.waitFor();
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into halves of five moves each, so the map gets a run of mouse moves as from
  // a hand and not one jump. With 40 and 30 the pointer passes 20 and 15 on its way; the map
  // follows it right and down, which leaves the centre over a point further west and north.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function choose(page: Page, label: string, entry?: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  // Without an entry the first one in the menu is taken, for tests that need some valid choice but
  // not a particular one.
  const item = entry
    ? page.getByRole('menuitem', { name: entry, exact: true })
    : page.getByRole('menuitem').first();
  await item.click();
}

describe('the delivery address of a direct-sale order', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s, a buyer without addresses pins a new one on the map, picks its region and goes on to the delivery',
    async (language) => {
      const { page, t } = await openOrder7300(language);
      const deliver = button(page, t('deliver_with_pay')).first();
      await deliver.scrollIntoViewIfNeeded();
      await deliver.click();
      await page.getByText(t('where_to'), { exact: true }).waitFor();
      await page.locator('.leaflet-container').first().waitFor();
      await screenshot(page, `direct-sale-destination-${language}`);
      // nothing saved, nothing chosen
      await button(page, t('next')).click();
      await page
        .getByText(t('err_unselected_label').replace('@label', t('address')), { exact: true })
        .first()
        .waitFor();

      await page.getByText(t('add_new_address'), { exact: true }).click();
      await page.getByText(t('additional_details'), { exact: true }).waitFor();
      await choose(page, t('hint_area'));
      await choose(page, t('hint_governorate'));
      await dragMap(page, 40, 30);
      // the place under the pin, once the map has come to rest
      const [asked] = (await fieldsAt('reverse')).slice(-1);
      expect(asked).toBeDefined();
      await settled(page);
      await screenshot(page, `direct-sale-new-address-${language}`);
      await button(page, t('confirm_address_and_continue')).click();

      const [saved] = await fieldsAt('client/add_location');
      expect(saved).toMatchObject({ country_id: '2', neighborhood_id: '' });
      // The region and governorate were the first entries of their menus, so only the form of
      // their ids is checked, not a fixed value.
      expect(saved?.region_id).toMatch(/^\d+$/);
      expect(saved?.governorate_id).toMatch(/^\d+$/);
      // the point under the pin after the drag, not the map's start
      expect(Number(saved?.lat)).not.toBeCloseTo(24.7, 4);
      const [priced] = await fieldsAt('request/get_delivery_order_info');
      // The delivery is priced for an address given by a numeric id, not by its coordinates or
      // text.
      expect(priced?.to_address).toMatch(/^\d+$/);
    },
  );
});

describe('the delivery orders of a direct-sale order', () => {
  // Each pair fills the title in order, the language for %s and the delivery order for %d, so both
  // delivery orders are seen in all three languages.
  it.each<[Language, 7310 | 7311]>([
    ['ar', 7310],
    ['en', 7310],
    ['ur', 7310],
    ['ar', 7311],
    ['en', 7311],
    ['ur', 7311],
  ])(
    'in %s, delivery order %d: the route, the tyres on their own line and the client buyer prices',
    async (language, id) => {
      const { page, t } = await openOrder7300(language, id);
      const details = button(page, t('delivery_order_details')).first();
      await details.scrollIntoViewIfNeeded();
      await details.click();
      await page.getByText(t('delivery_summary').replace('%s', '7300'), { exact: true }).waitFor();
      const riyal = t('riyal');
      await page.getByText('Tyre 205/55 R16', { exact: true }).last().waitFor();
      await button(page, t('show_on_map')).waitFor();
      await page.getByText(`230.00 ${riyal}`, { exact: true }).last().waitFor();
      // 280.37 is 245.87 for the items and 34.50 for the delivery, which is 30.00 with 4.50 VAT.
      // Waiting for it also lets the counts below, which do not wait, read a summary that is
      // already drawn.
      await page.getByText(`280.37 ${riyal}`, { exact: true }).last().waitFor();
      const courier = id === 7310;
      // the items cost with the client's payment fees: the total row, and the first price row while it waits
      expect(await page.getByText(`245.87 ${riyal}`, { exact: true }).count()).toBe(courier ? 2 : 1);
      expect(await page.getByText(`4.50 ${riyal}`, { exact: true }).count()).toBe(courier ? 1 : 0);
      // the courier summary only shows; our driver on his way can be called and followed
      expect(await button(page, t('call')).count()).toBe(courier ? 0 : 1);
      expect(await button(page, t('track')).count()).toBe(courier ? 0 : 1);
      await screenshot(page, `direct-sale-${courier ? 'courier' : 'own-driver'}-summary-${language}`);
    },
  );
});

describe('installments of a direct-sale bill', () => {
  it('in English, Tabby gets the billed quantity with its unit price, the amounts and the destination', async () => {
    const { page, t } = await openOrder7300('en');
    await openBill(page, t);
    await button(page, t('pay_with_installment')).click();
    const proceed = button(page, t('continue_to_installments'));
    await proceed.waitFor();
    await proceed.click();
    await button(page, 'tabby').click();
    const [checkout] = await fieldsAt('pay/installments/tabby');
    expect(checkout).toMatchObject({
      total: '257.17',
      vantora_fees_value: '9.20',
      'reply_ids[0]': '7301',
      order_id: '7300',
      to_address: '11',
      is_delivery: '0',
      exterior_delivery: '0',
    });
    // The items travel as JSON text inside one form field. If the field is missing, the empty list
    // stands in and the comparison below fails, since it wants exactly one item.
    const items = JSON.parse(checkout?.items ?? '[]') as Record<string, unknown>[];
    // The unit price carries VAT, 100 + 15 = 115.00, so two units make the 230.00 of the goods;
    // the fees are only in total, not in the items.
    expect(items).toEqual([
      expect.objectContaining({
        title: 'Tyre 205/55 R16',
        quantity: '2',
        unit_price: '115.00',
        reference_id: '7301',
      }),
    ]);
  });
});
