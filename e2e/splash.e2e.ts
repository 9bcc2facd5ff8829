import type { Route } from 'playwright-core';

import { closeBrowser, origin, phone, screenshot, standIn } from './harness';

afterAll(closeBrowser);
beforeEach(() => standIn.reset());

describe('first start', () => {
  it('shows the splash with the Arabic rights line, right to left', async () => {
    const { context, page } = await phone();
    // the splash stays while the service has not answered (its second is mostly over by then)
    const held: Route[] = [];
    // The handler keeps the route without answering it, so the request stays pending until
    // continue() is called. void drops the number that push returns.
    await page.route('**/api/**', (route) => void held.push(route));
    await page.goto(origin());
    await page.getByText('جميع الحقوق محفوظة').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('ar');
    await expect(page.getByRole('img', { name: 'Vantora' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'splash-ar');
    // The loop reads the array live, so a request pushed while an earlier one is being released is
    // continued as well.
    for (const route of held) await route.continue();
    await page.getByText('اختر اللغة').waitFor();
    await context.close();
  });
});

describe('the launch screen', () => {
  it('shows the logo with the first paint, before the app has started, and goes once the splash is drawn', async () => {
    const { context, page } = await phone();
    const held: Route[] = [];
    await page.route('**/_expo/static/js/web/index-*.js', (route) => void held.push(route));
    // By default goto waits for the load event, which a script that is still held can keep from
    // firing.
    await page.goto(origin(), { waitUntil: 'domcontentloaded' });
    await page.locator('#launch-screen img').waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    // the entry chunk has not arrived: what shows is the page's own logo, not the app's splash
    expect(held.length).toBeGreaterThan(0);
    await expect(page.getByRole('img', { name: 'Vantora' }).count()).resolves.toBe(0);
    // the app has not started: nothing could draw the page in another language yet
    await screenshot(page, 'launch-screen', { languages: 'own' });
    for (const route of held) await route.continue();
    await page.getByText('اختر اللغة').waitFor();
    await expect(page.locator('#launch-screen').count()).resolves.toBe(0);
    await context.close();
  });

  it('keeps the logo on screen at least a second from the first paint before the first screen', async () => {
    const { context, page } = await phone();
    // The script runs before the page's own and looks once per frame until the choice is in the
    // text. performance.now() and the paint entry's startTime count from the same origin, so the
    // two can be subtracted: paint at 300 and choice at 1250 give 950, which fails.
    await page.addInitScript({
      content: `(function () {
        function look() {
          if (document.body && document.body.innerText.indexOf('اختر اللغة') >= 0) {
            window.__firstScreenAt = performance.now();
            return;
          }
          requestAnimationFrame(look);
        }
        requestAnimationFrame(look);
      })();`,
    });
    await page.goto(origin());
    await page.getByText('اختر اللغة').waitFor();
    // A missing time becomes NaN, and since no comparison with NaN holds, the test fails instead
    // of passing unmeasured.
    const { paint, firstScreen } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      firstScreen: (window as { __firstScreenAt?: number }).__firstScreenAt ?? NaN,
    }));
    expect(firstScreen - paint).toBeGreaterThanOrEqual(1000);
    await context.close();
  });
});

describe('a slow service', () => {
  it('goes on with the stored settings after about eight seconds, not after every attempt', async () => {
    // every answer takes longer than the splash waits
    await standIn.fault('slow', 20, { delayMs: 12000 });
    const { context, page } = await phone();
    const opened = Date.now();
    // the first answer is held twelve seconds: the choice must show before any answer comes
    const answered = page
      .waitForResponse((response) => response.url().includes('/api/'), { timeout: 0 })
      .then(
        () => 'an answer',
        () => 'the page closed',
      );
    await page.goto(origin());
    const shown = page
      .getByText('اختر اللغة')
      .waitFor({ timeout: 0 })
      .then(
        () => 'the language choice',
        () => 'the page closed',
      );
    expect(await Promise.race([shown, answered])).toBe('the language choice');
    // The race sets the upper bound, the first answer; this sets the lower one, so a splash that
    // gives up at once fails too.
    expect(Date.now() - opened).toBeGreaterThan(7000);
    await screenshot(page, 'slow-service-first-run-ar');
    await context.close();
    await standIn.clearFaults();
  });
});
