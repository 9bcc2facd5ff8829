import { authenticationServices, webservice, type Webservice } from '../../api/Webservice';

/** A dial code always travels with its "+". */
export function withPlus(dialCode: string): string {
  const code = dialCode.trim();
  return code.startsWith('+') ? code : `+${code}`;
}

/**
 * What the verification screen needs of the service: send a code to a
 * number, and have the service judge a typed one. The device never holds
 * the code itself.
 */
export interface CodeService {
  /** Whether the service sent a code; `sendUserId` adds the signed-in user's id. */
  send(dialCode: string, mobile: string, sendUserId: boolean, resend: boolean): Promise<boolean>;
  /** Whether the service accepts `code` for the number last sent to (a refusal has been toasted). */
  check(code: string, sendUserId: boolean): Promise<boolean>;
}

/** The code requests of the shared verification service. */
export const serviceCodes: CodeService = {
  async send(dialCode, mobile, sendUserId, resend) {
    let sent = false;
    const onSent = () => {
      sent = true;
    };
    if (resend) await authenticationServices.resend(dialCode, sendUserId, mobile, onSent);
    else await authenticationServices.verifyMobile(dialCode, sendUserId, mobile, onSent);
    return sent;
  },
  check: (code) => authenticationServices.checkCode(code),
};

let codeService: CodeService = serviceCodes;

/** The code service in use; tests install a recording stand-in with `setCodeService`. */
export function currentCodeService(): CodeService {
  return codeService;
}

export function setCodeService(service: CodeService | undefined): void {
  codeService = service ?? serviceCodes;
}

/** The requests the registrations make. */
type Requests = Pick<
  Webservice,
  | 'registerClient'
  | 'registerPrivate'
  | 'registerBusiness'
  | 'checkEmployee'
  | 'isMobileAvailableToUse'
  | 'isEmailAvailableToUse'
>;

export type RegistrationService = { [K in keyof Requests]: OmitThisParameter<Requests[K]> };

/** The registration requests in use: the shared client's. */
export function registrationService(): RegistrationService {
  const ws = webservice();
  return {
    registerClient: (...a) => ws.registerClient(...a),
    registerPrivate: (...a) => ws.registerPrivate(...a),
    registerBusiness: (...a) => ws.registerBusiness(...a),
    checkEmployee: (...a) => ws.checkEmployee(...a),
    isMobileAvailableToUse: (...a) => ws.isMobileAvailableToUse(...a),
    isEmailAvailableToUse: (...a) => ws.isEmailAvailableToUse(...a),
  };
}
