import { setCurrentLanguage } from '../app/language';
import { JsonReader, RecordReadError, textForm } from './json';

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
