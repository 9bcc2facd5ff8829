import { button, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { choose, fillPart, lastTo } from './orderRoadSteps';
import { BUYER, closeOpenContexts, SELLER, signIn, type Account } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

// the road signs three users in, one after the other
jest.setTimeout(240000);

/** The second business seller who offers on the same order. */
const AGENCY: Account = {
  mobile: '500000007',
  password: 'Agency#2026',
  name: 'Al-Wakala Motors',
  notice: false,
};

/** The names of the service, the maker and the two parts in each language. */
const NAMES: Record<Language, { service: string; maker: string; parts: [string, string][] }> = {
  ar: {
    service: 'قطع غيار سيارات',
    maker: 'تويوتا',
    parts: [
      ['كمب', 'كمبروسر مكيف'],
      ['رديت', 'رديتر'],
    ],
  },
  en: { service: 'Car parts', maker: 'Toyota', parts: [] },
  ur: { service: 'کار کے اسپیئر پارٹس', maker: 'ٹویوٹا', parts: [] },
};

/** The buyer sends a two-part order for the saved Camry to all business clients; answers its number. */
async function sendTwoPartOrder(language: Language): Promise<number> {
  const { page, t } = await signIn(language, BUYER);
  const names = NAMES[language];
  await page.getByText(t('new_purchasing_service')).click();
  await button(page, t('continue')).click();
  await choose(page, t('hint_requested_service'), names.service);
  await choose(page, t('hint_business_nature_companies'), names.maker);
  await button(page, t('select_vehicle')).click();
  await page.getByRole('radio').first().click();
  await button(page, t('select')).click();
  await button(page, t('select_business_market')).click();
  await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
  await button(page, t('next')).click();
  await button(page, t('next')).click();
  const [[typed1, part1], [typed2, part2]] = names.parts as [[string, string], [string, string]];
  await fillPart(page, t, typed1, part1, '2');
  await button(page, t('save')).click();
  await page.getByText(`${t('add')} ${t('new_part')}`).click();
  await fillPart(page, t, typed2, part2, '1');
  await button(page, t('save')).click();
  await page.getByText(part2, { exact: true }).waitFor();
  await button(page, t('send')).click();
  await button(page, t('add')).click();
  await lastTo('request/create');
  await page.getByText(t('purchasing_services'), { exact: true }).filter({ visible: true }).waitFor();
  const orders = (await standIn.call('GET', 'records/orders')) as { id: number; user_id: number }[];
  return Math.max(...orders.filter((o) => o.user_id === 1).map((o) => o.id));
}

/** A business seller opens the new order from the customers' orders and offers a price for each part. */
async function reply(
  language: Language,
  seller: Account,
  orderId: number,
  offers: { price: string; quantity: string; notes: string }[],
) {
  const { page, t } = await signIn(language, seller);
  await page.getByText(t('sales_orders_from_company_customers')).click();
  await page.getByText(String(orderId), { exact: true }).waitFor();
  await screenshot(page, `road-incoming-${seller.mobile}-${language}`);
  await page
    .locator('div')
    .filter({ has: page.getByText(String(orderId), { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('view'), exact: true }) })
    .last()
    .getByRole('button', { name: t('view'), exact: true })
    .click();
  await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
  await screenshot(page, `road-first-reply-${seller.mobile}-${language}`);
  for (const [index, offer] of offers.entries()) {
    const card = page.getByTestId(`part-card-${index}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByLabel(t('single_price_with_added_value')).pressSequentially(offer.price);
    await card.getByLabel(t('hint_left_quantity')).pressSequentially(offer.quantity);
    await card.getByLabel(t('notes')).first().fill(offer.notes);
  }
  await screenshot(page, `road-first-reply-filled-${seller.mobile}-${language}`);
  await button(page, t('send')).click();
  await page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
  await button(page, t('ok')).click();
  return { page, t };
}

/** Signs the buyer in and opens the replies of an own open order from the buying-service follow-up. */
async function openOrderReplies(language: Language, orderId: number) {
  const { page, t } = await signIn(language, BUYER);
  await page.getByLabel('menu').click();
  await button(page, t('sell-buy-orders')).click();
  await button(page, t('purchasing_services')).click();
  await page.getByText(t('buying_services_follow_up')).click();
  await page.getByText(String(orderId), { exact: true }).waitFor();
  await page
    .locator('div')
    .filter({ has: page.getByText(String(orderId), { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('continue_buying'), exact: true }) })
    .last()
    .getByRole('button', { name: t('continue_buying'), exact: true })
    .click();
  await page.getByRole('button', { name: `${orderId}-1`, exact: true }).waitFor();
  return { page, t };
}

describe("one order's road, from the new order to the invoice and the wallet", () => {
  it('in Arabic: two sellers offer on a two-part order; the buyer accepts from both and pays by card with delivery', async () => {
    const orderId = await sendTwoPartOrder('ar');
    await closeOpenContexts();
    await reply('ar', SELLER, orderId, [
      { price: '230', quantity: '2', notes: 'أصلي مع ضمان' },
      { price: '460', quantity: '1', notes: 'تجاري ممتاز' },
    ]);
    const first = await lastTo('request/reply');
    expect(Object.fromEntries(first.fields)).toMatchObject({
      request_id: String(orderId),
      items_count: '2',
      'price#0': '200.0',
      'notes#0': 'أصلي مع ضمان',
    });
    await closeOpenContexts();
    await reply('ar', AGENCY, orderId, [
      { price: '218.5', quantity: '2', notes: 'وكالة' },
      { price: '402.5', quantity: '1', notes: 'جديد بالكرتون' },
    ]);
    await closeOpenContexts();

    const { page, t } = await openOrderReplies('ar', orderId);
    await page.getByText('Al-Nukhba Spare Parts', { exact: true }).first().waitFor();
    await page.getByText('Al-Wakala Motors', { exact: true }).first().waitFor();
    await screenshot(page, 'road-replies-ar');
    for (const n of [1, 2]) {
      await page.getByRole('button', { name: `${orderId}-${n}`, exact: true }).click();
      await page.getByText(t('close_all_to_buy'), { exact: true }).waitFor();
      await screenshot(page, `road-second-reply-${n}-ar`);
      await button(page, t('close_all_bought')).click();
      await page.getByText(t('close_all_buy_msg'), { exact: true }).waitFor();
      await page
        .getByRole('button', { name: t('yes'), exact: true })
        .last()
        .click();
      await page.getByText(t('close_all_to_buy'), { exact: true }).waitFor({ state: 'detached' });
    }
    await screenshot(page, 'road-accepted-ar');
    // the cheapest first: Al-Wakala Motors in Jeddah, whose courier brings both replies to Riyadh
    await page.getByText(t('cheapest'), { exact: true }).click();
    await button(page, t('deliver_with_pay')).click();
    await page.getByText(t('where_to'), { exact: true }).waitFor();
    await button(page, t('next')).click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    await screenshot(page, 'road-delivery-summary-ar');
    await button(page, t('deliver')).click();
    await page.getByRole('button', { name: t('mada' as never), exact: true }).click();
    const card = page.frameLocator('iframe');
    await card.getByRole('link', { name: 'Pay' }).click();
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    const init = Object.fromEntries((await lastTo('clickpay/init')).fields);
    expect(init).toMatchObject({ is_delivery: '1' });
    await screenshot(page, 'road-paid-home-ar');
  });
});
