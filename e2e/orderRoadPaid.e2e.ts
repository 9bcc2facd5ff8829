import type { Page } from 'playwright-core';

import { pdfPages } from '../src/features/invoices/pdf/pdfReading';
import { button, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, origin, screenshot, scrolledTo, standIn } from './harness';
import { fillPart, followUpReplies, lastTo, openNewBuyOrder, type T } from './orderRoadSteps';
import { BUYER, closeOpenContexts, drawerEntry, SELLER, signIn, type Account } from './paymentsHarness';
import { printedDocument } from './printedDocuments';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

// the road signs three users in, one after the other
jest.setTimeout(240000);

/** Each language's list separator, as the paid line joins its two texts. */
const COMMA: Record<Language, string> = { ar: '\u060C', en: ',', ur: ',' };

/** The second business seller who offers on the same order. */
const AGENCY: Account = {
  mobile: '500000007',
  password: 'Agency#2026',
  name: 'Al-Wakala Motors',
  notice: false,
};

/** The service and the maker in each language, and the two parts asked for: typed, picked from the suggestions. */
const NAMES: Record<Language, { service: string; maker: string; parts: [string, string | undefined][] }> = {
  ar: {
    service: 'قطع غيار سيارات',
    maker: 'تويوتا',
    parts: [
      ['كمب', 'كمبروسر مكيف'],
      ['رديت', 'رديتر'],
    ],
  },
  en: {
    service: 'Car parts',
    maker: 'Toyota',
    parts: [
      ['Brake pads', undefined],
      ['Oil filter', undefined],
    ],
  },
  ur: {
    service: 'کار کے اسپیئر پارٹس',
    maker: 'ٹویوٹا',
    parts: [
      ['Clutch', undefined],
      ['Mirror', undefined],
    ],
  },
};

