import type { ScreenTable } from '../../app/navigation/screens';

/** The reply screens: one line per screen. */
export const repliesScreens = {} satisfies ScreenTable;
