import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { payOrderSeeds } from '../tools/stand-in-service/seeds/payOrder';
import { button, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, screenshot, scrolledTo, standIn } from './harness';
import { textsOutsideTheirBoxes } from './layout';
import { BUYER, closeOpenContexts, openNotification, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

async function seed(changeOrder: (order: Record<string, unknown>) => void = () => {}) {
  const seeds = payOrderSeeds();
  seeds.orders.forEach(changeOrder);
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
}

/** Signs the buyer in, past the first-login notice, and opens the notification titled `title`. */
async function openBuyerNotification(language: Language, title: string) {
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, title);
  return { page, t };
}

/**
 * `exact` keeps 601-1 from also matching a longer name such as 601-10.
 */
const cell = (page: Page, n: number) => page.getByRole('button', { name: `601-${n}`, exact: true });

/** Opens the buyer's order 601 from its notification and the bill of reply 71 (the yellow cell). */
async function openBill(language: Language, changeOrder?: (order: Record<string, unknown>) => void) {
  await seed(changeOrder);
  const titles: Record<Language, string> = {
    ar: 'ردود على طلبك',
    en: 'Replies to your order',
    ur: 'آپ کے آرڈر کے جوابات',
  };
  const opened = await openBuyerNotification(language, titles[language]);
  const { page, t } = opened;
  // Cells are numbered by position, and the replies' order follows their prices, so changing a
  // seeded price can move reply 71 away from cell 3.
  const yellow = cell(page, 3);
  await scrolledTo(page, yellow);
  // Searched inside the cell, since other replies on the page can carry a button with the same
  // name.
  const receive = yellow.getByRole('button', { name: t('receive_from_store'), exact: true });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  // The placeholder is filled in first because the match is exact. Waiting here lets callers start
  // their checks with the bill already open.
  await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
  return opened;
}

describe('the bill of an accepted reply', () => {
  it('in Arabic: the yellow cell\'s "receive from store" bills two brake pads for a Client', async () => {
    const { page, t } = await openBill('ar');
    const riyal = t('riyal');
    await page.getByText('Brake pads', { exact: true }).last().waitFor();
    await page.getByText('2', { exact: true }).last().waitFor();
    // Two pads at 100 less a discount of 10: 2 × 100 − 10 = 190, before tax.
    await page.getByText(`190.00 ${riyal}`, { exact: true }).last().waitFor();
    // With 15% tax the goods come to 218.50. The two fees, 8.74 and 13.71, are taxed as well:
    // 22.45 × 1.15 = 25.82, which brings the total to 244.32.
    await page.getByText(`244.32 ${riyal}`, { exact: true }).last().waitFor();
    // `count()` does not wait, so these absence checks mean something only after the amounts above
    // have appeared.
    expect(await page.getByText(t('bank_transfer_info'), { exact: true }).count()).toBe(0);
    expect(await page.getByText(t('pay_order_bill_msg'), { exact: true }).count()).toBe(0);
    await button(page, t('pay_with_cash_or_visa')).waitFor();
    await button(page, t('pay_with_installment')).waitFor();
    await button(page, t('emkan_wallet')).waitFor();
    await page.getByText('Al-Nukhba Spare Parts', { exact: true }).last().waitFor();
    await screenshot(page, 'pay-order-ar');
    const methods = await sentTo('home/static_data_version');
    expect(methods.length).toBeGreaterThan(0);
    await button(page, t('pay_with_cash_or_visa')).click();
    await page
      .getByRole('button', { name: t('mada'), exact: true })
      .first()
      .click();
    const [init] = await sentTo('clickpay/init');
    // The fee fields travel as a rate and its value: 0.04 of 218.50 is 8.74, and 0.06 of 228.55
    // (the goods plus the first fee with its tax) is 13.71. `toMatchObject` lets the request carry
    // further fields.
    expect(init).toMatchObject({
      total: '244.32',
      vantora_fees: '0.04',
      vantora_fees_value: '8.74',
      payment_fees: '0.06',
      payment_fees_value: '13.71',
      'reply_ids[0]': '71',
      is_delivery: '0',
      exterior_delivery: '0',
    });
  });

  // `as const` keeps the two codes as literals, so `language` fits the `Language` parameter
  // instead of widening to string.
  it.each(['en', 'ur'] as const)('in %s: the same bill', async (language) => {
    const { page, t } = await openBill(language);
    await page
      .getByText(`244.32 ${t('riyal')}`, { exact: true })
      .last()
      .waitFor();
    await button(page, t('pay_with_installment')).waitFor();
    await screenshot(page, `pay-order-${language}`);
  });

  it('in English: installments show the advertisement, then the cells of the providers switched on', async () => {
    const { page, t } = await openBill('en');
    await button(page, t('pay_with_installment')).click();
    const proceed = button(page, t('continue_to_installments'));
    await proceed.waitFor();
    await screenshot(page, 'pay-order-adverts-en');
    await proceed.click();
    // the stand-in's switches: tabby and the wallet on; tamara, emkan_payment and mis_pay off; madfu not exactly on
    await button(page, 'tabby').waitFor();
    // The wait for tabby comes first, so these immediate counts look at a list that is already
    // drawn.
    expect(await button(page, 'tamara').count()).toBe(0);
    expect(await button(page, 'emkan').count()).toBe(0);
    expect(await button(page, 'mis_pay').count()).toBe(0);
    expect(await button(page, 'madfu').count()).toBe(0);
    await screenshot(page, 'pay-order-providers-en');
  });
});

