import type { Page } from 'playwright-core';

import type { StringKey } from '../src/ui/strings';
import { MESSAGES } from '../tools/stand-in-service/messages';
import { requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, screenshot, settled, standIn } from './harness';
import { closeOpenContexts, drawerEntry, received, signIn, toast, type Account } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/**
 * The notice flag must match what the account really shows: with true, signIn waits for a dialog
 * to dismiss, and without one it would wait until it times out.
 */
const PARTS_SELLER: Account = {
  mobile: '500000008',
  password: 'Parts#2026',
  name: 'Qitaa Al-Sayyarat',
  notice: false,
};
const CLIENT: Account = {
  mobile: '500000009',
  password: 'Client#2026',
  name: 'Huda Al-Zahrani',
  notice: true,
};
const PRIVATE_SELLER: Account = {
  mobile: '500000003',
  password: 'Private#2026',
  name: 'Fahd Workshop',
  notice: false,
};

type T = (key: StringKey) => string;

/**
 * Waits for the contact tab, so callers can go to another tab straight away.
 */
async function openProfile(page: Page, t: T) {
  await drawerEntry(page, t('update-personal-info' as StringKey), t('update_profile'));
  await page.getByRole('tab', { name: t('contact_info') }).waitFor();
}

/** Picks an entry of a drop-down by its text. */
async function choose(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Turns the sent pairs into an object; of a repeated name the last value stays. A missing request
 * gives an empty object, so the comparison fails on the fields and not on undefined.
 */
const fieldsOf = (request: { fields: [string, string][] } | undefined) =>
  Object.fromEntries(request?.fields ?? []);

describe('the business profile', () => {
  it('in Arabic: the agency question, companies, a new area, a refused save and then a saved one', async () => {
    const { page, t } = await signIn('ar', PARTS_SELLER);
    await openProfile(page, t);
    await screenshot(page, 'profile-business-contact-ar');
    await page.getByRole('tab', { name: t('company_info') }).click();

    // the stored work nature is not offered again; ticking the agency asks and is taken back
    await page.getByRole('combobox', { name: t('hint_work_nature'), exact: true }).click();
    const sheet = dialog(page);
    // once the menu's rows are drawn
    await sheet.getByRole('menuitem', { name: 'سيارات من المعارض والوكالات', exact: true }).waitFor();
    // Means something only after the wait above: before the rows are drawn the count would be 0
    // for any name.
    expect(await sheet.getByRole('menuitem', { name: 'قطع غيار سيارات', exact: true }).count()).toBe(0);
    await sheet.getByRole('menuitem', { name: 'سيارات من المعارض والوكالات', exact: true }).click();
    await page.getByText('لا يمكنك إضافة', { exact: false }).first().waitFor();
    await screenshot(page, 'profile-business-agency-ar');
    // Several buttons on the page can bear this name, so the last in document order is taken.
    // Cancel answers the agency question, and Done then closes the menu beneath it.
    await page
      .getByRole('button', { name: t('cancel'), exact: true })
      .last()
      .click();
    await page
      .getByRole('button', { name: t('done'), exact: true })
      .last()
      .click();
    // After Done the agency must be gone from the page, which shows that Cancel took the tick back
    // and did not merely hide the question.
    expect(await page.getByText('سيارات من المعارض والوكالات', { exact: true }).count()).toBe(0);

    // the companies of car parts: Hyundai beside the stored Toyota
    const companies = t('hint_business_nature_companies_for').replace('@company', 'قطع غيار سيارات');
    // The drop-down's label holds the name of the work nature it belongs to, so the label is built
    // from the template before it is looked up.
    await page.getByRole('combobox', { name: companies, exact: true }).click();
    await page.getByRole('menuitem', { name: 'هيونداي', exact: true }).click();
    await page
      .getByRole('button', { name: t('done'), exact: true })
      .last()
      .click();

    // The area goes first, and the governorate is then picked from the entries offered for it. The
    // accepted save must carry them as region 2 and governorate 2002.
    await choose(page, t('hint_area'), 'منطقة مكة المكرمة');
    await choose(page, t('hint_governorate'), 'جدة');
    await screenshot(page, 'profile-business-company-ar');

    // One refusal is set up, so the first save is turned down and the second, with the same form,
    // is accepted.
    await standIn.seed('refusals', [{ id: 'business/update_profile', remaining: 1 }]);
    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    await toast(page, MESSAGES.profile_not_saved.ar).waitFor();
    // The notice belongs to a successful save. It is checked once the refusal has been shown, when
    // the answer is known to have arrived.
    expect(await page.getByText(t('dear_partner'), { exact: true }).count()).toBe(0);

    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    await page.getByText(t('dear_partner'), { exact: true }).first().waitFor();
    await page
      .getByText(t('area_governorate_changed_msg').replace('%s', t('hint_area')))
      .first()
      .waitFor();
    await screenshot(page, 'profile-business-notice-ar');
    // Received returns once a first request exists, which alone would not promise two. The notice
    // seen above comes after the second save, so both are there by now.
    const saves = await received('business/update_profile');
    expect(saves).toHaveLength(2);
    // Work natures go out as JSON text whose companies are one comma-separated string: '1,2' holds
    // the stored company and the one just added. The neighbourhood was not chosen and is sent
    // empty.
    expect(fieldsOf(saves[1])).toMatchObject({
      work_natures: '[{"id":3,"companies":"1,2"}]',
      region_id: '2',
      governorate_id: '2002',
      neighborhood_id: '',
      verify_company: '1',
      mobile: '500000008',
    });
    expect(fieldsOf(saves[1]).deleted_file).toBe('municipal_license');
    // The notice has to be closed before the tabs behind it can be used.
    await page
      .getByRole('button', { name: t('cancel'), exact: true })
      .last()
      .click();

    // the stored registration is listed, so only the licence can still be picked
    await page.getByRole('tab', { name: t('company_verification') }).click();
    await page.getByText(t('commercial_registration'), { exact: true }).last().waitFor();
    await page.getByRole('button', { name: t('municipal_license') }).click();
    await page
      .getByRole('button', { name: t('camera'), exact: false })
      .first()
      .waitFor();
    await settled(page);
    await screenshot(page, 'profile-business-verification-ar');
  });
});

describe('the client profile', () => {
  it('in English: adds an address and renames it; the stored record holds the service list, no token', async () => {
    const { page, t } = await signIn('en', CLIENT);
    await openProfile(page, t);
    await screenshot(page, 'profile-client-contact-en');
    await page.getByRole('tab', { name: t('my_addresses') }).click();
    await page.getByRole('link', { name: `${t('edit')} ${t('main_address')}` }).waitFor();

    await page.getByRole('button', { name: `+ ${t('add_new_address')}` }).click();
    await page.getByLabel(t('hint_address_name'), { exact: true }).fill('Farm');
    // Only the area and the governorate are chosen; no point is set on the map by hand. The
    // latitude and longitude expected in the request below therefore come from the place's name.
    await choose(page, t('hint_area'), 'Riyadh Region');
    await choose(page, t('hint_governorate'), 'Al Kharj');
    // the place's position, found by its name, is shown on the small map
    await page.getByTestId('address-position').locator('.leaflet-container').waitFor();
    await settled(page);
    await screenshot(page, 'profile-address-form-en');
    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    await page.getByRole('link', { name: `${t('edit')} Farm` }).waitFor();
    const [added] = await received('client/add_location');
    // Coordinates and ids are sent as text, so they are compared as strings, with the coordinates
    // at four decimals.
    expect(fieldsOf(added)).toMatchObject({
      location_name: 'Farm',
      country_id: '2',
      lat: '24.1556',
      long: '47.3346',
      region_id: '1',
      governorate_id: '1003',
      neighborhood_id: '',
    });

    await page.getByRole('link', { name: `${t('edit')} Farm` }).click();
    await page.getByText(t('edit_address'), { exact: true }).first().waitFor();
    await page.getByLabel(t('hint_address_name'), { exact: true }).fill('Farm house');
    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    // The renamed entry is awaited first, so the list is known to be redrawn when the old name is
    // counted.
    await page.getByRole('link', { name: `${t('edit')} Farm house` }).waitFor();
    // Here exact is needed: without it a name matches as a part, and the link for 'Farm' would
    // also be found in the one for 'Farm house'.
    expect(await page.getByRole('link', { name: `${t('edit')} Farm`, exact: true }).count()).toBe(0);
    await screenshot(page, 'profile-client-addresses-en');
    const [edited] = await received('client/edit_location');
    expect(fieldsOf(edited)).toMatchObject({
      location_name: 'Farm house',
      region_id: '1',
      governorate_id: '1003',
      lat: '24.1556',
      long: '47.3346',
    });

    // the preference holds the record's JSON text, itself kept as JSON by the browser's storage
    const stored = await page.evaluate(() => localStorage.getItem('user') ?? '""');
    // Two parses for two layers: the first gives back the record's text, the second the record
    // itself.
    const record = JSON.parse(JSON.parse(stored) as string) as { locations: unknown[]; token?: unknown };
    const users = (await standIn.call('GET', 'records/users')) as { id: number; locations: unknown[] }[];
    // The stored addresses must equal the service's own list for user 9, so the app keeps what the
    // service holds and not just what the form had.
    expect(record.locations).toEqual(users.find((u) => u.id === 9)?.locations);
    // The main address has no name of its own and gives null; the renamed one follows it. Two
    // entries also show that editing did not add a third.
    expect(record.locations.map((l) => (l as { location_name?: string }).location_name ?? null)).toEqual([
      null,
      'Farm house',
    ]);
    expect(record.token).toBeUndefined();
  });
});

describe("the client's address on the map", () => {
  it('in Arabic: the main address moved from Riyadh to Al Kharj is saved at Al Kharj; a place without a known position is not sent', async () => {
    const { page, t } = await signIn('ar', CLIENT);
    await openProfile(page, t);
    await page.getByRole('tab', { name: t('my_addresses') }).click();
    await page.getByRole('link', { name: `${t('edit')} ${t('main_address')}` }).click();
    await page.getByText(t('edit_address'), { exact: true }).first().waitFor();
    // the saved Riyadh point first
    await page.getByTestId('address-position').locator('.leaflet-container').waitFor();
    // Only the governorate changes; the region stays 1. The map already shows the old point, so
    // the save proves that the new place's position replaces one that was already there.
    await choose(page, t('hint_governorate'), 'الخرج');
    await settled(page);
    await screenshot(page, 'profile-address-moved-ar');
    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    await page.getByRole('link', { name: `${t('edit')} ${t('main_address')}` }).waitFor();
    const [moved] = await received('client/edit_location');
    // The request names the existing address, 91, and carries the same coordinates as a new
    // address in Al Kharj does in the client's case above.
    expect(fieldsOf(moved)).toMatchObject({
      location_id: '91',
      region_id: '1',
      governorate_id: '1003',
      lat: '24.1556',
      long: '47.3346',
    });
    // The request shows only what was sent; the service's record shows that the move was kept.
    const users = (await standIn.call('GET', 'records/users')) as {
      id: number;
      locations: { id: number; lat: string; long: string }[];
    }[];
    expect(users.find((u) => u.id === 9)?.locations.find((l) => l.id === 91)).toMatchObject({
      lat: '24.1556',
      long: '47.3346',
    });

    // Diriyah is not known to the map services: the form says so and sends nothing
    await page.getByRole('button', { name: `+ ${t('add_new_address')}` }).click();
    await page.getByLabel(t('hint_address_name'), { exact: true }).fill('مزرعة');
    await choose(page, t('hint_area'), 'منطقة الرياض');
    await choose(page, t('hint_governorate'), 'الدرعية');
    // The form has to have finished looking for the place before Save is pressed, so that the
    // refusal is about an unknown position and not one still being looked up.
    await page.getByText(t('address_position_unknown'), { exact: true }).waitFor();
    await page
      .getByRole('button', { name: t('save'), exact: true })
      .last()
      .click();
    await toast(page, t('address_position_needed')).waitFor();
    await screenshot(page, 'profile-address-position-needed-ar');
    // Uses requestsTo and not received, which waits for a first request that must not come here.
    // The toast has already been shown, so Save has been dealt with by the time the list is read.
    expect(await requestsTo('client/add_location')).toEqual([]);
  });
});

describe('the private seller profile', () => {
  it.each<Language>(['ur'])(
    'in %s: a taken e-mail is told a second after typing, and the save goes ahead',
    async (language) => {
      const { page, t } = await signIn(language, PRIVATE_SELLER);
      await openProfile(page, t);
      const email = page.getByLabel(`${t('hint_email')} ${t('optional')}`, { exact: true });
      await email.fill('');
      // Types key by key, 20 ms apart, so the field changes 17 times within about a third of a
      // second, as it does under a person's hands.
      await email.pressSequentially('buyer@example.com', { delay: 20 });
      const typed = Date.now();
      await toast(page, t('err_email_already_used')).waitFor();
      // The clock starts after the last key, so the time measured can fall a little short of the
      // full second; 900 ms leaves room for that.
      expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
      const checks = await received('check/check_email');
      // One check with the whole address: the pauses between keys are too short to set off a check
      // of a half-typed one.
      expect(checks.map((c) => Object.fromEntries(c.query).email)).toEqual(['buyer@example.com']);
      await screenshot(page, `profile-private-email-${language}`);

      await page.getByRole('tab', { name: t('company_info') }).click();
      await page.getByRole('combobox', { name: t('hint_work_nature'), exact: true }).waitFor();
      await settled(page);
      await screenshot(page, `profile-private-company-${language}`);
      await page
        .getByRole('button', { name: t('save'), exact: true })
        .last()
        .click();
      // The toast about the taken address only informs. The profile is still saved, and the
      // request below carries that same e-mail.
      await toast(page, MESSAGES.profile_updated[language]).waitFor();
      const [saved] = await received('private/update_profile');
      // Nothing was changed on the company tab, so the work nature and the region go out as they
      // were stored.
      expect(fieldsOf(saved)).toMatchObject({
        email: 'buyer@example.com',
        work_nature_id: '5',
        region_id: '2',
      });
    },
  );
});
