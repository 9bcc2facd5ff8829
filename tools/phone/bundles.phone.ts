/**
 * The production bundles of both phones: exported as a phone build exports
 * them, then started in Node with stand-ins of the native modules, where the
 * app's root view must be registered and draw its first screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expo, ROOT } from './project';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node script, also run by hand
const { startBundle } = require('./bundleSmoke.js') as {
  startBundle(
    file: string,
    platform: string,
    options?: {
      settleMs?: number;
      until?: (texts: string[]) => boolean;
      storage?: Record<string, string>;
      rtl?: boolean;
    },
  ): Promise<{
    registered: string[];
    errors: string[];
    nodes: number;
    texts: string[];
    views: string[];
    reloads: string[];
    forceRTL: boolean[];
  }>;
};

const PLATFORMS = ['android', 'ios'] as const;
/** Warnings the stand-in UI manager causes by design (it has no view configs of the libraries). */
const STAND_IN_NOISE = /getViewManagerConfig\('RNCMaskedView'\)/;

let out: string;

beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bundles-'));
  // plain JavaScript: the phones' bytecode compiler turns the same code into bytecode
  expo(['export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', out], ROOT);
});
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

function bundleOf(platform: string): string {
  const dir = path.join(out, '_expo/static/js', platform);
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  expect(files).toHaveLength(1);
  return path.join(dir, files[0]!);
}

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  it('registers the root view and draws the first screen without an error', async () => {
    const firstScreen = ['اختر اللغة', 'English', 'متابعة'];
    // the splash screen stays at least a second, then the first-run settings follow
    const run = await startBundle(bundleOf(platform), platform, {
      settleMs: 20_000,
      until: (texts) => firstScreen.every((t) => texts.includes(t)),
    });
    expect(run.errors.filter((e) => !STAND_IN_NOISE.test(e))).toEqual([]);
    expect(run.registered).toContain('main');
    // the first-run settings screen in Arabic, with its language choices
    expect(run.views).toContain('RNSScreen');
    expect(run.texts).toEqual(expect.arrayContaining(firstScreen));
    expect(run.reloads).toEqual([]);
  });

  it.each([
    ['English on a right-to-left layout', '"en"', true, [false], ['layout direction at start']],
    ['English on a left-to-right layout', '"en"', false, [false], []],
    ['Urdu on a left-to-right layout', '"ur"', false, [true], ['layout direction at start']],
  ])(
    'a stored %s: the direction is set from it, with a reload only when it differs',
    async (_case, lang, rtl, forced, reloads) => {
      const run = await startBundle(bundleOf(platform), platform, {
        settleMs: 3000,
        storage: { app_lang: lang },
        rtl,
        until: (texts) => texts.length > 0,
      });
      expect(run.forceRTL).toEqual(forced);
      expect(run.reloads).toEqual(reloads);
    },
  );
});
