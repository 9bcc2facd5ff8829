import { createContext, useContext } from 'react';

/** The base sizes of the app's named text styles, before the user's offset. */
export const BASE_TEXT_SIZES = {
  displayLarge: 112,
  displayMedium: 56,
  displaySmall: 16,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 14,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const;

/**
 * Sizes our own views use between the named styles (badges, fields and menu
 * entries, page and dialog titles, glyphs drawn as text). They take the
 * user's offset like every other text.
 */
export const EXTRA_TEXT_SIZES = {
  /** counts and the "new" mark of badges */
  badge: 11,
  /** the rights line */
  footnote: 13,
  /** text typed into fields, menu entries, drawer rows and home cells */
  field: 15,
  /** page, sheet and dialog titles */
  heading: 18,
  /** the no-internet page's title */
  banner: 22,
  /** flags and icons drawn as text */
  glyph: 24,
  /** the large glyphs of the image-source tiles and warnings */
  glyphLarge: 40,
} as const;

export type TextStyleName = keyof typeof BASE_TEXT_SIZES;
export type TextVariant = TextStyleName | keyof typeof EXTRA_TEXT_SIZES;
export type TextTheme = Record<TextVariant, number>;

const ALL_SIZES: Record<TextVariant, number> = { ...BASE_TEXT_SIZES, ...EXTRA_TEXT_SIZES };

/** The text sizes with the user's offset added to every one (no other scaling). */
export function textTheme(offset: number): TextTheme {
  const add = Number.isFinite(offset) ? offset : 0;
  const out = {} as TextTheme;
  for (const name of Object.keys(ALL_SIZES) as TextVariant[]) out[name] = ALL_SIZES[name] + add;
  return out;
}

export const TextThemeContext = createContext<TextTheme>(textTheme(0));

/** The text sizes of the app as the user set them. */
export function useTextTheme(): TextTheme {
  return useContext(TextThemeContext);
}
