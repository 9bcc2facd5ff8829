import type { TextStyle } from 'react-native';

/**
 * Phones: the typed text runs in the field's direction and starts at its reading start. The field
 * itself is laid out in the app's direction, which follows the language there.
 */
export function inputDirection(
  direction: 'ltr' | 'rtl',
  _alignedTo: 'ltr' | 'rtl' = direction,
): { props: object; style: TextStyle } {
  return { props: {}, style: { writingDirection: direction } };
}
