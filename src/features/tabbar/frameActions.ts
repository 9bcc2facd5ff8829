import type { UserController } from '../../app/controllers/UserController';
import { PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import { exitApp } from '../../platform/app-info/exit';
import { appInfoDialog, type AppInfoSource } from '../../ui/dialogs/appInfoDialog';
import { closeTopDialog } from '../../ui/dialogs';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';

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
  return appInfoDialog(appInfoSource(type)).catch(() => {});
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
  if (user.isDriverMode) void user.disableDriverMode().catch(() => {});
  else ask();
  return true;
}
