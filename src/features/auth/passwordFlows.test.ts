/*
 * Drives the sign-in, recovery and new-password forms without rendering a page: each is built with
 * recording callbacks in place of its requests, typed into through its text fields and then
 * submitted. Outcomes are read from what the callbacks recorded, from the form's own text and
 * loading flag, and from the toasts on the shared overlay. That overlay outlives a single test, so
 * its toasts are hidden before each one. The last block puts two of the forms through the same
 * failing send.
 */
import { overlay } from '../../core/overlay/OverlayController';
import { CountryCode } from '../../ui/country/CountryCode';
import { tr, type StringKey } from '../../ui/strings';
import { ForgotPasswordController } from './ForgotPasswordController';
import { PasswordFormController } from './PasswordFormController';
import { SignInForm } from './SignInForm';
import type { VerifyMobileArgs } from './VerifyMobileController';

const toasts = () => overlay.toasts.map((t) => t.message);
beforeEach(() => {
  // The loop walks a copy of the list, so hiding a toast can't make it skip the next one. A toast
  // left over from an earlier test would break the exact comparisons below.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

describe('signing in from the page', () => {
  // Each row breaks one rule. The last has a valid number and a password of spaces only, which
  // counts as blank.
  it.each<[string, string, StringKey]>([
    ['', 'secret', 'err_empty_username'],
    ['50000000', 'secret', 'err_invalid_mobile_length'],
    ['500000001', '   ', 'err_empty_password'],
  ])('%j / %j is refused with %s and nothing is sent', async (mobile, password, key) => {
    const calls: unknown[] = [];
    const form = new SignInForm({ login: async (...a: unknown[]) => void calls.push(a) });
    form.mobile.setText(mobile);
    form.password.setText(password);
    await form.submit();
    // Comparing the whole list also proves that a refusal shows one toast, not one for each rule.
    expect(toasts()).toEqual([tr(key)]);
    expect(calls).toEqual([]);
  });

  it('hands the dial code, the number as typed and the password to the sign-in', async () => {
    const calls: unknown[] = [];
    const form = new SignInForm({ login: async (...a: unknown[]) => void calls.push(a) });
    form.startWith('+966');
    form.mobile.setText('0500000001');
    form.password.setText('Buyer#2026');
    await form.submit();
    // The number keeps its leading 0 and the dial code stays a separate argument; joining or
    // normalising them in the form would fail here.
    expect(calls).toEqual([['+966', '0500000001', 'Buyer#2026']]);
  });
});

describe('password recovery', () => {
  // Builds the recovery form with both outcomes decided up front: what the service answers and how
  // the verification page ends, where undefined stands for leaving it unverified. The three arrays
  // record each step in turn, so a test can see how far the flow got.
  function setUp(answer: { success: boolean; user_id?: unknown }, verified: boolean | undefined) {
    const sent: string[] = [];
    const verifications: VerifyMobileArgs[] = [];
    const resets: number[] = [];
    const controller = new ForgotPasswordController(
      {
        forgetPassword: async (dial, mobile) => {
          sent.push(`${dial}:${mobile}`);
          return answer;
        },
        openVerification: async (args) => {
          verifications.push(args);
          return verified;
        },
        showReset: (id) => resets.push(id),
      },
      '+966',
    );
    return { controller, sent, verifications, resets };
  }

  it('verifies the number with its leading 0 kept, without the change link, then opens the reset', async () => {
    const { controller, sent, verifications, resets } = setUp({ success: true, user_id: 7 }, true);
    controller.mobile.setText('0500000001');
    await controller.submit();
    expect(sent).toEqual(['+966:0500000001']);
    // The user id comes from the recovery answer, not from a signed-in user. toEqual ignores keys
    // whose value is undefined, so an unset optional argument would not fail this.
    expect(verifications[0]).toEqual({
      countryCode: '+966',
      mobile: '0500000001',
      userID: 7,
      sendUserId: false,
      allowBack: true,
      showChangeMobile: false,
      changeMobileHere: true,
      showSuccessDialog: false,
    });
    expect(resets).toEqual([7]);
    expect(controller.loading).toBe(false);
  });

  // The two rows stop the flow at different steps: first the verification is left, then the
  // service refuses. The second still has a verification that would succeed, so only the refused
  // answer can explain the missing reset.
  it.each([
    [{ success: true, user_id: 7 }, undefined],
    [{ success: false }, true],
  ])('answer %j with verification %s keeps the page and opens no reset', async (answer, verified) => {
    const { controller, resets } = setUp(answer, verified);
    controller.mobile.setText('500000001');
    await controller.submit();
    expect(resets).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(controller.mobile.text).toBe('500000001');
  });

  it.each<[string | undefined, string, StringKey]>([
    [undefined, '500000001', 'err_empty_country'],
    ['+966', '', 'err_empty_mobile'],
    ['+966', '50000000', 'err_invalid_mobile_length'],
  ])('dial code %s and mobile %j give %s', async (dial, mobile, key) => {
    const { controller, sent } = setUp({ success: true, user_id: 7 }, true);
    // setUp starts every form with +966, so the row without a dial code has to clear the country
    // here.
    controller.country = dial ? CountryCode.fromDialCode(dial) : undefined;
    controller.mobile.setText(mobile);
    await controller.submit();
    expect(toasts()).toEqual([tr(key)]);
    expect(sent).toEqual([]);
  });
});

describe('the new-password pages', () => {
  // Builds the form with or without an old-password field; ok is what the send reports back, and a
  // false one must not count as finished.
  function form(withOld: boolean, ok = true) {
    const sent: [string, string][] = [];
    let done = 0;
    const controller = new PasswordFormController(
      withOld,
      async (next, old) => {
        sent.push([next, old]);
        return ok;
      },
      () => {
        done += 1;
      },
    );
    // done is handed out as a function because a plain number would be copied now and stay 0.
    return { controller, sent, done: () => done };
  }

  it('the reset sends the new password once and finishes; no old password asked', async () => {
    const { controller, sent, done } = form(false);
    controller.password.setText('abcd');
    controller.confirmation.setText('abcd');
    await controller.submit();
    // The send receives the new password first and the old one second, empty when the form doesn't
    // ask for it.
    expect(sent).toEqual([['abcd', '']]);
    expect(done()).toBe(1);
  });

  it('the change asks for the old password first, even when the new one is blank too', async () => {
    const { controller, sent } = form(true);
    await controller.submit();
    // All three fields are blank, so the single toast shows that the old password is checked
    // before the others.
    expect(toasts()).toEqual([tr('err_empty_old_password')]);
    expect(sent).toEqual([]);
  });

  it('a refused change keeps the fields and turns loading off', async () => {
    const { controller, done } = form(true, false);
    controller.oldPassword.setText('old');
    controller.password.setText('abcd');
    controller.confirmation.setText('abcd');
    await controller.submit();
    expect(done()).toBe(0);
    expect(controller.loading).toBe(false);
    expect(controller.password.text).toBe('abcd');
  });
});

describe('a send that fails before any answer', () => {
  /** Each form with a send that throws the first time and answers the second. */
  const forms: [
    string,
    () => { submit: () => Promise<void>; typed: () => string; loading: () => boolean; sends: () => number },
  ][] = [
    [
      'the new password',
      () => {
        let sends = 0;
        const c = new PasswordFormController(
          false,
          async () => {
            sends += 1;
            // Only the first send throws. The second answers with a refusal, which tells a failed
            // request apart from an answered one and leaves the form open.
            if (sends === 1) throw new Error('socket hang up');
            return false;
          },
          () => {},
        );
        c.password.setText('abcd');
        c.confirmation.setText('abcd');
        // Both forms are reduced to the same four functions, so one test body can run them; the
        // functions read the live value at each call.
        return {
          submit: () => c.submit(),
          typed: () => c.password.text,
          loading: () => c.loading,
          sends: () => sends,
        };
      },
    ],
    [
      'the password recovery',
      () => {
        let sends = 0;
        const c = new ForgotPasswordController(
          {
            forgetPassword: async () => {
              sends += 1;
              if (sends === 1) throw new Error('socket hang up');
              return { success: false };
            },
            openVerification: async () => undefined,
            showReset: () => {},
          },
          '+966',
        );
        c.mobile.setText('500000001');
        return {
          submit: () => c.submit(),
          typed: () => c.mobile.text,
          loading: () => c.loading,
          sends: () => sends,
        };
      },
    ],
  ];

  it.each(forms)(
    '%s says something went wrong, keeps the input and sends again on the next tap',
    async (_f, make) => {
      // The form is made inside the test, so each run has its own send counter starting at 0.
      const form = make();
      await form.submit();
      expect(toasts()).toEqual([tr('err_something_went_wrong')]);
      expect(form.loading()).toBe(false);
      expect(form.typed()).not.toBe('');
      await form.submit();
      // A form still marked as busy after the failure would ignore the second tap and leave this
      // at 1.
      expect(form.sends()).toBe(2);
    },
  );
});
