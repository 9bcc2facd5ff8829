/*
 * Checks how a buyer reviews a seller's reply opened from a notification, and what is sent when
 * items are accepted. Each test seeds the orders, replies and notifications, signs the buyer in,
 * and opens the reply by the title of its notification in the test's language. Accepting one item
 * and accepting all of them go to different endpoints, and both end with the review closed and the
 * notifications back in view. The seeding has to follow the reset that runs before each test and
 * come before the sign-in.
 */
import type { Page } from 'playwright-core';

import { secondReplySeeds } from '../tools/stand-in-service/seeds/secondReply';
import { button, requestsTo, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, standIn } from './harness';
import { BUYER, closeOpenContexts, openNotification, signIn } from './paymentsHarness';

/** The fixtures' unseen notification of reply 71 to order 601, and the seeded one of order 604. */
const REPLY_71: Record<Language, string> = { ar: 'رد جديد', en: 'New reply', ur: 'نیا جواب' };
const REPLY_641: Record<Language, string> = {
  ar: 'رد على طلب 604',
  en: 'A reply to order 604',
  ur: 'آرڈر 604 کا جواب',
};

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/**
 * The three sets belong together: the notification leads to a reply, and the reply to an order.
 * They are put in before the buyer signs in, so the app finds them in its first requests.
 */
async function seed() {
  const seeds = secondReplySeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
}

/** Signs the buyer in and opens the reply of the notification titled `title`. */
async function openReply(language: Language, title: string) {
  await seed();
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, title);
  await page.getByText(t('reply_on_buy_request_info'), { exact: true }).last().waitFor();
  // the sign-in toast leaves before anything is looked at
  await page.getByText(t('you_logged_in_as'), { exact: false }).waitFor({ state: 'hidden', timeout: 10000 });
  return { page, t };
}

/** Taps "yes" in the question dialog. */
const yes = (page: Page, t: (key: 'yes') => string) => dialogButton(page, t('yes')).click();

describe("the owner's review of one reply", () => {
  it('in Arabic: buying the one item of reply 71 sends exactly its ids and "accepted", then closes', async () => {
    const { page, t } = await openReply('ar', REPLY_71.ar);
    const riyal = t('riyal');
    await page.getByText(t('seller_reply'), { exact: true }).waitFor();
    await page.getByText('Al-Nukhba Spare Parts', { exact: true }).waitFor();
    await page.getByText('115.00', { exact: true }).waitFor();
    await page.getByText('2', { exact: true }).first().waitFor();
    await page.getByText('10', { exact: true }).first().waitFor();
    await page.getByText(`244.32 ${riyal}`, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: t('close_bought'), exact: true }).count()).toBe(1);
    // a Client is not told to contact the seller
    expect(await page.getByText(t('confirm_buy_msg'), { exact: true }).count()).toBe(0);
    await screenshot(page, 'second-reply-ar');
    await button(page, t('close_bought')).click();
    await dialog(page).getByText(t('close_buy_msg'), { exact: true }).waitFor();
    await screenshot(page, 'second-reply-ar-question');
    await yes(page, t);
    // The comparison is exact, so one more or one missing field fails. The fields that go along
    // with the request anyway, such as token and lang, are not in this record; the raw request is
    // checked for them next.
    const [sent] = await sentTo('request/update_reply');
    expect(sent).toEqual({ item_id: '6010', reply_id: '7101', status: 'accepted' });
    const [request] = await requestsTo('request/update_reply');
    // Here the names are taken from the request itself, query and body together, and sorted so
    // that their order does not matter. They stay a plain list and not an object, so a name sent
    // twice would show up as an extra entry. The values of the shared fields are not compared.
    const keys = [...request!.query, ...request!.fields].map(([k]) => k).sort();
    expect(keys).toEqual([
      'app_version',
      'device_type',
      'item_id',
      'lang',
      'reply_id',
      'status',
      'token',
      'user_id',
    ]);
    // back on the notifications
    await page.getByText(REPLY_71.ar, { exact: true }).waitFor();
    // The notification's title alone could also stand on the review, so the review's own heading
    // must be gone as well.
    expect(await page.getByText(t('reply_on_buy_request_info'), { exact: true }).count()).toBe(0);
  });

  it('in English: "Close all bought" on the three items of reply 641 sends three forms, then closes', async () => {
    const { page, t } = await openReply('en', REPLY_641.en);
    for (const name of ['Air filter', 'Spark plugs', 'Wiper blades'])
      await page.getByText(name, { exact: true }).first().waitFor();
    await page.getByText(t('close_all_to_buy'), { exact: true }).waitFor();
    await screenshot(page, 'second-reply-en');
    await button(page, t('close_all_bought')).click();
    await dialog(page).getByText(t('close_all_buy_msg'), { exact: true }).waitFor();
    await yes(page, t);
    // The three items travel in one request as numbered forms, each pairing an item with its own
    // reply line: 6041 with 64101, 6042 with 64102, 6043 with 64103. The status is given once for
    // all of them, and a fourth form would fail the comparison.
    const [sent] = await sentTo('request/pluck_update_reply');
    expect(sent).toEqual({
      status: 'accepted',
      'forms[0][item_id]': '6041',
      'forms[0][reply_id]': '64101',
      'forms[1][item_id]': '6042',
      'forms[1][reply_id]': '64102',
      'forms[2][item_id]': '6043',
      'forms[2][reply_id]': '64103',
    });
    await page.getByText(REPLY_641.en, { exact: true }).waitFor();
    expect(await page.getByText(t('close_all_to_buy'), { exact: true }).count()).toBe(0);
  });

  it('in Urdu: the review of reply 641 reads right to left', async () => {
    const { page, t } = await openReply('ur', REPLY_641.ur);
    await page.getByText('Wiper blades', { exact: true }).first().waitFor();
    await button(page, t('close_all_bought')).waitFor();
    // The direction is read from the root element, where it holds for the whole page unless an
    // element sets its own.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, 'second-reply-ur');
  });
});
