import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { closeBrowser, imagesShown, origin, phone, screenshot, settled, standIn } from './harness';

/**
 * The language changes in the middle of a test, so each expected word names its language instead
 * of relying on one translator per page.
 */
const ar = (key: StringKey) => lookUp(key, 'ar');
const en = (key: StringKey) => lookUp(key, 'en');
const ur = (key: StringKey) => lookUp(key, 'ur');

const dir = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('dir'));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

const SETTINGS_FILE = path.join(__dirname, '..', 'tools', 'stand-in-service', 'fixtures', 'settings.json');

/** The stand-in's settings with the store's Android version set. */
async function announceVersion(version: string): Promise<void> {
  // The fixture is read afresh on each call, so a version set by one test never carries into the
  // next one's settings.
  const settings = JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8')) as {
    app_setting: Record<string, unknown>;
  };
  settings.app_setting.app_version_android = version;
  // The id is written after the spread, so it wins over any id in the fixture.
  await standIn.seed('settings', [{ ...settings, id: 'value' }]);
}

afterAll(closeBrowser);
beforeEach(async () => {
  // The reset comes first; in the other order it could wipe the version just announced.
  await standIn.reset();
  // the version this build carries: no update needed
  await announceVersion('1.0.117');
});

describe('first run', () => {
  it('goes through settings, onboarding and pre-login in Arabic; the next start opens pre-login', async () => {
    // a browser in English: the app keeps the language chosen in it, Arabic by default
    const { context, page } = await phone({ locale: 'en-US' });
    await page.goto(origin());
    await page.getByText('اختر اللغة').waitFor();
    expect(await dir(page)).toBe('rtl');
    // the countries come from the lookup database, which loads beside the first screen
    await page.getByRole('radio').first().waitFor();
    await screenshot(page, 'app-settings-ar');
    await button(page, ar('continue')).click();

    await page.getByText('كل قطع الغيار في مكان واحد.').waitFor();
    await screenshot(page, 'onboarding-ar');
    await button(page, ar('next')).click();
    await page.getByText('عروض من بائعين موثوقين.').waitFor();
    await button(page, ar('skip')).click();

    await button(page, ar('sign_in')).waitFor();
    expect(await dir(page)).toBe('rtl');
    await screenshot(page, 'pre-login-ar');
    const stored = await page.evaluate(() => ({
      seen: localStorage.getItem('onboarding_seen'),
      lang: localStorage.getItem('app_lang'),
      country: localStorage.getItem('app_country'),
    }));
    expect(stored.seen).toBe('true');
    // the first country offered, as its dial code
    expect(JSON.parse(stored.country ?? 'null')).toMatch(/^\+\d+$/);
    // Arabic is the default, stored only when it changes: the next start below shows what it means
    expect(stored.lang === null || JSON.parse(stored.lang) === 'ar').toBe(true);

    // A second page in the same context shares its local storage, so it stands for the next start
    // of the app on the same phone.
    const again = await context.newPage();
    await again.goto(origin());
    await button(again, ar('sign_in')).waitFor();
    // Checked only once sign-in is drawn, so the zero means the language screen was skipped, not
    // that the page was still blank.
    expect(await again.getByText('اختر اللغة').count()).toBe(0);
    expect(await dir(again)).toBe('rtl');
    expect(await again.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('ar');
    await context.close();
  });

  it('switches to English and back with the direction following', async () => {
    const { context, page } = await phone();
    await page.goto(origin());
    await page.getByText('Choose a Language').waitFor();
    await button(page, 'English').click();
    // the choice applies on "continue" only
    expect(await dir(page)).toBe('rtl');
    await button(page, ar('continue')).click();
    await page.getByText('Every spare part in one place.').waitFor();
    expect(await dir(page)).toBe('ltr');
    await screenshot(page, 'onboarding-en');
    await button(page, en('next')).click();
    // The second "next" leads to the last page, where the button reads "continue" instead. The
    // Arabic run leaves by "skip", so this is the one that sees onboarding to its end.
    await button(page, en('next')).click();
    await page.getByText('Pay safely and receive it at your door.').waitFor();
    await button(page, en('continue')).click();

    await button(page, en('sign_in')).waitFor();
    await screenshot(page, 'pre-login-en');
    await page.getByRole('button', { name: en('settings') }).click();
    await page.getByText(en('text_size')).waitFor();
    await screenshot(page, 'settings-en');

    // In settings a language applies on the tap itself, unlike the first screen, so the test waits
    // directly for the new language's words.
    await page.getByText('أوردو', { exact: true }).click();
    await page.getByText(ur('text_size')).waitFor();
    expect(await dir(page)).toBe('rtl');
    await screenshot(page, 'settings-ur');

    await page.getByText('عربي', { exact: true }).click();
    await page.getByText(ar('text_size')).waitFor();
    expect(await dir(page)).toBe('rtl');
    // Urdu and Arabic both run right to left, so the direction cannot show that this switch took
    // place; the lang attribute can.
    expect(await page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('ar');

    await page.getByText('English', { exact: true }).click();
    await page.getByText(en('text_size')).waitFor();
    expect(await dir(page)).toBe('ltr');
    await context.close();
  });
});

describe('start-up checks', () => {
  it('blocks the app behind the update dialog when a newer version is required', async () => {
    // Newer than 1.0.117 because the second number is higher, although the last one falls from 117
    // to 0.
    await announceVersion('1.1.0');
    const { context, page } = await phone();
    await page.goto(origin());
    await page.getByText(ar('update_app_msg')).waitFor();
    await screenshot(page, 'update-dialog-ar');
    // the dialog shows in place of the first screen: once it is drawn, nothing else comes
    await settled(page);
    expect(await page.getByText('اختر اللغة').count()).toBe(0);
    await context.close();
  });

  it('shows the no-internet screen while the service drops connections, and leaves on refresh once it answers', async () => {
    // Set before the page opens, so that the start-up requests are the ones that meet it.
    await standIn.fault('drop', 50);
    const { context, page } = await phone();
    await page.goto(origin());
    await page.getByText(ar('no_internet_connection')).waitFor();
    await screenshot(page, 'no-internet-ar');
    // The faults must be gone before the tap, or the refresh would meet the same dropped
    // connections.
    await standIn.clearFaults();
    await button(page, ar('refresh')).click();
    await page.getByText(ar('no_internet_connection')).waitFor({ state: 'detached' });
    await page.getByText('اختر اللغة').waitFor();
    await context.close();
  });
});

describe('first-run pictures', () => {
  it.each([2, 3])(
    'at %ix the background covers the whole screen at any size, and the pictures are drawn for that density',
    async (scale) => {
      const { context, page } = await phone(scale);
      await page.goto(origin());
      await page.getByText('اختر اللغة').waitFor();
      for (const [width, height] of [
        [390, 844],
        [430, 932],
        [360, 640],
      ] as const) {
        // The same page is resized without a reload, so the background has to follow each new size
        // by itself.
        await page.setViewportSize({ width, height });
        await settled(page);
        const [background] = await imagesShown(page, 'app_settings_bg');
        expect(background).toMatchObject({ x: 0, y: 0, width, height });
        // The width asked for stops at 390: at 3x a 430 wide screen needs 390 × 3 = 1170 pixels,
        // not 1290, while a 360 wide one needs 1080.
        expect(background!.naturalWidth).toBeGreaterThanOrEqual(Math.min(width, 390) * scale);
      }
      // Back to the first size, so that the pictures and the onboarding measurements do not depend
      // on the last size tried.
      await page.setViewportSize({ width: 390, height: 844 });
      await screenshot(page, `app-settings-ar-${scale}x`);
      await button(page, ar('continue')).click();
      await page.getByText('كل قطع الغيار في مكان واحد.').waitFor();
      const [picture] = await imagesShown(page, 'page1');
      // A picture drawn at no size would pass the next check as 0 or more, so its width is checked
      // first.
      expect(picture!.width).toBeGreaterThan(0);
      // Measured against the shorter drawn side: a picture shown at 300 by 200 needs at least 400
      // pixels of its own width at 2x, and 600 at 3x.
      expect(picture!.naturalWidth).toBeGreaterThanOrEqual(Math.min(picture!.width, picture!.height) * scale);
      await screenshot(page, `onboarding-ar-${scale}x`);
      await context.close();
    },
  );
});
