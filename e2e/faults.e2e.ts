import type { Page } from 'playwright-core';

import { lookUp } from '../src/ui/strings';
import { button, requestsTo, resetStandIn, sentTo } from './authHarness';
import { closeBrowser, dialogButton, screenshot, settled, standIn } from './harness';
import {
  BUYER,
  closeOpenContexts,
  drawerEntry,
  openBill,
  openNotification,
  SELLER,
  signIn,
  toast,
} from './paymentsHarness';
import { openNewBuyOrder } from './orderRoadSteps';
import { firstReplySeeds } from '../tools/stand-in-service/seeds/firstReply';

/** The seeded buyer's id, whose Emkan balance the stand-in keeps. */
const BUYER_ID = 1;

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // A test that stops early can leave its fault unused, so it is cleared whatever the outcome.
  await standIn.clearFaults();
  await closeOpenContexts();
});

/**
 * Opens the choice of payment methods from the bill, then picks mada. It returns after the second
 * tap without waiting for an outcome, so callers arm their fault first and wait for their own
 * message afterwards.
 */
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
    // Armed once the bill is open and limited to the start's path, so the requests that drew the
    // bill are not the ones that fail.
    await standIn.fault('status500', 1, { pathPrefix: 'clickpay/init' });
    await payByMada(page, t);
    await toast(page, t('err_something_went_wrong')).waitFor();
    await settled(page);
    await screenshot(page, 'fault-card-start-500-ur');
    // One request means the app did not retry the failed start on its own.
    expect(await requestsTo('clickpay/init')).toHaveLength(1);
    // the loader is gone and the bill can be paid again
    await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
    expect(await button(page, t('pay_with_cash_or_visa')).isEnabled()).toBe(true);
  });

  it("in Arabic: parts already paid for are refused with the service's own words", async () => {
    // The paid record has to be in place before the tap: the refusal comes from the service, which
    // still receives one start request.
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
    // Compares the whole collection, so a second payment in any status, even a pending one, would
    // fail here.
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
    // The start was recorded before its answer was cut, which is why a payment exists although the
    // page got no confirmation.
    expect(payments.map((p) => p.status)).toEqual(['pending']);
    await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
    await payByMada(page, t);
    // Counted over the whole test: 2 is the start whose answer was lost plus the one from this
    // second tap.
    expect(await sentTo('clickpay/init', 2)).toHaveLength(2);
  });
});

describe('an order whose answer is lost after the service took it', () => {
  it('in English: says the order arrived, and the service holds one order', async () => {
    const { page, t } = await signIn('en', BUYER);
    // Orders may exist before the test, so the check at the end is on growth: with 3 before,
    // exactly 4 must be there after.
    const ordersBefore = ((await standIn.call('GET', 'records/orders')) as unknown[]).length;
    await openNewBuyOrder(page, t, 'Car parts', 'Toyota');

    const name = page.getByLabel(t('part_name'), { exact: true });
    await name.waitFor();
    await settled(page);
    await name.fill('Clutch');
    await page.getByLabel(t('quantity'), { exact: true }).fill('1');
    await button(page, t('save')).click();
    await page.getByText('Clutch', { exact: true }).waitFor();

    // Armed only now, after the part is saved, so that the cut falls on the sending of the order.
    await standIn.fault('lostAnswer', 1, { pathPrefix: 'request/create' });
    await button(page, t('send')).click();
    // Send only opens a question; this tap confirms it, and the order goes out after it.
    await button(page, t('add')).click();
    await toast(page, lookUp('order_received_before_connection_lost', 'en')).waitFor();
    await settled(page);
    await screenshot(page, 'fault-order-lost-answer-en');
    // Together with the record count below, this rules out a resend: one request went out and one
    // order was kept, although the app saw no answer.
    expect(await requestsTo('request/create')).toHaveLength(1);
    const orders = (await standIn.call('GET', 'records/orders')) as unknown[];
    expect(orders).toHaveLength(ordersBefore + 1);
  });
});

