/*
 * Holds the fields and the loading flag of a new-password form and runs its submit: check the
 * texts, send them, then call the closing step. The page decides through the constructor whether
 * an old password is required, how to send and what follows success.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { changePasswordCheck, newPasswordCheck } from './checks';
import { failureSaid } from '../../app/overlay/failureSaid';

/**
 * The new-password pages: the reset at the end of a recovery (no old
 * password) and the signed-in user's change (with it). The request and the
 * closing dialog come from the page.
 */
export class PasswordFormController {
  readonly oldPassword = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();
  loading = false;

  constructor(
    private readonly withOldPassword: boolean,
    private readonly send: (newPassword: string, oldPassword: string) => Promise<boolean>,
    private readonly done: () => Promise<void> | void,
  ) {
    makeAutoObservable<PasswordFormController, 'withOldPassword' | 'send' | 'done'>(this, {
      withOldPassword: false,
      send: false,
      done: false,
      oldPassword: false,
      password: false,
      confirmation: false,
    });
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    // Read once, so the texts that were checked are the ones sent. Without an old-password field,
    // old is still passed on, and the reset page's callback ignores it.
    const [old, next, again] = [this.oldPassword.text, this.password.text, this.confirmation.text];
    const failure = this.withOldPassword
      ? changePasswordCheck(old, next, again)
      : newPasswordCheck(next, again);
    if (failure) return Utils.displayToast(tr(failure));
    this.loading = true;
    // The new password goes first. A rejection is reported and then counts as a refusal.
    const ok = await this.send(next, old).catch((error: unknown) => {
      failureSaid('PASSWORD][NOT SENT', error);
      return false;
    });
    if (!ok) {
      // Code after an await runs outside submit's action, so this write needs its own.
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    // The loading flag stays set while the closing step runs.
    await this.done();
  }
}
