/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { PreferencesManager } from '../../../app/preferences';
import { clearRegistry } from '../../../app/registry';
import { setCurrentLanguage } from '../../../core/language';
import { apiHarness, nodeHttp, signInSeeded, type ApiHarness } from '../../../testing/apiStandIn';
import { tr } from '../../../ui/strings';
import { payOrderSeeds } from '../../../../tools/stand-in-service/seeds/payOrder';
import {
  InstallmentsController,
  installmentsEnvironment,
  type InstallmentsEnvironment,
} from './InstallmentsController';

/**
 * One harness serves every provider's run; `beforeEach` resets it, so no payment, fault or
 * received request may be expected to outlive a test.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());

type Start = (c: InstallmentsController) => Promise<void>;

/** Each provider's checkout start, and the result address of its page that marks it paid. */
const PROVIDERS: [string, string, Start, (id: number) => string][] = [
  ['Tabby', 'pay/installments/tabby', (c) => c.proceedWithTabby(), (id) => `/tabby/success?payment=${id}`],
  [
    'Tamara',
    'pay/installments/tamara',
    (c) => c.proceedWithTamara([]),
    (id) => `/tamara/success?payment=${id}`,
  ],
  ['MIS Pay', 'pay/installments/mis', (c) => c.proceedWithMISPay(), (id) => `/MIS/MobileStatus/${id}`],
  ['Madfu', 'pay/installments/madfu3', (c) => c.proceedWithMadfu(), (id) => `/mobile-madfu-status/${id}`],
  [
    'Emkan in four payments',
    'pay/installments/emkan-payment',
    (c) => c.proceedWithEmkanFourPayments(),
    (id) => `/emkan-payment/success?payment=${id}`,
  ],
];

describe.each(PROVIDERS)('a %s checkout whose answer is lost', (_name, path, start, paidPage) => {
  // What the replaced environment calls recorded. The fakes read this variable when they are
  // called, so they write to the record `beforeEach` made for the current test.
  let said: { messages: string[]; asked: string[]; opened: string[]; tabs: number };
  // The user's reply to the question, read only when it is asked: a test may change it after the
  // controller is built.
  let answerAsked: boolean;

  /** The controller of the pay-order screen for reply 71 of order 601, talking to the stand-in. */
  function checkout(): InstallmentsController {
    const env: InstallmentsEnvironment = {
      ...installmentsEnvironment,
      areaEnglishName: async () => 'Riyadh',
      governorateEnglishName: async () => undefined,
      addressNames: async () => ({ area: 'Riyadh', governorate: 'Al Olaya' }),
      showLoader: () => {},
      hideLoader: () => {},
      openPage: (title) => void said.opened.push(title),
      message: async (_title, message) => void said.messages.push(message),
      // True means a new checkout, as `startAgain` reads it; the real dialog's inverted answer is
      // already turned round at this level.
      ask: async (_title, message) => {
        said.asked.push(message);
        return answerAsked;
      },
      showTabs: () => void (said.tabs += 1),
    };
    const c = new InstallmentsController(env);
    c.amount = '230.0';
    // The controller recognises a repeated start by these ids, so they must stay the same between
    // the taps of a test.
    c.repliesIDs = [71];
    c.orderId = '601';
    // Tabby's flow stops with a toast, before any request, when there is no destination.
    c.toAddress = 1;
    return c;
  }

  // Checkouts the service kept, as against `sends`, the requests that reached it: a request that
  // fails early raises only the second.
  const checkouts = () =>
    h.standIn.state
      .all<{ provider: string; reply_ids: string[] }>('payments')
      .filter((p) => p.reply_ids.includes('71')).length;
  const sends = () => h.standIn.received.filter((r) => r.path.endsWith(path)).length;

  beforeEach(async () => {
    await h.reset();
    setCurrentLanguage('en');
    clearRegistry();
    const seeds = payOrderSeeds();
    h.standIn.state.seed('orders', seeds.orders);
    h.standIn.state.seed('replies', seeds.replies);
    // The read-back needs a session: without an id and token `replies` gives null for each reply.
    await signInSeeded('500000001', 'Buyer#2026', { user: { type: 'client' } });
    h.standIn.received.length = 0;
    said = { messages: [], asked: [], opened: [], tabs: 0 };
    answerAsked = false;
  });

  it('says that it could not be confirmed, and a second tap asks before it makes another checkout', async () => {
    const c = checkout();
    h.standIn.faults.add('lostAnswer', 1, 0, path);
    await start(c);
    expect(said.messages).toEqual([tr('installment_start_not_confirmed')]);
    expect(said.opened).toEqual([]);
    expect(h.toasts()).toEqual([]);
    await start(c);
    // Reply 71 reads back unpaid, so the question comes; the answer is no, and both counts stay at
    // 1.
    expect(said.asked).toEqual([tr('installment_start_again_question')]);
    expect([checkouts(), sends()]).toEqual([1, 1]);
  });

  it('starts a new checkout, once, when the user asks for one knowingly', async () => {
    const c = checkout();
    h.standIn.faults.add('lostAnswer', 1, 0, path);
    await start(c);
    answerAsked = true;
    await start(c);
    // The lost start and the confirmed one make 2 of each, but only the second had an answer to
    // open a page from.
    expect([checkouts(), sends()]).toEqual([2, 2]);
    expect(said.opened).toHaveLength(1);
    // the choice is made: a later start asks nothing
    await start(c);
    expect(said.asked).toHaveLength(1);
  });

  it.each([2, 3])('%i taps after it ask once and start one new checkout', async (taps) => {
    const c = checkout();
    h.standIn.faults.add('lostAnswer', 1, 0, path);
    await start(c);
    answerAsked = true;
    // The taps overlap: the first sets `asking` and waits for the read-back, and the others find
    // it set and end with an empty answer. So 1 lost start + 1 new one gives 2, whatever the
    // number of taps.
    await Promise.all(Array.from({ length: taps }, () => start(c)));
    expect(said.asked).toHaveLength(1);
    expect([checkouts(), sends()]).toEqual([2, 2]);
  });

  it('paid meanwhile (its page finished elsewhere), says so and starts nothing more', async () => {
    const c = checkout();
    h.standIn.faults.add('lostAnswer', 1, 0, path);
    await start(c);
    const lost = h.standIn.state.all<{ id: number }>('payments').at(-1)!;
    // Finishes the payment outside the controller, which can learn of it only by reading the
    // replies again.
    await nodeHttp().fetch(`${h.standIn.origin}${paidPage(lost.id)}`);
    await start(c);
    expect(said.asked).toEqual([]);
    expect(h.toasts()).toEqual([tr('payment_received_before_connection_lost')]);
    expect(said.tabs).toBe(1);
    expect([checkouts(), sends()]).toEqual([1, 1]);
  });

  it('whose answer failed before the service kept it is still not retried blindly', async () => {
    const c = checkout();
    h.standIn.faults.add('status500', 1, 0, path);
    await start(c);
    expect(said.messages).toEqual([tr('installment_start_not_confirmed')]);
    await start(c);
    expect(said.asked).toHaveLength(1);
    // The first start failed before anything was kept, and the declined question stopped the
    // second from posting.
    expect(checkouts()).toBe(0);
  });
});
