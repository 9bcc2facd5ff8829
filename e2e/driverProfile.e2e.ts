import type { BrowserContext, Page } from 'playwright-core';

import { profileMissingDriver } from '../tools/stand-in-service/seeds/driverProfiles';
import type { StringKey } from '../src/ui/strings';
import {
  button,
  preLogin,
  requestsOnceSent,
  requestsTo,
  resetStandIn,
  submitSignIn,
  type Language,
  type ReceivedRequest,
} from './authHarness';
import { closeBrowser, dialogButton, screenshot, standIn, valueIs } from './harness';

/**
 * Three accounts at different stages: one without a vehicle, one without a profile and one
 * approved. Only the second is seeded by its test.
 */
const VEHICLE_MISSING = { mobile: '500000005', password: 'Driver2#2026', name: 'Turki Al-Shehri' };
const PROFILE_MISSING = { mobile: '500000013', password: 'Driver13#2026', name: 'Saad Al-Mutairi' };
const APPROVED = { mobile: '500000004', password: 'Driver#2026', name: 'Majed Al-Qahtani' };

type T = (key: StringKey) => string;
/**
 * Adds the uploaded parts to a recorded request. They are optional, so readers fall back to an
 * empty list.
 */
type Sent = ReceivedRequest & { files?: { field: string; kind?: string }[] };

const open: BrowserContext[] = [];
afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.close()));
});

/** A small picture the gallery hands over. */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});

async function signInDriver(language: Language, account: { mobile: string; password: string; name: string }) {
  const { context, page, t } = await preLogin(language, async (c) => {
    // The position is allowed for every driver here, so a refused location never stands in the way
    // of the profile.
    await c.grantPermissions(['geolocation']);
    await c.setGeolocation({ latitude: 24.65, longitude: 46.6 });
  });
  open.push(context);
  await submitSignIn(page, t, account);
  await page.getByText(account.name, { exact: true }).first().waitFor();
  await dialogButton(page, t('ok')).click();
  return { context, page, t };
}

/** Picks gallery photos through the chooser that `opener` opens ("document" tile). */
async function gallery(page: Page, t: T, opener: () => Promise<void>, files: ReturnType<typeof photo>[]) {
  await opener();
  // The wait is set up before the click and awaited only after it. Set up later it could miss the
  // chooser, and awaited earlier it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(t('document'), { exact: true }).click();
  await (await chooser).setFiles(files);
}

const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

async function choose(page: Page, label: string, option?: string) {
  await combobox(page, label).click();
  const item = option
    ? page.getByRole('menuitem', { name: option, exact: true })
    : page.getByRole('menuitem').first();
  await item.click();
  // Waits until the menu is gone, so that a following choice cannot pick an entry from this one.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  // Confirms that the field kept the text before the test goes on to the next one.
  await valueIs(field, text);
}

/** The last request to an endpoint, once `count` of them have come. */
async function lastTo(endpoint: string, count = 1): Promise<Sent> {
  // count is the total since the start of the test, not the number of new requests: the second
  // save of a test is fetched with 2.
  const found = (await requestsOnceSent(endpoint, count)) as Sent[];
  // Fails with the endpoint's name when too few requests came, which also makes the last element
  // below certain to exist.
  if (found.length < count) throw new Error(`nothing was sent to ${endpoint}`);
  return found[found.length - 1]!;
}

/**
 * The tabs inside the profile are found as buttons, unlike the profile tab of the home's frame,
 * which has the role of a tab.
 */
const tab = (page: Page, t: T, key: StringKey) => button(page, t(key));

