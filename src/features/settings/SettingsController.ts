/*
 * Keeps the state behind the settings screen and runs its two service calls. The constructor seeds
 * the switch from the stored user, and the getters work out from the sign-in state which parts may
 * show. The toggle and the account deletion each show the loader before their request and hide it
 * once the request has settled. A request that throws is caught here, so the caller's promise does
 * not reject because of it.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { webservice } from '../../api';
import type { AppController } from '../../app/controllers/AppController';
import type { UserController } from '../../app/controllers/UserController';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import { textForm } from '../../models/json';
import type { LanguageCode } from '../../platform/direction';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { failureSaid } from '../../app/overlay/failureSaid';

export const SETTINGS_LANGUAGES: readonly [LanguageCode, string][] = [
  ['ar', 'عربي'],
  ['en', 'English'],
  ['ur', 'أوردو'],
];

export const FONT_SIZE_OFFSETS: readonly number[] = [2, 0, -2];

/** The settings screen's state: language, text size, haraj notifications and account deletion. */
export class SettingsController {
  harajNotifications = true;

  constructor(
    readonly app: AppController,
    readonly users: UserController,
  ) {
    makeObservable(this, { harajNotifications: observable });
    if (users.isLoggedIn) {
      const stored = users.storedUserObject();
      // Without a stored object the default true stays. With one, only the text '1' turns the
      // switch on, so '0' turns it off.
      if (stored) this.harajNotifications = textForm(stored.enable_haraj_notification) === '1';
    }
  }

  get signedIn(): boolean {
    return this.users.isLoggedIn;
  }

  get showsHarajSwitch(): boolean {
    return this.signedIn && this.users.userType !== UserType.Driver;
  }

  get showsDeleteAccount(): boolean {
    return this.signedIn && PreferencesManager.getBool(PrefKeys.appleReview, false);
  }

  /** Shows the new position at once and turns it back when the service refuses. */
  async onHarajNotificationToggled(value: boolean): Promise<void> {
    runInAction(() => {
      this.harajNotifications = value;
    });
    Utils.displayLoader();
    let ok = false;
    try {
      ok = await this.users.changeHarajNotificationsStatus(value);
    } catch (error) {
      failureSaid('SETTINGS][HARAJ NOTIFICATIONS', error);
      ok = false;
    }
    // A false answer and a caught error both land here: a failed switch to false goes back to
    // true. The write needs its own action, because code after an await no longer runs inside the
    // earlier one.
    if (!ok)
      runInAction(() => {
        this.harajNotifications = !value;
      });
    Utils.hideLoader();
  }

  /** Asks first; only "delete" goes on. The service signs the user out when it accepts. */
  async deleteAccount(): Promise<void> {
    const answer = await questionDialog(tr('delete_account'), tr('delete_account_msg'), {
      positive: new DialogButton(tr('delete'), () => {}, false),
      negative: new DialogButton(tr('cancel'), () => {}, false),
    });
    if (answer !== false) return;
    Utils.displayLoader();
    try {
      await webservice().deleteUser();
    } catch {
      // the request reported its own failure
    } finally {
      // Runs after success and failure alike, so a failed deletion does not leave the loader up.
      Utils.hideLoader();
    }
  }
}
