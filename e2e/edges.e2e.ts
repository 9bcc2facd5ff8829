/*
 * Signs a buyer in on a phone page and measures the notification button together with its
 * descendants. The test runs in one left-to-right and one right-to-left language, since the count
 * may hang over either screen edge.
 */
import type { Locator } from 'playwright-core';

import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot } from './harness';
import { BUYER, closeOpenContexts, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The horizontal extent of an element and everything drawn inside it. */
function extent(locator: Locator) {
  return locator.evaluate((element: Element) => {
    // A child can be drawn outside its parent's box, so the button's own rectangle would miss a
    // count that sticks out of it.
    const boxes = [element, ...Array.from(element.querySelectorAll('*'))].map((e) =>
      e.getBoundingClientRect(),
    );
    return {
      left: Math.min(...boxes.map((b) => b.left)),
      right: Math.max(...boxes.map((b) => b.right)),
      width: window.innerWidth,
    };
  });
}

describe('what sits at the screen edge', () => {
  it.each<Language>(['en', 'ar'])('in %s the notification count stays on the screen', async (language) => {
    const { page, t } = await signIn(language, BUYER);
    await page.getByText(t('new_purchasing_service')).waitFor();
    const bell = page.getByRole('button', { name: t('notifications') });
    await bell.waitFor();
    await screenshot(page, `app-bar-badge-${language}`);
    const { left, right, width } = await extent(bell);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(width);
  });
});
