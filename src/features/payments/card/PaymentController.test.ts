/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../../core/language';
import { clearRegistry } from '../../../app/registry';
import { IDName } from '../../../models/lookup/IDName';
import { apiHarness, nodeHttp, signInSeeded, type ApiHarness } from '../../../testing/apiStandIn';
import { connectionLostEnvelope } from '../../../api/envelope';
import { fillArgs, trAny } from '../../../ui/strings';
import { payOrderSeeds } from '../../../../tools/stand-in-service/seeds/payOrder';
import { cardPaymentEnvironment, PaymentController, type PaymentEnvironment } from './PaymentController';
import { customerDetails, type CardCustomer } from './customerDetails';

let h: ApiHarness;
let token = '';
const COMMON = ['lang', 'app_version', 'device_type'];
/**
 * The last request's fields in the order they were sent, less the three common ones, so a test can
 * compare the whole list.
 */
const sent = () => h.last().fields.filter(([k]) => !COMMON.includes(k));

const BUYER: CardCustomer & { countryID: number } = {
  name: 'Salem Al-Harbi',
  email: 'buyer@example.com',
  mobile: '500000001',
  countryID: 2,
  areaID: 1000,
  governorateID: 1001,
};
/**
 * BUYER's area 1000 is the second entry here and its governorate 1001 the single one below, which
 * gives "Riyadh" and "Al Olaya". Area 999 makes sure the match goes by id and not by position.
 */
const AREAS = [new IDName(999, 'Makkah'), new IDName(1000, 'Riyadh')];
const GOVERNORATES = [new IDName(1001, 'Al Olaya')];

/**
 * Builds a controller on the real environment, so post still reaches the test service, with the
 * parts that touch the screen replaced by recorders. The change is spread last and wins over both.
 * The returned arrays fill up as the payment runs.
 */
function controller(change: Partial<PaymentEnvironment> = {}, customer = BUYER) {
  const opened: [string, string][] = [];
  const loader: string[] = [];
  const tabs: string[] = [];
  const env: PaymentEnvironment = {
    ...cardPaymentEnvironment,
    showTabs: () => tabs.push('MyTabbar'),
    customer: () => customer,
    lookups: async () => ({ areas: AREAS, governorates: GOVERNORATES }),
    mailDomain: () => 'pay.example',
    locale: () => 'ar',
    showLoader: () => loader.push('show'),
    hideLoader: () => loader.push('hide'),
    openPage: (title, url) => opened.push([title, url]),
    ...change,
  };
  return { payments: new PaymentController(env), opened, loader, tabs };
}

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// The sign-in comes after the reset and the clearing, so each test begins with a fresh session.
// Its token is kept because the request is expected to carry it.
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('ar');
  token = (await signInSeeded('500000001', 'Buyer#2026')).token;
});

