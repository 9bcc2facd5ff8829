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

export type TextStyleName = keyof typeof BASE_TEXT_SIZES;
export type TextTheme = Record<TextStyleName, number>;

/** The text sizes with the user's offset added to every one (no other scaling). */
export function textTheme(offset: number): TextTheme {
  const add = Number.isFinite(offset) ? offset : 0;
  const out = {} as TextTheme;
  for (const name of Object.keys(BASE_TEXT_SIZES) as TextStyleName[]) out[name] = BASE_TEXT_SIZES[name] + add;
  return out;
}

export const TextThemeContext = createContext<TextTheme>(textTheme(0));

/** The text sizes of the app as the user set them. */
export function useTextTheme(): TextTheme {
  return useContext(TextThemeContext);
}
