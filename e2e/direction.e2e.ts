/** Start and end drawn on the reading side of each language: right in Arabic and Urdu, left in English. */
import type { Locator } from 'playwright-core';

import type { Language } from './authHarness';
import { button, preLogin, resetStandIn, submitSignIn } from './authHarness';
import { closeBrowser, dialogButton, screenshot } from './harness';
import { boxOf, brokenWords, offTheGrid, textsOutsideTheirBoxes } from './layout';
import { BUYER, closeOpenContexts, drawerEntry, OFFICER, openContexts, signIn } from './paymentsHarness';

const APPROVED_DRIVER = { mobile: '500000004', password: 'Driver#2026', name: 'Majed Al-Qahtani' };

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** Where a box's centre lies across its container: below 0.5 on the left, above on the right. */
async function across(inner: Locator, outer: Locator): Promise<number> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (!a || !b) throw new Error('not drawn');
  return (a.x + a.width / 2 - b.x) / b.width;
}

describe.each<[Language, 'right' | 'left']>([
  ['ar', 'right'],
  ['ur', 'right'],
  ['en', 'left'],
])('in %s', (language, start) => {
  it(`the settings' switch that is on has its knob at the reading start (${start})`, async () => {
    const { page, t } = await signIn(language, BUYER);
    await drawerEntry(page, t('update-personal-info'), t('settings'));
    const toggle = page.getByRole('switch', { name: t('haraj_notifications'), exact: true });
    await toggle.waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    const knob = toggle.locator('div').first();
    const where = await across(knob, toggle);
    if (start === 'right') expect(where).toBeGreaterThan(0.5);
    else expect(where).toBeLessThan(0.5);
    // the label reads from the start of its row, the switch stands at its end
    const label = page.getByText(t('haraj_notifications'), { exact: true }).first();
    const row = page.locator('body');
    const labelAt = await across(label, row);
    const toggleAt = await across(toggle, row);
    if (start === 'right') expect(labelAt).toBeGreaterThan(toggleAt);
    else expect(labelAt).toBeLessThan(toggleAt);
    await screenshot(page, `direction-settings-${language}`);
  });

  it(`the marketing officer's home tiles stand on one grid of two, the first at the reading start (${start})`, async () => {
    const { page, t } = await signIn(language, OFFICER);
    const tiles = ['new_purchasing_service', 'app_commission', 'financial_advantages'] as const;
    const boxes = [];
    for (const title of tiles)
      boxes.push(await boxOf(page.getByRole('button', { name: t(title), exact: true }).first()));
    expect(offTheGrid(boxes, 2)).toEqual([]);
    const [first, second] = boxes;
    if (start === 'right') expect(first!.x).toBeGreaterThan(second!.x);
    else expect(first!.x).toBeLessThan(second!.x);
    await screenshot(page, `direction-home-officer-${language}`);
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });

  it(`the driver's IBAN reads left to right inside the screen at the largest text size, the bank's value under its label (${start})`, async () => {
    const { context, page, t } = await preLogin(language, async (c) => {
      // the largest text size the settings offer
      await c.addInitScript(() => localStorage.setItem('font_size', '2'));
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation({ latitude: 24.65, longitude: 46.6 });
    });
    openContexts.push(context);
    await submitSignIn(page, t, APPROVED_DRIVER);
    await page.getByText(APPROVED_DRIVER.name, { exact: true }).first().waitFor();
    // the one-time notice about the use of the location
    await dialogButton(page, t('ok')).click();
    // the label of the frame's tab (it has an action of its own; the home may name the profile too)
    await page
      .getByRole('tab', { name: t('profile') })
      .getByText(t('profile'), { exact: true })
      .click();
    await button(page, t('financial')).click();
    const digits = page.getByLabel(t('iban_digits'), { exact: true });
    await digits.fill('4420000001234567891234');
    // the boxes are the hidden input's neighbours, inside the field that holds them
    const prefixBoxes = page.getByLabel(t('iban_country_code'), { exact: true }).locator('xpath=..');
    const digitBoxes = digits.locator('xpath=..');
    await digitBoxes.getByText('4', { exact: true }).last().waitFor();
    const width = page.viewportSize()!.width;
    const prefix = await boxOf(prefixBoxes);
    const rest = await boxOf(digitBoxes);
    expect(prefix.x).toBeGreaterThanOrEqual(0);
    expect(rest.x + rest.width).toBeLessThanOrEqual(width);
    // "SA" before the digits, on the left, in every language
    expect(prefix.x + prefix.width).toBeLessThanOrEqual(rest.x);
    const drawn = await digitBoxes.evaluate((row) =>
      Array.from(row.querySelectorAll('div[dir]')).map((box) => box.getBoundingClientRect().right),
    );
    expect(Math.max(...drawn)).toBeLessThanOrEqual(width);
    const bank = page.getByRole('combobox', { name: t('hint_bank'), exact: true });
    await bank.click();
    const option = page.getByRole('menuitem').first();
    const bankName = (await option.innerText()).trim();
    await option.click();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    const label = await boxOf(bank.getByText(t('hint_bank'), { exact: true }));
    const value = await boxOf(bank.getByText(bankName, { exact: true }));
    if (start === 'right')
      expect(Math.abs(label.x + label.width - (value.x + value.width))).toBeLessThanOrEqual(2);
    else expect(Math.abs(label.x - value.x)).toBeLessThanOrEqual(2);
    await screenshot(page, `direction-iban-${language}`);
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });
});
