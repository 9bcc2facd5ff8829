/*
 * Checks the two screens of the contact group in the drawer: technical support shows the example
 * contacts, and the complaints form follows a change of language. Drawer entries and fields are
 * found by their translated labels, so the lookup function passed to the helpers has to match the
 * language on screen at that moment. The complaints test therefore carries one lookup for Arabic
 * and one for English and switches between them halfway.
 */
import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { lookUp } from '../src/ui/strings';
import { EXAMPLE_CONTACTS } from '../tools/example-contacts';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot } from './harness';
import { BUYER, closeOpenContexts, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** Opens an entry of a drawer group. */
async function fromDrawer(page: Page, t: (key: StringKey) => string, group: StringKey, entry: StringKey) {
  await drawerEntry(page, t(group), t(entry));
}

/**
 * The accessible name tells the country field from the governorate field; the value chosen in it
 * is then looked for inside the element.
 */
const combobox = (page: Page, t: (key: StringKey) => string, label: StringKey) =>
  page.getByRole('combobox', { name: t(label) });

describe('technical support', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s offers the local run’s example contacts under "contact us via"',
    async (language) => {
      const { page, t } = await signIn(language, BUYER);
      await fromDrawer(page, t, 'contact-us-or-complain', 'contact-us');
      await page.getByText(t('or_contact_us_via')).waitFor();
      for (const key of ['PHONE', 'WHATSAPP', 'EMAIL', 'FREE_PHONE'])
        await page.getByText(EXAMPLE_CONTACTS[`EXPO_PUBLIC_CONTACT_${key}`]!, { exact: true }).waitFor();
      await screenshot(page, `technical-support-${language}`);
    },
  );
});

describe('complaints', () => {
  it('names the country and governorate in the new language after a language change, without a reload', async () => {
    // The t that signIn returns is left aside, since this test needs the same keys in two
    // languages.
    const { page } = await signIn('ar', BUYER);
    const ar = (key: StringKey) => lookUp(key, 'ar');
    const en = (key: StringKey) => lookUp(key, 'en');
    await fromDrawer(page, ar, 'contact-us-or-complain', 'complains-and-suggestions');
    await combobox(page, ar, 'hint_country').getByText('المملكة العربية السعودية').waitFor();
    await screenshot(page, 'complaints-ar');
    await page
      .getByRole('button', { name: ar('back'), exact: true })
      .last()
      .click();

    await fromDrawer(page, ar, 'update-personal-info', 'settings');
    await page.getByText('English', { exact: true }).click();
    // The English label shows that the change has taken effect; only then does the back button
    // carry its English name.
    await page.getByText(en('text_size')).waitFor();
    await page
      .getByRole('button', { name: en('back'), exact: true })
      .last()
      .click();

    await fromDrawer(page, en, 'contact-us-or-complain', 'complains-and-suggestions');
    // The form was already filled in Arabic in this same page, so a name kept from that visit
    // would show here.
    await combobox(page, en, 'hint_country').getByText('Saudi Arabia').waitFor();
    await combobox(page, en, 'hint_governorate').getByText('Riyadh').waitFor();
    await screenshot(page, 'complaints-after-language-change-en');
  });
});
