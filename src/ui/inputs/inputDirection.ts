import type { TextStyle } from 'react-native';

/** Phones: the typed text runs in the field's direction and starts at its reading start. */
export function inputDirection(direction: 'ltr' | 'rtl'): { props: object; style: TextStyle } {
  return { props: {}, style: { writingDirection: direction } };
}
