import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';
import { FirstReplyToOrder } from './FirstReplyToOrder';

const load = () => import('../../app/navigation/signedInScreens');

/** The reply screens: one line per screen. */
export const repliesScreens = {
  SecondReplyToOrder: lazyScreen(() => load().then((m) => m.SecondReplyToOrder)),
  FirstReplyToOrder,
} satisfies ScreenTable;