describe('the card request', () => {
  it("sends a reply's amounts with two decimals, in the service's order, and opens the card page", async () => {
    const { payments, opened, loader } = controller();
    // Figures that are given are cut to two decimals: 244.321019 is sent as "244.32" and 13.71306
    // as "13.71". A given 0.0 becomes "0.00", unlike a figure left out, which is sent as "0.0".
    await payments.startPayment(244.321019, false, false, {
      repliesIDs: [71],
      deliveryPrice: 0.0,
      deliveryFees: 0.0,
      vantoraFees: 0.04,
      vantoraValue: 8.74,
      paymentFees: 0.06,
      paymentFeesValue: 13.71306,
    });
    // The details travel as JSON text, so the order of the keys counts in the comparison. The
    // governorate's name fills street1, and the area's name fills both city and state.
    const customer = JSON.stringify({
      name: 'Salem Al-Harbi',
      email: 'buyer@example.com',
      phone: '500000001',
      street1: 'Al Olaya',
      city: 'Riyadh',
      state: 'Riyadh',
      country: 'SA',
    });
    expect(h.last().path).toMatch(/clickpay\/init$/);
    // Comparing the full array of pairs checks the order and also that no further field is sent.
    expect(sent()).toEqual([
      ['delivery_price', '0.00'],
      ['vantora_fees', '0.04'],
      ['payment_fees', '0.06'],
      ['payment_fees_value', '13.71'],
      ['vantora_fees_value', '8.74'],
      ['delivery_fees_value', '0.00'],
      ['total', '244.32'],
      ['locale', 'ar'],
      ['reply_ids[0]', '71'],
      ['exterior_delivery', '0'],
      ['is_delivery', '0'],
      ['token', token],
      ['user_id', '1'],
      ['customer_details', customer],
      ['shipping_details', customer],
    ]);
    expect(opened).toHaveLength(1);
    expect(opened[0]![0]).toBe('ClickPay');
    expect(opened[0]![1]).toMatch(/\/payment\/page\/\d+$/);
    expect(loader).toEqual(['show', 'hide']);
  });

  it('a commission payment sends "0.0" for the six figures, no reply ids and both flags "0"', async () => {
    const { payments } = controller();
    await payments.startPayment(100, false, false);
    const fields = sent();
    // With no reply given the six figures are the fixed text "0.0", while the total is still
    // formatted, 100 becoming "100.00".
    expect(fields.slice(0, 7)).toEqual([
      ['delivery_price', '0.0'],
      ['vantora_fees', '0.0'],
      ['payment_fees', '0.0'],
      ['payment_fees_value', '0.0'],
      ['vantora_fees_value', '0.0'],
      ['delivery_fees_value', '0.0'],
      ['total', '100.00'],
    ]);
    expect(fields.some(([k]) => k.startsWith('reply_ids'))).toBe(false);
    expect(Object.fromEntries(fields)).toMatchObject({ exterior_delivery: '0', is_delivery: '0' });
  });

  it('an exterior delivery sends "1" for both delivery flags', async () => {
    const { payments } = controller();
    await payments.startPayment(50, true, true, { deliveryPrice: 30, deliveryFees: 4.5 });
    // Order does not matter here: the pairs are turned into an object, and only the four named
    // fields are compared.
    expect(Object.fromEntries(sent())).toMatchObject({
      delivery_price: '30.00',
      delivery_fees_value: '4.50',
      exterior_delivery: '1',
      is_delivery: '1',
    });
  });

  it.each([
    ['an answer without redirect_url', { data: {} }],
    ['a blank redirect_url', { data: { redirect_url: '  ' } }],
    ['an answer without data', {}],
  ])('%s opens nothing and closes the loader', async (_case, answer) => {
    // All three answers report success, so the missing or blank address alone must stop the page
    // from opening. Two spaces count as no address.
    const { payments, opened, loader } = controller({
      post: async () => ({ success: true, error_code: 0, ...answer }),
    });
    await payments.startPayment(10, false, false);
    expect(opened).toEqual([]);
    expect(loader).toEqual(['show', 'hide']);
  });

  it('a failed request closes the loader and opens nothing', async () => {
    const { payments, opened, loader } = controller({
      post: () => Promise.reject(new Error('lost')),
    });
    // startPayment must take in the rejection itself: if it passed it on, this await would throw
    // and fail the test before the loader is checked.
    await payments.startPayment(10, false, false);
    expect(opened).toEqual([]);
    expect(loader).toEqual(['show', 'hide']);
  });

  it('sends nothing without a signed-in user', async () => {
    // The sign-in before each test has already sent requests, so the number is compared with this
    // one and not with zero.
    const before = h.standIn.received.length;
    const { payments } = controller({ customer: () => undefined });
    await payments.startPayment(10, false, false);
    expect(h.standIn.received.length).toBe(before);
  });
});

