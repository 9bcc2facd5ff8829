import { lazyScreen } from '../../app/lazy';
import { DEEP_LINKING_TAG, DeepLinking } from '../../app/deeplinks';
import { installPushDispatcher } from '../../app/dispatch/NotificationsCallbacks';
import type { ScreenTable } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { addStartHook } from '../../app/shell/startHooks';

// Push messages and deep links are served from the start, before the frame's module is in.
installPushDispatcher();
addStartHook('deep_linking', () => void put(DEEP_LINKING_TAG, () => new DeepLinking()));

const load = () => import('../../app/navigation/signedInScreens');

/** The signed-in frame and the business orders menu it opens, fetched when first needed. */
export const tabbarScreens = {
  MyTabbar: lazyScreen(() => load().then((m) => m.MyTabbar)),
  IncomingAndOutgoingOrders: lazyScreen(() => load().then((m) => m.IncomingAndOutgoingOrders)),
} satisfies ScreenTable;
