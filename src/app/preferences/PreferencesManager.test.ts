/*
 * Tests the typed preferences store against AsyncStorage, covering both its in-memory copy and
 * what reaches the disk. Resetting the class and initializing it again plays the part of an app
 * restart. The copy is static, so each test must clear the storage and the class alike.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefDefaults, PrefKeys, PreferencesManager as P } from '.';

beforeEach(async () => {
  await AsyncStorage.clear();
  P.resetForTests();
});

describe('preferences store', () => {
  it('answers defaults and drops writes before it is loaded', async () => {
    expect(P.getString(PrefKeys.appLang, PrefDefaults.appLang)).toBe('ar');
    // The dropped write answers false and leaves no trace: after loading, the key is still absent.
    expect(await P.setString(PrefKeys.appLang, 'en')).toBe(false);
    await P.initialize();
    expect(P.getString(PrefKeys.appLang)).toBeUndefined();
  });

  it('reads a fresh installation with the readers defaults', async () => {
    await P.initialize();
    expect([
      P.getString(PrefKeys.appLang, 'ar'),
      P.getDouble(PrefKeys.fontSize, 0),
      P.getBool(PrefKeys.loggedIn, false),
      P.getDouble(PrefKeys.commissionRate, 0.04),
      P.getInt(PrefKeys.toSellerId),
    ]).toEqual(['ar', 0, false, 0.04, undefined]);
  });

  it('sees a write at once and keeps each type across a restart', async () => {
    await P.initialize();
    // Not awaited on purpose: the value is in memory before the write's promise settles, so the
    // next line can read it.
    void P.setString(PrefKeys.user, '{"id":1}');
    expect(P.getString(PrefKeys.user)).toBe('{"id":1}');
    void P.setBool(PrefKeys.loggedIn, true);
    void P.setDouble(PrefKeys.fees, 0.15);
    void P.setInt(PrefKeys.toSellerId, 9);
    void P.setString(PrefKeys.appLang, 'en');
    void P.setString(PrefKeys.appLang, 'ur');
    // Without this wait the restart could read the disk before the queued writes land. The two
    // appLang writes persist in order, so "ur" wins over "en".
    await P.flush();
    P.resetForTests();
    await P.initialize();
    expect(P.getString(PrefKeys.user)).toBe('{"id":1}');
    expect(P.getBool(PrefKeys.loggedIn)).toBe(true);
    expect(P.getDouble(PrefKeys.fees)).toBe(0.15);
    expect(P.getInt(PrefKeys.toSellerId)).toBe(9);
    expect(P.getString(PrefKeys.appLang)).toBe('ur');
    // a value of another type is not answered by the wrong getter
    expect(P.getBool(PrefKeys.appLang)).toBeUndefined();
    // fees holds 0.15, which is a number but not an integer, so getInt gives undefined where
    // getDouble answered.
    expect(P.getInt(PrefKeys.fees)).toBeUndefined();
  });

  it('removes an entry in memory and on disk', async () => {
    await P.initialize();
    await P.setString(PrefKeys.lastLoginMobile, '5123');
    await P.remove(PrefKeys.lastLoginMobile);
    expect(P.getString(PrefKeys.lastLoginMobile)).toBeUndefined();
    expect(await AsyncStorage.getItem(PrefKeys.lastLoginMobile)).toBeNull();
  });

  it('reads a plain text written by other code of the same store', async () => {
    // A bare en is not valid JSON, so decoding falls back to the raw text; setString would have
    // stored it with quotes.
    await AsyncStorage.setItem(PrefKeys.appLang, 'en');
    await P.initialize();
    expect(P.getString(PrefKeys.appLang)).toBe('en');
  });
});
