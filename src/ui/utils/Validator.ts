import { TextUtils } from './TextUtils';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Input checks. */
export class Validator {
  /** Not blank and at least 9 characters, blanks counted. */
  static isMobile(text: string | null | undefined): boolean {
    return TextUtils.isNotEmpty(text) && text.length >= 9;
  }

  static isEmail(text: string | null | undefined): boolean {
    return TextUtils.isNotEmpty(text) && EMAIL.test(text);
  }

  /** The 22 characters of a Saudi IBAN after its country prefix. */
  static isIBAN(text: string | null | undefined): boolean {
    return TextUtils.isNotEmpty(text) && text.length === 22;
  }
}
