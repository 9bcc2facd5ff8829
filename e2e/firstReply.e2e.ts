import type { Page } from 'playwright-core';

import { firstReplySeeds } from '../tools/stand-in-service/seeds/firstReply';
import { button, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, dialogButton, screenshot, standIn } from './harness';
import { closeOpenContexts, openNotification, SELLER, signIn } from './paymentsHarness';

/**
 * Matched against the notification on screen, so each title must equal the seeded wording in that
 * language. The Record type makes a new Language fail to compile until its title is added here.
 */
const TITLES: Record<Language, string> = {
  ar: 'طلب شراء جديد',
  en: 'A new buy order',
  ur: 'خریداری کا نیا آرڈر',
};

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The buyer's words on the first part, as a seller must read them. */
const BUYERS_NOTES = 'Original parts only, please';

async function seed() {
  const seeds = firstReplySeeds();
  const first = (seeds.orders[0]!.items as Record<string, unknown>[])[0]!;
  Object.assign(first, { notes: BUYERS_NOTES });
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('notifications', seeds.notifications);
}

/** Signs the business seller in and opens the notification of order 602. */
async function openOrder602(language: Language) {
  // Seeded before signing in, so the order and its notification are there when the app first asks
  // for them.
  await seed();
  const { page, t } = await signIn(language, SELLER);
  await openNotification(page, t, TITLES[language]);
  await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
  await page.getByText('Salem Al-Harbi', { exact: true }).waitFor();
  return { page, t };
}

/**
 * The index counts from 0: "part 2" in a test name is card(page, 1).
 */
const card = (page: Page, index: number) => page.getByTestId(`part-card-${index}`);

describe("the business seller's first reply to order 602", () => {
  it('in Arabic: part 1 left empty, part 2 offered at 115 for two; the reply is sent as entry 0', async () => {
    const { page, t } = await openOrder602('ar');
    await card(page, 0).getByText('Brake pads', { exact: true }).waitFor();
    await card(page, 1).getByText('Oil filter', { exact: true }).waitFor();
    await page.getByText(t('seller_information'), { exact: true }).waitFor();
    await screenshot(page, 'first-reply-ar');

    const second = card(page, 1);
    await second.scrollIntoViewIfNeeded();
    // The price is typed with the added value in it and is sent without: 115 goes out as 100.0,
    // which fits 115 / 1.15.
    await second.getByLabel(t('single_price_with_added_value')).pressSequentially('115');
    await second.getByLabel(t('hint_left_quantity')).pressSequentially('2');
    await screenshot(page, 'first-reply-filled-ar');
    await button(page, t('send')).click();

    await page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
    const [sent] = await sentTo('request/reply');
    // The number after "#" counts the parts offered, not the cards. Card 0 was left empty, so card
    // 1 goes out as entry 0 with items_count 1.
    expect(sent).toMatchObject({
      request_id: '602',
      items_count: '1',
      'item_id#0': '6022',
      'item_qty#0': '3',
      'price#0': '100.0',
      'quantity#0': '2',
      'discount#0': '20.000',
      'guarantee_years#0': '-1',
    });
    // toMatchObject ignores extra fields, so a second entry has to be ruled out separately.
    expect(Object.keys(sent!).some((k) => k.endsWith('#1'))).toBe(false);
    await dialogButton(page, t('ok')).click();
    await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor({ state: 'detached' });
  });

  it('in Urdu: "part not available" ignores the order without a question and closes the screen', async () => {
    const { page, t } = await openOrder602('ur');
    await card(page, 1).getByText('Oil filter', { exact: true }).waitFor();
    await screenshot(page, 'first-reply-ur');
    await button(page, t('part_not_available')).click();
    const [ignored] = await sentTo('request/ignore');
    // toEqual admits no further field. Nothing is tapped between the button and this check, so a
    // confirmation question added to the app would fail the test.
    expect(ignored).toEqual({ request_id: '602' });
    await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor({ state: 'detached' });
  });

  it('in English: the owner, the two parts and the reply forms, left to right', async () => {
    const { page, t } = await openOrder602('en');
    await card(page, 1).getByText('Oil filter', { exact: true }).waitFor();
    await page.getByText(t('client_name'), { exact: true }).waitFor();
    await screenshot(page, 'first-reply-en');
  });

  it("in English: each requested part shows the buyer's notes, or that there are none", async () => {
    const { page, t } = await openOrder602('en');
    const first = card(page, 0);
    await first.getByText(BUYERS_NOTES, { exact: true }).waitFor();
    // Waited for because count() below reads at once and would also give 0 on a card not yet
    // drawn.
    await first.getByText(t('part_name'), { exact: true }).waitFor();
    await card(page, 1).getByText(t('no_notes'), { exact: true }).waitFor();
    // read-only values carry no "(optional)" mark
    expect(await first.getByText(`${t('part_name')} ${t('optional')}`, { exact: true }).count()).toBe(0);
    await screenshot(page, 'first-reply-notes-en');
  });
});
