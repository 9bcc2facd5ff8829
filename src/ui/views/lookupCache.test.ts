/*
 * Checks askOnce and keptAnswer against a fake source that records each question put to it. Every
 * test makes its own source, and answers are held per source object, so none carry over between
 * tests. The language is shared by all of them.
 */
import { setCurrentLanguage } from '../../core/language';
import { askOnce, keptAnswer } from './lookupCache';

// The language test needs to start in Arabic, and this also undoes its switch to English.
afterEach(() => setCurrentLanguage('ar'));

/** A lookup source that counts its questions and answers with the language it was asked in. */
function source(fails = 0) {
  let left = fails;
  const asked: string[] = [];
  return {
    asked,
    name: (id: number, language: string) => {
      asked.push(`${language}:${id}`);
      // The count is compared before it drops: with fails = 1 the first question sees 1 and is
      // rejected, the second sees 0 and is answered.
      if (left-- > 0) return Promise.reject(new Error('database busy'));
      return Promise.resolve(`${language} name ${id}`);
    },
  };
}

describe('lookup answers kept for list rows', () => {
  it('asks once for rows of the same place, the same answer for all, at once after the first', async () => {
    const db = source();
    const ask = () => askOnce(db, 'area:5', () => db.name(5, 'ar'));
    expect(keptAnswer(db, 'area:5')).toBeUndefined();
    // The second call comes before the first has settled, so it is handed the promise already
    // under way.
    expect(await Promise.all([ask(), ask()])).toEqual(['ar name 5', 'ar name 5']);
    expect(keptAnswer(db, 'area:5')).toEqual({ value: 'ar name 5' });
    expect(await ask()).toBe('ar name 5');
    expect(db.asked).toEqual(['ar:5']);
  });

  it('asks again in another language, and keeps each', async () => {
    const db = source();
    await askOnce(db, 'area:5', () => db.name(5, 'ar'));
    setCurrentLanguage('en');
    expect(keptAnswer(db, 'area:5')).toBeUndefined();
    expect(await askOnce(db, 'area:5', () => db.name(5, 'en'))).toBe('en name 5');
    setCurrentLanguage('ar');
    expect(keptAnswer(db, 'area:5')).toEqual({ value: 'ar name 5' });
    expect(db.asked).toEqual(['ar:5', 'en:5']);
  });

  it('keeps no failure: the next row asks again', async () => {
    const db = source(1);
    await expect(askOnce(db, 'area:5', () => db.name(5, 'ar'))).rejects.toThrow('database busy');
    expect(keptAnswer(db, 'area:5')).toBeUndefined();
    expect(await askOnce(db, 'area:5', () => db.name(5, 'ar'))).toBe('ar name 5');
    // Two questions show that the rejected promise was dropped too; had it stayed pending, the
    // second call would have failed with it.
    expect(db.asked).toEqual(['ar:5', 'ar:5']);
  });

  it('keeps nothing of one source for another', async () => {
    const first = source();
    const second = source();
    await askOnce(first, 'area:5', () => first.name(5, 'ar'));
    expect(keptAnswer(second, 'area:5')).toBeUndefined();
  });
});
