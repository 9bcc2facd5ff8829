import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { iconFontFiles } from '../icons/fonts';
import { ICON_GLYPH_RULE } from '../icons/glyph.web';
import { APP_FONTS, appFontFiles } from './fonts.shared';

export { APP_FONTS, appFontFiles, familyForWeight } from './fonts.shared';

/** In the browser one family holds the three faces; the browser picks the face by weight. */
export const WEB_FONT_FAMILY = 'AppFont';

const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", Arial, sans-serif';

export function fontStyleFor(weight: TextStyle['fontWeight']): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: `${WEB_FONT_FAMILY}, ${FALLBACK}`, fontWeight: weight };
}

const WEIGHTS: Record<string, number> = {
  [APP_FONTS.regular]: 400,
  [APP_FONTS.semiBold]: 600,
  [APP_FONTS.bold]: 700,
};

/** The style sheet that declares the faces, with `font-display: swap`. */
export function fontFaceCss(uriOf: (module: number) => string): string {
  return Object.entries(appFontFiles())
    .map(
      ([family, module]) =>
        `@font-face{font-family:${WEB_FONT_FAMILY};src:url(${JSON.stringify(uriOf(module))}) format("truetype");` +
        `font-weight:${WEIGHTS[family] ?? 400};font-style:normal;font-display:swap}`,
    )
    .join('\n');
}

/**
 * The icon fonts' faces. An icon shows nothing until its font has arrived
 * (`font-display: block`) rather than a letter of another font in its place;
 * the browser fetches a face only when a glyph of it is drawn.
 */
export function iconFaceCss(uriOf: (module: number) => string): string {
  return Object.entries(iconFontFiles())
    .map(
      ([family, module]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(module))}) format("truetype");` +
        'font-display:block}',
    )
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

/**
 * The browser draws the first screen in a system font and swaps ours in once
 * it has arrived: nothing waits for the font files (icons show once theirs has).
 */
export function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return Promise.resolve();
  try {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    const uriOf = (module: number) => Asset.fromModule(module).uri;
    style.textContent = `${fontFaceCss(uriOf)}\n${iconFaceCss(uriOf)}\n${ICON_GLYPH_RULE}`;
    document.head.appendChild(style);
  } catch {
    // the system font stays
  }
  return Promise.resolve();
}
