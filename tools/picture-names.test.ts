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
    ['orders-ar', 'en', 'orders-ar-redrawn-en'],
    ['orders-en', 'ar', 'orders-en-redrawn-ar'],
    ['settings-ur', 'ar', 'settings-ur-redrawn-ar'],
    ['settings-ur', 'en', 'settings-ur-redrawn-en'],
    ['driver-trip-seller-3-ar', 'en', 'driver-trip-seller-3-ar-redrawn-en'],
    ['first-screen-engine-held', 'en', 'first-screen-engine-held-redrawn-en'],
    ['car-rental', 'ar', 'car-rental-redrawn-ar'],
  ] as const)('%s in %s is %s', (name, language, expected) => {
    expect(pictureNameIn(name, language)).toBe(expected);
  });

  // the pictures of one test file: an English and an Urdu test redraw the delivery orders in Arabic,
  // beside the Arabic test's own pictures; a redraw keeps the answers and toasts of its own run
  it.each<[string, PictureLanguage]>([
    ['delivery-orders-en', 'en'],
    ['delivery-orders-ur', 'ur'],
    ['delivery-summary-ur', 'ur'],
  ])('the redraws of %s take no name of a picture of a test run in another language', (name, own) => {
    const runs = ['delivery-orders-ar', 'delivery-summary-ar', 'delivery-orders-en', 'delivery-summary-en'];
    for (const language of otherPictureLanguages(own))
      expect(runs).not.toContain(pictureNameIn(name, language));
  });
});
