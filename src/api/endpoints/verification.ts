import { printLog } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { isJsonObject } from '../../models/json';
import { tr } from '../../ui/strings';
import { errorCodeOf, isConnectionLost, isSuccess } from '../envelope';
import { fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';

/** The service's message of a failed send: a text, or the `message` text of an object. */
function sendFailureText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  if (isJsonObject(message) && typeof message.message === 'string') return message.message;
  return undefined;
}

/** The request that makes the service send a one-time code by SMS. */
export const verificationEndpoints = {
  /** Whether the service sent a code; `user_id` goes only when the signed-in user changes the number. */
  async sendVerificationCode(
    this: WebserviceCore,
    dialCode: string,
    mobile: string,
    changingNumber: boolean,
  ): Promise<boolean> {
    const session = this.session();
    const userId =
      changingNumber && session?.id !== undefined && session.id > 0 ? String(session.id) : undefined;
    const envelope = this._fetch(
      (
        await this._post(
          'send_sms_code',
          fieldMap([
            ['mobile', mobile],
            ['country_code', dialCode],
            ['user_id', userId],
          ]),
        )
      ).body,
    );
    if (isSuccess(envelope)) return true;
    const text = sendFailureText(envelope.error_msg);
    if (text !== undefined && text.trim() !== '') overlay.showToast(text, { variant: 'error' });
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return false;
  },
};

export type VerificationClient = WebserviceCore & {
  sendVerificationCode(dialCode: string, mobile: string, changingNumber: boolean): Promise<boolean>;
};

/** The number the last code was sent to. */
interface SentTo {
  dialCode: string;
  mobile: string;
}

const withPlus = (dialCode: string) => (dialCode.startsWith('+') ? dialCode : `+${dialCode}`);

/**
 * Proves that the user holds a mobile number: the service sends a one-time
 * code by SMS and judges the code the user types. Only the number of the
 * last code is kept, never a code.
 */
export class AuthenticationServices {
  private sentTo: SentTo | undefined;

  constructor(private readonly client: () => VerificationClient) {}

  verifyMobile(dialCode: string, changingNumber: boolean, mobile: string, onSent: () => void): Promise<void> {
    return this.send('[AUTH][VERIFY MOBILE: ', dialCode, changingNumber, mobile, onSent);
  }

  resend(dialCode: string, changingNumber: boolean, mobile: string, onSent: () => void): Promise<void> {
    return this.send('[AUTH][RESEND][VERIFY MOBILE: ', dialCode, changingNumber, mobile, onSent);
  }

  private async send(
    prefix: string,
    dialCode: string,
    changingNumber: boolean,
    mobile: string,
    onSent: () => void,
  ): Promise<void> {
    const code = withPlus(dialCode);
    printLog(`${prefix}${code}${mobile}]`);
    if (!(await this.client().sendVerificationCode(code, mobile, changingNumber))) return;
    this.sentTo = { dialCode: code, mobile };
    onSent();
  }

  /** Whether the service accepts the typed code (ASCII digits) for the number of the last code. */
  async checkCode(code: string): Promise<boolean> {
    const sentTo = this.sentTo;
    if (sentTo) {
      const ws = this.client();
      const envelope = ws._fetch(
        (
          await ws._post(
            'check_sms_code',
            fieldMap([
              ['country_code', sentTo.dialCode],
              ['mobile', sentTo.mobile],
              ['code', code],
            ]),
          )
        ).body,
      );
      if (isSuccess(envelope)) return true;
      // the no-internet screen says what happened: the code was not judged
      if (isConnectionLost(envelope)) return false;
    }
    overlay.showToast(tr('err_wrong_code'), { variant: 'error' });
    return false;
  }
}
