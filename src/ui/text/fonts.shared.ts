import type { TextStyle } from 'react-native';

/**
 * The app's font: IBM Plex Sans Arabic (open font licence), which covers the
 * Arabic, Urdu and Latin letters of all three languages. Each weight is a
 * family of its own, so that no platform draws a made-up bold over it.
 */
export const APP_FONTS = {
  regular: 'IBMPlexSansArabic_400Regular',
  semiBold: 'IBMPlexSansArabic_600SemiBold',
  bold: 'IBMPlexSansArabic_700Bold',
} as const;

/** The font files, by family name. */
export function appFontFiles(): Record<string, number> {
  return {
    [APP_FONTS.regular]: require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
    [APP_FONTS.semiBold]: require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
    [APP_FONTS.bold]: require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
  };
}

/** The family that draws a weight: up to 500 the regular face, 600 the semi-bold, above it the bold. */
export function familyForWeight(weight: TextStyle['fontWeight']): string {
  if (weight === undefined || weight === 'normal') return APP_FONTS.regular;
  if (weight === 'bold') return APP_FONTS.bold;
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n) || n <= 500) return APP_FONTS.regular;
  return n < 700 ? APP_FONTS.semiBold : APP_FONTS.bold;
}

/**
 * The font of a text of a weight on phones: the family of that weight, drawn
 * as it is (a bold weight over a bold family would be thickened again).
 */
export function fontStyleFor(weight: TextStyle['fontWeight']): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: familyForWeight(weight), fontWeight: 'normal' };
}
