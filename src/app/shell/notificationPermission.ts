import { printLog } from '../../core/log';

/**
 * The splash asks for the notification permission once per start. Push
 * messaging installs the asking (it reads the status and requests it when
 * denied or restricted); until then there is nothing to ask.
 */
let ask: () => Promise<unknown> = async () => undefined;

export function setNotificationPermissionRequest(request: () => Promise<unknown>): void {
  ask = request;
}

/** Asks once; the answer is not used and a failure is ignored. */
export function requestNotificationPermission(): void {
  void Promise.resolve()
    .then(() => ask())
    // without the permission the app still runs, without notices
    .catch((error: unknown) => printLog(`[START][NOTIFICATION PERMISSION NOT ASKED][${String(error)}]`));
}
