/*
 * Pins the form checks as tables: each row gives the inputs and the string key expected back, with
 * undefined meaning that all rules pass. The checks stop at the first failing rule, so rows with
 * several faults also fix the order of the rules. No state is shared between rows.
 */
import {
  changePasswordCheck,
  codeLengthCheck,
  countdownText,
  mobileCheck,
  newPasswordCheck,
  signInCheck,
} from './checks';

describe('sign-in checks', () => {
  // A password of one character passes here, because signing in only asks for a password that
  // isn't blank; the minimum length applies to new passwords.
  it.each([
    ['', 'secret', 'err_empty_username'],
    ['   ', 'secret', 'err_empty_username'],
    ['50000000', 'secret', 'err_invalid_mobile_length'],
    ['500000001', '', 'err_empty_password'],
    ['500000001', '    ', 'err_empty_password'],
    ['500000001', 'x', undefined],
    ['0500000001', 'Buyer#2026', undefined],
  ])('mobile %j and password %j give %s', (mobile, password, expected) => {
    expect(signInCheck(mobile, password)).toBe(expected);
  });
});

describe('mobile checks', () => {
  it.each([
    ['', 'err_empty_mobile'],
    ['12345678', 'err_invalid_mobile_length'],
    ['123456789', undefined],
  ])('%j gives %s', (mobile, expected) => expect(mobileCheck(mobile)).toBe(expected));
});

describe('new password checks', () => {
  // The row with ' ab ' counts its spaces: four characters pass the length rule, so the blank
  // confirmation is what fails. 'abcd ' against 'abcd' shows that neither side is trimmed before
  // comparing.
  it.each([
    ['', '', 'err_empty_password'],
    ['    ', '    ', 'err_empty_password'],
    ['abc', 'abc', 'err_invalid_password'],
    [' ab ', '', 'err_empty_password_confirmation'],
    ['abcd', 'abce', 'err_passwords_mismatch'],
    ['abcd', 'ABCD', 'err_passwords_mismatch'],
    ['abcd', 'abcd ', 'err_passwords_mismatch'],
    ['abcd', 'abcd', undefined],
  ])('%j / %j gives %s', (password, confirmation, expected) => {
    expect(newPasswordCheck(password, confirmation)).toBe(expected);
  });

  // A blank new password gets its own key here, since changePasswordCheck passes
  // 'err_empty_new_password' down in place of the default.
  it.each([
    ['', '', '', 'err_empty_old_password'],
    ['old', '', '', 'err_empty_new_password'],
    ['old', 'abc', 'abc', 'err_invalid_password'],
    ['old', 'abcd', '', 'err_empty_password_confirmation'],
    ['old', 'abcd', 'abcx', 'err_passwords_mismatch'],
    ['old', 'abcd', 'abcd', undefined],
  ])('change with old %j, new %j, confirmation %j gives %s', (old, next, confirmation, expected) => {
    expect(changePasswordCheck(old, next, confirmation)).toBe(expected);
  });
});

describe('the code and the countdown', () => {
  it.each([
    ['', 'err_code_length_invalid'],
    ['123', 'err_code_length_invalid'],
    ['12345', 'err_code_length_invalid'],
    ['1234', undefined],
  ])('code %j gives %s', (code, expected) => expect(codeLengthCheck(code)).toBe(expected));

  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds show as %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});
