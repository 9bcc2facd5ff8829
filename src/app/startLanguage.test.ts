import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppReloader } from '../platform/app-info';
import { setDirectionManager, type DirectionManager, type LanguageCode } from '../platform/direction';
import { PrefKeys, PreferencesManager } from './preferences';
import { initialLanguage, resetStartLanguageForTests, settleStartLanguage } from './startLanguage';

/**
 * A phone's direction switch: what `allowRTL` and `forceRTL` store holds
 * across starts, and each start of the JavaScript reads the layout direction
 * once from it and from the phone's own language.
 */
class PhoneModel {
  allowed = true;
  forced = false;
  /** Every start of the JavaScript, with the direction its layout was drawn in. */
  starts: { rtl: boolean; afterReload: boolean }[] = [];
  /** Until this is cleared, forceRTL is ignored (a platform that refuses the direction). */
  refusing = false;

  constructor(private readonly phoneRtl: boolean) {}

  private manager(): DirectionManager {
    const isRTL = this.forced || (this.allowed && this.phoneRtl);
    return {
      isRTL,
      allowRTL: (allow) => {
        if (!this.refusing) this.allowed = allow;
      },
      forceRTL: (force) => {
        if (!this.refusing) this.forced = force;
      },
    };
  }

  /** One start of the JavaScript: the stored language is read and the direction settled. */
  private async runJs(afterReload: boolean): Promise<void> {
    resetStartLanguageForTests();
    PreferencesManager.resetForTests();
    const manager = this.manager();
    setDirectionManager(manager);
    let reloaded = false;
    setAppReloader(async () => {
      reloaded = true;
    });
    await settleStartLanguage();
    if (reloaded) {
      await this.runJs(true);
      return;
    }
    this.starts.push({ rtl: manager.isRTL, afterReload });
  }

  /** The user opens the app from nothing. */
  coldStart(): Promise<void> {
    return this.runJs(false);
  }
}

async function storeLanguage(lang: LanguageCode): Promise<void> {
  await AsyncStorage.setItem(PrefKeys.appLang, JSON.stringify(lang));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  setDirectionManager(undefined);
  setAppReloader(undefined);
  resetStartLanguageForTests();
  PreferencesManager.resetForTests();
});

describe('the direction over five cold starts', () => {
  it.each([
    ['English', 'an English phone', 'en', false, false],
    ['English', 'an Arabic phone', 'en', true, false],
    ['Arabic', 'an English phone', 'ar', false, true],
    ['Arabic', 'an Arabic phone', 'ar', true, true],
    ['Urdu', 'an English phone', 'ur', false, true],
  ] as const)('an %s user on %s: every start is drawn as wanted', async (_n, _p, lang, phoneRtl, rtl) => {
    await storeLanguage(lang);
    const phone = new PhoneModel(phoneRtl);
    for (let i = 0; i < 5; i += 1) await phone.coldStart();
    expect(phone.starts.map((s) => s.rtl)).toEqual([rtl, rtl, rtl, rtl, rtl]);
    expect(initialLanguage()).toBe(lang);
  });

  it('reloads only on the first start when the running direction differs, never after', async () => {
    await storeLanguage('en');
    const phone = new PhoneModel(true);
    for (let i = 0; i < 5; i += 1) await phone.coldStart();
    expect(phone.starts.map((s) => s.afterReload)).toEqual([true, false, false, false, false]);
  });

  it('no stored language starts in Arabic, right to left', async () => {
    const phone = new PhoneModel(false);
    await phone.coldStart();
    await phone.coldStart();
    expect(phone.starts).toEqual([
      { rtl: true, afterReload: true },
      { rtl: true, afterReload: false },
    ]);
    expect(initialLanguage()).toBe('ar');
  });

  it('a platform that refuses the direction costs one reload per start, never a loop', async () => {
    await storeLanguage('ar');
    const phone = new PhoneModel(false);
    phone.refusing = true;
    await phone.coldStart();
    await phone.coldStart();
    expect(phone.starts).toEqual([
      { rtl: false, afterReload: true },
      { rtl: false, afterReload: true },
    ]);
  });

  it('a cold start long after a reload that never came reloads again', async () => {
    await storeLanguage('ar');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const phone = new PhoneModel(false);
    // the reload could not be made: the app goes on in the old direction
    resetStartLanguageForTests();
    PreferencesManager.resetForTests();
    setDirectionManager({ isRTL: false, allowRTL: () => {}, forceRTL: () => {} });
    setAppReloader(async () => {
      throw new Error('no reload here');
    });
    await expect(settleStartLanguage()).resolves.toBe('ar');
    now.mockReturnValue(1_000_000 + 3_600_000);
    try {
      await phone.coldStart();
    } finally {
      now.mockRestore();
    }
    expect(phone.starts).toEqual([{ rtl: true, afterReload: true }]);
  });
});
