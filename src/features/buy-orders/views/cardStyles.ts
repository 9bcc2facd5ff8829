import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

/** The order cards' shared look: elevation 3, radius 16, the buttons under the card. */
export const cardStyles = StyleSheet.create({
  cell: { marginHorizontal: 8, marginVertical: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  allRounded: { borderRadius: 16 },
  /** A raised card of its own, rounded all round (the detail screens' blocks). */
  raised: {
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  topRounded: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  content: { flex: 1, padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, marginHorizontal: 4 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.black,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandText: { color: colors.white, fontWeight: '600' },
});
