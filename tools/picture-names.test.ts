import { otherPictureLanguages, pictureNameIn, type PictureLanguage } from './picture-names';

describe('the pictures of one screen in the other languages', () => {
  it.each<[PictureLanguage, PictureLanguage[]]>([
    ['ar', ['en']],
    ['en', ['ar']],
    ['ur', ['ar', 'en']],
  ])('a screen in %s is pictured in %j too', (own, others) => {
    expect(otherPictureLanguages(own)).toEqual(others);
  });

  it.each([
    ['orders-ar', 'en', 'orders-en'],
    ['orders-en', 'ar', 'orders-ar'],
    ['settings-ur', 'ar', 'settings-ar'],
    ['settings-ur', 'en', 'settings-en'],
    // only a last "-xx" naming a language is one
    ['driver-trip-seller-3-ar', 'en', 'driver-trip-seller-3-en'],
    ['first-screen-engine-held', 'en', 'first-screen-engine-held-en'],
    ['car-rental', 'ar', 'car-rental-ar'],
    ['sign-in-arabic', 'en', 'sign-in-arabic-en'],
    ['tour-ar-en', 'ar', 'tour-ar-ar'],
  ] as const)('%s in %s is %s', (name, language, expected) => {
    expect(pictureNameIn(name, language)).toBe(expected);
  });
});