/** The buyer sends a two-part order (two and one) with photos for the saved Camry to all business clients; answers its number. */
async function sendTwoPartOrder(language: Language): Promise<number> {
  const { page, t } = await signIn(language, BUYER);
  const names = NAMES[language];
  await openNewBuyOrder(page, t, names.service, names.maker);
  // NAMES types the parts as a list of any length. The cast states that there are two, so both can
  // be taken apart without undefined checks; a language with fewer entries would break here.
  const [[typed1, part1], [typed2, part2]] = names.parts as [
    [string, string | undefined],
    [string, string | undefined],
  ];
  // An undefined second name makes fillPart type the first as it stands. Otherwise the first is a
  // fragment and the second the suggestion to pick.
  await fillPart(page, t, typed1, part1, '2');
  await button(page, t('save')).click();
  await page.getByText(`${t('add')} ${t('new_part')}`).click();
  await fillPart(page, t, typed2, part2, '1');
  await button(page, t('save')).click();
  // The name the form shows is the suggestion if one was picked, else the typed text: رديتر in
  // Arabic, "Oil filter" in English.
  await page.getByText(part2 ?? typed2, { exact: true }).waitFor();
  await button(page, t('send')).click();
  await button(page, t('add')).click();
  // Called for its wait and its error: without a received request the records below would not hold
  // the new order yet.
  await lastTo('request/create');
  await page.getByText(t('purchasing_services'), { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, `road-sent-${language}`);
  const orders = (await standIn.call('GET', 'records/orders')) as { id: number; user_id: number }[];
  // The buyer is user 1, and the newest order is taken to be the one with the highest id. Orders
  // of other users are left out, as theirs could be higher.
  return Math.max(...orders.filter((o) => o.user_id === 1).map((o) => o.id));
}

/** On the open replies, the buyer reviews the reply in cell n and buys all of its items; answers what it read. */
async function buyAll(page: Page, t: T, orderId: number, n: number): Promise<string> {
  // Cells are numbered from 1 and named after the order, such as 57-1 and 57-2 for order 57.
  const reply = page.getByRole('button', { name: `${orderId}-${n}`, exact: true });
  await scrolledTo(page, reply);
  await reply.click();
  await page.getByText(t('close_all_to_buy'), { exact: true }).waitFor();
  // The text is read before buying, because the review closes with the purchase and callers need
  // the seller and the notes from it.
  const read = await page.locator('body').innerText();
  await button(page, t('close_all_bought')).click();
  await dialog(page).getByText(t('close_all_buy_msg'), { exact: true }).waitFor();
  await dialogButton(page, t('yes')).click();
  // Waiting for the review to go lets the caller open the next cell straight away.
  await page.getByText(t('close_all_to_buy'), { exact: true }).waitFor({ state: 'detached' });
  return read;
}

/** A business seller opens the new order from the customers' orders and offers a price for each part. */
async function reply(
  language: Language,
  seller: Account,
  orderId: number,
  offers: { price: string; quantity: string; notes: string }[],
) {
  // Leaves the seller signed in; the caller closes the session before the next user's turn.
  const { page, t } = await signIn(language, seller);
  await page.getByText(t('sales_orders_from_company_customers')).click();
  await page.getByText(String(orderId), { exact: true }).waitFor();
  await screenshot(page, `road-incoming-${seller.mobile}-${language}`);
  // Many nested divs contain both the order number and a view button. Outer elements come before
  // inner ones in the page, so the last match is the innermost, which is this order's own card.
  await page
    .locator('div')
    .filter({ has: page.getByText(String(orderId), { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('view'), exact: true }) })
    .last()
    .getByRole('button', { name: t('view'), exact: true })
    .click();
  await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
  await screenshot(page, `road-first-reply-${seller.mobile}-${language}`);
  // Offers are matched to parts by position: the first offer goes to part-card-0, so the list must
  // follow the order in which the parts were sent.
  for (const [index, offer] of offers.entries()) {
    const card = page.getByTestId(`part-card-${index}`);
    await card.scrollIntoViewIfNeeded();
    // Typed key by key rather than set in one go. The price includes VAT, and the request carries
    // it without.
    await card.getByLabel(t('single_price_with_added_value')).pressSequentially(offer.price);
    await card.getByLabel(t('hint_left_quantity')).pressSequentially(offer.quantity);
    // The label is matched loosely and may be found more than once in a card, so the first match
    // is taken.
    await card.getByLabel(t('notes')).first().fill(offer.notes);
  }
  await screenshot(page, `road-first-reply-filled-${seller.mobile}-${language}`);
  await button(page, t('send')).click();
  await dialog(page).getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
  await dialogButton(page, t('ok')).click();
  return { page, t };
}

/** Prints the open invoice and reads its PDF back as text. */
async function printedInvoice(page: Page, t: T): Promise<string> {
  // The click is handed over as a function, so that printedDocument can run it itself and catch
  // the file it produces.
  const { bytes } = await printedDocument(page, /\.pdf$/, async () => {
    await page.getByText(t('print'), { exact: true }).click();
  });
  // Pages are joined with a space into one string, which lets the tests look for whole invoice
  // rows as plain text.
  return pdfPages(bytes).join(' ');
}

/** Signs the buyer in and opens the replies of an own open order from the buying-service follow-up. */
async function openOrderReplies(language: Language, orderId: number) {
  const { page, t } = await signIn(language, BUYER);
  await followUpReplies(page, t, orderId);
  return { page, t };
}

describe("one order's road, from the new order to the invoice and the wallet", () => {
  it('in Arabic: two sellers offer on a two-part order; the buyer accepts from both and pays by card with delivery', async () => {
    const orderId = await sendTwoPartOrder('ar');
    await closeOpenContexts();
    // the order keeps both part photos, each on its part and served back as the picture sent
    const created = (await standIn.call('GET', 'records/orders')) as {
      id: number;
      items: { item_qty: number; part_image?: string }[];
    }[];
    const parts = created.find((o) => o.id === orderId)!.items;
    // The same quantities in the same order as sendTwoPartOrder typed them; the sellers' offers
    // rely on this order.
    expect(parts.map((p) => p.item_qty)).toEqual([2, 1]);
    for (const photo of parts.map((p) => p.part_image)) {
      const served = await fetch(`${origin()}/${photo}`);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
    // Prices are typed with 15% VAT included: 230 / 1.15 = 200, which is the 200.0 expected in
    // price#0 below.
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
    // The cheaper of the two sellers: 2 × 218.50 + 402.50 = 839.50, against 2 × 230 + 460 = 920
    // from the first. Choosing "cheapest" later depends on this gap.
    await reply('ar', AGENCY, orderId, [
      { price: '218.5', quantity: '2', notes: 'وكالة' },
      { price: '402.5', quantity: '1', notes: 'جديد بالكرتون' },
    ]);
    await closeOpenContexts();

    const { page, t } = await openOrderReplies('ar', orderId);
    await page.getByRole('button', { name: `${orderId}-1`, exact: true }).waitFor();
    await screenshot(page, 'road-replies-ar');
    // The awaits run one after the other, so the first review has closed before the second opens.
    // Which seller sits in which cell is left open, and the checks below search both texts.
    const reviewed = [await buyAll(page, t, orderId, 1), await buyAll(page, t, orderId, 2)];
    // one reply of each seller
    for (const seller of ['Al-Nukhba Spare Parts', 'Al-Wakala Motors'])
      expect(reviewed.filter((read) => read.includes(seller))).toHaveLength(1);
    // each seller's notes on its offers, read on its reply
    for (const note of ['أصلي مع ضمان', 'تجاري ممتاز', 'وكالة', 'جديد بالكرتون'])
      expect(reviewed.join('\n')).toContain(note);
    await screenshot(page, 'road-accepted-ar');
    // the cheapest first: Al-Wakala Motors in Jeddah, whose courier brings both replies to Riyadh
    await page.getByText(t('cheapest'), { exact: true }).click();
    // Delivery takes three screens: the address, the summary with the final total, and the choice
    // of payment. Each is waited for by a text or button of its own.
    await button(page, t('deliver_with_pay')).click();
    await page.getByText(t('where_to'), { exact: true }).waitFor();
    await button(page, t('next')).click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    await screenshot(page, 'road-delivery-summary-ar');
    await button(page, t('deliver')).click();
    await page.getByRole('button', { name: t('mada' as never), exact: true }).click();
    // The checkout is drawn in an iframe, which the page's own locators do not look into.
    const card = page.frameLocator('iframe');
    await card.getByRole('link', { name: 'Pay' }).click();
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    // the courier brings the Jeddah seller's reply: its two items are paid with the delivery
    const init = Object.fromEntries((await lastTo('clickpay/init')).fields);
    const agencyReply = (await standIn.call('GET', 'records/replies')) as { id: number; user_id: number }[];
    const paidReply = agencyReply.find((r) => r.user_id === 7)!.id;
    // Form fields arrive as text, hence the quoted numbers. The delivery price is without VAT: the
    // invoice below adds 4.50 to it and reaches 34.50.
    expect(init).toMatchObject({
      'reply_ids[0]': String(paidReply),
      is_delivery: '1',
      exterior_delivery: '1',
      delivery_price: '30.00',
    });
    await screenshot(page, 'road-paid-home-ar');
    await closeOpenContexts();

    // the order reads back paid, and the paid line opens the order's invoice
    const buyer = await openOrderReplies('ar', orderId);
    // The line is matched whole, so the separator has to be the language's own; Arabic uses a
    // different comma character from the other two.
    const invoiceLine = buyer.page.getByText(`${t('paid_online')}${COMMA.ar} ${t('view_invoice_details')}`, {
      exact: true,
    });
    // both lines drawn, and no third
    await invoiceLine.nth(1).waitFor();
    // Four items were bought but two paid lines are expected, since the payment covered just the
    // two items of the Jeddah seller's reply.
    expect(await invoiceLine.count()).toBe(2);
    await screenshot(buyer.page, 'road-paid-replies-ar');
    await invoiceLine.first().click();
    await buyer.page.getByText(t('thank_you'), { exact: true }).waitFor();
    await buyer.page
      .getByText('Al-Wakala Motors', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(buyer.page, 'road-invoice-ar');
    const text = await printedInvoice(buyer.page, t);
    // The rows read net, VAT, gross. For the first part 218.50 / 1.15 = 190, so two make 380.00 +
    // 57.00 = 437.00; the second is 350.00 + 52.50 = 402.50. Together that is 730.00 + 109.50 =
    // 839.50. In the PDF's text the currency stands before each amount.
    const riyal = t('riyal');
    // each paid line, the items' total and the courier, with their VAT
    for (const row of [
      `2 ${riyal} 380.00 ${riyal} 57.00 ${riyal} 437.00`,
      `1 ${riyal} 350.00 ${riyal} 52.50 ${riyal} 402.50`,
      `${riyal} 730.00 ${riyal} 109.50 ${riyal} 839.50`,
      `${riyal} 30.00 ${riyal} 4.50 ${riyal} 34.50`,
    ])
      expect(text).toContain(row);
    expect(text).toContain(String(orderId));
    expect(text).toContain('300000000000007');
    // the company's own registration and VAT numbers (the local build's examples)
    expect(text).toContain('1010000000');
    expect(text).toContain('311111111100003');
    await closeOpenContexts();

    // the seller finds the sale among its card invoices and the order in its wallet's dues
    const seller = await signIn('ar', AGENCY);
    // The buyer's t and riyal are used on the seller's page, which works because both signed in in
    // Arabic.
    await drawerEntry(seller.page, t('invoices'), t('seller_invoices'));
    await seller.page.getByText(t('credit_cards'), { exact: true }).first().click();
    await seller.page.getByText(String(orderId), { exact: true }).waitFor();
    // The seller's amount is the items' total with VAT; the courier's 34.50 is not part of it. On
    // this screen the currency follows the number.
    await seller.page.getByText(`839.50 ${riyal}`, { exact: true }).first().waitFor();
    await screenshot(seller.page, 'road-seller-invoices-ar');
    // Leaves the invoices first, as the wallet is opened from the drawer again.
    await seller.page
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    await drawerEntry(seller.page, t('wallet'));
    // The wallet must show the same 839.50 as the invoice; a loose match allows other text around
    // the number.
    await seller.page.getByText('839.50', { exact: false }).first().waitFor();
    await seller.page
      .getByRole('link', { name: t('view_details') })
      .first()
      .click();
    await seller.page.getByText(String(orderId), { exact: true }).waitFor();
    await screenshot(seller.page, 'road-seller-wallet-ar');
  });

  it("in English: a second order, one seller's offer bought and paid by Tabby on the store-pickup route", async () => {
    const orderId = await sendTwoPartOrder('en');
    await closeOpenContexts();
    await reply('en', SELLER, orderId, [
      { price: '115', quantity: '2', notes: 'Genuine, boxed' },
      { price: '57.5', quantity: '1', notes: 'With its gasket' },
    ]);
    await closeOpenContexts();

    const { page, t } = await openOrderReplies('en', orderId);
    const read = await buyAll(page, t, orderId, 1);
    expect(read).toContain('Genuine, boxed');
    const cell = page.getByRole('button', { name: `${orderId}-1`, exact: true });
    // Searched inside the reply's cell, so a button of the same name elsewhere on the page is not
    // pressed.
    const receive = cell.getByRole('button', { name: t('receive_from_store'), exact: true });
    await receive.scrollIntoViewIfNeeded();
    await receive.click();
    // The bill names the order, which shows that the pickup route opened for this one.
    await page.getByText(t('pay_order_bill').replace('%s', String(orderId)), { exact: true }).waitFor();
    await screenshot(page, 'road-pickup-bill-en');
    await button(page, t('pay_with_installment')).click();
    await button(page, t('continue_to_installments')).click();
    // The provider's name is written out, not translated, so it needs no key.
    await button(page, 'tabby').click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByRole('link', { name: 'Pay' }).click();
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    await screenshot(page, 'road-tabby-paid-en');
    const tabby = Object.fromEntries((await lastTo('pay/installments/tabby')).fields);
    // store pickup: no delivery, the checkout addressed to the buyer's own stored address
    expect(tabby).toMatchObject({ is_delivery: '0', payment_method: 'tabby', to_address: '11' });
    await closeOpenContexts();

    const buyer = await openOrderReplies('en', orderId);
    // An order paid by instalments carries its own wording here, so this also tells the Tabby
    // route apart from a card payment.
    const paidLine = buyer.page.getByText(
      `${t('paid_in_installments')}${COMMA.en} ${t('view_invoice_details')}`,
      { exact: true },
    );
    await paidLine.nth(1).waitFor();
    // One paid line for each of the two parts; the wait for the second comes first because count()
    // reads at once.
    expect(await paidLine.count()).toBe(2);
    await screenshot(buyer.page, 'road-tabby-replies-en');
  });

  it("in Urdu: the road's main steps: the Jeddah seller's offer bought, paid by card with delivery, its invoice read back", async () => {
    const orderId = await sendTwoPartOrder('ur');
    await closeOpenContexts();
    await reply('ur', AGENCY, orderId, [
      { price: '230', quantity: '2', notes: 'اصلی' },
      { price: '115', quantity: '1', notes: 'نیا' },
    ]);
    await closeOpenContexts();

    const { page, t } = await openOrderReplies('ur', orderId);
    // With a single seller there is one reply, in cell 1, and no choice of the cheapest before
    // delivery.
    expect(await buyAll(page, t, orderId, 1)).toContain('اصلی');
    await button(page, t('deliver_with_pay')).click();
    await page.getByText(t('where_to'), { exact: true }).waitFor();
    await button(page, t('next')).click();
    await page.getByText(t('final_total'), { exact: true }).waitFor();
    await screenshot(page, 'road-delivery-summary-ur');
    await button(page, t('deliver')).click();
    await page.getByRole('button', { name: t('mada' as never), exact: true }).click();
    await page.frameLocator('iframe').getByRole('link', { name: 'Pay' }).click();
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    expect(Object.fromEntries((await lastTo('clickpay/init')).fields)).toMatchObject({ is_delivery: '1' });
    await closeOpenContexts();

    const buyer = await openOrderReplies('ur', orderId);
    // Urdu text is joined with the plain comma here, as COMMA sets it, not with the Arabic one.
    const invoiceLine = buyer.page.getByText(`${t('paid_online')}${COMMA.ur} ${t('view_invoice_details')}`, {
      exact: true,
    });
    await invoiceLine.first().waitFor();
    await screenshot(buyer.page, 'road-paid-replies-ur');
    await invoiceLine.first().click();
    await buyer.page.getByText(t('thank_you'), { exact: true }).waitFor();
    await screenshot(buyer.page, 'road-invoice-ur');
    const text = await printedInvoice(buyer.page, t);
    // Worked from the offers: 2 × 230 = 460.00 is 400.00 + 60.00 VAT, and 115.00 is 100.00 +
    // 15.00. The total row adds them up to 500.00 + 75.00 = 575.00.
    const riyal = t('riyal');
    for (const row of [
      `2 ${riyal} 400.00 ${riyal} 60.00 ${riyal} 460.00`,
      `1 ${riyal} 100.00 ${riyal} 15.00 ${riyal} 115.00`,
      `${riyal} 500.00 ${riyal} 75.00 ${riyal} 575.00`,
    ])
      expect(text).toContain(row);
  });
});
