/*
 * Checks that LanguageLookup keeps the right name across language switches, first with answers
 * released out of order, then with a lookup that fails.
 */
import { currentLanguage, setCurrentLanguage } from '../core/language';
import { LanguageLookup } from './languageLookup';
import { setLogSink } from '../core/log';

// The language is shared by the whole module, so each test has to hand it back as 'ar'.
afterEach(() => setCurrentLanguage('ar'));

/** A lookup whose answers the test releases one by one, each naming the language it was asked in. */
function heldLookup() {
  const pending: (() => void)[] = [];
  const lookup = new LanguageLookup(
    () =>
      new Promise<string>((resolve) => {
        // Read when the lookup is asked, not when it is released, so the answer reveals which
        // request it belongs to.
        const asked = currentLanguage();
        pending.push(() => resolve(`name in ${asked}`));
      }),
  );
  return { lookup, pending };
}

describe('a name looked up in the language shown', () => {
  it('a switch while the first answer is under way keeps the answer of the new language', async () => {
    setCurrentLanguage('ar');
    const { lookup, pending } = heldLookup();
    const first = lookup.start();
    setCurrentLanguage('en');
    expect(pending).toHaveLength(2);
    pending[1]!();
    // The older answer arrives last. Its number, 1, no longer matches the current 2, so it is
    // dropped.
    pending[0]!();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lookup.value).toBe('name in en');
  });

  it('a failed lookup after a switch keeps the name shown and says so in the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => void lines.push(line));
    let fail = false;
    const lookup = new LanguageLookup(async () => {
      if (fail) throw new Error('no database');
      return `name in ${currentLanguage()}`;
    });
    await lookup.start();
    fail = true;
    setCurrentLanguage('ur');
    // Nobody holds the promise of the lookup the switch started; a timer turn lets its failure
    // reach the log first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setLogSink(undefined);
    expect(lookup.value).toBe('name in ar');
    expect(lines.some((line) => line.includes('no database'))).toBe(true);
    lookup.dispose();
  });
});
