/*
 * Checks the JSON helpers: strict, lenient, text, date and language-dependent reads of one shared
 * sample object, then the text form of values and the parsing of ISO moments. The reads leave the
 * sample unchanged, so cases can share it.
 */
import { setCurrentLanguage } from '../core/language';
import { JsonReader, parseIsoMoment, RecordReadError, textForm } from './json';

describe('JsonReader', () => {
  const r = new JsonReader('Order', {
    id: 5,
    whole: 5.0,
    real: 1.6,
    text: '12',
    neg: '-1',
    frac: '1.6',
    created_at: '2024-05-01T10:00:00Z',
    ar_name: 'فلتر',
    en_name: 'Filter',
    user: { location: { lat: '24.7' } },
  });

  // The reads are wrapped in functions so they run inside the test, not while the table is built.
  // An absent key becomes the text "null", which has no "T" to cut at and does not parse as a
  // number.
  it.each([
    ['strict int', () => r.int('id'), 5],
    ['a whole real number is a whole number', () => r.int('whole'), 5],
    ['lenient int of text', () => r.lenientInt('text'), 12],
    ['lenient int of negative text', () => r.lenientInt('neg'), -1],
    ['lenient int refuses a fraction', () => r.lenientInt('frac'), undefined],
    ['lenient decimal of a fraction', () => r.lenientNum('frac'), 1.6],
    ['lenient of absent', () => r.lenientInt('nope'), undefined],
    ['text form of absent', () => r.text('nope'), 'null'],
    ['date cut before T', () => r.date('created_at'), '2024-05-01'],
    ['date of absent', () => r.date('nope'), 'null'],
    ['nested lenient', () => r.child('user').child('location').lenientNum('lat'), 24.7],
    ['absent object counts as empty', () => r.child('coupon').optNum('discount'), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails a strict read with an error naming the record and the key', () => {
    expect(() => r.int('text')).toThrow(RecordReadError);
    expect(() => r.int('real')).toThrow('Order: "real" should be a whole number');
    expect(() => r.child('user').child('location').str('lat')).not.toThrow();
    expect(() => r.int('missing')).toThrow(/"missing"/);
  });

  // The key is the language code plus "_name"; the sample has no ur_name, so the result is
  // undefined, with no fallback to another language.
  it('reads the name in the current language', () => {
    setCurrentLanguage('en');
    expect(r.localName()).toBe('Filter');
    setCurrentLanguage('ur');
    expect(r.localName()).toBeUndefined();
    setCurrentLanguage('ar');
    expect(r.localName()).toBe('فلتر');
  });

  it.each([
    [null, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [12.5, '12.5'],
  ])('text form of %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('parseIsoMoment', () => {
  // Expected local times go through the Date constructor, months counted from 0, so they hold in
  // whatever time zone the tests run. An offset is subtracted: 13:00 at +03:00 and 07:00 at -0300
  // are both 10:00 UTC.
  it.each([
    ['a bare date is local midnight', '2024-05-01', new Date(2024, 4, 1).getTime()],
    [
      'a date and time without zone is local',
      '2024-05-01T10:30:15',
      new Date(2024, 4, 1, 10, 30, 15).getTime(),
    ],
    ['a blank separator works too', '2024-05-01 10:30', new Date(2024, 4, 1, 10, 30).getTime()],
    ['fractions of a second', '2024-05-01T10:30:15.250', new Date(2024, 4, 1, 10, 30, 15, 250).getTime()],
    ['UTC', '2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['an offset', '2024-05-01T13:00:00+03:00', Date.UTC(2024, 4, 1, 10)],
    ['an offset without colon', '2024-05-01T07:00:00-0300', Date.UTC(2024, 4, 1, 10)],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (_name, text, expected) => {
    expect(parseIsoMoment(text)).toBe(expected);
  });

  // Some fail the pattern ("2024-5-1" lacks two-digit parts); others match it but name no real
  // moment, such as 29 February 2023 or hour 25.
  it.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T25:00',
    '01/05/2024',
    '2024-5-1',
  ])('refuses %j', (text) => {
    expect(parseIsoMoment(text)).toBeUndefined();
  });
});
