/** The names of the browser tests' pictures of one screen in each of the app's languages. */
export type PictureLanguage = 'ar' | 'en' | 'ur';

/** The languages a screen drawn in `own` is pictured in besides its own: always Arabic and English. */
export function otherPictureLanguages(own: PictureLanguage): PictureLanguage[] {
  return (['ar', 'en'] as const).filter((language) => language !== own);
}

/**
 * The name of the picture of a screen redrawn in `language`. A redraw changes the app's own texts
 * and direction only: what the service answered and the toasts it said stay in the language the
 * test ran in. So the redraw's name says it is one ("orders-ur" in Arabic is
 * "orders-ur-redrawn-ar"), and never takes the name of a picture of a test run in that language
 * ("orders-ar"), which it would otherwise replace or pass for.
 */
export function pictureNameIn(name: string, language: PictureLanguage): string {
  return `${name}-redrawn-${language}`;
}
