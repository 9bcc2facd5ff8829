import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, shownThenGone, standIn } from './harness';

afterAll(closeBrowser);
beforeEach(resetStandIn);

/** Every text and number held in the stored values, JSON read where it is JSON. */
function storedLeaves(values: string[]): string[] {
  const out: string[] = [];
  // Goes down through arrays and objects alike and collects the values as text, not the keys; null
  // and undefined add nothing. For example {"a":[1,"x"],"b":null} gives "1" and "x".
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) return;
    if (typeof v === 'object') Object.values(v as object).forEach(walk);
    else out.push(String(v));
  };
  for (const value of values) {
    try {
      // Text that is not JSON makes the parse throw and is kept whole. A bare 0123 takes that way
      // because of its leading zero, while 1234 parses to a number and comes back as the same four
      // digits.
      walk(JSON.parse(value));
    } catch {
      out.push(value);
    }
  }
  return out;
}

/**
 * Takes the first entry of the list whatever it is, for the fields whose value the test does not
 * check afterwards.
 */
async function choose(page: Page, label: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('menuitem').first().click();
}

/** Picks the entry of a drop-down with this text. */
async function chooseNamed(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The region and governorate a new client names, in each language: Al Kharj, whose position the map services know. */
const KHARJ: Record<'ar' | 'en', [region: string, governorate: string]> = {
  ar: ['منطقة الرياض', 'الخرج'],
  en: ['Riyadh Region', 'Al Kharj'],
};
/** A governorate the map services do not know. */
const DIRIYAH = { ar: 'الدرعية', en: 'Diriyah' };

/**
 * The match is exact because getByLabel otherwise accepts part of a label, and the password label
 * could then also find the field that confirms it.
 */
async function type(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).fill(text);
}

describe('the registration-type page', () => {
  it('offers a client and a business account; cancel leaves the user on the page (Urdu)', async () => {
    const { context, page, t } = await preLogin('ur');
    await button(page, t('sign_up')).click();
    await page.getByRole('button', { name: t('business_customer') }).waitFor();
    // count() answers at once without waiting, so these absence checks mean something only after
    // the wait above has shown that the choices are drawn.
    expect(await page.getByRole('button', { name: t('private_customer') }).count()).toBe(0);
    expect(await page.getByRole('button', { name: t('workstation') }).count()).toBe(0);
    await screenshot(page, 'register-type-ur');
    await page.getByRole('button', { name: t('business_customer') }).click();
    await dialogButton(page, t('cancel')).click();
    // The same goes for the trade name below: the account-type page has to be back in view before
    // the business form is counted as absent.
    await page.getByText(t('customer_register')).waitFor();
    expect(await page.getByText(t('hint_trade_name')).count()).toBe(0);
    await context.close();
  });
});

describe('a new client', () => {
  it.each<[Language, string]>([
    ['ar', '0533333301'],
    ['en', '533333302'],
  ])(
    'in %s registers, verifies the number with the code sent and lands signed in',
    async (language, mobile) => {
      const { context, page, t } = await preLogin(language);
      const tx = (key: StringKey) => t(key);
      await button(page, tx('sign_up')).click();
      await page.getByRole('button', { name: tx('client_customer') }).click();
      await screenshot(page, `register-type-dialog-${language}`);
      await button(page, tx('continue')).click();

      await page.getByLabel(tx('hint_name'), { exact: true }).waitFor();
      await type(page, tx('hint_name'), 'Noura');
      await type(page, tx('hint_mobile'), mobile);
      // The cast narrows the language for the lookup: the table has no Urdu entry, and the rows of
      // this test use just Arabic and English.
      const [region, kharj] = KHARJ[language as 'ar' | 'en'];
      await chooseNamed(page, tx('hint_area'), region);
      // a governorate without a known position: the map is offered to pick it
      await chooseNamed(page, tx('hint_governorate'), DIRIYAH[language as 'ar' | 'en']);
      // This button shows whether the form lacks a position. It has to appear for Diriyah and to
      // be gone once Al Kharj is chosen, so the client goes on without opening the map.
      const pick = page.getByRole('button', { name: tx('select_location'), exact: true });
      await pick.waitFor();
      await screenshot(page, `register-client-pick-place-${language}`);
      await chooseNamed(page, tx('hint_governorate'), kharj);
      await pick.waitFor({ state: 'detached' });
      await type(page, tx('hint_password'), 'Client#1');
      await type(page, tx('hint_confirm_password'), 'Client#1');
      await screenshot(page, `register-client-contact-${language}`);
      await button(page, tx('next')).click();

      await page.getByText(tx('dear_partner')).waitFor();
      // The first tap comes before the terms are agreed to and must bring the error; the second,
      // after the box is ticked, sends the registration.
      await button(page, tx('done')).click();
      await page.getByText(tx('err_privacy_policy_not_checked')).first().waitFor();
      await page.getByLabel(tx('i_agree_on')).click();
      await screenshot(page, `register-client-terms-${language}`);
      await button(page, tx('done')).click();

      await page.getByText(tx('verify_mobile_msg')).waitFor();
      // The countdown may already have ticked once by the time the page is looked at, so either of
      // its first two values will do.
      await page.getByText('01:00').or(page.getByText('00:59')).first().waitFor();
      await screenshot(page, `verify-mobile-${language}`);
      const code = (await standIn.secret('last_sms_code')) as string;
      expect(code).toMatch(/^\d{4}$/);
      await page.getByLabel(tx('verification_code'), { exact: true }).fill(code);

      await page.getByText(tx('verified_successfully_msg')).waitFor();
      await screenshot(page, `verified-${language}`);
      await button(page, tx('continue')).click();
      await page.waitForFunction(() => localStorage.getItem('logged_in') === 'true');

      const [register] = await requestsTo('client/register');
      const fields = Object.fromEntries(register?.fields ?? []);
      // The number is registered without its leading zero, 0533333301 as 533333301, with the
      // country code in a field of its own. The ids and the position follow from the region and
      // governorate picked above.
      expect(fields).toMatchObject({
        name: 'Noura',
        country_code: '+966',
        mobile: mobile.replace(/^0/, ''),
        marketer_id: '',
        country_id: '2',
        region_id: '1',
        governorate_id: '1003',
        // the governorate's own position, not a fixed point
        lat: '24.1556',
        long: '47.3346',
      });
      expect(fields.email).toBeUndefined();
      // Unlike the registration, the SMS request carries the number just as it was typed, leading
      // zero included, and has no user_id.
      const [send] = await requestsTo('send_sms_code');
      expect(Object.fromEntries(send?.fields ?? [])).toMatchObject({ mobile, country_code: '+966' });
      expect(Object.fromEntries(send?.fields ?? []).user_id).toBeUndefined();
      // the number is marked verified only after the code was accepted
      const paths = ((await standIn.requests()) as { path: string }[]).map((r) => r.path.split('/').pop());
      // Both calls are found by the last segment of their path, at their first occurrence. If
      // mobile_verify was not called, its index is -1 and the check fails.
      expect(paths.indexOf('mobile_verify')).toBeGreaterThan(paths.indexOf('check_sms_code'));
      // neither the one-time code nor the password appears in what the app stored
      const values = await page.evaluate(() =>
        [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => s.getItem(k) ?? '')),
      );
      // The code is compared with whole stored values, since four digits could turn up by chance
      // inside a longer number such as a timestamp. The password is distinctive enough to be
      // searched for anywhere in the raw text.
      expect(storedLeaves(values)).not.toContain(code);
      expect(values.join('\n')).not.toContain('Client#1');
      await context.close();
    },
  );
});

