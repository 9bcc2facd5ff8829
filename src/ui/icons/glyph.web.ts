import type { TextProps } from 'react-native';

/**
 * In the browser the glyph is drawn by a style rule from a data attribute, so
 * that it is no part of the page's text: a copied or read-out row holds its
 * words only, not the icon font's private characters.
 */
export const ICON_GLYPH_RULE = '[data-icon-glyph]::before{content:attr(data-icon-glyph)}';

export function glyphProps(glyph: string): TextProps & { dataSet: Record<string, string> } {
  return { dataSet: { iconGlyph: glyph } };
}
