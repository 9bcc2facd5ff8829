import type { ScreenTable } from '../../app/navigation/screens';
import { Home } from './Home';

/** The home dashboard (the frame's first tab). */
export const homeScreens = {
  Home,
} satisfies ScreenTable;
