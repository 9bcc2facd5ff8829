import type { AppStringKey } from '../../ui/strings/keys';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Validator } from '../../ui/utils/Validator';

/** A check's verdict: the key of the first failing rule, or undefined when all pass. */
export type CheckResult = AppStringKey | undefined;

/** A rule of a check: a condition that fails and its message. */
export type Rule = readonly [fails: () => boolean, key: AppStringKey];

/** The first failing rule of a list, each a condition that fails and its message. */
export function firstFailure(rules: readonly Rule[]): CheckResult {
  for (const [fails, key] of rules) if (fails()) return key;
  return undefined;
}

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** The sign-in page's checks, before anything is sent. */
export function signInCheck(mobile: string, password: string): CheckResult {
  return firstFailure([
    [() => blank(mobile), 'err_empty_username'],
    [() => !Validator.isMobile(mobile), 'err_invalid_mobile_length'],
    [() => blank(password), 'err_empty_password'],
  ]);
}

/** A mobile number with its dial code, as recovery and change ask for it. */
export function mobileCheck(mobile: string): CheckResult {
  return firstFailure(mobileRules(() => mobile));
}

/** The rules of a mobile number: present, and of a valid length. */
export function mobileRules(mobile: () => string): Rule[] {
  return [
    [() => blank(mobile()), 'err_empty_mobile'],
    [() => !Validator.isMobile(mobile()), 'err_invalid_mobile_length'],
  ];
}

/** A new password and its confirmation; spaces count towards the length. */
export function newPasswordCheck(
  password: string,
  confirmation: string,
  blankKey: AppStringKey = 'err_empty_password',
): CheckResult {
  return firstFailure(
    newPasswordRules(
      () => password,
      () => confirmation,
      blankKey,
    ),
  );
}

/** The rules of a new password and its confirmation; spaces count towards the length. */
export function newPasswordRules(
  password: () => string,
  confirmation: () => string,
  blankKey: AppStringKey = 'err_empty_password',
): Rule[] {
  return [
    [() => blank(password()), blankKey],
    [() => password().length < 4, 'err_invalid_password'],
    [() => blank(confirmation()), 'err_empty_password_confirmation'],
    [() => password() !== confirmation(), 'err_passwords_mismatch'],
  ];
}

/** The password change: the old password must be present, the new one pass its checks. */
export function changePasswordCheck(old: string, password: string, confirmation: string): CheckResult {
  return blank(old)
    ? 'err_empty_old_password'
    : newPasswordCheck(password, confirmation, 'err_empty_new_password');
}

/** A code of exactly four characters goes to the service. */
export function codeLengthCheck(code: string): CheckResult {
  return [...code].length === 4 ? undefined : 'err_code_length_invalid';
}

/** Seconds as "mm:ss": 60 is "01:00", 59 is "00:59". */
export function countdownText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
