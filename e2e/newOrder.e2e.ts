/*
 * Drives the first screen of a new buy or sale order in a browser and checks which fields, errors
 * and defaults it shows as choices are made. The buy tests enter through a helper that signs the
 * buyer in and walks to that screen, while the sale test signs the seller in and goes through the
 * drawer. Small helpers find drop-downs and chips by accessible name, with labels taken from the
 * translator that sign-in returns, so one flow works in each language. No test completes an order.
 * Checks that something is absent follow a wait for a visible change, because a count is read at
 * once.
 */
import type { Page } from 'playwright-core';

import { button, resetStandIn, type Language } from './authHarness';
import { closeBrowser, drawerEntry, screenshot } from './harness';
import { BUYER, closeOpenContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The buyer's home cell, its instructions, then the pre-order screen. */
async function newBuyOrder(language: Language) {
  // The whole sign-in result is handed on, so the caller gets the page already standing on the
  // pre-order screen together with the translator for the same language.
  const signedIn = await signIn(language, BUYER);
  const { page, t } = signedIn;
  await page.getByText(t('new_purchasing_service')).click();
  await button(page, t('continue')).click();
  await page.getByRole('combobox', { name: t('hint_requested_service') }).waitFor();
  return signedIn;
}

/**
 * Without the exact flag a role name matches any part of a label, so a shorter label could also
 * find a longer one. The locator is looked up afresh on each use, so it stays usable after the
 * screen redraws.
 */
const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

async function choose(page: Page, label: string, option: string) {
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** A many-of-many drop-down: ticks one entry and closes the menu. */
async function tick(page: Page, label: string, option: string, done: string) {
  // Picking an entry does not end the choice here as it does in a single-choice menu: the button
  // named by `done` has to be pressed before the screen below is used again.
  await combobox(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await button(page, done).click();
}

/**
 * A chip is found by its remove button, whose accessible name is the translated word for delete, a
 * space and the entry's name. Finding the button therefore shows that the entry is ticked.
 */
const chip = (page: Page, removeWord: string, name: string) =>
  page.getByRole('button', { name: `${removeWord} ${name}`, exact: true });

describe('a new buy order', () => {
  it('in Arabic: the client order of work natures, the inline vehicle form and the target areas', async () => {
    const { page, t } = await newBuyOrder('ar');
    await combobox(page, t('hint_requested_service')).click();
    // the menu draws its rows just after the sheet itself
    await page.getByRole('menuitem').first().waitFor();
    const natures = await page.getByRole('menuitem').allInnerTexts();
    // The slice takes the second and third entries, so their order is checked without fixing what
    // comes first or how long the menu is.
    expect(natures.slice(1, 3)).toEqual(['كفرات وجنوط', 'زينة سيارات ومعدات او شاحنات']);
    await screenshot(page, 'pre-order-work-natures-ar');
    await page.getByRole('menuitem', { name: 'قطع غيار سيارات', exact: true }).click();

    // the user's area and governorate come ticked
    const areas = t('hint_areas_val').replace('@area', 'المملكة العربية السعودية');
    await chip(page, t('delete'), 'منطقة الرياض').waitFor();
    await chip(page, t('delete'), 'الرياض').waitFor();
    // the areas pass; the clients are asked for before the company
    await button(page, t('next')).click();
    await page.getByText(t('err_empty_clients')).first().waitFor();
    await screenshot(page, 'pre-order-no-clients-ar');

    // a make without a saved vehicle: the inline form with that make's cars
    await choose(page, 'شركات طبيعة العمل', 'هيونداي');
    await combobox(page, t('car')).click();
    await page.getByRole('menuitem').first().waitFor();
    // Comparing the whole list shows that only this make's two models are offered, in this order.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['سوناتا', 'توسان']);
    await page.getByRole('menuitem', { name: 'توسان', exact: true }).click();
    await screenshot(page, 'pre-order-vehicle-form-ar');

    await tick(page, areas, 'منطقة مكة المكرمة', t('done'));
    // each chip row ends at the height of its chips (it grows over 300 ms), none left clipped
    await page.waitForFunction(() => {
      // The function runs again in the page until it returns true. The length test is needed
      // because `every` is true for an empty list, and the last test because a row still at height
      // zero around empty content would count as settled.
      const rows = Array.from(document.querySelectorAll('[data-testid="multi-select-chips"]'));
      return (
        rows.length > 0 &&
        rows.every((row) => {
          const content = row.querySelector('[data-testid="multi-select-chips-content"]');
          const height = row.getBoundingClientRect().height;
          // The two heights may differ by a fraction of a pixel through rounding, so anything
          // under one pixel counts as equal.
          return content !== null && Math.abs(height - content.getBoundingClientRect().height) < 1;
        }) &&
        rows.some((row) => row.getBoundingClientRect().height > 0)
      );
    });
    // This drop-down's label carries the name of the area just ticked, so finding it proves that
    // the new area brought its own list of governorates.
    const makkah = t('hint_governorate_val').replace('@governorate', 'منطقة مكة المكرمة');
    await combobox(page, makkah).waitFor();
    await screenshot(page, 'pre-order-areas-ar');
    await tick(page, areas, 'جميع المناطق', t('done'));
    await chip(page, t('delete'), 'جميع المناطق').waitFor();
    // The chip for all areas has been waited for above, so the single area's drop-down and the
    // governorate ticked at the start must be gone by now.
    expect(await combobox(page, makkah).count()).toBe(0);
    expect(await chip(page, t('delete'), 'الرياض').count()).toBe(0);
    await screenshot(page, 'pre-order-all-areas-ar');
  });

  it('in Urdu: tyres offer sub services and companies; another sub service and accessories show none', async () => {
    const { page, t } = await newBuyOrder('ur');
    await choose(page, t('hint_requested_service'), 'ٹائر اور رمز');
    await page.getByText(t('sub_service')).waitFor();
    const companies = combobox(page, t('hint_business_nature_companies'));
    await companies.waitFor();
    for (const name of ['ایجنسی', 'اسپیئر پارٹس کی دکان', 'سکریپ یارڈ', 'ورکشاپ'])
      await button(page, name).waitFor();
    // The four expected sub services are already drawn at this point, so a count of zero means
    // that this one is not offered rather than not drawn yet.
    expect(await button(page, 'درآمد کنندہ').count()).toBe(0);
    await screenshot(page, 'pre-order-tyres-ur');
    await button(page, 'ورکشاپ').click();
    // Choosing this sub service takes the companies away again, so the wait is for the field to
    // leave the page. The same locator is counted once more after the change to accessories.
    await companies.waitFor({ state: 'detached' });
    await screenshot(page, 'pre-order-tyres-workshop-ur');
    await choose(page, t('hint_requested_service'), 'کاروں اور ٹرکوں کے لوازمات');
    await page.getByText(t('sub_service')).waitFor({ state: 'detached' });
    expect(await companies.count()).toBe(0);
    await screenshot(page, 'pre-order-accessories-ur');
  });
});

describe('the saved-vehicle dialog', () => {
  it("in English lists the make's saved vehicles, asks for a choice and takes the chosen one", async () => {
    const { page, t } = await newBuyOrder('en');
    await choose(page, t('hint_requested_service'), 'Car parts');
    await choose(page, t('hint_business_nature_companies'), 'Toyota');
    // The field keeps this accessible name after a vehicle is chosen, which lets the same locator
    // open the dialog now and read the chosen vehicle at the end.
    const vehicles = page.getByRole('button', { name: t('select_vehicle'), exact: true });
    await vehicles.click();
    const row = page.getByRole('radio', { name: 'Toyota Camry GLE - 2019' });
    await row.waitFor();
    await page.getByRole('link', { name: `${t('or')} ${t('add_vehicle')}` }).waitFor();
    // Nothing is chosen yet, so this press must bring up the error and leave the dialog open: the
    // row is clicked in it right afterwards.
    await button(page, t('select')).click();
    await page.getByText(t('err_empty_vehicle')).first().waitFor();
    await row.click();
    await screenshot(page, 'select-vehicle-en');
    await button(page, t('select')).click();
    // The row leaving the page shows that the dialog has closed, so the vehicle's text is next
    // looked for in the field itself.
    await row.waitFor({ state: 'detached' });
    await vehicles.getByText('Toyota Camry GLE - 2019').waitFor();
    await screenshot(page, 'pre-order-vehicle-chosen-en');
  });
});

describe('a new sale order', () => {
  it('in English a business seller starts on agency cars; a used car drops the natures, clients and areas', async () => {
    const { page, t } = await signIn('en', SELLER);
    await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
    await page.getByText(t('new_sale_order_for_commercial_and_company_clients')).click();
    const nature = combobox(page, t('hint_work_nature'));
    await nature.waitFor();
    // Nothing has been picked on this screen: the nature, the make and the condition are looked
    // for inside their fields as the starting values.
    await nature.getByText('Cars from showrooms and agencies').waitFor();
    await combobox(page, t('hint_business_nature_companies')).getByText('Toyota').waitFor();
    const condition = combobox(page, conditionText(t));
    await condition.getByText(t('new')).waitFor();
    // `as const` keeps the entries as literal keys, which the translator's parameter type needs; a
    // plain array would widen them to strings.
    for (const label of ['cash', 'debt', 'cars_agencies', 'other_clients'] as const)
      await button(page, t(label)).waitFor();
    await page.getByText(t('select_business_customers')).waitFor();
    const areas = t('hint_areas_val').replace('@area', 'Saudi Arabia');
    await combobox(page, areas).waitFor();
    await screenshot(page, 'pre-order-sale-en');

    await condition.click();
    await page.getByRole('menuitem', { name: t('used'), exact: true }).click();
    // This wait lets the change to a used car take effect; the three counts below do not wait and
    // would otherwise read the old form.
    await button(page, t('cars_agencies')).waitFor({ state: 'detached' });
    expect(await button(page, t('other_clients')).count()).toBe(0);
    expect(await page.getByText(t('select_business_customers')).count()).toBe(0);
    expect(await combobox(page, areas).count()).toBe(0);
    // The payment choice is not among the parts that go, so its button must still be there.
    await button(page, t('cash')).waitFor();
    await screenshot(page, 'pre-order-sale-used-en');
  });
});

/** The condition's label of agency cars, as the screen fills it. */
function conditionText(t: (key: 'vehicle_condition' | 'car') => string): string {
  // A string pattern replaces only the first `%s`, which is enough for a label with one gap.
  return t('vehicle_condition').replace('%s', t('car'));
}
