/*
 * Takes a new mobile number through its checks, the change on the service and the verification,
 * then hands back the result. `submit` runs these in a fixed order, each step needing the one
 * before: local checks, availability, change, verification, and an optional request for a new
 * token. A step that fails or is refused ends the run, and once `loading` is on it is switched off
 * again so the user can retry. The outside world is reached through `ChangeMobileEnvironment`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ResultMap } from '../../api';
import { isJsonObject } from '../../models/json';
import { CountryCode } from '../../ui/country/CountryCode';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { mobileCheck } from './checks';
import type { ChangeMobileResult, VerifyMobileArgs } from './VerifyMobileController';
import { failureSaid } from '../../app/overlay/failureSaid';
import { printLog } from '../../core/log';

export interface ChangeMobileArgs {
  /**
   * With `countryCode`, both the text the field starts with and the number a new one must differ
   * from.
   */
  mobile: string;
  countryCode: string;
  userID?: number;
  token?: string;
  verifyAfterChange: boolean;
}

export interface ChangeMobileEnvironment {
  /** Whether no account holds the number yet (nothing is sent to the number). */
  isMobileAvailable(mobile: string, dialCode: string): Promise<boolean>;
  /** Changes the signed-in user's number; false when the service refused (its message shown). */
  changeMobileNumber(mobile: string, dialCode: string): Promise<boolean>;
  /**
   * Undefined when the page ends without a result, which counts as not verified.
   */
  openVerification(args: VerifyMobileArgs): Promise<boolean | undefined>;
  verify(userId: number, token: string): Promise<ResultMap>;
  close(result: ChangeMobileResult): void;
}

/**
 * Checks each level before reading the next, so an answer of another shape gives undefined instead
 * of throwing.
 */
function accessTokenOf(data: unknown): string | undefined {
  if (!isJsonObject(data) || !isJsonObject(data.token)) return undefined;
  const token = data.token.access_token;
  return typeof token === 'string' ? token : undefined;
}

/** Replaces an account's mobile number and verifies the new one. */
export class ChangeMobileController {
  readonly mobile: TextEditingController;
  country: CountryCode | undefined;
  loading = false;

  constructor(
    readonly args: ChangeMobileArgs,
    private readonly env: ChangeMobileEnvironment,
    /** The picker's start when the account has no known dial code: the app country's. */
    fallbackDialCode = '',
  ) {
    this.mobile = new TextEditingController(args.mobile);
    // An unknown code on both sides leaves no country, and `dialCode` is then blank.
    this.country = CountryCode.fromDialCode(args.countryCode) ?? CountryCode.fromDialCode(fallbackDialCode);
    // `country` and `loading` become observable and `dialCode` computed. The private `env` has to
    // be named in the type argument for its override to compile.
    makeAutoObservable<ChangeMobileController, 'env'>(this, { args: false, env: false, mobile: false });
  }

  setCountry(entry: CountryCode): void {
    this.country = entry;
  }

  get dialCode(): string {
    return this.country?.dialCode ?? '';
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    // The number and, below, the dial code are read once, so edits made during the awaits cannot
    // mix two numbers in one run.
    const mobile = this.mobile.text;
    const failure = mobileCheck(mobile);
    if (failure) return Utils.displayToast(tr(failure));
    if (mobile === this.args.mobile && this.dialCode === this.args.countryCode)
      return Utils.displayToast(tr('err_same_mobile'));
    this.loading = true;
    const dialCode = this.dialCode;
    let available: boolean;
    try {
      available = await this.env.isMobileAvailable(mobile, dialCode);
    } catch (error) {
      // not known to be taken: the number stays typed for another try
      failureSaid('CHANGE MOBILE][AVAILABILITY', error);
      return this.stopLoading();
    }
    if (!available) {
      Utils.displayToast(tr('err_mobile_used'));
      return this.stopLoading();
    }
    // A rejection is reported here, while a plain `false` has already shown the service's message;
    // both then end the run the same way.
    const changed = await this.env.changeMobileNumber(mobile, dialCode).catch((error: unknown) => {
      failureSaid('CHANGE MOBILE][NOT SENT', error);
      return false;
    });
    if (!changed) return this.stopLoading();
    const verified = await this.env.openVerification({
      countryCode: dialCode,
      mobile,
      userID: this.args.userID ?? 0,
      token: this.args.token ?? '',
      sendUserId: true,
      allowBack: false,
      showChangeMobile: true,
      changeMobileHere: false,
      showSuccessDialog: true,
    });
    if (verified !== true) return this.stopLoading();
    const result: ChangeMobileResult = { success: true, 'new-mobile': mobile, 'new-country-code': dialCode };
    const { userID, token, verifyAfterChange } = this.args;
    // A user id of 0 counts as none, as it does in the arguments of the verification page.
    if (verifyAfterChange && userID !== undefined && userID !== 0 && token) {
      // the number is changed and verified; without a new token the held one stays
      const answer = await this.env.verify(userID, token).catch((error: unknown) => {
        printLog(`[CHANGE MOBILE][NO NEW TOKEN][${String(error)}]`);
        return undefined;
      });
      const newToken = accessTokenOf(answer?.data);
      if (newToken !== undefined) result['new-token'] = newToken;
    }
    // Reached with or without a new token, since a failed `verify` is just logged. `loading` is
    // not switched off on this path.
    this.env.close(result);
  }

  /**
   * Code after an `await` runs outside the action that started `submit`, so the write gets an
   * action of its own.
   */
  private stopLoading(): void {
    runInAction(() => {
      this.loading = false;
    });
  }
}
