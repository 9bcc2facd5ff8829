/*
 * Registers the support screens for navigation, with their code loaded through a dynamic import
 * instead of at startup.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The support screens. */
export const supportScreens = {
  ComplainsAndSuggestions: lazyScreen(() => load().then((m) => m.ComplainsAndSuggestions)),
  TechnicalSupport: lazyScreen(() => load().then((m) => m.TechnicalSupport)),
} satisfies ScreenTable;
