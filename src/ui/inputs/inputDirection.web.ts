import type { TextStyle } from 'react-native';

/**
 * Browsers: an input marked `dir="auto"` (the default here) lays an empty or
 * Latin-led field out left to right even on a right-to-left page, so the field
 * names its direction itself; the text then starts at that direction's start.
 * A field whose text runs one way but sits at the start of the other (an
 * amount in Arabic) is aligned to its own direction's end.
 */
export function inputDirection(
  direction: 'ltr' | 'rtl',
  alignedTo: 'ltr' | 'rtl' = direction,
): { props: object; style: TextStyle } {
  const style: TextStyle = { writingDirection: direction };
  // the browser's own logical value, taken against the field's direction
  if (alignedTo !== direction) style.textAlign = 'end' as TextStyle['textAlign'];
  return { props: { dir: direction }, style };
}