describe('a new business seller', () => {
  it.each<[Language, string, string]>([
    ['ar', 'زجاج', '0544444401'],
    ['en', 'Glass', '544444402'],
  ])(
    'in %s goes through the contact, company and financial pages to the verification',
    async (language, glass, mobile) => {
      const { context, page, t } = await preLogin(language);
      const fillIn = (label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
      // Permission and position are set before the map is opened, because the picker asks the
      // browser for them as soon as it starts.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
      await button(page, t('sign_up')).click();
      await page.getByRole('button', { name: t('business_customer') }).click();
      await button(page, t('continue')).click();
      await page.getByText(t('hint_trade_name')).first().waitFor();

      await fillIn(t('hint_trade_name'), 'Zujaj Co');
      await fillIn(t('hint_mobile'), mobile);
      await fillIn(t('hint_password'), 'Seller#1');
      await fillIn(t('hint_confirm_password'), 'Seller#1');
      await button(page, t('next')).click();
      await page.getByText(t('err_empty_location')).first().waitFor();
      // the picker reads the device's position ("getting your location" for a moment), then saves it;
      // a save before the position came would close with no point
      const located = await shownThenGone(page, t('getting_your_location'));
      // The watch for the short-lived text was started before this click; started afterwards, it
      // could miss the text altogether.
      await page.getByRole('button', { name: t('select_location'), exact: true }).click();
      await located();
      await button(page, t('save')).click();
      await page.locator('.leaflet-container').waitFor();
      await screenshot(page, `register-business-contact-${language}`);
      await button(page, t('next')).click();

      // the company page: the place, then the work nature whose companies all stand for it
      await page.getByRole('combobox', { name: t('hint_area') }).waitFor();
      await choose(page, t('hint_area'));
      await choose(page, t('hint_governorate'));
      await button(page, t('next')).click();
      await page.getByText(t('err_empty_work_nature')).first().waitFor();
      await page.getByRole('combobox', { name: t('hint_work_nature'), exact: true }).click();
      await dialog(page).getByRole('menuitem', { name: glass, exact: true }).click();
      await page
        .getByRole('button', { name: t('done'), exact: true })
        .last()
        .click();
      // The label of the companies field contains the chosen work nature, so finding it by this
      // name shows that the choice has reached the form.
      const companies = t('hint_business_nature_companies_for').replace('@company', glass);
      await page.getByRole('combobox', { name: companies, exact: true }).waitFor();
      await screenshot(page, `register-business-company-${language}`);
      await button(page, t('next')).click();

      // the financial page: the tax number and a bank of the country
      await page.getByText(t('company_accounts')).waitFor();
      await fillIn(t('tax_number'), '300000000000003');
      await choose(page, t('hint_bank'));
      await screenshot(page, `register-business-financial-${language}`);
      await button(page, t('next')).click();

      // the verification page asks for a document of the chosen method
      await page.getByText(t('company_verification_msg')).waitFor();
      await button(page, t('next')).click();
      await page.getByText(t('err_no_files_attached')).first().waitFor();
      await screenshot(page, `register-business-verification-${language}`);
      expect(await page.getByText(t('no_attachments')).count()).toBe(1);
      // Without a document the flow stays on this page, and the registration request, which would
      // carry the data of the earlier pages, has not gone out.
      expect(await requestsTo('business/register')).toEqual([]);
      await context.close();
    },
  );
});
