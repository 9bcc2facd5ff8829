/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry, put } from '../../app/registry';
import { trAny } from '../../ui/strings';
import { MASK } from '../fieldMap';
import { payOrderSeeds } from '../../../tools/stand-in-service/seeds/payOrder';
import { apiHarness, nodeHttp, serviceSays, type ApiHarness, signInSeeded } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';
import type { InstallmentPayment } from './payments';

/**
 * Assigned in beforeAll, which Jest runs only after it has collected the tests. Helpers and table
 * rows therefore reach it through functions, since a direct use while the tables are built would
 * find it undefined.
 */
let h: ApiHarness;
let token = '';
const ws = () => webservice();
/**
 * Holds just the latest request, so a test must check what was sent before it makes another call.
 */
const last = () => h.last();
const COMMON = ['lang', 'app_version', 'device_type'];
/**
 * Works on the list of pairs, so field order and any repeated key survive the filter and the
 * ordered comparisons below mean something.
 */
const sent = () =>
  (last().method === 'GET' ? last().query : last().fields).filter(([k]) => !COMMON.includes(k));

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// The sign-in runs last, on a cleared registry, and its token is renewed for every test.
// Expectations therefore compare with `token`, not with a fixed string.
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  token = (await signInSeeded('500000001', 'Buyer#2026')).token;
});

const customer = {
  name: 'Salem',
  email: '500000001@pay.example',
  phone: '500000001',
  street1: 'Al Olaya',
  city: 'Riyadh',
  state: 'Riyadh',
  country: 'SA',
};

describe('card payment', () => {
  it('sends the amounts, flags, credentials and the same customer map twice, in order', async () => {
    // The amounts are neighbouring string parameters, so the compiler can't catch a swap; distinct
    // values do. For example, 35.00 is the fifth amount passed but must go out first, as
    // delivery_price. The trailing undefined stands for no reply ids and must leave no reply_ids
    // field behind.
    const answer = await ws().startClickPayPayment(
      customer,
      '161.00',
      '0.05',
      '5.75',
      '0.00',
      '35.00',
      false,
      true,
      'en',
      '0.02',
      '2.30',
      undefined,
    );
    // Both fields are compared as text, so the key order of the map counts too, not only its
    // values.
    const json = JSON.stringify(customer);
    expect(sent()).toEqual([
      ['delivery_price', '35.00'],
      ['vantora_fees', '0.05'],
      ['payment_fees', '0.02'],
      ['payment_fees_value', '2.30'],
      ['vantora_fees_value', '5.75'],
      ['delivery_fees_value', '0.00'],
      ['total', '161.00'],
      ['locale', 'en'],
      ['exterior_delivery', '1'],
      ['is_delivery', '0'],
      ['token', token],
      ['user_id', '1'],
      ['customer_details', json],
      ['shipping_details', json],
    ]);
    expect((answer.data as { redirect_url: string }).redirect_url).toMatch(/\/payment\/page\/1$/);
  });

  it('sends the reply ids when given, and shows the message of error code -1 only', async () => {
    const answer = await ws().startClickPayPayment(
      customer,
      '0.00',
      '0.0',
      '0.0',
      '0.0',
      '0.0',
      true,
      false,
      undefined,
      '0.0',
      '0.0',
      [7, 9],
    );
    expect(sent().filter(([k]) => k.startsWith('reply_ids'))).toEqual([
      ['reply_ids[0]', '7'],
      ['reply_ids[1]', '9'],
    ]);
    // An undefined locale must drop the whole field rather than send it empty.
    expect(sent().map(([k]) => k)).not.toContain('locale');
    expect(answer.error_code).toBe(-1);
    // The exact list matters: after showing the message of code -1, the method still runs its
    // general failure notice, which must not add a second toast here.
    expect(h.toasts()).toEqual(['The amount must be above zero']);
  });
});

