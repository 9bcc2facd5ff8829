import { trAny } from '../../ui/strings';
import { printLog } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';

/**
 * A failure the user waits on: logged once under `what`, and said with
 * "err_something_went_wrong"; the screen stays as it was, for a retry.
 */
export function failureSaid(what: string, error: unknown): void {
  printLog(`[${what}][${error instanceof Error ? error.message : String(error)}]`);
  overlay.showToast(trAny('err_something_went_wrong'), { variant: 'error' });
}
