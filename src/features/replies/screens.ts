/*
 * Registers the two reply screens for navigation as lazy entries, both taken from one module that
 * is imported on first use.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The reply screens: one line per screen. */
export const repliesScreens = {
  FirstReplyToOrder: lazyScreen(() => load().then((m) => m.FirstReplyToOrder)),
  SecondReplyToOrder: lazyScreen(() => load().then((m) => m.SecondReplyToOrder)),
} satisfies ScreenTable;
