/*
 * Drives `EmkanController` through a fake environment and checks the balance, the two voucher
 * steps and a checkout paid from the balance. Each test builds its own controller with `setUp`,
 * replacing just the calls it cares about. The fakes write to a shared log, so one comparison
 * proves which effects happened, in what order, and that nothing else logged took place.
 */
import { tr } from '../../../ui/strings';
import { PaymentMethod } from '../../../models/enums';
import { balanceParts, EmkanController, type EmkanEnvironment } from './EmkanController';

/**
 * The defaults describe a run where each service call succeeds and there is no checkout. `change`
 * is spread last, so a replaced function also loses its logging: a test that overrides `save` sees
 * no "save:" entry.
 */
function setUp(change: Partial<EmkanEnvironment> = {}) {
  const log: string[] = [];
  const env: EmkanEnvironment = {
    balance: async () => 150.25,
    preRedeem: async () => ({ otpID: 'otp-1', message: '' }),
    redeem: async () => ({ applicationId: 'app-1', message: '' }),
    save: async (data) => {
      log.push(`save:${data}`);
      return true;
    },
    checkout: () => undefined,
    showLoader: () => log.push('loader'),
    hideLoader: () => log.push('hide'),
    toast: (t) => log.push(`toast:${t}`),
    sorry: async (m) => {
      log.push(`sorry:${m}`);
    },
    toTabs: () => log.push('tabs'),
    ...change,
  };
  return { c: new EmkanController(env), log };
}

describe('the Emkan balance', () => {
  it.each([
    ['150.25', '150', '25'],
    ['150.00', '150', '0'],
    ['0.05', '0', '05'],
  ])('%s shows %s riyal and %s halala', (balance, riyal, halala) => {
    // Halala of "00" collapse to "0", but "05" keeps its leading zero; without it, 5 halala could
    // be read as 50.
    expect(balanceParts(balance)).toEqual({ riyal, halala });
  });

  it('is kept with two decimals; a failed read keeps the last one', async () => {
    let answer: number | undefined = 150.25;
    const { c } = setUp({ balance: async () => answer });
    await c.checkBalance();
    expect(c.currentAmountBalance).toBe('150.25');
    // The fake reads `answer` on each call, so reassigning it changes the next read without
    // building a new controller, which would lose the kept balance.
    answer = undefined;
    await c.checkBalance();
    expect(c.currentAmountBalance).toBe('150.25');
    expect(c.balanceUnread).toBe(false);
  });

  it('a read that fails while no balance is known is said, not shown as 0, until a read succeeds', async () => {
    // The wrapper `() => answer()` looks the variable up at call time. Passing `answer` itself
    // would fix the rejecting version for the whole test.
    let answer: () => Promise<number | undefined> = () => Promise.reject(new Error('offline'));
    const { c } = setUp({ balance: () => answer() });
    await c.checkBalance();
    expect([c.balanceUnread, c.payQuestion]).toEqual([true, undefined]);
    answer = async () => undefined;
    await c.checkBalance();
    expect(c.balanceUnread).toBe(true);
    answer = async () => 0;
    await c.checkBalance();
    // A balance of 0 is a successful read and shows "0.00", unlike undefined, which counts as a
    // failed one.
    expect([c.balanceUnread, c.currentAmountBalance]).toEqual([false, '0.00']);
  });

  // The limit is inclusive: an amount equal to the balance may be confirmed and 0.01 more is
  // insufficient. An empty balance means none is known, so no question is asked.
  it.each([
    ['150.25', '150.25', 'confirm'],
    ['150.25', '150.26', 'insufficient'],
    ['', '10.00', undefined],
  ])('a balance of "%s" against an amount of %s asks %s', (balance, amount, question) => {
    const { c } = setUp();
    c.currentAmountBalance = balance;
    c.setAmount(amount);
    expect(c.payQuestion).toBe(question);
  });
});

