import { makeAutoObservable } from 'mobx';

import type { UserController } from '../../app/controllers/UserController';
import { CountryCode } from '../../ui/country/CountryCode';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { signInCheck } from './checks';

/** What the sign-in page holds: the typed number and password and the chosen dial code. */
export class SignInForm {
  readonly mobile = new TextEditingController();
  readonly password = new TextEditingController();
  country: CountryCode | undefined = undefined;

  constructor(private readonly users: Pick<UserController, 'login'>) {
    makeAutoObservable<SignInForm, 'users'>(this, { users: false, mobile: false, password: false });
  }

  /** The app country's entry, chosen once the page is shown. */
  startWith(dialCode: string | undefined): void {
    if (dialCode) this.country = CountryCode.fromDialCode(dialCode) ?? this.country;
  }

  setCountry(entry: CountryCode): void {
    this.country = entry;
  }

  /** Checks the fields in order, then signs in; the first failing check is toasted and nothing is sent. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    const failure = signInCheck(this.mobile.text, this.password.text);
    if (failure) return Utils.displayToast(tr(failure));
    await this.users.login(this.country?.dialCode ?? '', this.mobile.text, this.password.text);
  }
}
