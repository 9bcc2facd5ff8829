import type { StringKey } from '../src/ui/strings';
import { requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';
import { BUYER, closeOpenContexts, drawerEntry, received, SELLER, signIn, toast } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

async function openEntry(
  page: Parameters<typeof drawerEntry>[0],
  t: (k: StringKey) => string,
  entry: StringKey,
) {
  await drawerEntry(page, t('invoices'), t(entry));
}

describe('refunds', () => {
  it('in Arabic the seller asks a partial refund of 99.99, sent once', async () => {
    const { page, t } = await signIn('ar', SELLER);
    await openEntry(page, t, 'refund_invoice');
    await page.getByText(t('search'), { exact: true }).click();
    await toast(page, t('err_empty_order_number')).waitFor();
    await page.getByPlaceholder(t('order_no')).fill('0701');
    await page.getByText(t('search'), { exact: true }).click();
    await page.getByText('Front brake pads', { exact: true }).waitFor();
    // 2 x 50 - 10: 45.00 a piece, 103.50 with VAT
    await page.getByText(`45.00 ${t('riyal')}`, { exact: true }).waitFor();
    await page
      .getByText(`103.50 ${t('riyal')}`, { exact: true })
      .first()
      .waitFor();
    // This takes the first lookup, so a request sent by the empty search before it would fail
    // here. The typed 0701 has to go out as 701, without its leading zero.
    const [lookup] = await received('cancel_sale/request_details');
    expect(Object.fromEntries(lookup?.query ?? [])).toMatchObject({ id: '701' });
    await screenshot(page, 'refund-order-ar');
    await page.getByText(t('part_refund'), { exact: true }).click();
    await page.getByPlaceholder(t('amount')).fill('100');
    await page.getByText(t('send'), { exact: true }).click();
    await page.getByText(t('refund_amount_greater_than_total'), { exact: true }).waitFor();
    await screenshot(page, 'refund-refused-ar');
    // the refusal is the screen's own: nothing went out
    expect(await requestsTo('cancel_sale/send_cancel_request')).toHaveLength(0);
    // The two amounts lie on either side of the limit: 100 is refused on the screen, 99.99 goes
    // out as a partial refund.
    await page.getByPlaceholder(t('amount')).fill('99.99');
    await page.getByText(t('send'), { exact: true }).click();
    await toast(page, t('tabby_authorized')).waitFor();
    const sent = await received('cancel_sale/send_cancel_request');
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0]?.query ?? [])).toMatchObject({
      id: '8',
      type: 'partial',
      amount: '99.99',
    });
  });

  it.each<[Language, 'seller' | 'buyer']>([
    ['en', 'seller'],
    ['ur', 'buyer'],
    ['ar', 'seller'],
  ])('in %s the %s pages through its refunds and switches status', async (language, who) => {
    const { page, t } = await signIn(language, who === 'seller' ? SELLER : BUYER);
    await openEntry(page, t, 'refunded_invoices');
    await page
      .getByText(who === 'seller' ? `100.00 ${t('riyal')}` : `115.000 ${t('riyal')}`, { exact: true })
      .waitFor();
    await screenshot(page, `refunded-${who}-${language}`);
    const path = `${who}/cancel_sale/list`;
    expect(Object.fromEntries((await received(path))[0]?.query ?? [])).toMatchObject({
      page: '1',
      status: 'new',
    });
    await page.getByPlaceholder(t('order_no')).fill('701');
    await page.getByText(t('rejected'), { exact: true }).click();
    const none = t('there_is_no').replace('@orders', t('invoices').split('ال').join(''));
    await page.getByText(none, { exact: true }).waitFor({ state: 'detached' });
    const last = Object.fromEntries((await received(path)).at(-1)?.query ?? []);
    expect(last).toMatchObject({ page: '1', status: 'rejected' });
    // The field still holds 701, yet the status switch asks without a request_id and starts at
    // page 1 again.
    expect(last.request_id).toBeUndefined();
  });
});