describe('Tabby on the store-pickup route', () => {
  // Expects an open bill and stops at the click on the provider; each caller then waits for its
  // own outcome, a request or a message.
  async function chooseTabby(page: Page, t: (key: StringKey) => string) {
    await button(page, t('pay_with_installment')).click();
    await button(page, t('continue_to_installments')).click();
    await button(page, 'tabby').click();
  }

  it("in English: the shipping address names the buyer address's own governorate and region", async () => {
    const { page, t } = await openBill('en');
    await chooseTabby(page, t);
    const [checkout] = await sentTo('pay/installments/tabby');
    // address 11 of the buyer, in Riyadh: its id is no region's
    expect(checkout).toMatchObject({ to_address: '11', payment_method: 'tabby' });
    // The address is sent as JSON text inside one field, so it is parsed first; `toEqual` then
    // fails on any additional key.
    expect(JSON.parse(checkout!.shipping_address!)).toEqual({
      city: 'Riyadh',
      address: 'Riyadh, Riyadh Region',
      zip: '',
    });
  });

  it('in Arabic: an order whose owner has no address says why nothing starts', async () => {
    const { page, t } = await openBill('ar', (order) => {
      const user = order.user as Record<string, unknown>;
      delete user.location;
    });
    await chooseTabby(page, t);
    await page.getByText(t('no_delivery_destination'), { exact: true }).waitFor();
    await screenshot(page, 'pay-order-tabby-no-destination-ar');
    // Checked after the message is visible, when the app has already responded to the click.
    expect(await sentTo('pay/installments/tabby', 0)).toEqual([]);
  });
});

/** Order 601 placed by the business seller Al-Nukhba (no Client), with reply 72 (banks) and 73 (none) accepted. */
async function seedBusinessOrder() {
  const seeds = payOrderSeeds();
  const owner = { id: 2, name: 'Al-Nukhba Spare Parts', country_code: '+966', mobile: '500000002' };
  const [order] = seeds.orders;
  // The owner's id has to agree in `user_id`, the nested `user` and the notifications below.
  // Spreading `owner` last overrides the seeded identity while keeping the user's other fields.
  await standIn.seed('orders', [
    { ...order!, user_id: owner.id, user: { ...(order!.user as object), ...owner }, user_type: 'business' },
  ]);
  await standIn.seed(
    'replies',
    seeds.replies.filter((r) => r.id === 72 || r.id === 73),
  );
  await standIn.seed(
    'notifications',
    seeds.notifications.map((n) => ({ ...n, user_id: owner.id })),
  );
}

describe('the bill for a buyer who is not a Client', () => {
  it.each([
    [72, 'Riyadh Auto Parts', 'A'],
    [73, 'Fahd Workshop', 'B'],
  ])('in Arabic: reply %s (%s) is case %s', async (replyId, seller, bankCase) => {
    await seedBusinessOrder();
    const { page, t } = await signIn('ar', SELLER);
    await openNotification(page, t, 'ردود على طلبك');
    await scrolledTo(page, page.getByText(seller, { exact: true }));
    // Every enclosing div that holds both the seller's name and the button matches; the last in
    // document order is the innermost, which is the cell itself.
    const cellOf = page
      .locator('div')
      .filter({ has: page.getByText(seller, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: t('receive_from_store'), exact: true }) })
      .last();
    const receive = cellOf.getByRole('button', { name: t('receive_from_store'), exact: true });
    await receive.scrollIntoViewIfNeeded();
    await receive.click();
    await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
    await page.getByText(t('fixed_value_message'), { exact: true }).waitFor();
    // The bank case only picks the expectations and the screenshot's name; the seeded reply
    // decides what the page shows.
    if (bankCase === 'A') {
      // the seller's accounts with their IBANs to copy, and the tax number; the card button
      await page.getByText(t('bank_transfer_info'), { exact: true }).waitFor();
      await page.getByText('Al Rajhi Bank', { exact: true }).last().waitFor();
      await page.getByText('SA0380000000608010167519', { exact: true }).last().waitFor();
      await page.getByText('300000000000003', { exact: true }).last().waitFor();
      // each IBAN whole inside the screen, beside its label
      expect(await textsOutsideTheirBoxes(page)).toEqual([]);
      await button(page, t('pay_with_cash_or_visa')).waitFor();
      // Unlike the Client's bill, this one offers the card without installments.
      expect(await button(page, t('pay_with_installment')).count()).toBe(0);
    } else {
      // Waiting for this notice first keeps the two absence checks from passing on a half-drawn
      // bill.
      await page.getByText(t('bank_info_not_entered'), { exact: true }).waitFor();
      expect(await button(page, t('pay_with_cash_or_visa')).count()).toBe(0);
      expect(await page.getByText(t('bank_transfer_info'), { exact: true }).count()).toBe(0);
    }
    await screenshot(page, `pay-order-case-${bankCase}-ar`);
  });
});
