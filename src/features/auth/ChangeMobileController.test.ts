/*
 * Drives the change of a mobile number through a made-up environment, with no page and no network.
 * `setUp` builds the controller and records what it asks for: service calls in `calls`, openings
 * of the verification page in `verifications`, and results in `closed`. The tests type a number,
 * await `submit`, and then compare those records, the toasts and the loading flag. They cover the
 * local checks, the order of the steps, the optional new token, and sends that reject.
 */
import { overlay } from '../../core/overlay/OverlayController';
import { tr } from '../../ui/strings';
import {
  ChangeMobileController,
  type ChangeMobileArgs,
  type ChangeMobileEnvironment,
} from './ChangeMobileController';
import { CountryCode } from '../../ui/country/CountryCode';
import type { ChangeMobileResult, VerifyMobileArgs } from './VerifyMobileController';

/**
 * Each answer left out counts as `true`, so a bare `setUp()` runs the whole path to `close`.
 * `change` receives the finished environment and returns just the steps to replace.
 */
function setUp(
  args: Partial<ChangeMobileArgs> = {},
  answers: { available?: boolean; changed?: boolean; verified?: boolean } = {},
  change: (env: ChangeMobileEnvironment) => Partial<ChangeMobileEnvironment> = () => ({}),
) {
  // Holds the service calls in order, as `available:+966:0511111111`, so one comparison proves
  // both what was sent and what was not.
  const calls: string[] = [];
  const verifications: VerifyMobileArgs[] = [];
  const closed: ChangeMobileResult[] = [];
  const env: ChangeMobileEnvironment = {
    isMobileAvailable: async (mobile, dial) => {
      calls.push(`available:${dial}:${mobile}`);
      return answers.available ?? true;
    },
    changeMobileNumber: async (mobile, dial) => {
      calls.push(`change:${dial}:${mobile}`);
      return answers.changed ?? true;
    },
    openVerification: async (a) => {
      verifications.push(a);
      return answers.verified ?? true;
    },
    // The token sits at `data.token.access_token`, the path the controller reads it from.
    verify: async (id, token) => {
      calls.push(`verify:${id}:${token}`);
      return { success: true, 'error-code': 0, data: { token: { access_token: 'fresh' } } };
    },
    close: (r) => closed.push(r),
  };
  // The replacements are spread last and so win, while `env` itself stays unchanged and a replaced
  // step can still call the one it stands for.
  const controller = new ChangeMobileController(
    { mobile: '500000001', countryCode: '+966', verifyAfterChange: false, ...args },
    { ...env, ...change(env) },
  );
  return { controller, calls, verifications, closed };
}

const toasts = () => overlay.toasts.map((t) => t.message);
// The overlay is shared between tests, so toasts left by an earlier one are hidden first. The loop
// runs over a copy, so hiding a toast cannot disturb it.
beforeEach(() => {
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

describe('changing the mobile number', () => {
  // The second number has eight digits, one fewer than the starting number; the third is the
  // starting number itself, with its dial code untouched.
  it.each([
    ['', 'err_empty_mobile'],
    ['50000000', 'err_invalid_mobile_length'],
    ['500000001', 'err_same_mobile'],
  ])('typing %j gives %s and sends nothing', async (mobile, key) => {
    const { controller, calls } = setUp();
    controller.mobile.setText(mobile);
    await controller.submit();
    expect(toasts()).toContain(tr(key as Parameters<typeof tr>[0]));
    expect(calls).toEqual([]);
  });

  // A number counts as unchanged just when its dial code matches too: 500000001 under +971 differs
  // from 500000001 under +966.
  it('the same number under another dial code goes on to the availability check', async () => {
    const { controller, calls } = setUp();
    controller.setCountry(CountryCode.fromDialCode('+971')!);
    await controller.submit();
    expect(calls[0]).toBe('available:+971:500000001');
  });

  // The full comparison of `calls` also proves that no change was sent after the refusal.
  it('asks the availability check, never a password recovery, and stops when the number is taken', async () => {
    const { controller, calls } = setUp({}, { available: false });
    controller.mobile.setText('0511111111');
    await controller.submit();
    expect(calls).toEqual(['available:+966:0511111111']);
    expect(toasts()).toContain(tr('err_mobile_used'));
    expect(controller.loading).toBe(false);
  });

  // The user id 0 and the blank token are what the controller fills in when the arguments hold
  // neither.
  it('changes, verifies the new number on a page without back, and returns the new number', async () => {
    const { controller, calls, verifications, closed } = setUp();
    controller.mobile.setText('0511111111');
    await controller.submit();
    expect(calls).toEqual(['available:+966:0511111111', 'change:+966:0511111111']);
    expect(verifications[0]).toEqual({
      countryCode: '+966',
      mobile: '0511111111',
      userID: 0,
      token: '',
      sendUserId: true,
      allowBack: false,
      showChangeMobile: true,
      changeMobileHere: false,
      showSuccessDialog: true,
    });
    expect(closed).toEqual([{ success: true, 'new-mobile': '0511111111', 'new-country-code': '+966' }]);
  });

  // The user id, the token and the flag are all needed before `verify` is called.
  it('with verifyAfterChange marks the number verified and returns the new token', async () => {
    const { controller, calls, closed } = setUp({ userID: 9, token: 'old', verifyAfterChange: true });
    controller.mobile.setText('0511111111');
    await controller.submit();
    expect(calls).toContain('verify:9:old');
    expect(closed[0]?.['new-token']).toBe('fresh');
  });

  // The two answers stop at different points: `changed: false` before the verification page opens,
  // `verified: false` after it.
  it('stays open, loading off, when the verification was left or the change refused', async () => {
    for (const answers of [{ verified: false }, { changed: false }]) {
      const { controller, closed } = setUp({}, answers);
      controller.mobile.setText('0511111111');
      await controller.submit();
      expect(closed).toEqual([]);
      expect(controller.loading).toBe(false);
    }
  });
});

describe('a change of number whose send fails before any answer', () => {
  it.each([
    ['the availability check', 'isMobileAvailable'],
    ['the change itself', 'changeMobileNumber'],
  ] as const)(
    '%s says something went wrong (not that the number is taken) and keeps the number',
    async (_c, step) => {
      // Just the first call of the replaced step rejects; the second `submit` goes through to the
      // recorded step.
      let failed = false;
      const { controller, calls } = setUp({}, {}, (env) => ({
        [step]: async (mobile: string, dial: string) => {
          if (!failed) {
            failed = true;
            throw new Error('socket hang up');
          }
          return env[step](mobile, dial);
        },
      }));
      controller.mobile.setText('500000009');
      await controller.submit();
      // Comparing the whole list means an extra toast saying the number is taken would fail the
      // test.
      expect(toasts()).toEqual([tr('err_something_went_wrong')]);
      expect(controller.loading).toBe(false);
      expect(controller.mobile.text).toBe('500000009');
      await controller.submit();
      // One in both rows: the first `submit` ended before a change was recorded, and the second
      // recorded it.
      expect(calls.filter((c) => c.startsWith('change:'))).toHaveLength(1);
    },
  );
});
