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

describe('the stand-in service', () => {
  it('answers an unknown endpoint with a JSON envelope and a 404', async () => {
    const response = await fetch(`${origin()}/api/v16/no/such/endpoint`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as { success: boolean; error_code: number };
    expect(body.success).toBe(false);
    expect(body.error_code).not.toBe(0);
  });
});
