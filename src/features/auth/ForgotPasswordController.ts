/*
 * Runs the first part of a password recovery apart from any screen, with its effects passed in
 * through an environment object. A submit checks the input, asks the service for the account, has
 * the number verified and then opens the reset page with the account's id. Each step needs the
 * result of the one before, and a failure leaves the user on the form with the typed number kept.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { parseIntText } from '../../models/json';
import { CountryCode } from '../../ui/country/CountryCode';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Utils } from '../../ui/utils/Utils';
import { mobileCheck } from './checks';
import type { VerifyMobileArgs } from './VerifyMobileController';
import { failureSaid } from '../../app/overlay/failureSaid';

export interface ForgotPasswordEnvironment {
  forgetPassword(dialCode: string, mobile: string): Promise<{ success: boolean; user_id?: unknown }>;
  openVerification(args: VerifyMobileArgs): Promise<boolean | undefined>;
  /** Puts the reset page in place of this one. */
  showReset(userID: number): void;
}

/**
 * Accepts a whole number as it is and hands text to parseIntText. 7 gives 7, while 7.5, null or a
 * missing value gives undefined, which submit treats as a failed request.
 */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' ? parseIntText(value) : undefined;
}

/** The first step of a recovery: the number whose account forgot its password. */
export class ForgotPasswordController {
  readonly mobile = new TextEditingController();
  country: CountryCode | undefined;
  loading = false;

  constructor(
    private readonly env: ForgotPasswordEnvironment,
    appDialCode: string | undefined,
  ) {
    // The lookup may find no entry, so the country can stay undefined; submit then stops at its
    // empty-country check.
    this.country = CountryCode.fromDialCode(TextUtils.isNotEmpty(appDialCode) ? appDialCode : '+966');
    makeAutoObservable<ForgotPasswordController, 'env'>(this, { env: false, mobile: false });
  }

  setCountry(entry: CountryCode): void {
    this.country = entry;
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    const dialCode = this.country?.dialCode ?? '';
    if (!TextUtils.isNotEmpty(dialCode)) return Utils.displayToast(tr('err_empty_country'));
    const mobile = this.mobile.text;
    const failure = mobileCheck(mobile);
    if (failure) return Utils.displayToast(tr(failure));
    this.loading = true;
    // A rejected request becomes an unsuccessful answer, so both kinds of failure leave through
    // the same check below.
    const answer = await this.env.forgetPassword(dialCode, mobile).catch((error: unknown) => {
      failureSaid('FORGOT PASSWORD][NOT SENT', error);
      return { success: false, user_id: undefined };
    });
    const userID = idOf(answer.user_id);
    if (!answer.success || userID === undefined) return this.stopLoading();
    const verified = await this.env.openVerification({
      countryCode: dialCode,
      mobile,
      userID,
      sendUserId: false,
      allowBack: true,
      showChangeMobile: false,
      changeMobileHere: true,
      showSuccessDialog: false,
    });
    this.stopLoading();
    // Closing the code screen without a result gives undefined, which must not count as verified.
    if (verified === true) this.env.showReset(userID);
  }

  private stopLoading(): void {
    runInAction(() => {
      this.loading = false;
    });
  }
}
