import { printLog } from '../../core/log';
import { linkingService } from '../../platform/linking';
import { tr } from '../strings';
import { Utils } from './Utils';

/**
 * Hands an address the user tapped (a page, a dial or chat link, a store
 * page) to the system; one the device cannot open is logged under `what`
 * and said with "could_not_open_link", and the tap can be tried again.
 */
export function openLink(url: string, what: string): Promise<void> {
  return linkingService()
    .openUrl(url)
    .catch((error: unknown) => {
      printLog(`[LINK][${what} NOT OPENED][${error instanceof Error ? error.message : String(error)}]`);
      Utils.displayToast(tr('could_not_open_link'));
    });
}
