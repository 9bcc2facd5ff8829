import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';

interface Account {
  mobile: string;
  password: string;
  name: string;
}

const BUYER: Account = { mobile: '500000001', password: 'Buyer#2026', name: 'Salem Al-Harbi' };
const SELLER: Account = { mobile: '500000002', password: 'Seller#2026', name: 'Al-Nukhba Spare Parts' };

/** The client's first-login announcement in the stand-in's settings (English texts only). */
const CLIENT_NOTICE = { body: 'Post a request for any part', button: 'Got it' };

/**
 * The slider's images live on the service's web host; the browser gets our
 * own banners for them from the repository.
 */
async function serveBanners(page: Page) {
  const banners = path.join(__dirname, '..', 'assets', 'images', 'banners');
  await page.route('**/uploads/slider/*.png', (route) => {
    const name = new URL(route.request().url()).pathname.endsWith('/1.png') ? 'banner-1.png' : 'banner-2.png';
    return route.fulfill({ path: path.join(banners, name), contentType: 'image/png' });
  });
}

/** Signs in through the sign-in page and waits for the signed-in frame's home. */
async function signIn(language: Language, account: Account) {
  const { context, page, t } = await preLogin(language);
  open.push(context);
  await serveBanners(page);
  await button(page, t('sign_in')).click();
  await page.getByLabel(t('hint_mobile')).fill(account.mobile, { force: true });
  await page.getByLabel(t('hint_password')).fill(account.password, { force: true });
  await page
    .getByRole('button', { name: t('sign_in'), exact: true })
    .last()
    .click();
  await page.getByText(t('welcome'), { exact: true }).waitFor();
  await page.getByText(account.name, { exact: true }).first().waitFor();
  return { context, page, t };
}

/** The requests the stand-in got at an endpoint, waiting up to five seconds for the first. */
async function received(endpoint: string) {
  for (let tries = 0; tries < 50; tries++) {
    const found = await requestsTo(endpoint);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

const tabLabels = (page: Page) => page.getByRole('tab').allInnerTexts();

const open: BrowserContext[] = [];

afterAll(closeBrowser);
beforeEach(resetStandIn);
// a failed step leaves its page open; close it so that the next case starts clean
afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.close()));
});

describe('the signed-in frame', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the buyer sees home, the drawer and the notifications, and marks one seen',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await page.getByText(CLIENT_NOTICE.body).waitFor();
      await screenshot(page, `first-login-buyer-${language}`);
      await button(page, CLIENT_NOTICE.button).click();
      await page.getByText(CLIENT_NOTICE.body).waitFor({ state: 'hidden' });
      await page.getByLabel('slide 1').waitFor();
      await page.getByLabel('slide 2').waitFor();
      await page.getByText('C-0001').waitFor();
      await page.getByText(t('new_purchasing_service')).waitFor();
      await page.getByText(t('purchase_basket')).waitFor();
      expect(await tabLabels(page)).toEqual([t('home'), t('previous_operations'), t('haraj')]);
      await screenshot(page, `home-buyer-${language}`);

      await page.getByLabel('menu').click();
      await page.getByText(t('welcome_username').replace('@username', BUYER.name)).waitFor();
      await screenshot(page, `drawer-buyer-${language}`);
      await page.getByLabel('close').click();

      await page.getByRole('button', { name: t('notifications') }).click();
      await page.getByText('New reply').waitFor();
      await page.getByText('A seller replied to your order').waitFor();
      await screenshot(page, `notifications-buyer-${language}`);
      await button(page, t('details')).click();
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
      expect(await tabLabels(page)).toEqual([t('home'), t('haraj_market'), t('orders')]);
      await screenshot(page, `home-seller-${language}`);
    },
  );

  it('shows the first-login announcement once: not again after the app is opened again', async () => {
    const { page, t } = await signIn('en', BUYER);
    await page.getByText(CLIENT_NOTICE.body).waitFor();
    await button(page, CLIENT_NOTICE.button).click();
    await page.getByText(CLIENT_NOTICE.body).waitFor({ state: 'hidden' });
    await page.reload();
    await page.getByText(t('welcome'), { exact: true }).waitFor();
    await page.getByText('C-0001').waitFor();
    // the announcement would open right after the frame; give it time to (wrongly) appear
    await page.waitForTimeout(1500);
    expect(await page.getByText(CLIENT_NOTICE.body).count()).toBe(0);
  });
});
