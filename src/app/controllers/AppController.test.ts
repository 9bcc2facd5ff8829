/*
 * Checks when `AppController` reloads the app for a change of layout direction. Reading the stored
 * settings must cause no reload, while changing the language causes one only if the new language
 * runs the other way. `appIn` sets up the stored language and the running direction, and a
 * recorder in place of the real reloader collects the reasons and what the store held at that
 * moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { AppReloadRecorder, setAppReloader } from '../../platform/app-info';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import type { LanguageCode } from '../../platform/direction';
import { setCurrentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../preferences';
import { clearRegistry } from '../registry';
import { AppController } from './AppController';

/** The direction the running layout has; on a phone it changes only with a reload. */
const running = I18nManager as { isRTL: boolean };
const startingRtl = running.isRTL;

let reloads: AppReloadRecorder;
/** What the store held for the language each time the app was reloaded. */
let storedAtReload: (string | null)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is emptied before the preferences are dropped and read again, otherwise they would
  // start with the previous test's values.
  PreferencesManager.resetForTests();
  await PreferencesManager.initialize();
  clearRegistry();
  setConnectivity(new ControllableConnectivity());
  reloads = new AppReloadRecorder();
  storedAtReload = [];
  setAppReloader(async (reason) => {
    // Read before the reload is recorded: this is the value a restarted app would find.
    storedAtReload.push(await AsyncStorage.getItem(PrefKeys.appLang));
    await reloads.reload(reason);
  });
});

afterAll(() => {
  setAppReloader(undefined);
  setConnectivity(undefined);
  running.isRTL = startingRtl;
  setCurrentLanguage('ar');
});

/**
 * Calls `_initApp` directly rather than through `onInit`, so that the stored language is in `lang`
 * before the test goes on.
 */
async function appIn(lang: LanguageCode, rtl: boolean): Promise<AppController> {
  await PreferencesManager.setString(PrefKeys.appLang, lang);
  running.isRTL = rtl;
  const app = new AppController();
  await app._initApp();
  return app;
}

describe('the direction at start', () => {
  it('is left to the start language: reading the settings reloads nothing', async () => {
    // the direction was settled from the stored language before the first render
    await appIn('ar', false);
    await appIn('en', true);
    expect(reloads.reasons).toEqual([]);
  });

  it('does not reload when the running direction already fits', async () => {
    await appIn('ur', true);
    await appIn('en', false);
    expect(reloads.reasons).toEqual([]);
  });
});

describe('changing the language', () => {
  // The columns are the language at start, the running direction, the new language and the
  // expected reloads. From 'en' to 'ar' the direction flips, giving 1; 'ar' to 'ur' stays right to
  // left, giving 0; 'ar' to 'ar' returns at once.
  it.each([
    ['en', false, 'ar', 1],
    ['en', false, 'ur', 1],
    ['ar', true, 'en', 1],
    ['ar', true, 'ur', 0],
    ['ur', true, 'ar', 0],
    ['ar', true, 'ar', 0],
  ] as const)(
    'from %s (right to left: %s) to %s reloads the app %i time(s)',
    async (from, rtl, to, count) => {
      const app = await appIn(from, rtl);
      await app.changeLanguage(to);
      expect(reloads.reasons).toHaveLength(count);
      expect(app.lang).toBe(to);
    },
  );

  it('has stored the new language before the reload, even when the store is slow', async () => {
    const app = await appIn('en', false);
    // the store in tests is a recording mock: keep its own writing and delay it
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Taken before the spy is set, because `spyOn` on an existing mock returns that mock and its
    // implementation is then replaced.
    const write = setItem.getMockImplementation()!;
    const slow = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (...args) => {
      // Fifty turns of the microtask queue hold the write back, so a reload that did not wait for
      // it would still find 'en' stored.
      for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
      await write(...args);
    });
    try {
      await app.changeLanguage('ar');
    } finally {
      slow.mockImplementation(write);
    }
    // The store holds strings as JSON, hence the quoted form; the single entry also shows that
    // there was one reload.
    expect(storedAtReload).toEqual([JSON.stringify('ar')]);
  });

  it('goes on when the reload fails', async () => {
    const app = await appIn('en', false);
    setAppReloader(async () => {
      throw new Error('no reload here');
    });
    await expect(app.changeLanguage('ar')).resolves.toBeUndefined();
    expect(PreferencesManager.getString(PrefKeys.appLang)).toBe('ar');
  });
});
