/**
 * The drawer's screens in Arabic and in English, one picture each: every
 * screen a signed-in user reaches from the drawer is looked at in both
 * directions, none shows a key as text, draws a text outside its box or
 * breaks a word across lines.
 */
import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot, settled } from './harness';
import { brokenWords, textsOutsideTheirBoxes } from './layout';
import { BUYER, closeOpenContexts, SELLER, signIn, type Account } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** A drawer entry's label key, under its group's when it sits in one. */
type Entry = [group: StringKey | undefined, entry: StringKey];

const SELLER_ENTRIES: Entry[] = [
  [undefined, 'previous_operations'],
  [undefined, 'wallet'],
  ['sell-buy-orders', 'sale_orders2'],
  ['sell-buy-orders', 'favourites_clients_list'],
  ['invoices', 'refund_invoice'],
  ['invoices', 'refunded_invoices'],
  ['invoices', 'service_commission_invoice'],
  ['update-personal-info', 'update_profile'],
  ['update-personal-info', 'change_password'],
  ['contact-us-or-complain', 'contact-us'],
  ['contact-us-or-complain', 'complains-and-suggestions'],
];

const BUYER_ENTRIES: Entry[] = [
  ['sell-buy-orders', 'purchasing_services'],
  ['sell-buy-orders', 'my-vehicles'],
  ['update-personal-info', 'update_profile'],
];

async function openEntry(page: Page, t: (key: StringKey) => string, [group, entry]: Entry) {
  await drawerEntry(page, ...(group ? [t(group)] : []), t(entry));
}

describe.each<[string, Account, Entry[]]>([
  ['seller', SELLER, SELLER_ENTRIES],
  ['buyer', BUYER, BUYER_ENTRIES],
])('the %s', (who, account, entries) => {
  it.each<Language>(['ar', 'en'])('in %s: every drawer screen, one picture each', async (language) => {
    const { page, t } = await signIn(language, account);
    const home = page.getByText(t('welcome'), { exact: true }).filter({ visible: true }).first();
    for (const entry of entries) {
      await openEntry(page, t, entry);
      await home.waitFor({ state: 'hidden' });
      await settled(page);
      await screenshot(page, `tour-${who}-${entry[1]}-${language}`);
      expect(await textsOutsideTheirBoxes(page)).toEqual([]);
      expect(await brokenWords(page)).toEqual([]);
      await page.goBack();
      await home.waitFor();
    }
  });
});
