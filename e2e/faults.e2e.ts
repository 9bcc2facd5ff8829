import type { Page } from 'playwright-core';

import { lookUp } from '../src/ui/strings';
import { payOrderSeeds } from '../tools/stand-in-service/seeds/payOrder';
import { button, requestsTo, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, screenshot, settled, standIn } from './harness';
import { BUYER, closeOpenContexts, openNotification, signIn, toast } from './paymentsHarness';
import { openNewBuyOrder } from './orderRoadSteps';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  await standIn.clearFaults();
  await closeOpenContexts();
});

/** Signs the buyer in and opens the bill of reply 71 on his order 601 (its yellow cell). */
async function openBill(language: Language) {
  const seeds = payOrderSeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
  const titles: Record<Language, string> = {
    ar: 'ردود على طلبك',
    en: 'Replies to your order',
    ur: 'آپ کے آرڈر کے جوابات',
  };
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, titles[language]);
  const yellow = page.getByRole('button', { name: '601-3', exact: true });
  await yellow.waitFor();
  const receive = yellow.getByRole('button', { name: t('receive_from_store'), exact: true });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
  return { page, t };
}

async function payByMada(page: Page, t: (key: 'pay_with_cash_or_visa' | 'mada') => string) {
  await button(page, t('pay_with_cash_or_visa')).click();
  await page
    .getByRole('button', { name: t('mada'), exact: true })
    .first()
    .click();
}

describe('a card payment start that fails', () => {
  it('in Urdu: an HTTP 500 says something went wrong, once, and the bill stays usable', async () => {
    const { page, t } = await openBill('ur');
    await standIn.fault('status500', 1, { pathPrefix: 'clickpay/init' });
    await payByMada(page, t);
    await toast(page, t('err_something_went_wrong')).waitFor();
    await settled(page);
    await screenshot(page, 'fault-card-start-500-ur');
    expect(await requestsTo('clickpay/init')).toHaveLength(1);
    // the loader is gone and the bill can be paid again
    await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
    expect(await button(page, t('pay_with_cash_or_visa')).isEnabled()).toBe(true);
  });

  it("in Arabic: parts already paid for are refused with the service's own words", async () => {
    await standIn.seed('payments', [
      { user_id: 1, provider: 'card', total: '244.32', reply_ids: ['71'], status: 'paid' },
    ]);
    const { page, t } = await openBill('ar');
    await payByMada(page, t);
    await toast(page, 'تم دفع هذه القطع من قبل').waitFor();
    await settled(page);
    await screenshot(page, 'fault-card-already-paid-ar');
    expect(await requestsTo('clickpay/init')).toHaveLength(1);
    // nothing new was started: the only payment is the paid one
    const payments = (await standIn.call('GET', 'records/payments')) as { status: string }[];
    expect(payments.map((p) => p.status)).toEqual(['paid']);
  });
});

describe('a card payment start whose answer is lost after the service took it', () => {
  it('in English: looks at the reply again, says the start was not confirmed, and the bill pays on the next tap', async () => {
    const { page, t } = await openBill('en');
    await standIn.fault('lostAnswer', 1, { pathPrefix: 'clickpay/init' });
    await payByMada(page, t);
    // the cut answer reads as a lost connection or as an unreadable answer, each with its word
    await page
      .getByText(lookUp('card_payment_not_confirmed', 'en'), { exact: true })
      .or(page.getByText(t('err_something_went_wrong'), { exact: true }))
      .first()
      .waitFor();
    await settled(page);
    await screenshot(page, 'fault-card-lost-answer-en');
    expect(await requestsTo('clickpay/init')).toHaveLength(1);
    expect((await requestsTo('request/reply_details')).length).toBeGreaterThan(0);
    // nothing was paid: the one start stays pending, and the bill is still there to pay
    const payments = (await standIn.call('GET', 'records/payments')) as { status: string }[];
    expect(payments.map((p) => p.status)).toEqual(['pending']);
    await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
    await payByMada(page, t);
    expect(await sentTo('clickpay/init', 2)).toHaveLength(2);
  });
});

describe('an order whose answer is lost after the service took it', () => {
  it('in English: says the order arrived, and the service holds one order', async () => {
    const { page, t } = await signIn('en', BUYER);
    const ordersBefore = ((await standIn.call('GET', 'records/orders')) as unknown[]).length;
    await openNewBuyOrder(page, t, 'Car parts', 'Toyota');

    const name = page.getByLabel(t('part_name'), { exact: true });
    await name.waitFor();
    await settled(page);
    await name.fill('Clutch');
    await page.getByLabel(t('quantity'), { exact: true }).fill('1');
    await button(page, t('save')).click();
    await page.getByText('Clutch', { exact: true }).waitFor();

    await standIn.fault('lostAnswer', 1, { pathPrefix: 'request/create' });
    await button(page, t('send')).click();
    await button(page, t('add')).click();
    await toast(page, lookUp('order_received_before_connection_lost', 'en')).waitFor();
    await settled(page);
    await screenshot(page, 'fault-order-lost-answer-en');
    expect(await requestsTo('request/create')).toHaveLength(1);
    const orders = (await standIn.call('GET', 'records/orders')) as unknown[];
    expect(orders).toHaveLength(ordersBefore + 1);
  });
});