describe('the driver profile', () => {
  it('in Arabic a driver without a vehicle enters it with its documents and photos and the gate moves on', async () => {
    const { page, t } = await signInDriver('ar', VEHICLE_MISSING);
    await button(page, t('enter_vehicle_info')).click();
    await combobox(page, t('hint_transportation_type')).waitFor();
    await screenshot(page, 'driver-profile-vehicle-empty-ar');

    // the licences first: what is picked on one tab stays while the others are shown
    await tab(page, t, 'licenses').click();
    for (const key of ['front_driving_license', 'back_driving_license'] as const)
      await gallery(page, t, () => button(page, t(key)).click(), [photo(`${key}.png`)]);
    // The picture's label shows that the second licence has been taken in before the tab is left.
    await page.getByLabel(`${t('back_driving_license')} image`).waitFor();
    await screenshot(page, 'driver-profile-licences-ar');

    await tab(page, t, 'vehicle').click();
    await typeInto(page, t('hint_vehicle_owner_name'), 'تركي الشهري');
    // Any type will do, so the first is taken and only the form of its id is checked later. The
    // registration, car type and colour are picked by name because their ids are compared exactly.
    await choose(page, t('hint_transportation_type'));
    // Letters and digits are typed into two fields but sent as one, digits first: ABC and 1234
    // become 1234ABC.
    await typeInto(page, t('plate_coding'), 'ABC');
    await typeInto(page, t('plate_number'), '1234');
    await choose(page, t('vehicle_registration_type'), 'خصوصي');
    await choose(page, t('car_type'), 'سيدان');
    await typeInto(page, t('vehicle_sequence_number'), '778899');
    for (const key of ['vehicle_license', 'insurance_image', 'examination_image'] as const)
      await gallery(page, t, () => button(page, t(key)).click(), [photo(`${key}.png`)]);
    await choose(page, t('vehicle_color'), 'فضي');
    // Both photos go through one chooser. The delete button with the number 2 then proves that the
    // second one arrived too.
    await gallery(page, t, () => button(page, t('vehicle_images')).click(), [photo('a.png'), photo('b.png')]);
    await button(page, `${t('delete')} 2`).waitFor();
    await screenshot(page, 'driver-profile-vehicle-filled-ar');
    await button(page, t('save')).click();

    const sent = await lastTo('driver/update_profile');
    const fields = Object.fromEntries(sent.fields);
    // The name, mobile and region were not typed here, yet they go out with the vehicle. The
    // sequence number 778899 is sent twice, under body_number and vehicleSequenceNumber.
    expect(fields).toMatchObject({
      user_id: '5',
      name: 'Turki Al-Shehri',
      mobile: '500000005',
      email: '',
      country_code: '+966',
      country_id: '2',
      region_id: '1',
      governorate_id: '1001',
      vehicle_owner: 'تركي الشهري',
      plate_number: '1234ABC',
      body_number: '778899',
      vehicleSequenceNumber: '778899',
      vehicle_registration_type: '2',
      carTypeId: 'sedan',
      vehicle_color: '3',
    });
    expect(fields.vehicle_type).toMatch(/^\d+$/);
    // None of these names may be in the request at all; even an empty value would fail.
    for (const owned of ['type', 'did_pledge', 'mobile_verify', 'developer', 'id', 'banks', 'profile_image'])
      expect(fields).not.toHaveProperty(owned);
    // Seven pictures were picked and nine parts are sent, so at least one picture goes out under
    // more than one name. toEqual also fixes their order, with the vehicle photos last and
    // numbered from 0.
    expect((sent.files ?? []).map((f) => f.field)).toEqual([
      'front_driving_license',
      'back_driving_license',
      'front_vehicle_license',
      'back_vehicle_license',
      'car_license',
      'car_examination',
      'car_insurance',
      'vehicle_image[0]',
      'vehicle_image[1]',
    ]);
    // the stored photos come back from the service
    await page.getByLabel(`${t('delete')} 2`).waitFor();
    await screenshot(page, 'driver-profile-vehicle-saved-ar');

    // the vehicle is in: the gate now asks for the personal data this driver still lacks
    await button(page, t('back')).click();
    await page.getByText(t('update_info'), { exact: true }).waitFor();
    await button(page, t('enter_info')).waitFor();
    // count() does not wait, so it comes after the new button has shown, when the gate has already
    // changed.
    expect(await button(page, t('enter_vehicle_info')).count()).toBe(0);
    await screenshot(page, 'driver-home-after-vehicle-ar');
  });

  it('in English a driver is refused an identity number beginning with 3 and 21 IBAN digits, then saves 22 with a bank', async () => {
    await standIn.seed('users', [profileMissingDriver()]);
    const { page, t } = await signInDriver('en', PROFILE_MISSING);
    await button(page, t('enter_profile')).click();
    await page.getByLabel(t('identity_number'), { exact: true }).waitFor();
    await screenshot(page, 'driver-profile-personal-en');

    await gallery(page, t, () => button(page, t('profile_image')).click(), [photo('me.png')]);
    await choose(page, t('hint_identity_type'), 'National ID');
    // The number has the right length of ten digits and differs from the accepted one below only
    // in its first digit, so the refusal comes from the leading 3.
    await typeInto(page, t('identity_number'), '3012345678');
    await button(page, t('date_of_birth')).click();
    // The first day is chosen in whatever month the calendar opens with, which is why the date is
    // later checked by pattern, ending in -01, and not by a fixed value.
    await page.getByRole('button', { name: '1', exact: true }).first().click();
    // The label alone could match other elements, so the match is narrowed to an input, which also
    // shows that the date has been taken in.
    await page.getByLabel(t('date_of_birth'), { exact: true }).and(page.locator('input')).waitFor();
    await button(page, t('save')).click();
    await page.getByText(t('invalid_id_number'), { exact: true }).first().waitFor();
    await screenshot(page, 'driver-profile-id-refused-en');
    // Read only after the message has appeared, so the empty list shows that the save was stopped
    // before it was sent.
    expect(await requestsTo('driver/update_profile')).toEqual([]);

    await typeInto(page, t('identity_number'), '1012345678');
    await button(page, t('save')).click();
    const personal = Object.fromEntries((await lastTo('driver/update_profile')).fields);
    expect(personal).toMatchObject({ idNumber: '1012345678', identityTypeId: 'national_id' });
    expect(personal.dateOfBirth).toMatch(/^\d{4}-\d{2}-01$/);

    await tab(page, t, 'financial').click();
    await choose(page, t('hint_bank'));
    // A Saudi IBAN is SA and 22 digits, so 21 is one too few.
    await page.getByLabel(t('iban_digits')).fill('1'.repeat(21));
    await button(page, t('save')).click();
    await page.getByText(t('err_invalid_iban'), { exact: true }).first().waitFor();
    await screenshot(page, 'driver-profile-iban-refused-en');
    // The one request is the personal save from before; the refused IBAN added none.
    expect(await requestsTo('driver/update_profile')).toHaveLength(1);

    await page.getByLabel(t('iban_digits')).fill('4420000001234567891234');
    await button(page, t('save')).click();
    // Asks for two requests, since the personal save is already recorded and would otherwise be
    // taken for this one.
    const financial = Object.fromEntries((await lastTo('driver/update_profile', 2)).fields);
    expect(financial.bank_id).toMatch(/^\d+$/);
    // The digits go out alone, without the country letters.
    expect(financial.bank_number).toBe('4420000001234567891234');
    await screenshot(page, 'driver-profile-financial-en');
  });

  it('in Urdu a driver changes the mobile with the code sent to it: one change, then the verification', async () => {
    const { page, t } = await signInDriver('ur', APPROVED);
    // the tab frame's profile tab of an approved driver
    await page
      .getByRole('tab', { name: t('profile') })
      .getByText(t('profile'), { exact: true })
      .click();
    await button(page, t('hint_mobile')).waitFor();
    await screenshot(page, 'driver-profile-personal-ur');
    await button(page, t('hint_mobile')).click();
    await page.getByText(t('change_mobile'), { exact: true }).first().waitFor();
    // The profile's own mobile row has the same name, so last() takes the field in the dialog, and
    // first() further down takes the row.
    const number = page.getByRole('textbox', { name: t('hint_mobile'), exact: true }).last();
    await number.fill('');
    // The field is emptied and then typed key by key, so the input handles each digit as it would
    // from a keyboard.
    await number.pressSequentially('512345678', { delay: 20 });
    await button(page, t('change')).click();
    await page.getByLabel(t('verification_code'), { exact: true }).waitFor();
    // The code is fetched only once its field is shown; before that the service may not have
    // issued one for the new number.
    const code = (await standIn.secret('last_sms_code')) as string;
    await page.getByLabel(t('verification_code'), { exact: true }).fill(code);
    const done = button(page, t('continue'));
    await done.waitFor();
    await done.click();
    // back on the profile, whose locked mobile row shows the new number
    const shown = page.getByRole('textbox', { name: t('hint_mobile'), exact: true }).first();
    await valueIs(shown, '512345678');
    expect(await shown.inputValue()).toBe('512345678');
    await screenshot(page, 'driver-profile-mobile-changed-ur');

    const changes = await requestsTo('auth/change_mobile');
    // Comparing the whole list also proves that the change was asked for just once.
    expect(changes.map((r) => Object.fromEntries(r.fields).mobile)).toEqual(['512345678']);
    // Waits for the verification to arrive, so that the order taken below is complete.
    await lastTo('auth/mobile_verify');
    const order = ((await standIn.requests()) as ReceivedRequest[])
      .map((r) => r.path.split('/api/v16/')[1])
      .filter((p) => p === 'auth/change_mobile' || p === 'auth/mobile_verify');
    expect(order).toEqual(['auth/change_mobile', 'auth/mobile_verify']);
  });
});
