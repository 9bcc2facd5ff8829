import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeySubscription } from './types';

export type { BackKeyHandler, BackKeySubscription } from './types';

/**
 * Listens to the back key (the system's on Android; on the web, the
 * browser's back button). The newest handler is asked first; the first one
 * that answers true takes the key.
 */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * What the back key does when no handler takes it: on the web, going back one
 * screen. Phones leave that to the navigator, which listens to the key itself.
 */
export function setDefaultBackAction(_action: () => boolean): void {}
