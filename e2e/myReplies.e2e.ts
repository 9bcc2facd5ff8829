/*
 * Opens order 606 as the business seller and checks the seller's own replies in three languages.
 * Each test runs the same path: seed the records, sign in, open the order from its notification,
 * then wait for the full set of rows before any picture or click. The English test goes on to
 * withdraw an item and checks what was sent.
 */
import type { Page } from 'playwright-core';

import { myRepliesSeeds } from '../tools/stand-in-service/seeds/myReplies';
import { resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, screenshot, standIn } from './harness';
import { closeOpenContexts, openNotification, SELLER, signIn } from './paymentsHarness';

/**
 * The notification is found by its title, so these have to match the seeded titles in each
 * language.
 */
const TITLES: Record<Language, string> = {
  ar: 'ردودك على طلب 606',
  en: 'Your replies to order 606',
  ur: 'آرڈر 606 پر آپ کے جوابات',
};

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/**
 * Stores the collections one after another, each under its key in the seeds.
 */
async function seed() {
  for (const [collection, records] of Object.entries(myRepliesSeeds()))
    await standIn.seed(collection, records);
}

/** Signs the business seller in and opens order 606 from its notification. */
async function openOrder606(language: Language) {
  // The records go in before the sign-in, so the notification is there to be opened.
  await seed();
  const { page, t } = await signIn(language, SELLER);
  await openNotification(page, t, TITLES[language]);
  await page.getByText('Salem Al-Harbi', { exact: true }).waitFor();
  // the sign-in toast leaves before anything is looked at
  await page.getByText(t('you_logged_in_as'), { exact: false }).waitFor({ state: 'hidden', timeout: 10000 });
  return { page, t };
}

/** Waits for the seller's own rows: two open items with "close", three accepted ones of reply 7 under the label. */
async function ownRows(page: Page, t: (key: 'close' | 'reply_info') => string) {
  const close = page.getByRole('button', { name: t('close'), exact: true });
  const accepted = page.getByText(t('reply_info'), { exact: false });
  // each kind of row is waited for on its own (a list may draw its rows over more than one render)
  await close.nth(1).waitFor({ timeout: 20000 });
  await accepted.nth(2).waitFor();
  expect(await close.count()).toBe(2);
  expect(await accepted.count()).toBe(3);
  return close;
}

describe("the business seller's own replies to order 606", () => {
  it('in Arabic: the accepted items of reply 7 share a row; the order was asked for by price', async () => {
    const { page, t } = await openOrder606('ar');
    const close = await ownRows(page, t);
    const [asked] = await sentTo('request/my_replies');
    // Query values are compared as text, hence '606' and '1' in quotes.
    expect(asked).toMatchObject({ request_id: '606', order_by: 'price', page: '1', status: 'opened' });
    await page.getByText(t('reply_info'), { exact: false }).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'my-replies-ar');
    await close.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'my-replies-open-ar');
  });

  it('in English: "close" withdraws the first open item and closes the screen', async () => {
    const { page, t } = await openOrder606('en');
    const close = await ownRows(page, t);
    await close.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'my-replies-en');
    await close.first().click();
    // The name waited for when the order opened now serves the other way round: its leaving the
    // page shows that the screen closed.
    await page.getByText('Salem Al-Harbi', { exact: true }).waitFor({ state: 'detached' });
    // toEqual on the whole list also fails on a second request, so one click has to send exactly
    // one update, for item 6063 of reply 66103.
    expect(await sentTo('request/update_reply')).toEqual([
      expect.objectContaining({ item_id: '6063', reply_id: '66103', status: 'canceled' }),
    ]);
  });

  it('in Urdu: the rows right to left', async () => {
    const { page, t } = await openOrder606('ur');
    await ownRows(page, t);
    await page.getByText(t('reply_info'), { exact: false }).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'my-replies-ur');
  });
});
