import type { Page } from 'playwright-core';

import { button, preLogin, requestsTo, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, drawer, drawerEntry, screenshot, settled } from './harness';
import { BUYER, closeOpenContexts, openContexts, signIn as signInAs } from './paymentsHarness';

/** Reads a value until it is the expected one (the test's own time-out ends the wait). */
async function settles<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  while (value !== expected) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** Signs the buyer in and waits for home, with the first-login announcement out of the way. */
const signIn = (language: Language) => signInAs(language, BUYER);

const count = async (endpoint: string) => (await requestsTo(endpoint)).length;

/** The drawer panel's left and right edges on the 390-point wide page. */
async function drawerEdges(page: Page) {
  const box = await page.getByTestId('app-drawer').boundingBox();
  if (!box) throw new Error('no drawer on the page');
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

describe('the tab frame', () => {
  it('keeps home mounted across tab changes: its requests are not repeated on return', async () => {
    const { page, t } = await signIn('en');
    await page.getByText(t('new_purchasing_service')).waitFor();
    // home's opening requests: the slider and the refreshed user
    if ((await count('get_user')) === 0) await page.waitForResponse((r) => r.url().includes('get_user'));
    const before = { user: await count('get_user'), slider: await count('slider') };
    expect(before.user).toBeGreaterThan(0);

    // the bar marks the tapped tab in a render after the tap: waited for, then read
    await page.getByRole('tab', { name: t('previous_operations') }).click();
    await page.getByRole('tab', { name: t('previous_operations'), selected: true }).waitFor();
    expect(await page.getByRole('tab', { selected: true }).innerText()).toContain(t('previous_operations'));
    await page.getByRole('tab', { name: t('home') }).click();
    await page.getByRole('tab', { name: t('home'), selected: true }).waitFor();
    expect(await page.getByRole('tab', { selected: true }).innerText()).toContain(t('home'));
    await page.getByText(t('new_purchasing_service')).waitFor();
    // home drawn again, and no request of its own sent on the return
    await settled(page);
    expect({ user: await count('get_user'), slider: await count('slider') }).toEqual(before);
  });

  it.each<[Language, 'right' | 'left']>([
    ['ar', 'right'],
    ['ur', 'right'],
    ['en', 'left'],
  ])('in %s the drawer opens from the %s edge', async (language, side) => {
    const { page, t } = await signIn(language);
    const offScreen = async () => {
      const { left, right } = await drawerEdges(page);
      return right <= 0 || left >= 390;
    };
    expect(await offScreen()).toBe(true);
    await page.getByTestId('menu').click();
    await drawer(page).getByText(t('logout'), { exact: true }).waitFor();
    await settled(page); // the slide-in
    const { left, right } = await drawerEdges(page);
    await screenshot(page, `frame-drawer-${language}`);
    if (side === 'right') {
      expect(right).toBe(390);
      expect(left).toBeGreaterThan(0);
    } else {
      expect(left).toBe(0);
      expect(right).toBeLessThan(390);
    }
    // a tap on the shaded page beside the drawer closes it
    await page
      .getByRole('button', { name: t('close'), exact: true })
      .click({ position: { x: side === 'right' ? 30 : 360, y: 400 } });
    await settled(page);
    expect(await offScreen()).toBe(true);
  });
});

describe('the browser around the app', () => {
  it('names the tab after the app, or after the screen that has a title, never after a class', async () => {
    const { context, page, t } = await preLogin('en');
    openContexts.push(context);
    expect(await page.title()).toBe(t('app_name'));
    await button(page, t('settings')).click();
    await page.getByRole('heading', { name: t('settings') }).waitFor();
    expect(await settles(() => page.title(), t('settings'))).toBe(t('settings'));
    await page.goBack();
    await button(page, t('sign_in')).waitFor();
    expect(await settles(() => page.title(), t('app_name'))).toBe(t('app_name'));
  });

  it('goes back one screen with the back button, and stays in the app', async () => {
    const { context, page, t } = await preLogin('ar');
    openContexts.push(context);
    const start = page.url();
    await button(page, t('sign_in')).click();
    await page.getByLabel(t('hint_password')).waitFor();
    await page.goBack();
    await button(page, t('sign_up')).waitFor();
    expect(await page.getByLabel(t('hint_password')).count()).toBe(0);
    expect(page.url()).toBe(start);
  });

  it('in the signed-in frame the back button follows the back key: one screen back, then the question to leave', async () => {
    const { page, t } = await signIn('ar');
    await page.getByRole('button', { name: t('notifications') }).click();
    await page.getByText(t('details')).first().waitFor();
    await page.goBack();
    await page.getByText(t('new_purchasing_service')).waitFor();
    expect(await page.getByText(t('details')).count()).toBe(0);
    await page.goBack();
    await dialog(page).getByText(t('exit_app_msg')).waitFor();
    await screenshot(page, 'frame-back-button-ar');
    await dialog(page)
      .getByRole('button', { name: t('cancel'), exact: true })
      .click();
    await page.getByText(t('exit_app_msg')).waitFor({ state: 'hidden' });
    await page.getByText(t('new_purchasing_service')).waitFor();
  });
});

describe('a driver', () => {
  it.each<[string, string, string, number]>([
    ['whose profile is complete', '500000004', 'Driver#2026', 4],
    ['without a vehicle', '500000005', 'Driver2#2026', 0],
  ])('%s has the drawer with the settings and sign-out', async (_name, mobile, password, tabs) => {
    const { context, page, t } = await preLogin('en');
    openContexts.push(context);
    await button(page, t('sign_in')).click();
    await page.getByLabel(t('hint_mobile')).fill(mobile);
    await page.getByLabel(t('hint_password')).fill(password);
    await page
      .getByRole('button', { name: t('sign_in'), exact: true })
      .last()
      .click();
    await page.getByTestId('menu').waitFor();
    // the driver home's one-time notice about the use of the location
    await dialog(page)
      .getByRole('button', { name: t('ok'), exact: true })
      .click();
    expect(await page.getByRole('tab').count()).toBe(tabs);
    await screenshot(page, `frame-driver-${tabs === 0 ? 'incomplete' : 'complete'}`);
    // looked for in the drawer: the home under it says "Settings" too once the browser has refused
    // the location (its button to the location settings), at a time of the browser's choosing
    await drawerEntry(page, t('update-personal-info'));
    await drawer(page)
      .getByRole('button', { name: t('settings'), exact: true })
      .waitFor();
    await screenshot(page, `frame-driver-drawer-${tabs === 0 ? 'incomplete' : 'complete'}`);
    await drawer(page)
      .getByRole('button', { name: t('logout'), exact: true })
      .click();
    await button(page, t('sign_in')).waitFor();
  });
});
