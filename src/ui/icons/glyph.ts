import type { TextProps } from 'react-native';

/** What an icon's text holds: on phones the glyph itself. */
export function glyphProps(glyph: string): TextProps {
  return { children: glyph };
}
