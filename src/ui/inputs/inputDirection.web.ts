import type { TextStyle } from 'react-native';

/**
 * Browsers: an input marked `dir="auto"` (the default here) lays an empty or
 * Latin-led field out left to right even on a right-to-left page, so the field
 * names its direction itself; the text then starts at that direction's start.
 */
export function inputDirection(direction: 'ltr' | 'rtl'): { props: object; style: TextStyle } {
  return { props: { dir: direction }, style: { writingDirection: direction } };
}
