/*
 * Tests the verification controller without a screen, using a recording code service and an
 * environment whose calls are written to lists. setUp builds a fresh controller with these fakes,
 * and a test overrides only the arguments or calls it is about. Fake timers drive the countdown,
 * and the order lists show in which sequence callback, dialog and close happen. Toasts are read
 * from the shared overlay, which is cleared before each test.
 */
import { tr } from '../../ui/strings';
import { overlay } from '../../core/overlay/OverlayController';
import type { CodeService } from './services';
import {
  VerifyMobileController,
  type VerifyMobileArgs,
  type VerifyMobileEnvironment,
} from './VerifyMobileController';

/** A code service that records what it was asked and answers as told. */
class RecordingCodes implements CodeService {
  sends: { dialCode: string; mobile: string; sendUserId: boolean; resend: boolean }[] = [];
  checks: string[] = [];
  /**
   * What send resolves to. False stands for a code that was not sent, after which the countdown
   * must not start.
   */
  sendAnswer = true;
  accepted = new Set(['1234']);
  /**
   * Resolver of the latest held check; a second held check would replace it.
   */
  private pendingCheck: ((v: boolean) => void) | undefined;
  holdChecks = false;
  failing = false;

  /**
   * Records the request before answering, so refused sends are listed too.
   */
  async send(dialCode: string, mobile: string, sendUserId: boolean, resend: boolean) {
    this.sends.push({ dialCode, mobile, sendUserId, resend });
    return this.sendAnswer;
  }

  /**
   * The code is recorded first, so held and failing checks are counted as well. Holding takes
   * precedence over failing, and with neither set only 1234 is accepted.
   */
  check(code: string): Promise<boolean> {
    this.checks.push(code);
    if (this.holdChecks) return new Promise((resolve) => (this.pendingCheck = resolve));
    if (this.failing) return Promise.reject(new Error('offline'));
    return Promise.resolve(this.accepted.has(code));
  }

  /**
   * Does nothing when no check has been held.
   */
  release(value: boolean) {
    this.pendingCheck?.(value);
  }
}

/**
 * A complete set of arguments in which leaving and changing the number are allowed and no
 * thank-you dialog is shown.
 */
const baseArgs: VerifyMobileArgs = {
  countryCode: '966',
  mobile: '0500000009',
  showSuccessDialog: false,
  allowBack: true,
  showChangeMobile: true,
  changeMobileHere: true,
  sendUserId: false,
  userID: 7,
  token: 't',
};

/**
 * Both parameters are spread last, so a test's values win over the defaults. The returned lists
 * are the same objects the fakes write to and can be read after the action.
 */
function setUp(args: Partial<VerifyMobileArgs> = {}, env: Partial<VerifyMobileEnvironment> = {}) {
  const codes = new RecordingCodes();
  const closed: (boolean | undefined)[] = [];
  const order: string[] = [];
  const fullEnv: VerifyMobileEnvironment = {
    codes,
    // Writes to two lists: order tells when the page closed, closed tells with which result.
    close: (r) => {
      order.push('close');
      closed.push(r);
    },
    successDialog: async (kind) => {
      order.push(`dialog:${kind ?? ''}`);
    },
    // Undefined stands for a change page left without a change.
    openChangeMobile: async () => undefined,
    users: { id: 7, token: 't', setUser: async () => {}, verify: async () => ({}) },
    // Refuses by default, so a test that expects a successful change has to supply its own.
    changeMobile: async () => ({ success: false, 'error-code': 1, data: null }),
    ...env,
  };
  const controller = new VerifyMobileController(
    {
      ...baseArgs,
      // Placed before the spread, so a test can still replace it.
      verifiedCallback: async () => {
        order.push('callback');
      },
      ...args,
    },
    fullEnv,
  );
  return { controller, codes, closed, order };
}

