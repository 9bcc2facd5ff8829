/** The colours the shared views agree on. */
export const colors = {
  red: '#DD2125',
  green: '#008832',
  grey: '#9E9E9E',
  /** Given rating stars. */
  amber: '#FFC107',
  /** The light border grey of boxes and table lines. */
  border: '#E0E0E0',
  lightGrey: '#BCBCBC',
  darkGrey: '#393530',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#1976D2',
} as const;
