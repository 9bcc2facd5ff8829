import { autorun } from 'mobx';

import type { LanguageCode } from '../../platform/direction/languages';
import { texts as arTexts } from './languages/arTexts';
import { texts as enTexts } from './languages/enTexts';
import type { LanguageTexts } from './table';

// The browser's way: nothing is bundled, every language is fetched when asked for.
const mockFetchTexts = jest.fn<Promise<LanguageTexts>, [LanguageCode]>();
jest.mock('./load', () => ({
  bundledTexts: {},
  // The arrow puts off reading mockFetchTexts until a fetch is made; jest lifts this mock above
  // the constant, so naming it directly could read it too early.
  fetchTexts: (language: LanguageCode) => mockFetchTexts(language),
}));

// eslint-disable-next-line import/first -- after the mock above
import { loadTexts, lookUp, textsLoaded } from './index';
// eslint-disable-next-line import/first
import { clearInstalledTexts } from './table';

const bundled: Partial<Record<LanguageCode, LanguageTexts>> = { ar: arTexts, en: enTexts };

beforeEach(() => {
  clearInstalledTexts();
  mockFetchTexts.mockReset();
  mockFetchTexts.mockImplementation(async (language) => {
    const texts = bundled[language];
    // Urdu is left out of the map, so its fetch rejects here and loadTexts turns that into false.
    if (!texts) throw new Error(`no chunk for ${language}`);
    return texts;
  });
});

describe('texts loaded on demand', () => {
  it('show the key before any language arrived, then the language with the Arabic fallback', async () => {
    expect(lookUp('sign_in', 'en')).toBe('sign_in');
    await expect(loadTexts('en')).resolves.toBe(true);
    expect(mockFetchTexts.mock.calls.map(([language]) => language).sort()).toEqual(['ar', 'en']);
    expect(lookUp('sign_in', 'en')).toBe('Sign in');
    // English has no text of its own here: the Arabic one stands in
    expect(lookUp('car_rental_sale', 'en')).toBe('تأجير سيارات');
    expect(textsLoaded('en')).toBe(true);
    expect(textsLoaded('ur')).toBe(false);
  });

  it('fetch each language once however many ask at the same time', async () => {
    await Promise.all([loadTexts('ar'), loadTexts('ar'), loadTexts('en')]);
    await loadTexts('en');
    expect(mockFetchTexts.mock.calls.map(([language]) => language).sort()).toEqual(['ar', 'en']);
  });

  it('settle with false when a language cannot be fetched, and fetch it again next time', async () => {
    await expect(loadTexts('ur')).resolves.toBe(false);
    expect(lookUp('sign_in', 'ur')).toBe(lookUp('sign_in', 'ar'));
    // Arabic arrived with the first try, so only Urdu is fetched again; any texts will do to make
    // it succeed.
    bundled.ur = enTexts;
    await expect(loadTexts('ur')).resolves.toBe(true);
    expect(mockFetchTexts.mock.calls.filter(([language]) => language === 'ur')).toHaveLength(2);
    delete bundled.ur;
  });

  it('draw a text again once its language arrives', async () => {
    const seen: string[] = [];
    // The lookup runs at once and gives the key. English is requested before Arabic, so no Arabic
    // text comes in between.
    const stop = autorun(() => seen.push(lookUp('sign_in', 'en')));
    await loadTexts('en');
    stop();
    expect(seen).toEqual(['sign_in', 'Sign in']);
  });
});

describe("the browser's chunks", () => {
  it.each(['ar', 'en', 'ur'] as const)('hold the %s texts', async (language) => {
    const web = jest.requireActual<typeof import('./load.web')>('./load.web');
    const own = jest.requireActual<typeof import('./load')>('./load');
    expect(web.bundledTexts).toEqual({});
    // Identity, not equality: both loaders must hand out the one object of the language's module.
    await expect(web.fetchTexts(language)).resolves.toBe(own.bundledTexts[language]);
  });
});
