import type { Page } from 'playwright-core';

import { orderNotification601, repliesOf601 } from '../tools/stand-in-service/seeds/orderReplies';
import { payOrderSeeds } from '../tools/stand-in-service/seeds/payOrder';
import { button, resetStandIn } from './authHarness';
import { closeBrowser, screenshot, scrolledTo, standIn } from './harness';
import type { T } from './orderRoadSteps';
import { BUYER, closeOpenContexts, openNotification, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

// the buyer signs in twice: to pay, then to read the invoice
jest.setTimeout(180000);

const REPLIES_TITLE = 'ردود على طلبك';

/**
 * Order 601's bills: reply 71 accepted (store pickup) and Fahd Workshop's reply 73 from Jeddah (courier).
 * With a price, reply 71 offers one part at that price without tax in place of its two at 100 less 10.
 */
async function seed(price?: number) {
  const seeds = payOrderSeeds();
  if (price !== undefined) {
    // reply 71 alone, the first cell: the replies' order follows their prices
    const store = seeds.replies.find((r) => r.id === 71)!;
    store.replies = (store.replies as Record<string, unknown>[]).map((item) => ({
      ...item,
      quantity: 1,
      price,
      discount: 0,
    }));
    await standIn.seed('orders', seeds.orders);
    await standIn.seed('replies', [store]);
    await standIn.seed('notifications', [orderNotification601()]);
    return;
  }
  const courier = repliesOf601().find((r) => r.id === 73)!;
  courier.replies = (courier.replies as Record<string, unknown>[]).map((item) => ({
    ...item,
    status: 'accepted',
  }));
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', [...seeds.replies.filter((r) => r.id !== 73), courier]);
  await standIn.seed('notifications', [orderNotification601()]);
  // enough in the buyer's Emkan wallet for any of the bills
  await standIn.seed('emkan_balances', [{ id: 1, balance: 5000 }]);
}

const cell = (page: Page, n: number) => page.getByRole('button', { name: `601-${n}`, exact: true });

/** The yellow cell's "receive from store" (the third cell, else the one at `place`): the bill of reply 71. */
async function storeBill(page: Page, t: T, place = 3) {
  const yellow = cell(page, place);
  await scrolledTo(page, yellow);
  const receive = yellow.getByRole('button', { name: t('receive_from_store'), exact: true });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
}

/** The card page of the payment service: its "Pay" link, then home. */
async function payOnCardPage(page: Page, t: T) {
  await page.frameLocator('iframe').getByRole('link', { name: 'Pay' }).click();
  await page.getByText(t('welcome'), { exact: true }).first().waitFor();
}

/** Reply 71's bill paid by card, to be received at the store. */
async function payAtStoreByCard(page: Page, t: T, place = 3) {
  await storeBill(page, t, place);
  await button(page, t('pay_with_cash_or_visa')).click();
  await page
    .getByRole('button', { name: t('mada'), exact: true })
    .first()
    .click();
  await payOnCardPage(page, t);
}

/** Each way to pay, from the order's replies to the payment done. */
const WAYS: [string, (page: Page, t: T) => Promise<void>][] = [
  [
    'a card, with the courier',
    async (page, t) => {
      await page.getByText('Fahd Workshop').first().waitFor();
      await page
        .getByRole('button', { name: t('deliver_with_pay'), exact: true })
        .first()
        .click();
      await page.getByText(t('where_to'), { exact: true }).waitFor();
      await button(page, t('next')).click();
      await page.getByText(t('final_total'), { exact: true }).waitFor();
      await button(page, t('deliver')).click();
      await page.getByRole('button', { name: t('mada'), exact: true }).click();
      await payOnCardPage(page, t);
    },
  ],
  ['a card, at the store', (page, t) => payAtStoreByCard(page, t)],
  [
    'Tabby',
    async (page, t) => {
      await storeBill(page, t);
      await button(page, t('pay_with_installment')).click();
      await button(page, t('continue_to_installments')).click();
      await button(page, 'tabby').click();
      await payOnCardPage(page, t);
    },
  ],
  [
    'the Emkan wallet',
    async (page, t) => {
      await storeBill(page, t);
      await button(page, t('emkan_wallet')).click();
      await button(page, t('continue')).click();
      await button(page, t('pay_through_emkan')).click();
      await page.getByText(t('confirm_payment'), { exact: true }).waitFor();
      await page
        .getByRole('button', { name: t('continue'), exact: true })
        .last()
        .click();
      await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    },
  ],
];

/** The amount the stand-in recorded as paid, once a payment is paid. */
async function amountPaid(): Promise<string> {
  const payments = (await standIn.call('GET', 'records/payments')) as { total: string; status: string }[];
  const paid = payments.find((p) => p.status === 'paid');
  expect(paid).toBeDefined();
  return paid!.total;
}

/** The buyer signs in again, opens the paid reply's invoice and finds its total row: the amount paid. */
async function invoiceTotalIsPaid(total: string) {
  const buyer = await signIn('ar', BUYER);
  await openNotification(buyer.page, buyer.t, REPLIES_TITLE);
  const invoice = buyer.page.getByText(new RegExp(buyer.t('view_invoice_details'))).first();
  await scrolledTo(buyer.page, invoice);
  await invoice.click();
  await buyer.page.getByText(buyer.t('thank_you'), { exact: true }).waitFor();
  // the technical services fee the buyer paid is listed, and the total row is what was paid
  const fees = buyer.page
    .getByText(buyer.t('general_service_fees'), { exact: true })
    .filter({ visible: true })
    .first();
  await fees.waitFor();
  await fees.scrollIntoViewIfNeeded();
  await buyer.page
    .getByText(`${Number(total).toFixed(2)} ${buyer.t('riyal')}`, { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor();
  return buyer.page;
}

describe('an invoice says what its buyer paid', () => {
  // one part at a price without tax (230, 299 and 368 with it), paid by card at the store: the
  // technical services fee, rounded to halalas, is taxed on its rounded figure by the bill as by the invoice
  it.each([
    [200, '257.17'],
    [260, '334.34'],
    [320, '411.50'],
  ])(
    'in Arabic, at %s paid by a card at the store: %s paid, the total row of its invoice',
    async (price, due) => {
      await seed(price);
      const { page, t } = await signIn('ar', BUYER);
      await openNotification(page, t, REPLIES_TITLE);
      await payAtStoreByCard(page, t, 1);
      expect(await amountPaid()).toBe(due);
      await closeOpenContexts();
      const invoice = await invoiceTotalIsPaid(due);
      if (price === 200) await screenshot(invoice, 'paid-invoice-store-230-ar');
    },
  );

  it.each(WAYS)('in Arabic, paid by %s: the total row is the amount paid', async (way, pay) => {
    await seed();
    const { page, t } = await signIn('ar', BUYER);
    await openNotification(page, t, REPLIES_TITLE);
    await pay(page, t);
    const paid = { total: await amountPaid() };
    await closeOpenContexts();

    const invoice = await invoiceTotalIsPaid(paid.total);
    await screenshot(invoice, `paid-invoice-${way.replace(/\W+/g, '-')}-ar`);
  });

  it("in Arabic, after a paid courier delivery, the delivery order's details open its summary", async () => {
    await seed();
    const { page, t } = await signIn('ar', BUYER);
    await openNotification(page, t, REPLIES_TITLE);
    await WAYS[0]![1](page, t);
    const paid = await amountPaid();
    await closeOpenContexts();

    const buyer = await signIn('ar', BUYER);
    await openNotification(buyer.page, buyer.t, REPLIES_TITLE);
    const details = buyer.page
      .getByRole('button', { name: buyer.t('delivery_order_details'), exact: true })
      .filter({ visible: true })
      .first();
    await details.scrollIntoViewIfNeeded();
    await details.click();
    // the courier's summary of the paid delivery: the seller's stop and the buyer's, named
    await buyer.page
      .getByText(buyer.t('delivery_address'), { exact: true })
      .filter({ visible: true })
      .waitFor();
    await buyer.page.getByText('Fahd Workshop', { exact: true }).filter({ visible: true }).first().waitFor();
    await buyer.page.getByText('Salem Al-Harbi', { exact: true }).filter({ visible: true }).first().waitFor();
    expect(await buyer.page.getByText(buyer.t('err_something_went_wrong')).count()).toBe(0);
    // its items cost is the goods with their commission, so that its final total is what was paid
    const grouped = Number(paid).toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    await buyer.page
      .getByText(`${grouped} ${buyer.t('riyal')}`, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(buyer.page, 'paid-courier-delivery-summary-ar');
  });
});