describe('installment payment', () => {
  // The changes are spread last, so they override the defaults; a test names only the fields it is
  // about.
  const payment = (change: Partial<InstallmentPayment>): InstallmentPayment => ({
    path: 'pay/installments/tabby',
    total: '161.00',
    vantoraFees: '0.05',
    vantoraFeesValue: '5.75',
    deliveryFeesValue: '0.00',
    deliveryPrice: '35.00',
    paymentFees: '0.02',
    paymentFeesValue: '2.30',
    isDelivery: true,
    isExteriorDelivery: false,
    paymentMethod: 'tabby',
    replyIds: [7],
    ...change,
  });

  // The path, not the payment method, decides the kind of answer. A path containing one of the
  // provider names gives the envelope back, while pay/emkan/MakeTransaction contains none of them
  // and gives a boolean.
  it.each([
    ['pay/installments/mis', 'mis_pay', 'object'],
    ['pay/installments/madfu3', 'madfu', 'object'],
    ['pay/installments/tamara', 'tamara', 'object'],
    ['pay/installments/emkan-payment', 'emkan-payment', 'object'],
    ['pay/emkan/MakeTransaction', 'emkan', 'boolean'],
  ])('on %s gives the %s answer as %s', async (path, method, kind) => {
    // the seeded Emkan balance (150.25) covers 100
    const answer = await ws().startInstallmentsPayment(
      payment({ path, paymentMethod: method, total: '100.00' }),
    );
    expect(typeof answer).toBe(kind);
    expect(last().path).toContain(path);
    // The type check alone would also pass for false, which means a payment that did not succeed.
    if (kind === 'boolean') expect(answer).toBe(true);
  });

  it('sends the fields in order, without empty Tabby items or installment days', async () => {
    // An empty item list and missing installment days must leave out `items` and
    // `split_installment` entirely, while the numeric address id is sent as text.
    await ws().startInstallmentsPayment(
      payment({ tabbyItems: [], orderId: '601', toAddressId: 12, locale: 'en' }),
    );
    expect(sent().map(([k]) => k)).toEqual([
      'delivery_price',
      'vantora_fees',
      'payment_fees',
      'payment_fees_value',
      'vantora_fees_value',
      'delivery_fees_value',
      'total',
      'to_address',
      'locale',
      'reply_ids[0]',
      'exterior_delivery',
      'order_id',
      'is_delivery',
      'token',
      'user_id',
      'payment_method',
    ]);
  });

  it('sends the Tamara values as JSON and the app language for Emkan four payments', async () => {
    await ws().startInstallmentsPayment(
      payment({
        path: 'pay/installments/tamara',
        paymentMethod: 'tamara',
        installmentDays: '30',
        tamaraItems: [{ sku: 3 }],
        tamaraTaxAmount: { amount: '2.30', currency: 'SAR' },
      }),
    );
    // Checks only that these pairs are present; the order of the fields is covered by the test
    // above.
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['split_installment', '30'],
        ['items', '[{"sku":3}]'],
        ['tax_amount', '{"amount":"2.30","currency":"SAR"}'],
      ]),
    );
    // The payment passes en_US, yet ar must be sent: for this payment method the app language
    // overwrites the caller's locale.
    setCurrentLanguage('ar');
    await ws().startInstallmentsPayment(
      payment({ path: 'pay/installments/emkan-payment', paymentMethod: 'emkan-payment', locale: 'en_US' }),
    );
    expect(sent().find(([k]) => k === 'locale')).toEqual(['locale', 'ar']);
  });
});

