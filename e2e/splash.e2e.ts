import { closeBrowser, origin, phone, screenshot, standIn } from './harness';

afterAll(closeBrowser);
beforeEach(() => standIn.reset());

describe('first start', () => {
  it('shows the splash with the Arabic rights line, right to left', async () => {
    const { context, page } = await phone();
    await page.goto(origin());
    await page.getByText('جميع الحقوق محفوظة').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('ar');
    await expect(page.getByRole('img', { name: 'Vantora' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'splash-ar');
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
    expect(Date.now() - opened).toBeGreaterThan(7000);
    await screenshot(page, 'slow-service-first-run-ar');
    await context.close();
    await standIn.clearFaults();
  });
});
