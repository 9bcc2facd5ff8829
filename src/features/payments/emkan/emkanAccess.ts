import { put } from '../../../app/registry';
import { EMKAN_TAG, EmkanController } from './EmkanController';

/** The wallet's controller: the one a checkout registered (with its amount), else a new one. */
export function emkanController(): EmkanController {
  return put(EMKAN_TAG, () => new EmkanController());
}