describe('Emkan wallet', () => {
  it('masks the customer id, the voucher and the one-time code in the log', async () => {
    expect(await ws().preRedeemEmkan('CUST-778899')).toEqual({ otpID: 'otp-1', message: '' });
    // Read after the first step, because the code to redeem with is the one issued for that
    // pre-redeem.
    const code = h.standIn.secrets.get('emkan_otp')!;
    expect(await ws().redeemEmkan('CUST-778899', code, 'otp-1', 'VCH-500')).toMatchObject({
      applicationId: 'app-1',
    });
    expect(sent()).toEqual([
      ['customerId', 'CUST-778899'],
      ['voucherCode', 'VCH-500'],
      ['otp', code],
      ['otpId', 'otp-1'],
      ['token', token],
      ['user_id', '1'],
    ]);
    const logged = h.lines.join('\n');
    // The code is searched for together with its label, since its bare digits could also turn up
    // elsewhere in the log by chance.
    for (const secret of ['CUST-778899', 'VCH-500', `otp: ${code}`]) expect(logged).not.toContain(secret);
    // Shows that the field was logged at all; an empty log would pass the checks above.
    expect(logged).toContain(`customerId: ${MASK}`);
  });

  it('saves a voucher, shows a refusal, and reads the balance', async () => {
    expect(await ws().getEmkanBalance()).toBe(150.25);
    await ws().preRedeemEmkan('CUST-778899');
    await ws().redeemEmkan('CUST-778899', h.standIn.secrets.get('emkan_otp')!, 'otp-1', 'VCH-500');
    expect(await ws().saveEmkanVoucher('1', '{"applicationId":"app-1"}')).toBe(true);
    expect(await ws().saveEmkanVoucher('1', '')).toBe(false);
    expect(h.toasts()).toEqual(['No voucher']);
    // The accepted save raises the balance by 500, from 150.25 to 650.25, and the refused one adds
    // nothing.
    expect(await ws().getEmkanBalance()).toBe(650.25);
  });

  it.each([
    ['balance', () => ws().getEmkanBalance(), undefined],
    ['pre-redeem', () => ws().preRedeemEmkan('CUST-778899'), { success: false, error_code: 100 }],
    ['redeem', () => ws().redeemEmkan('CUST-778899', '1234', 'otp-1', 'VCH-500'), { error_code: 100 }],
    ['voucher save', () => ws().saveEmkanVoucher('1', '{"applicationId":"app-1"}'), false],
  ] as const)(
    "the %s under a revoked session signs out with the service's message",
    async (_, call, answer) => {
      const logout = jest.fn();
      clearRegistry();
      // Replaces the user signed in by beforeEach, so the calls carry a token that the service
      // rejects while `logout` can be counted.
      put('user_controller', () => ({ id: 1, token: 'revoked-token', logout }));
      const got: unknown = await call();
      if (typeof answer === 'object') expect(got).toMatchObject(answer);
      else expect(got).toBe(answer);
      // The endpoints do not await the handling of an invalid token, so one timer turn lets its
      // pending promises finish before the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(logout).toHaveBeenCalledTimes(1);
      // Looks for the message among the toasts instead of requiring a single one, because the
      // voucher save also shows the message of a refused answer.
      expect(h.toasts()).toContain(serviceSays('token_invalid', 'en'));
    },
  );

  it('asks the advertisements without credentials', async () => {
    const ads = await ws().getInstallmentsAdvertisements();
    expect(sent()).toEqual([]);
    expect(ads.map((a) => [a.id, a.image])).toEqual([[1, 'ads/1.png']]);
  });
});

