import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The profile page of each user kind and the address form, fetched when one is first opened. */
export const profileScreens = {
  UpdateBusinessAccountInfo: lazyScreen(() => load().then((m) => m.UpdateBusinessAccountInfo)),
  UpdatePrivateAccountInfo: lazyScreen(() => load().then((m) => m.UpdatePrivateAccountInfo)),
  UpdateClientAccountInfo: lazyScreen(() => load().then((m) => m.UpdateClientAccountInfo)),
  AddAddress: lazyScreen(() => load().then((m) => m.AddAddress)),
} satisfies ScreenTable;
