import type { Page, Route } from 'playwright-core';

import { lookUp } from '../src/ui/strings';
import { closeBrowser, origin, phone, screenshot, standIn } from './harness';

/**
 * The first screen owes nothing to the SQL engine: with its wasm file held
 * back or refused, the language choice (first run) and pre-login (next start)
 * still appear, in the language chosen before, with their texts.
 */

type Block = 'held' | 'refused';

const held: Route[] = [];

/** Keeps the engine's wasm from arriving: never answered, or refused. */
async function blockEngine(page: Page, block: Block): Promise<string[]> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.route('**/*.wasm', async (route) => {
    if (block === 'refused') await route.abort('blockedbyclient');
    else held.push(route);
  });
  return scripts;
}

/** The chunk names requested, without their hashes ("index", "arTexts", ...). */
const chunkNames = (paths: readonly string[]) =>
  paths.map((p) => (p.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '')).sort();

afterAll(closeBrowser);
beforeEach(() => standIn.reset());
afterEach(() => {
  held.length = 0;
});

describe('the first screen without the SQL engine', () => {
  it.each<Block>(['held', 'refused'])(
    'shows the language choice with the wasm request %s, fetching only the Arabic texts',
    async (block) => {
      const { context, page } = await phone();
      const scripts = await blockEngine(page, block);
      await page.goto(origin());
      await page.getByText('اختر اللغة').waitFor();
      await page.getByText(lookUp('welcome_to_the_app', 'ar')).waitFor();
      await page.getByRole('button', { name: lookUp('continue', 'ar'), exact: true }).waitFor();
      if (block === 'held') expect(held.length).toBeGreaterThan(0);
      // the entry chunk and the Arabic texts; neither English nor Urdu
      expect(chunkNames(scripts)).toEqual(expect.arrayContaining(['arTexts', 'index']));
      expect(chunkNames(scripts)).not.toEqual(expect.arrayContaining(['enTexts']));
      expect(chunkNames(scripts)).not.toEqual(expect.arrayContaining(['urTexts']));
      // after the checks: its English picture fetches the English texts
      await screenshot(page, `first-screen-engine-${block}`);
      await context.close();
    },
  );

  it('opens pre-login in English on a later start with the wasm request held', async () => {
    const { context, page } = await phone();
    await page.addInitScript(() => {
      localStorage.setItem('app_lang', JSON.stringify('en'));
      localStorage.setItem('onboarding_seen', 'true');
    });
    const scripts = await blockEngine(page, 'held');
    await page.goto(origin());
    await page
      .getByRole('button', { name: lookUp('sign_in', 'en'), exact: true })
      .first()
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('ltr');
    await screenshot(page, 'pre-login-engine-held-en');
    // English, with Arabic as its fallback; no Urdu
    expect(chunkNames(scripts)).toEqual(expect.arrayContaining(['arTexts', 'enTexts', 'index']));
    expect(chunkNames(scripts)).not.toEqual(expect.arrayContaining(['urTexts']));
    await context.close();
  });
});