describe('a payment start that fails', () => {
  let plainFetch: typeof fetch;
  beforeEach(() => {
    plainFetch = ws().options.fetch;
  });
  // Puts back the fetch that `cutOff` wraps, so a truncated answer can't leak into later tests.
  afterEach(() => ws().configure({ fetch: plainFetch }));
  const cardStart = () =>
    ws().startClickPayPayment(
      customer,
      '161.00',
      '0.05',
      '5.75',
      '0.00',
      '35.00',
      false,
      false,
      'en',
      '0.02',
      '2.30',
      [7],
    );
  const tabbyStart = () =>
    ws().startInstallmentsPayment({
      path: 'pay/installments/tabby',
      total: '161.00',
      vantoraFees: '0.05',
      vantoraFeesValue: '5.75',
      deliveryFeesValue: '0.00',
      deliveryPrice: '35.00',
      paymentFees: '0.02',
      paymentFeesValue: '2.30',
      isDelivery: false,
      isExteriorDelivery: false,
      paymentMethod: 'tabby',
      replyIds: [7],
    });
  /** The answer of `path` cut off in the middle of its JSON. */
  const cutOff = (path: string) => {
    // Taken before configure replaces it; reading it inside the wrapper would make the wrapper
    // call itself without end.
    const real = ws().options.fetch;
    ws().configure({
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
        const answer = await real(input, init);
        // Other requests pass untouched, so reading the replies back after a lost answer still
        // works.
        if (!String(input).includes(path)) return answer;
        const text = await answer.text();
        // The body has been consumed by text(), so a new response is built. Status 200 leaves the
        // half-length JSON as the only fault.
        return new Response(text.slice(0, Math.floor(text.length / 2)), { status: 200 });
      }) as typeof fetch,
    });
  };

  const FAULTS: [string, (path: string) => void][] = [
    ['an HTTP 500', () => h.standIn.faults.add('status500', 1)],
    ['an HTML page with status 200', () => h.standIn.faults.add('notJson', 1)],
    ['a truncated JSON body', (path) => cutOff(path)],
  ];

  it.each(FAULTS)('the card start says "err_something_went_wrong" on %s', async (_fault, inject) => {
    inject('clickpay/init');
    const answer = (await cardStart()) as Record<string, unknown>;
    expect(answer.error_code).not.toBe(0);
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
    // A failed start must not be sent again by itself, since the first one may already have
    // reached the service.
    expect(h.standIn.received.filter((r) => r.path.endsWith('clickpay/init'))).toHaveLength(1);
  });

  // the provider may have made its checkout: the caller says that it could not be confirmed
  it.each(FAULTS)(
    'the Tabby checkout is marked unconfirmed, not said to have failed, on %s',
    async (_fault, inject) => {
      inject('pay/installments/tabby');
      const answer = (await tabbyStart()) as Record<string, unknown>;
      expect(answer.error_code).not.toBe(0);
      expect(answer.start_unconfirmed).toBe(true);
      // The method returns the marked envelope before its failure notice, leaving the wording to
      // the caller.
      expect(h.toasts()).toEqual([]);
      // Counts requests to the checkout path only, so reading the replies back does not disturb
      // the number.
      expect(h.standIn.received.filter((r) => r.path.endsWith('pay/installments/tabby'))).toHaveLength(1);
    },
  );

  describe.each([
    ['the card (mada) start', cardStart],
    ['the Tabby checkout', tabbyStart],
  ])('%s', (_name, start) => {
    it("gives the service's message of a revoked session and signs out", async () => {
      const logout = jest.fn();
      clearRegistry();
      put('user_controller', () => ({ id: 1, token: 'revoked-token', logout }));
      await start();
      await new Promise((r) => setTimeout(r, 0));
      expect(h.toasts()).toEqual([serviceSays('token_invalid', 'en')]);
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a payment the service refuses', () => {
  const start = (replyId: number) =>
    ws().startClickPayPayment(
      customer,
      '180.0',
      '0.05',
      '5.75',
      '0.00',
      '0.0',
      false,
      false,
      'en',
      '0.02',
      '2.30',
      [replyId],
    );

  // Runs after the outer beforeEach, whose reset would otherwise wipe these seeds.
  beforeEach(() => {
    for (const [collection, records] of Object.entries(payOrderSeeds()))
      h.standIn.state.seed(collection, records);
  });

  it("shows the service's message for a second payment of paid items", async () => {
    const first = await start(71);
    const url = (first.data as { redirect_url: string }).redirect_url;
    // Opening the return page completes the first payment; the second start is refused because the
    // items are then paid, not merely because a start was made before.
    expect((await nodeHttp().fetch(`${url}/return`)).ok).toBe(true);
    expect(await start(71)).toMatchObject({ error_code: -1 });
    expect(h.toasts()).toEqual(['These parts have already been paid for']);
  });
});