describe('charging with a voucher', () => {
  it('a pre-redeem refusal is toasted and stops', async () => {
    const { c, log } = setUp({ preRedeem: async () => ({ message: 'Customer not found' }) });
    expect(await c.preRedeem('1', 'V')).toBe(false);
    expect(log).toEqual(['toast:Customer not found']);
    expect(c.loading).toBe(false);
  });

  // Both answers stop the step, but only the first is toasted. The revoked session must stay
  // silent here, or the user would get a second message.
  it.each([
    ['an answer with neither a code id nor a message', {}, [`toast:${tr('err_something_went_wrong')}`]],
    ['a revoked session (signed out with its own message)', { success: false, error_code: 100 }, []],
  ])('%s stops the step', async (_, answer, said) => {
    const { c, log } = setUp({ preRedeem: async () => answer });
    expect(await c.preRedeem('1', 'V')).toBe(false);
    expect(log).toEqual(said);
  });

  // The rejection must be caught inside `preRedeem`: the result is false, no toast appears and the
  // code id stays empty.
  it('a body that is not JSON changes nothing', async () => {
    const { c, log } = setUp({ preRedeem: () => Promise.reject(new SyntaxError('not JSON')) });
    expect(await c.preRedeem('1', 'V')).toBe(false);
    expect(c.otpId).toBe('');
    expect(log).toEqual([]);
  });

  it('keeps the code id, then relays the redeem answer and reads the new balance', async () => {
    const { c, log } = setUp();
    expect(await c.preRedeem('1', 'V')).toBe(true);
    expect(c.otpId).toBe('otp-1');
    expect(await c.redeem('1234')).toBe(true);
    expect(c.applicationId).toBe('app-1');
    // The redeem answer is saved as JSON text before anything else. The loader pair after it
    // belongs to the balance read, so the order shows that the read waits for the save.
    expect(log).toEqual(['save:{"applicationId":"app-1","message":""}', 'loader', 'hide']);
  });

  it('a redeem refusal shows "sorry" and saves nothing', async () => {
    const { c, log } = setUp({ redeem: async () => ({ message: 'Wrong code' }) });
    expect(await c.redeem('1111')).toBe(false);
    expect(log).toEqual(['sorry:Wrong code']);
  });

  // The empty log also shows that the loader never appeared, and with it that no balance read
  // began.
  it('a save without status true neither closes nor reads the balance', async () => {
    const { c, log } = setUp({ save: async () => false });
    expect(await c.redeem('1234')).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('paying a checkout from the balance', () => {
  it.each([
    [true, ['loader', 'hide', 'tabs']],
    [false, ['loader', 'hide']],
  ])('the service answering %s, with the loader while it runs', async (answer, expected) => {
    const methods: PaymentMethod[] = [];
    const { c, log } = setUp({
      checkout: () => ({
        completePayment: async (m) => {
          methods.push(m);
          return answer;
        },
      }),
    });
    // The returned answer alone decides whether the tabs open; the loader is hidden in both cases.
    await c.payOrderWithEmkan();
    expect(methods).toEqual([PaymentMethod.emkan]);
    expect(log).toEqual(expected);
  });
});

describe('a payment from the balance whose answer is held', () => {
  it.each([2, 3])('confirmed %i times pays once, the loader shown until the answer', async (taps) => {
    // A placeholder until `completePayment` runs and stores the real resolver here, which lets the
    // test decide when the service answers.
    let release: (paid: boolean) => void = () => {};
    const methods: PaymentMethod[] = [];
    const { c, log } = setUp({
      checkout: () => ({
        completePayment: (m) => {
          methods.push(m);
          return new Promise<boolean>((resolve) => (release = resolve));
        },
      }),
    });
    // The calls start back to back with no await between them, so the later ones arrive while the
    // first is still unanswered. They must add neither a payment nor a second loader.
    const payments = Array.from({ length: taps }, () => c.payOrderWithEmkan());
    expect(c.paying).toBe(true);
    expect(log).toEqual(['loader']);
    // This works only if the first call reached `completePayment` synchronously; otherwise the
    // placeholder would run and the wait below would never end.
    release(true);
    await Promise.all(payments);
    expect(methods).toEqual([PaymentMethod.emkan]);
    expect(log).toEqual(['loader', 'hide', 'tabs']);
    expect(c.paying).toBe(false);
  });
});