describe('a reply and a refund request whose answer is lost after the service kept them', () => {
  // Reads a whole collection as unknown values. Callers cast the rows to the fields they need, and
  // nothing checks those casts at run time.
  const records = async (collection: string) =>
    (await standIn.call('GET', `records/${collection}`)) as unknown[];

  it('in Urdu: the reply is said to have reached us, and the order holds one reply of the seller', async () => {
    const seeds = firstReplySeeds();
    // Seeded before the sign-in, so the order and the notification leading to it are there when
    // the seller's session begins.
    await standIn.seed('orders', seeds.orders);
    await standIn.seed('notifications', seeds.notifications);
    const { page, t } = await signIn('ur', SELLER);
    await openNotification(page, t, 'خریداری کا نیا آرڈر');
    await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
    // The ids count from 0, so this is the second part of the order. Waiting for its name confirms
    // the right card before the price and quantity are typed into it.
    const second = page.getByTestId('part-card-1');
    await second.getByText('Oil filter', { exact: true }).waitFor();
    await second.scrollIntoViewIfNeeded();
    await second.getByLabel(t('single_price_with_added_value')).pressSequentially('115');
    await second.getByLabel(t('hint_left_quantity')).pressSequentially('2');
    const repliesBefore = (await records('replies')).length;

    await standIn.fault('lostAnswer', 1, { pathPrefix: 'request/reply' });
    await button(page, t('send')).click();
    await toast(page, lookUp('sent_before_connection_lost', 'ur')).waitFor();
    await page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'fault-reply-lost-answer-ur');
    await dialogButton(page, t('ok')).click();
    // The form must leave the page after the dialog is accepted; if it stayed, the seller could
    // send the same reply again.
    await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor({ state: 'detached' });
    expect(await requestsTo('request/reply')).toHaveLength(1);
    const replies = (await records('replies')) as { request_id: number }[];
    expect(replies).toHaveLength(repliesBefore + 1);
    // The total alone would also pass if the new reply belonged to another order; this looks at
    // the replies of order 602 itself.
    expect(replies.filter((r) => r.request_id === 602)).toHaveLength(1);
  });

  it('in Urdu: the refund request is said to have reached us, and the service holds one request', async () => {
    const { page, t } = await signIn('ur', SELLER);
    await drawerEntry(page, t('invoices'), t('refund_invoice'));
    await page.getByPlaceholder(t('order_no')).fill('701');
    await page.getByText(t('search'), { exact: true }).click();
    await page.getByText('Front brake pads', { exact: true }).waitFor();
    await page.getByText(t('part_refund'), { exact: true }).click();
    await page.getByPlaceholder(t('amount')).fill('99.99');
    // Counted after the form is filled and before the send, so the only change measured is the one
    // the tap causes.
    const requestsBefore = (await records('refund_requests')).length;

    await standIn.fault('lostAnswer', 1, { pathPrefix: 'cancel_sale/send_cancel_request' });
    await page.getByText(t('send'), { exact: true }).click();
    await toast(page, lookUp('sent_before_connection_lost', 'ur')).waitFor();
    await settled(page);
    await screenshot(page, 'fault-refund-lost-answer-ur');
    // the request was kept: the form closed, with nothing left to send again
    await page.getByPlaceholder(t('amount')).waitFor({ state: 'detached' });
    expect(await requestsTo('cancel_sale/send_cancel_request')).toHaveLength(1);
    const kept = (await records('refund_requests')) as { request_id: number; amount: number }[];
    expect(kept).toHaveLength(requestsBefore + 1);
    // The search was for 701, while the kept request carries request_id 8. The strict comparison
    // also wants the amount kept as a number: the text "99.99" would not match.
    expect(kept.filter((r) => r.request_id === 8 && r.amount === 99.99)).toHaveLength(1);
  });
});

describe('an Emkan wallet payment whose answer is held', () => {
  it('in Arabic: the loader covers the wallet while it runs, and the taps meanwhile pay nothing more', async () => {
    await standIn.seed('emkan_balances', [{ id: BUYER_ID, balance: 500 }]);
    const { page, t } = await openBill('ar');
    await button(page, t('emkan_wallet')).click();
    await button(page, t('continue')).click();
    const pay = button(page, t('pay_through_emkan'));
    await pay.waitFor();
    await settled(page);
    // The 4000 ms hold leaves room for the picture and the two blocked taps below, which give up
    // after 1000 ms each, about 2000 ms together. A much shorter hold could end before the second
    // tap was tried.
    await standIn.fault('slow', 1, { delayMs: 4000, pathPrefix: 'pay/emkan/MakeTransaction' });
    await pay.click();
    // The double tap puts a second press on the confirmation right behind the first, and it must
    // not start a second payment.
    await dialogButton(page, t('continue')).dblclick();
    await page.getByRole('progressbar').first().waitFor();
    await screenshot(page, 'fault-emkan-pay-held-ar');
    // the loader stands above the wallet: a tap on pay reaches nothing beneath it
    await pay.click({ timeout: 1000 }).catch(() => undefined);
    await pay.click({ timeout: 1000 }).catch(() => undefined);
    // once paid, the flow ends at the tab frame
    await pay.waitFor({ state: 'detached', timeout: 15000 });
    await settled(page);
    expect(await requestsTo('pay/emkan/MakeTransaction')).toHaveLength(1);
    const paid = (await standIn.call('GET', 'records/payments')) as { provider: string }[];
    expect(paid.filter((p) => p.provider === 'emkan')).toHaveLength(1);
  });
});

describe("the new order's send tapped in quick succession", () => {
  it.each([2, 3])(
    'in English: %i taps open one question that stays open, and one order is sent',
    async (taps) => {
      const { page, t } = await signIn('en', BUYER);
      await openNewBuyOrder(page, t, 'Car parts', 'Toyota');
      const name = page.getByLabel(t('part_name'), { exact: true });
      await name.waitFor();
      await settled(page);
      await name.fill('Clutch');
      await page.getByLabel(t('quantity'), { exact: true }).fill('1');
      await button(page, t('save')).click();
      await page.getByText('Clutch', { exact: true }).waitFor();

      // A single click call presses 2 or 3 times at one point, and Playwright checks the target
      // only before the first press. Later presses land on whatever is there by then, which may be
      // the question just opened, so they could close it or open another.
      await button(page, t('send')).click({ clickCount: taps });
      const add = button(page, t('add'));
      await add.waitFor();
      await settled(page);
      await screenshot(page, `new-order-send-taps-${taps}-en`);
      expect(await add.count()).toBe(1);
      await add.click();
      // Once the question is gone the confirmation has been handled, and counting after the page
      // settles gives a stray second send time to show up.
      await add.waitFor({ state: 'detached' });
      await settled(page);
      expect(await requestsTo('request/create')).toHaveLength(1);
    },
  );
});
