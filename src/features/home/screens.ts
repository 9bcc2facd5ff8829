import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The home dashboard (the frame's first tab). */
export const homeScreens = {
  Home: lazyScreen(() => load().then((m) => m.Home)),
} satisfies ScreenTable;
