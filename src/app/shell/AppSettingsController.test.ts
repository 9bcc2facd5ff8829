/*
 * Tests the first-run controller without a screen, a registry or a database. A helper supplies a
 * fake app and a fake "next" that write to one array, so the tests can check the order of the
 * steps as well as their presence.
 */
import { MyCountry } from '../../models/lookup/MyCountry';
import type { LanguageCode } from '../../platform/direction';
import { AppSettingsController } from './AppSettingsController';

const saudi = new MyCountry(1, 'السعودية', 'Saudi Arabia', 'سعودی عرب', 'SA', '+966');
const bahrain = new MyCountry(2, 'البحرين', 'Bahrain', 'بحرین', 'BH', '+973');
const kuwait = new MyCountry(3, 'الكويت', 'Kuwait', 'کویت', 'KW', '+965');

/**
 * Leaving out the list reproduces a start before the lookup data has loaded.
 */
function controller(countries: readonly MyCountry[] = []) {
  const done: string[] = [];
  const app = {
    changeLanguage: async (code: LanguageCode) => void done.push(`language ${code}`),
    setCountry: async (country: MyCountry) => void done.push(`country ${country.dialCode}`),
  };
  return { state: new AppSettingsController(app, countries, () => void done.push('next')), done };
}

describe('the first-run choices', () => {
  it('offer the countries known at start, the first chosen', () => {
    const { state } = controller([saudi, bahrain]);
    expect(state.countries).toEqual([saudi, bahrain]);
    expect(state.selectedCountry).toBe(saudi);
  });

  it('take the countries once the lookup database has them, and keep that list', () => {
    const { state } = controller();
    expect([state.countries, state.selectedCountry]).toEqual([[], undefined]);
    // An empty offer must not count as the first list, or the real one after it would be refused.
    state.offerCountries([]);
    state.offerCountries([bahrain, saudi]);
    expect(state.selectedCountry).toBe(bahrain);
    state.selectCountry(saudi);
    // Kuwait comes too late: two countries are already held, so both the list and the user's
    // choice stay.
    state.offerCountries([kuwait]);
    expect(state.countries).toEqual([bahrain, saudi]);
    expect(state.selectedCountry).toBe(saudi);
  });

  // The second row never calls selectCountry; its country step comes from the constructor choosing
  // the first of the list.
  it.each([
    ['no country known yet', [], ['language en', 'next']],
    ['countries known', [saudi], ['language en', 'country +966', 'next']],
  ] as const)('continue with %s', async (_, countries, steps) => {
    const { state, done } = controller(countries);
    state.selectLanguage('en');
    await state.continue();
    expect(done).toEqual(steps);
  });
});
