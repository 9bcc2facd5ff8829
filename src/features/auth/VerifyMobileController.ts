import { makeAutoObservable, runInAction } from 'mobx';

import type { ResultMap } from '../../api';
import { convertArabicNumbers } from '../../ui/utils/digits';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { codeLengthCheck } from './checks';
import { withPlus, type CodeService } from './services';
import { failureSaid } from '../../app/overlay/failureSaid';
import { printLog } from '../../core/log';

export const COUNTDOWN_SECONDS = 60;

/** What the openers of the verification page pass. */
export interface VerifyMobileArgs {
  countryCode: string;
  mobile: string;
  verifiedCallback?: () => Promise<unknown> | unknown;
  showSuccessDialog: boolean;
  allowBack: boolean;
  showChangeMobile: boolean;
  changeMobileHere: boolean;
  sendUserId: boolean;
  userID: number;
  token?: string;
  registrationKind?: string;
}

/** The answer of the change-mobile page opened from here. */
export interface ChangeMobileResult {
  success: true;
  'new-mobile': string;
  'new-country-code': string;
  'new-token'?: string;
}

/** What the page needs around the code: closing, dialogs, the number change. */
export interface VerifyMobileEnvironment {
  codes: CodeService;
  close(result?: boolean): void;
  successDialog(registrationKind: string | undefined): Promise<void>;
  openChangeMobile(args: Record<string, unknown>): Promise<ChangeMobileResult | undefined>;
  /** The signed-in user and the requests of a change made from here. */
  users: {
    readonly id: number | undefined;
    readonly token: string | undefined;
    setUser(map: unknown): Promise<void>;
    verify(userId: number, token: string): Promise<unknown>;
  };
  changeMobile(dialCode: string, mobile: string, userId: number, token: string): Promise<ResultMap>;
}

/**
 * The state of the verification page: the typed code, the countdown to the
 * one resend, and the check the service makes. The code itself is never
 * kept beyond the boxes and is never written to a log.
 */
export class VerifyMobileController {
  code = '';
  countdown = COUNTDOWN_SECONDS;
  resendShown = false;
  resendAllowed = true;
  loading = false;
  checking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly args: VerifyMobileArgs,
    private readonly env: VerifyMobileEnvironment,
  ) {
    makeAutoObservable<VerifyMobileController, 'env' | 'timer' | 'closed'>(this, {
      args: false,
      env: false,
      timer: false,
      closed: false,
    });
  }

  get dialCode(): string {
    return withPlus(this.args.countryCode);
  }

  /** The countdown text is shown while it runs and the resend row is hidden. */
  get countdownVisible(): boolean {
    return this.countdown >= 1 && !this.resendShown;
  }

  get resendVisible(): boolean {
    return this.resendShown && this.resendAllowed;
  }

  /** Opening: asks the service to send the code. */
  async open(): Promise<void> {
    const sent = await this.env.codes.send(
      this.args.countryCode,
      this.args.mobile,
      this.args.sendUserId,
      false,
    );
    if (sent) this.onSent();
  }

  onSent(): void {
    this.resendShown = false;
    this.startTimer();
  }

  private startTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const step = () => {
      this.timer = undefined;
      if (this.closed) return;
      runInAction(() => {
        this.countdown -= 1;
      });
      if (this.countdown > 0) this.timer = setTimeout(step, 1000);
      else if (this.resendAllowed) runInAction(() => (this.resendShown = true));
    };
    if (this.countdown > 0) this.timer = setTimeout(step, 1000);
  }

  async resend(): Promise<void> {
    Utils.hideKeyboard();
    const sent = await this.env.codes.send(
      this.args.countryCode,
      this.args.mobile,
      this.args.sendUserId,
      true,
    );
    if (!sent) return;
    runInAction(() => {
      this.countdown = COUNTDOWN_SECONDS;
      this.resendShown = false;
      this.resendAllowed = false;
    });
    this.startTimer();
  }

  /** A change in the boxes: digits turned into ASCII, four characters checked at once. */
  onTyped(text: string): void {
    const converted = convertArabicNumbers(text);
    this.code = converted;
    if ([...converted].length === 4) void this.checkCode(converted);
  }

  pressCheck(): void {
    const failure = codeLengthCheck(this.code);
    if (failure) return Utils.displayToast(tr(failure));
    void this.checkCode(this.code);
  }

  async checkCode(typed: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.loading = true;
    Utils.hideKeyboard();
    const code = convertArabicNumbers(typed);
    let accepted = false;
    try {
      // a refusal is toasted by the code service itself
      accepted = await this.env.codes.check(code, this.args.sendUserId);
    } catch {
      Utils.displayToast(tr('err_wrong_code'));
    }
    if (accepted) {
      await this.onVerified();
    } else {
      runInAction(() => {
        this.checking = false;
        this.code = '';
      });
    }
    runInAction(() => {
      this.loading = false;
    });
  }

  private async onVerified(): Promise<void> {
    try {
      await this.args.verifiedCallback?.();
    } catch {
      // the number is verified on the service whatever the caller's follow-up did
    }
    if (this.args.showSuccessDialog) await this.env.successDialog(this.args.registrationKind);
    this.finish(true);
  }

  private finish(result?: boolean): void {
    this.dispose();
    this.env.close(result);
  }

  /** The change-mobile link. */
  async changeMobile(): Promise<void> {
    if (!this.args.changeMobileHere) return this.finish(undefined);
    this.loading = true;
    const noted = { id: this.env.users.id, token: this.env.users.token };
    const result = await this.env.openChangeMobile({
      mobile: this.args.mobile,
      countryCode: this.args.countryCode,
      userID: this.args.userID,
      token: this.args.token,
      verifyAfterChange: true,
    });
    if (!result) {
      runInAction(() => (this.loading = false));
      return;
    }
    const token = result['new-token'] ?? noted.token ?? '';
    const answer = await this.env
      .changeMobile(result['new-country-code'], result['new-mobile'], this.args.userID, token)
      .catch((error: unknown): ResultMap => {
        failureSaid('VERIFY MOBILE][CHANGE NOT SENT', error);
        return { success: false, 'error-code': null, data: undefined };
      });
    if (answer.success !== true) {
      runInAction(() => (this.loading = false));
      return;
    }
    // the service holds the new number; the next refresh of the user brings it
    await this.env.users
      .setUser(answer.data)
      .catch((error: unknown) => printLog(`[VERIFY MOBILE][USER NOT STORED][${String(error)}]`));
    const { id, token: signedInToken } = this.env.users;
    if (id !== undefined && signedInToken !== undefined)
      await Promise.resolve(this.env.users.verify(id, signedInToken)).catch((error: unknown) =>
        printLog(`[VERIFY MOBILE][NOT MARKED VERIFIED][${String(error)}]`),
      );
    this.finish(true);
  }

  /** The page went away: the countdown stops with it. */
  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