/**
 * Takes setImmediate from Node's timers module, because fake timers replace the global one. One
 * turn of the event loop lets chained promise callbacks finish.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay outlives a single test, and a toast left from an earlier one could satisfy a later
  // check. The copy allows removal during the loop.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});
afterEach(() => jest.useRealTimers());

function toastTexts(): string[] {
  return overlay.toasts.map((t) => t.message);
}

describe('the countdown and the one resend', () => {
  // The first second takes the countdown from 60 to 59, and the other 59 bring it to 0, where the
  // resend link replaces the counter. After the resend it runs from 60 to 0 again, but no second
  // link appears.
  it('shows 01:00 until the first send, counts down, offers one resend and then nothing', async () => {
    const { controller, codes } = setUp();
    expect(controller.countdown).toBe(60);
    expect(controller.countdownVisible).toBe(true);
    await controller.open();
    jest.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(controller.countdown).toBe(0);
    expect(controller.resendVisible).toBe(true);
    expect(controller.countdownVisible).toBe(false);

    await controller.resend();
    expect(controller.countdown).toBe(60);
    expect(controller.resendVisible).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(controller.countdown).toBe(0);
    expect(controller.resendVisible).toBe(false);
    // Exactly two requests, and only the second is marked as a resend.
    expect(codes.sends.map((s) => s.resend)).toEqual([false, true]);
  });

  it('does not start counting when the send failed', async () => {
    const { controller, codes } = setUp();
    codes.sendAnswer = false;
    await controller.open();
    jest.advanceTimersByTime(5000);
    // Still at the starting value after five seconds, so no timer was started.
    expect(controller.countdown).toBe(60);
    expect(controller.resendVisible).toBe(false);
  });

  it('stops counting when the page goes away', async () => {
    const { controller } = setUp();
    await controller.open();
    jest.advanceTimersByTime(3000);
    controller.dispose();
    jest.advanceTimersByTime(10_000);
    // Three seconds were counted before the disposal, 60 - 3 = 57; the ten after it must change
    // nothing.
    expect(controller.countdown).toBe(57);
  });

  it.each([
    [false, false],
    [true, true],
  ])('passes sendUserId %s to the send request', async (sendUserId, expected) => {
    const { controller, codes } = setUp({ sendUserId });
    await controller.open();
    expect(codes.sends[0]).toMatchObject({ dialCode: '966', mobile: '0500000009', sendUserId: expected });
  });
});

describe('checking the code', () => {
  // The fourth digit starts the check without a button press. onTyped gives nothing to await here,
  // so the test goes back to real timers and flushes before it looks at the lists.
  it('checks four Arabic-Indic digits as ASCII and shows them as ASCII', async () => {
    const { controller, codes, closed, order } = setUp();
    controller.onTyped('١٢٣٤');
    expect(controller.code).toBe('1234');
    jest.useRealTimers();
    await flush();
    expect(codes.checks).toEqual(['1234']);
    expect(order).toEqual(['callback', 'close']);
    expect(closed).toEqual([true]);
  });

  // The held promise keeps the first check open while the button is pressed, so a second entry in
  // checks would mean that the guard failed.
  it('starts no second check while one runs', async () => {
    const { controller, codes } = setUp();
    codes.holdChecks = true;
    controller.onTyped('1234');
    controller.pressCheck();
    expect(codes.checks).toEqual(['1234']);
    expect(controller.loading).toBe(true);
    // Lets the held check finish instead of leaving it pending when the test ends.
    codes.release(true);
  });

  // 9999 is not in the accepted set. The second call uses the same controller, so it also proves
  // that the refusal reset the checking flag.
  it('refuses a wrong code: toast, boxes cleared, a new try allowed', async () => {
    const { controller, codes, closed } = setUp();
    await controller.checkCode('9999');
    expect(controller.code).toBe('');
    expect(controller.checking).toBe(false);
    expect(controller.loading).toBe(false);
    expect(closed).toEqual([]);
    await controller.checkCode('1234');
    expect(codes.checks).toEqual(['9999', '1234']);
    expect(closed).toEqual([true]);
  });

  // 1234 would be accepted if the service answered; the rejection alone makes it count as refused.
  it('a check that could not be made counts as refused, with the wrong-code toast', async () => {
    const { controller, codes, closed } = setUp();
    codes.failing = true;
    await controller.checkCode('1234');
    expect(toastTexts()).toContain(tr('err_wrong_code'));
    expect(controller.checking).toBe(false);
    expect(closed).toEqual([]);
  });

  it.each(['', '123', '12345'])('"check" with %j asks for a valid code and sends nothing', (code) => {
    const { controller, codes } = setUp();
    // Set directly, so that only the button's length check is tested and not what typing does.
    // Three and five digits lie on either side of the valid four.
    controller.code = code;
    controller.pressCheck();
    expect(toastTexts()).toContain(tr('err_code_length_invalid'));
    expect(codes.checks).toEqual([]);
  });

  // The dialog must come after the callback and before the close. With no kind the fake writes an
  // empty suffix, hence the bare dialog: entry.
  it.each([
    ['business', 'dialog:business'],
    [undefined, 'dialog:'],
  ])('with the thank-you dialog for kind %s, runs callback, dialog, then closes', async (kind, dialog) => {
    const { controller, order } = setUp({ showSuccessDialog: true, registrationKind: kind });
    await controller.checkCode('1234');
    expect(order).toEqual(['callback', dialog, 'close']);
  });
});

describe('changing the number from the page', () => {
  it('only closes the page when the change belongs to the opener', async () => {
    const { controller, closed } = setUp({ changeMobileHere: false });
    await controller.changeMobile();
    // The page closes with undefined rather than true, so the opener cannot take it for a verified
    // number.
    expect(closed).toEqual([undefined]);
  });

  it('stays as it was when the change page came back without a change', async () => {
    const { controller, closed } = setUp();
    await controller.changeMobile();
    expect(controller.loading).toBe(false);
    expect(closed).toEqual([]);
  });

  // The stored token is still the old one when the change is sent, so new in the first entry comes
  // from the change page's result. The user must be stored before verify is called, and the page
  // closes with true without a code being entered.
  it('sends the change with the new token, stores the user, verifies and closes with true', async () => {
    const calls: string[] = [];
    const users = {
      id: 7 as number | undefined,
      token: 'old' as string | undefined,
      setUser: async (map: unknown) => {
        calls.push(`setUser:${JSON.stringify(map)}`);
        // Imitates the real storing of a user, after which the controller's users object carries
        // the new token.
        users.token = 'new';
      },
      verify: async (id: number, token: string) => {
        calls.push(`verify:${id}:${token}`);
      },
    };
    const { controller, closed } = setUp(
      {},
      {
        users,
        openChangeMobile: async () => ({
          success: true,
          'new-mobile': '0511111111',
          'new-country-code': '+971',
          'new-token': 'new',
        }),
        changeMobile: async (dialCode, mobile, userId, token) => {
          calls.push(`change:${dialCode}:${mobile}:${userId}:${token}`);
          return { success: true, 'error-code': 0, data: { id: 7 } };
        },
      },
    );
    await controller.changeMobile();
    expect(calls).toEqual(['change:+971:0511111111:7:new', 'setUser:{"id":7}', 'verify:7:new']);
    expect(closed).toEqual([true]);
  });
});
