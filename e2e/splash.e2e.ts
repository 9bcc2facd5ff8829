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
    await page.goto(origin());
    await page.getByText('اختر اللغة').waitFor({ timeout: 11000 });
    expect(Date.now() - opened).toBeGreaterThan(7000);
    await screenshot(page, 'slow-service-first-run-ar');
    await context.close();
    await standIn.clearFaults();
  });
});