describe('the customer details', () => {
  // An absent e-mail and an empty one are different cases: undefined is built from the mobile
  // number and the domain, while "" is sent as it is. For the name, "" turns into null.
  it.each<[string, Partial<CardCustomer>, Record<string, unknown>]>([
    ['an absent e-mail becomes mobile@domain', { email: undefined }, { email: '500000001@pay.example' }],
    ['an empty e-mail is sent empty', { email: '' }, { email: '' }],
    [
      'an area or governorate not in the lists gives empty texts',
      { areaID: 5, governorateID: 6 },
      { street1: '', city: '', state: '', country: 'SA' },
    ],
    ['a user without a name sends null', { name: '' }, { name: null }],
  ])('%s', (_case, change, expected) => {
    const details = customerDetails({ ...BUYER, ...change }, AREAS, GOVERNORATES, 'pay.example');
    // toMatchObject ignores key order, so the order is checked separately; it shows in the JSON
    // text that is sent.
    expect(Object.keys(details)).toEqual(['name', 'email', 'phone', 'street1', 'city', 'state', 'country']);
    expect(details).toMatchObject(expected);
  });

  it('without a configured mail domain an absent e-mail stays null', () => {
    // With no domain there is nothing to put after the "@", so the e-mail is null and not a
    // half-built address.
    expect(customerDetails({ ...BUYER, email: undefined }, AREAS, GOVERNORATES, undefined).email).toBeNull();
  });
});

describe('a card payment start tapped again while its answer is held', () => {
  // Jest runs the outer beforeEach first, so these seeds go in after the reset and are not wiped
  // by it.
  beforeEach(() => {
    const seeds = payOrderSeeds();
    h.standIn.state.seed('orders', seeds.orders);
    h.standIn.state.seed('replies', seeds.replies);
  });

  it.each([2, 3])('%i taps start one payment, with the loader until the answer', async (taps) => {
    // The slowed answer keeps the first start open while the other taps arrive.
    h.standIn.faults.add('slow', 1, 300, 'clickpay/init');
    const { payments, opened, loader } = controller();
    // All the calls are made in one synchronous run, so every tap after the first arrives before
    // the first start can end.
    const tapped = Array.from({ length: taps }, () =>
      payments.startPayment(244.32, false, false, { repliesIDs: [71], vantoraFees: 0.04, paymentFees: 0.06 }),
    );
    // Ignored taps must settle too, or this would never finish.
    await Promise.all(tapped);
    expect(h.standIn.received.filter((r) => r.path.endsWith('clickpay/init'))).toHaveLength(1);
    // One "show" and one "hide" mean that the ignored taps leave the loader alone and do not close
    // it early.
    expect([opened.length, loader]).toEqual([1, ['show', 'hide']]);
  });
});

