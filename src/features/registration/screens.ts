import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

// One import() for all of them: modules shared by two lazy chunks would go to
// the common chunk that the web page loads at start.
const load = () => import('./registrationScreens');

/** The registration screens. No first screen needs them: they are fetched when one is first opened. */
export const registrationScreens = {
  Register: lazyScreen(() => load().then((m) => m.Register)),
  ClientRegistration: lazyScreen(() => load().then((m) => m.ClientRegistration)),
  BusinessRegistration: lazyScreen(() => load().then((m) => m.BusinessRegistration)),
  PrivateRegistration: lazyScreen(() => load().then((m) => m.PrivateRegistration)),
} satisfies ScreenTable;
