/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry, put } from '../../app/registry';
import { connectivity } from '../../platform/connectivity';
import { MASK } from '../fieldMap';
import { apiHarness, serviceSays, type ApiHarness } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';
import { AuthenticationServices } from './verification';

let h: ApiHarness;
const ws = () => webservice();
const last = () => h.last();
/**
 * These fields are filtered out of sent(), so the expectations name what each call adds itself.
 */
const COMMON = ['lang', 'app_version', 'device_type'];
const sent = () => last().fields.filter(([k]) => !COMMON.includes(k));
const code = () => h.standIn.secrets.get('last_sms_code')!;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// Nobody is signed in here: the registry is left empty, and a test that needs a user puts one in
// itself.
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
});

describe('mobile verification', () => {
  // The '+' is added once, before logging and sending, and the number is kept in that form. The
  // later check therefore repeats '+966' although the caller gave '966'.
  it('sends "966" as "+966", logs it with the "+", and accepts the code sent', async () => {
    const auth = new AuthenticationServices(ws);
    const onSent = jest.fn();
    await auth.verifyMobile('966', false, '500000009', onSent);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([
      ['mobile', '500000009'],
      ['country_code', '+966'],
    ]);
    expect(h.lines.some((l) => l.endsWith('[AUTH][VERIFY MOBILE: +966500000009]'))).toBe(true);
    const typed = code();
    expect(await auth.checkCode(typed)).toBe(true);
    expect(sent()).toEqual([
      ['country_code', '+966'],
      ['mobile', '500000009'],
      ['code', typed],
    ]);
    // Both expectations are needed: the first alone would also pass if the request had not been
    // logged at all, and the mask proves that it was.
    expect(h.lines.join('\n')).not.toContain(`code: ${typed}`);
    expect(h.lines.join('\n')).toContain(`code: ${MASK}`);
  });

  // The session has id 1 in both calls, so the changingNumber argument alone decides. When it is
  // false the user_id is undefined and the field is left out, not sent empty.
  it('sends user_id only when the signed-in user changes the number', async () => {
    put('user_controller', () => ({ id: 1, token: 't', logout: () => {} }));
    const auth = new AuthenticationServices(ws);
    await auth.verifyMobile('+966', true, '500000009', () => {});
    expect(sent().map(([k]) => k)).toEqual(['mobile', 'country_code', 'user_id']);
    await auth.resend('+966', false, '500000009', () => {});
    expect(sent().map(([k]) => k)).toEqual(['mobile', 'country_code']);
  });

  // Without a number from an earlier send there is nothing to check against, so the call goes
  // straight to the wrong-code toast. The unchanged request count proves that the service was not
  // asked.
  it('refuses a check before any code was sent, without a request', async () => {
    const before = h.standIn.received.length;
    expect(await new AuthenticationServices(ws).checkCode('1234')).toBe(false);
    expect(h.standIn.received.length).toBe(before);
    expect(h.toasts()).toEqual(['The entered code is invalid']);
  });

  it('rejects a wrong code with the translated message', async () => {
    const auth = new AuthenticationServices(ws);
    await auth.verifyMobile('+966', false, '500000009', () => {});
    // The issued code could itself be '0000', in which case '1111' is typed, so the code is wrong
    // on every run.
    const wrong = code() === '0000' ? '1111' : '0000';
    expect(await auth.checkCode(wrong)).toBe(false);
    expect(h.toasts()).toEqual(['The entered code is invalid']);
  });

  // The empty mobile makes the service refuse the second send. The number is stored only after a
  // successful send, so the first number stays and its code is still accepted.
  it('shows the message of a failed send and keeps the earlier number', async () => {
    const auth = new AuthenticationServices(ws);
    await auth.verifyMobile('+966', false, '500000009', () => {});
    const first = code();
    const onSent = jest.fn();
    await auth.resend('+966', false, '', onSent);
    expect(onSent).not.toHaveBeenCalled();
    expect(h.toasts()).toEqual([serviceSays('invalid_mobile', 'en')]);
    expect(await auth.checkCode(first)).toBe(true);
  });

  it('ends a send and a check with a lost connection quietly: the no-internet screen says it', async () => {
    const auth = new AuthenticationServices(ws);
    await auth.verifyMobile('+966', false, '500000009', () => {});
    const typed = code();
    h.connectivity.set('none');
    // Awaiting the current state lets the app take in the change before the requests start. The
    // same wait follows the return to wifi.
    await connectivity().current();
    // Two drops, one for the resend and one for the check. The check returns false before its
    // wrong-code toast, because a code that never arrived was not judged.
    h.standIn.faults.add('drop', 2);
    const onSent = jest.fn();
    await expect(auth.resend('+966', false, '500000009', onSent)).resolves.toBeUndefined();
    await expect(auth.checkCode(typed)).resolves.toBe(false);
    // The connection comes back before the last two expectations, so a failure in either does not
    // skip this step.
    h.connectivity.set('wifi');
    await connectivity().current();
    expect(onSent).not.toHaveBeenCalled();
    expect(h.toasts()).toEqual([]);
  });
});