describe('a card payment start whose answer is lost after the service took it', () => {
  const starts = () => h.standIn.received.filter((r) => r.path.endsWith('clickpay/init'));
  const pay71 = (payments: PaymentController) =>
    payments.startPayment(244.32, false, false, { repliesIDs: [71], vantoraFees: 0.04, paymentFees: 0.06 });

  beforeEach(() => {
    const seeds = payOrderSeeds();
    h.standIn.state.seed('orders', seeds.orders);
    h.standIn.state.seed('replies', seeds.replies);
  });

  it('says so when the items are still to pay, and a second tap starts again', async () => {
    // The fault strikes the first start only; the second tap further down gets its answer and
    // opens the page.
    h.standIn.faults.add('lostAnswer', 1, 0, 'clickpay/init');
    const { payments, opened, loader, tabs } = controller();
    await pay71(payments);
    expect(opened).toEqual([]);
    expect(loader).toEqual(['show', 'hide']);
    expect(tabs).toEqual([]);
    // a reset after the answer's first line reads as an unreadable answer
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
    // the reply was read again before anything was offered
    expect(h.standIn.received.map((r) => r.path.replace(/.*\/api\/v16\//, ''))).toEqual(
      expect.arrayContaining(['clickpay/init', 'request/reply_details']),
    );
    // The toast is the general text, so the log line is what tells that the check ended as
    // unconfirmed.
    expect(h.lines.some((l) => l.includes('[CARD PAYMENT][ANSWER LOST][unconfirmed]'))).toBe(true);

    await pay71(payments);
    expect(opened).toHaveLength(1);
    // Two requests show that the block on repeated taps is lifted once the failed start has ended.
    expect(starts()).toHaveLength(2);
  });

  it('says the items are paid and goes on to the tabs when the first start went through', async () => {
    h.standIn.faults.add('lostAnswer', 1, 0, 'clickpay/init');
    // a stand-in post that acts, drops the answer, and the card page is paid meanwhile
    const post: PaymentEnvironment['post'] = async (...args) => {
      // The order matters: the real post must run first so that a payment exists, its id is then
      // used to visit the return page, and only after that is the lost answer handed to the
      // controller. When the controller reads the reply again, the items are already paid.
      const answer = await cardPaymentEnvironment.post(...args);
      const [started] = h.standIn.state.all<{ id: number }>('payments');
      await nodeHttp().fetch(`${h.standIn.origin}/payment/page/${started!.id}/return`);
      return answer;
    };
    const { payments, opened, tabs } = controller({ post });
    await pay71(payments);
    expect(opened).toEqual([]);
    expect(tabs).toEqual(['MyTabbar']);
    expect(h.toasts()).toEqual([trAny('payment_received_before_connection_lost')]);
    // Still one start: finding the items paid must not lead to another charge.
    expect(starts()).toHaveLength(1);
  });

  it('says a payment is being verified when the items are paid with the transaction still checked', async () => {
    // Every item of the reply gets pay_status 2. The check then neither opens a page nor moves to
    // the tabs, and the toast filled with "1" is the only sign to the user.
    const reply = payOrderSeeds().replies[0]!;
    h.standIn.state.seed('replies', [
      { ...reply, replies: (reply.replies as object[]).map((i) => ({ ...i, pay_status: 2 })) },
    ]);
    h.standIn.faults.add('lostAnswer', 1, 0, 'clickpay/init');
    const { payments, opened, tabs } = controller();
    await pay71(payments);
    expect([opened, tabs]).toEqual([[], []]);
    expect(h.toasts()).toEqual([fillArgs(trAny('partially_paid_for_s_parts'), ['1'])]);
  });

  it.each([
    ['an HTTP 500', 'status500'],
    ['a body that is not JSON', 'notJson'],
  ] as const)(
    '%s gives the one "something went wrong" toast when the items are still to pay',
    async (_c, fault) => {
      h.standIn.faults.add(fault, 1, 0, 'clickpay/init');
      const { payments, opened, tabs } = controller();
      await pay71(payments);
      expect([opened, tabs]).toEqual([[], []]);
      // The exact array also rules out a second toast for the same failure.
      expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
      expect(starts()).toHaveLength(1);
    },
  );

  it('a commission start (no replies to read) cut by a lost connection says it was not confirmed', async () => {
    // The lost connection arrives here as a resolved envelope, not as a rejection. With no reply
    // ids there is nothing to read again, so the controller can only say that the payment was not
    // confirmed.
    const { payments, opened } = controller({ post: async () => connectionLostEnvelope() });
    await payments.startPayment(100, false, false);
    expect(opened).toEqual([]);
    expect(h.toasts()).toEqual([trAny('card_payment_not_confirmed')]);
    expect(h.standIn.received.some((r) => r.path.endsWith('request/reply_details'))).toBe(false);
  });

  it('a start cut by a lost connection, its items still to pay, says it was not confirmed', async () => {
    // post is replaced, so the service never sees this start and the seeded items stay unpaid.
    // Unlike the commission case, reply 71 can be read again, and that reading must take place
    // before the same toast is shown.
    const { payments, opened } = controller({ post: async () => connectionLostEnvelope() });
    await pay71(payments);
    expect(opened).toEqual([]);
    expect(h.toasts()).toEqual([trAny('card_payment_not_confirmed')]);
    expect(h.standIn.received.some((r) => r.path.endsWith('request/reply_details'))).toBe(true);
  });
});
