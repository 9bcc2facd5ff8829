import type { ScreenTable } from '../../app/navigation/screens';
import { SecondReplyToOrder } from './SecondReplyToOrder';

/** The reply screens: one line per screen. */
export const repliesScreens = {
  SecondReplyToOrder,
} satisfies ScreenTable;
