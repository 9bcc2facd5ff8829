import type { UserController } from '../../app/controllers/UserController';
import { PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import { exitApp } from '../../platform/app-info/exit';
import { appInfoDialog, type AppInfoSource } from '../../ui/dialogs/appInfoDialog';
import { closeTopDialog } from '../../ui/dialogs';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';
import { printLog } from '../../core/log';
import { failureSaid } from '../../app/overlay/failureSaid';

type FrameUser = Pick<UserController, 'userType' | 'isDriverMode' | 'disableDriverMode'>;

/** The first-login announcement's source: the preferences store and the user's kind by name. */
export function appInfoSource(type: UserType | undefined): AppInfoSource {
  return {
    userKind: type === undefined ? undefined : UserType[type],
    getString: (key) => PreferencesManager.getString(key),
    setString: (key, value) => PreferencesManager.setString(key, value),
  };
}

/** Shows the first-login announcement for the user's kind (once: it marks itself seen). */
export function showFirstLoginDialog(type: UserType | undefined): Promise<void> {
  // an announcement that cannot be shown is shown at the next sign-in
  return appInfoDialog(appInfoSource(type)).catch((error: unknown) =>
    printLog(`[FRAME][FIRST LOGIN DIALOG][${String(error)}]`),
  );
}

/** Asks before ending the app; both buttons act themselves and the dialog stays until they do. */
export function askToExitApp(): void {
  void questionDialog(tr('exit_app'), tr('exit_app_msg'), {
    positive: new DialogButton(tr('close_app'), exitApp, true),
    negative: new DialogButton(tr('cancel'), () => closeTopDialog(), true),
  });
}

/**
 * The frame's back key: it never leaves the frame. In driver mode it leaves
 * driver mode (which shows a new frame for the user's own kind); otherwise it
 * asks whether to close the app.
 */
export function frameBackKey(user: FrameUser, ask: () => void = askToExitApp): true {
  if (user.isDriverMode)
    void user
      .disableDriverMode()
      .catch((error: unknown) => failureSaid('FRAME][DRIVER MODE NOT LEFT', error));
  else ask();
  return true;
}
