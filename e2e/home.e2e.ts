import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { button, resetStandIn, type Language } from './authHarness';
import { MESSAGES } from '../tools/stand-in-service/messages';
import { closeBrowser, dialogButton, drawer, screenshot, settled, standIn } from './harness';
import {
  BUYER,
  closeOpenContexts,
  received,
  SELLER,
  signIn as signInAs,
  type Account,
} from './paymentsHarness';

const FIXTURES = path.join(__dirname, '..', 'tools', 'stand-in-service', 'fixtures');
const fixture = (name: string) => JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));

/** The client's first-login announcement in the stand-in's settings, in a language. */
function clientNotice(language: Language): { body: string; button: string } {
  // The texts lie side by side under keys that end in the language code, so for 'en' this reads
  // body_en and button_en.
  const dialog = (fixture('settings') as { app_setting: { client_dialog: Record<string, string> } })
    .app_setting.client_dialog;
  return { body: dialog[`body_${language}`]!, button: dialog[`button_${language}`]! };
}

/** The buyer's first notification as the stand-in tells it in a language. */
function firstNotification(language: Language): { title: string; body: string } {
  // Takes the first entry of the fixture file, so the order of entries there decides which texts
  // the notifications test looks for.
  const [first] = fixture('notifications') as Record<string, Record<Language, string>>[];
  return { title: first!.title![language], body: first!.body![language] };
}

/** Signs in through the sign-in page and waits for the signed-in frame's home, the announcement left showing. */
const signIn = (language: Language, account: Account) => signInAs(language, account, { keepNotice: true });

/**
 * Reads the tabs as they are at that moment, without waiting for them, so a caller must first wait
 * for something on the home. The labels come in document order, and comparing them with toEqual
 * checks the order as well as the words.
 */
const tabLabels = (page: Page) => page.getByRole('tab').allInnerTexts();

afterAll(closeBrowser);
beforeEach(resetStandIn);
// a failed step leaves its page open; close it so that the next case starts clean
afterEach(closeOpenContexts);

describe('the signed-in frame', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the buyer sees home, the drawer and the notifications, and marks one seen',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      const notice = clientNotice(language);
      await page.getByText(notice.body).waitFor();
      await screenshot(page, `first-login-buyer-${language}`);
      await dialogButton(page, notice.button).click();
      // The announcement has to be gone before the home is pictured and the menu tapped.
      await page.getByText(notice.body).waitFor({ state: 'hidden' });
      // the banners of the user's language, drawn sharp enough for 3x screens
      for (const slide of ['slide 1', 'slide 2']) {
        const image = page.getByLabel(slide).locator('img');
        await image.waitFor({ state: 'attached' });
        // The folder in the address carries the language code, so a banner of another language
        // fails here even if it loads.
        expect(await image.evaluate((img: HTMLImageElement) => img.src)).toContain(
          `/uploads/slider/${language}/`,
        );
        // a plain function: the test's compiler must not rewrite what runs in the page
        const naturalWidth = await image.evaluate((img: HTMLImageElement) =>
          img.decode().then(() => img.naturalWidth),
        );
        // The phone is 390 points wide, so a banner across it needs 390 * 3 = 1170 pixels to stay
        // sharp at 3 pixels per point.
        expect(naturalWidth).toBeGreaterThanOrEqual(390 * 3);
      }
      await page.getByText('C-0001', { exact: true }).waitFor();
      await page.getByText(t('new_purchasing_service')).waitFor();
      await page.getByText(t('purchase_basket')).waitFor();
      expect(await tabLabels(page)).toEqual([t('home'), t('previous_operations'), t('haraj')]);
      await screenshot(page, `home-buyer-${language}`);

      await page.getByTestId('menu').click();
      await drawer(page).getByText(t('welcome_username').replace('@username', BUYER.name)).waitFor();
      await settled(page); // the drawer's slide-in
      await screenshot(page, `drawer-buyer-${language}`);
      // A click goes to the middle of an element unless told otherwise, and the open panel may
      // cover that. The point is therefore near the edge where a line of text ends: x 360 of 390
      // in English, x 30 in Arabic and Urdu, which run from right to left.
      await page
        .getByRole('button', { name: t('close'), exact: true })
        .click({ position: { x: language === 'en' ? 360 : 30, y: 400 } });

      await page.getByRole('button', { name: t('notifications') }).click();
      const notification = firstNotification(language);
      await page.getByText(notification.title, { exact: true }).waitFor();
      await page.getByText(notification.body, { exact: true }).waitFor();
      await screenshot(page, `notifications-buyer-${language}`);
      await button(page, t('details')).click();
      // Opening the details is what marks the entry seen; the request must name both the user and
      // the notification, as strings.
      const [seen] = await received('seen');
      expect(Object.fromEntries(seen?.fields ?? [])).toMatchObject({ user_id: '1', id: '1' });
    },
  );

  it.each<Language>(['ar', 'en'])(
    'in %s the business seller sees its own tabs and cells',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await page.getByText(t('sales_orders_from_company_customers')).waitFor();
      await page.getByText(t('direct_sale')).first().waitFor();
      // The seller has three tabs as well, but two of them differ from the buyer's, so the exact
      // list tells the two frames apart.
      expect(await tabLabels(page)).toEqual([t('home'), t('haraj_market'), t('orders')]);
      await screenshot(page, `home-seller-${language}`);
    },
  );

  it('shows the first-login announcement once: not again after the app is opened again', async () => {
    const { page, t } = await signIn('en', BUYER);
    const notice = clientNotice('en');
    await page.getByText(notice.body).waitFor();
    await dialogButton(page, notice.button).click();
    await page.getByText(notice.body).waitFor({ state: 'hidden' });
    // A reload keeps the context's cookies and local storage, so the home comes back without
    // another sign-in.
    await page.reload();
    await page.getByText(t('welcome'), { exact: true }).waitFor();
    await page.getByText('C-0001', { exact: true }).waitFor();
    // the announcement would open right after the frame, before its home is drawn
    await settled(page);
    // count() does not wait, so it means something only after the home is drawn and settled; asked
    // earlier, it would be 0 simply because nothing had opened yet.
    expect(await page.getByText(notice.body).count()).toBe(0);
  });
});

describe('a notification of an order the service no longer has', () => {
  it.each<Language>(['ur', 'en'])('in %s tells why in that language', async (language) => {
    // Seeded before sign-in so that the list already has it when the app asks. The entry belongs
    // to user 1, the buyer, and points to order 999, which the service cannot find.
    await standIn.seed('notifications', [
      {
        id: 50,
        user_id: 1,
        title: { ar: 'طلب محذوف', en: 'Removed order', ur: 'حذف شدہ آرڈر' },
        body: '',
        screen: 'order',
        request_id: 999,
        seen: 0,
        created_at: '2024-06-03 09:00:00',
      },
    ]);
    const { page, t } = await signIn(language, BUYER);
    const notice = clientNotice(language);
    await dialogButton(page, notice.button).click();
    await page.getByRole('button', { name: t('notifications') }).click();
    // The cast leaves out Arabic because this test runs in Urdu and English only; adding 'ar' to
    // the table would need its title here too.
    const title = { en: 'Removed order', ur: 'حذف شدہ آرڈر' }[language as 'en' | 'ur'];
    await page.getByText(title, { exact: true }).waitFor();
    // the seeded entry comes last
    await page
      .getByRole('button', { name: t('details'), exact: true })
      .last()
      .click();
    await page.getByText(MESSAGES.order_not_found[language], { exact: true }).first().waitFor();
    await screenshot(page, `notification-order-not-found-${language}`);
  });
});
