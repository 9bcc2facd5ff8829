import { makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import type { StringKey } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';

/** Refusals in a row after which the buyer waits before the next try. */
export const REFUSALS_BEFORE_WAIT = 3;
/** The first wait, in seconds; each later refusal doubles it. */
export const FIRST_WAIT_SECONDS = 30;

/** What the password dialog reaches outside itself. */
export interface DirectSalePasswordEnvironment {
  /** Signs the buyer in with the link's user id and the password; true once signed in. */
  signIn(userId: string, password: string): Promise<boolean>;
  toast(key: StringKey): void;
  hideKeyboard(): void;
  showLoader(): void;
  hideLoader(): void;
  now(): number;
  /** Calls `tick` about every second until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

/** The wait after `refusals` refusals in a row, in seconds; 0 before the third. */
export function waitAfter(refusals: number): number {
  if (refusals < REFUSALS_BEFORE_WAIT) return 0;
  return FIRST_WAIT_SECONDS * 2 ** (refusals - REFUSALS_BEFORE_WAIT);
}

/**
 * The password of a direct-sale link: sent once per tap, to the service only;
 * it lives in the field while the dialog is shown and is dropped with it.
 * After three refusals in a row the next try waits 30 seconds, then twice as
 * long after each further refusal, with the seconds counted down.
 */
export class DirectSalePasswordController {
  readonly password = new TextEditingController();
  busy = false;
  /** Seconds left before the next try is allowed; 0 when it is allowed now. */
  secondsLeft = 0;
  private refusals = 0;
  private waitUntil = 0;
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly userId: string,
    private readonly env: DirectSalePasswordEnvironment,
    private readonly close: (signedIn: boolean) => void,
  ) {
    makeObservable(this, { busy: observable, secondsLeft: observable });
  }

  /** "verification". */
  async verify(): Promise<void> {
    this.env.hideKeyboard();
    if (this.busy || this.secondsLeft > 0) return;
    const password = this.password.text;
    if (TextUtils.isEmpty(password)) {
      this.env.toast('err_empty_password');
      return;
    }
    runInAction(() => (this.busy = true));
    this.env.showLoader();
    let signedIn = false;
    try {
      signedIn = await this.env.signIn(this.userId, password);
    } catch {
      signedIn = false;
    } finally {
      this.env.hideLoader();
      runInAction(() => (this.busy = false));
    }
    if (signedIn) {
      this.finish(true);
      return;
    }
    this.refusals++;
    const wait = waitAfter(this.refusals);
    if (wait > 0) this.startWait(wait);
  }

  /** "cancel": the link opens nothing. */
  cancel(): void {
    this.finish(false);
  }

  private startWait(seconds: number): void {
    this.waitUntil = this.env.now() + seconds * 1000;
    this.stopTimer?.();
    const update = () => {
      const left = Math.max(0, Math.ceil((this.waitUntil - this.env.now()) / 1000));
      runInAction(() => (this.secondsLeft = left));
      if (left === 0) {
        this.stopTimer?.();
        this.stopTimer = undefined;
      }
    };
    update();
    this.stopTimer = this.env.every(1000, update);
  }

  private finish(signedIn: boolean): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.password.clear();
    this.close(signedIn);
  }

  /** The dialog went away: the timer stops and the typed text is dropped. */
  dispose(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.password.clear();
  }
}
