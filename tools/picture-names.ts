/** The names of the browser tests' pictures of one screen in each of the app's languages. */
export type PictureLanguage = 'ar' | 'en' | 'ur';

const LANGUAGE_SUFFIX = /-(ar|en|ur)$/;

/** The languages a screen drawn in `own` is pictured in besides its own: always Arabic and English. */
export function otherPictureLanguages(own: PictureLanguage): PictureLanguage[] {
  return (['ar', 'en'] as const).filter((language) => language !== own);
}

/**
 * The name of the picture of the same screen in `language`: a name ending in a
 * language ("orders-ar") takes the other one ("orders-en"); any other name gets it
 * appended ("first-screen" -> "first-screen-en").
 */
export function pictureNameIn(name: string, language: PictureLanguage): string {
  return `${name.replace(LANGUAGE_SUFFIX, '')}-${language}`;
}
