/** Start and end drawn on the reading side of each language: right in Arabic and Urdu, left in English. */
import type { Locator } from 'playwright-core';

import type { Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';
import { BUYER, closeOpenContexts, drawerEntry, signIn } from './paymentsHarness';
import { resetStandIn } from './authHarness';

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
    await drawerEntry(page, t('update-personal-info'));
    await page.getByText(t('settings'), { exact: true }).first().click();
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
});
