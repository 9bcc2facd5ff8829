/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { trAny } from '../../ui/strings';
import { historySeeds } from '../../../tools/stand-in-service/seeds/history';
import { payOrderSeeds } from '../../../tools/stand-in-service/seeds/payOrder';
import { apiHarness, signInSeeded, type ApiHarness, type SignedInUser } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';

let h: ApiHarness;
const ws = () => webservice();

beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());

/**
 * The constant tuple lets the pair be spread as mobile and password. Rows must use this constant
 * or SELLER itself, because the setup below compares them by identity.
 */
const BUYER = ['500000001', 'Buyer#2026'] as const;

/** The accounts the service holds for a mobile number. */
const accountsOf = (mobile: string) =>
  h.standIn.state
    .all<{ mobile: string }>('users')
    .filter((u) => String(u.mobile).replace(/^0+/, '') === mobile).length;
const SELLER = ['500000002', 'Seller#2026'] as const;

/**
 * One row of the table. The tests arm a fault on the path, run the send once or twice and compare
 * the record count before and after, so records must count exactly what one send adds.
 */
interface CreatingSend {
  /** The path of the send. */
  path: string;
  /**
   * Mobile and password of the seeded account that is signed in before the send. Registration rows
   * sign in as well, although their calls do not use the account.
   */
  who: readonly [string, string];
  /** Seeds what the send needs. */
  seed?: () => void;
  /** The send as its screen makes it; true when the app takes it as done. */
  send: (me: SignedInUser) => Promise<boolean>;
  /** The records the send makes, counted in the service's state. */
  records: (me: SignedInUser) => number;
  /** What the user is told when a lost answer is found to have gone through. */
  reached: string;
}

/**
 * Each row goes through both tests below: one where the service keeps the record but its answer is
 * lost, and one where the first send fails and nothing is kept.
 */
const SENDS: [string, CreatingSend][] = [
  [
    "a seller's reply",
    {
      path: 'request/reply',
      who: SELLER,
      send: (me) =>
        ws().replyToOrder2(105, me.id, me.token, [{ fields: { price: '5', item_id: 1051, item_qty: 1 } }]),
      // Filtered by sender and by order, so replies of other sellers to order 105, or of this
      // seller to other orders, do not change the count.
      records: (me) =>
        h.standIn.state
          .all<{ user_id: number; request_id: number }>('replies')
          .filter((r) => r.user_id === me.id && r.request_id === 105).length,
      reached: 'sent_before_connection_lost',
    },
  ],
  [
    'a refund request',
    {
      path: 'cancel_sale/send_cancel_request',
      who: SELLER,
      send: () => ws().cancelRequest('10.00', '7', 'partial'),
      // The item id is passed to the call as the text '7' but compared here as the number 7.
      records: () =>
        h.standIn.state
          .all<{ cancel_item_id: number }>('refund_requests')
          .filter((r) => r.cancel_item_id === 7).length,
      reached: 'sent_before_connection_lost',
    },
  ],
  [
    'a new address',
    {
      path: 'client/add_location',
      who: BUYER,
      // The method returns an object, which would be truthy even on failure; its success flag is
      // what decides whether the user sends again.
      send: async (me) =>
        (
          await ws().addAddress(
            undefined,
            me.id,
            me.token,
            'Work',
            2,
            1,
            1,
            undefined,
            MyLatLng.from({ latitude: 24.7, longitude: 46.6 }),
          )
        ).success,
      // An account may have no locations at all, hence the empty list. Counting by the name 'Work'
      // leaves out addresses the account already has.
      records: (me) =>
        (
          h.standIn.state.get<{ locations?: { location_name: string }[] }>('users', me.id)?.locations ?? []
        ).filter((l) => l.location_name === 'Work').length,
      reached: 'sent_before_connection_lost',
    },
  ],
  [
    'a rating',
    {
      path: 'rate',
      who: BUYER,
      // The rating refers to existing records, so orders and replies are filled before the user
      // signs in and sends.
      seed: () => {
        const seeds = historySeeds();
        h.standIn.state.seed('orders', seeds.orders);
        h.standIn.state.seed('replies', seeds.replies);
      },
      send: (me) => ws().rateUser(me.id, 310021, 2, 4, undefined, 31002),
      // The call passes the number 310021, but the record holds it as text. Comparing with a
      // number would find nothing and the count would stay at 0.
      records: () =>
        h.standIn.state.all<{ reply_id?: string }>('ratings').filter((r) => r.reply_id === '310021').length,
      reached: 'sent_before_connection_lost',
    },
  ],
  [
    'an Emkan wallet payment',
    {
      path: 'pay/emkan/MakeTransaction',
      who: BUYER,
      seed: () => {
        const seeds = payOrderSeeds();
        h.standIn.state.seed('orders', seeds.orders);
        h.standIn.state.seed('replies', seeds.replies);
      },
      // Only an exact true counts as done, because the method can resolve to something else; any
      // other result makes the user send again. The amounts agree with each other: a fee of 0.04
      // on 100.00 is the 4.00 passed as its value.
      send: async () =>
        (await ws().startInstallmentsPayment({
          path: 'pay/emkan/MakeTransaction',
          paymentMethod: 'emkan',
          total: '100.00',
          vantoraFees: '0.04',
          vantoraFeesValue: '4.00',
          deliveryFeesValue: '0.00',
          deliveryPrice: '0.00',
          paymentFees: '0.00',
          paymentFeesValue: '0.00',
          isDelivery: false,
          isExteriorDelivery: false,
          replyIds: [71],
        })) === true,
      // Counts Emkan payments whatever their status, so a second payment would show up even if it
      // were still unfinished.
      records: () =>
        h.standIn.state
          .all<{ provider: string; status: string }>('payments')
          .filter((p) => p.provider === 'emkan').length,
      reached: 'payment_received_before_connection_lost',
    },
  ],
  [
    "a delivery's bank-transfer receipt",
    {
      path: 'pay/delivery_order_from_bank_transfer',
      who: BUYER,
      seed: () => {
        const seeds = payOrderSeeds();
        h.standIn.state.seed('orders', seeds.orders);
        h.standIn.state.seed('replies', seeds.replies);
      },
      // The receipt's content is the Blob in memory; the test creates no file at the given path.
      send: (me) =>
        ws().requestDeliveryFromBankTransfer(
          'zajil',
          601,
          { path: '/tmp/receipt.png', blob: new Blob(['png'], { type: 'image/png' }) },
          [],
          [71],
          11,
          me.token,
          me.id,
        ),
      // the transfers kept, each with the delivery order it opened
      records: () =>
        h.standIn.state
          .all<{ provider: string; delivery_order_id?: number }>('payments')
          .filter((p) => p.provider === 'bank' && p.delivery_order_id !== undefined).length,
      reached: 'transfer_receipt_received_before_connection_lost',
    },
  ],
  [
    "a buyer's registration",
    {
      path: 'client/register',
      who: BUYER,
      // The mobile is typed with a leading zero. The optional texts are empty, so the account is
      // recognised by its number when the records are counted.
      send: async () =>
        (
          await ws().registerClient(
            'Sara',
            '+966',
            '0500000077',
            '',
            2,
            1,
            1001,
            'Sara#2026',
            { latitude: 24.7, longitude: 46.6 },
            '',
            '',
          )
        ).success,
      // accountsOf strips leading zeros from the stored numbers but not from its argument, so the
      // number must be written without them here: '0500000077' is counted as '500000077'.
      records: () => accountsOf('500000077'),
      reached: 'account_created_before_connection_lost',
    },
  ],
  [
    "a private seller's registration",
    {
      path: 'private/register',
      who: BUYER,
      // A different method and path from the buyer's registration, but the result is judged in the
      // same way, by its success flag.
      send: async () =>
        (
          await ws().registerPrivate({
            name: 'Fahd',
            dialCode: '+966',
            mobile: '0500000078',
            email: '',
            password: 'Fahd#2026',
            taxNumber: '',
            countryId: 2,
            regionId: 1,
            governorateId: 1001,
            workNatureId: 3,
            sendCommission: false,
            isWorkstation: false,
            commissionTo: [],
          })
        ).success,
      records: () => accountsOf('500000078'),
      reached: 'account_created_before_connection_lost',
    },
  ],
  [
    "a business seller's registration",
    {
      path: 'business/register',
      who: BUYER,
      // The lists of companies, banks and commission receivers may be empty; a work nature with no
      // companies is enough for the account to be created.
      send: async () =>
        (
          await ws().registerBusiness({
            name: 'Parts House',
            dialCode: '+966',
            mobile: '0500000079',
            email: '',
            password: 'House#2026',
            nationalAddress: 'RRRD2929',
            taxNumber: '',
            workNatures: [{ id: 3, companies: [] }],
            workClassification: 'wholesale',
            customerType: '',
            showBanksAccount: false,
            banks: [],
            sendCommission: false,
            commissionTo: [],
            regionId: 1,
            governorateId: 1001,
          })
        ).success,
      records: () => accountsOf('500000079'),
      reached: 'account_created_before_connection_lost',
    },
  ],
  [
    'a direct-sale buyer',
    {
      path: 'direct-sale/save-phone',
      who: SELLER,
      // This result has no success flag. A buyer id is the sign that the buyer was saved, and
      // without one the user sends again.
      send: async () => (await ws().checkSaveDirectSale('+966', '0500000123', 'Omar')).buyerId !== undefined,
      records: () => accountsOf('500000123'),
      reached: 'sent_before_connection_lost',
    },
  ],
  [
    'a direct-sale order',
    {
      path: 'direct-sale/store',
      who: SELLER,
      // The first argument is the buyer, here user 1, and not the seller who is signed in.
      send: () =>
        ws().sendDirectSellOrder(1, {
          price: '100.0',
          quantity: '2',
          description: 'Two tyres',
          coverType: '',
          oilType: '',
          powerSource: '',
          subWorkNatureId: '',
          footNumber: '',
          layersCount: '',
          size: '',
          workNatureCompanyId: '',
        }),
      // The order is kept under the buyer's id, which is why the filter asks for user 1 instead of
      // me.id. The direct-sale mark separates it from orders the buyer made in the usual way.
      records: () =>
        h.standIn.state
          .all<{ user_id: number; is_direct_sale?: number }>('orders')
          .filter((o) => o.user_id === 1 && o.is_direct_sale === 1).length,
      reached: 'order_received_before_connection_lost',
    },
  ],
  [
    'a classified listing',
    {
      path: 'request/create',
      who: BUYER,
      send: (me) =>
        ws().addHarajOrder(me.id, me.token, true, 'car', {
          fields: { company: 5, model: 2016, price: '45000', country: '2' },
        }),
      // Listings share the 'orders' records with ordinary orders, so the is_7araj mark is needed
      // to count listings alone.
      records: (me) =>
        h.standIn.state
          .all<{ user_id: number; is_7araj?: number }>('orders')
          .filter((o) => o.user_id === me.id && o.is_7araj === 1).length,
      reached: 'sent_before_connection_lost',
    },
  ],
];

describe.each(SENDS)('%s', (_name, c) => {
  let me: SignedInUser;
  beforeEach(async () => {
    await h.reset();
    setCurrentLanguage('ar');
    clearRegistry();
    // Seeding follows the reset so that the records go into the fresh state, and precedes the
    // sign-in and the send that depend on them.
    c.seed?.();
    // Compares the tuples by identity, not by content: a copy of SELLER with the same values would
    // be signed in as a client.
    const kind = c.who === SELLER ? 'business' : 'client';
    me = await signInSeeded(...c.who, { user: { type: kind }, userTypeKey: kind });
    h.standIn.received.length = 0;
  });

  /** The user sends, and sends again when the app says it failed. */
  async function sendAndRetry(): Promise<boolean> {
    // The second send happens only when the first resolves to false. A rejected promise is not
    // retried and fails the test, so each send has to report a failure as a value.
    return (await c.send(me)) || c.send(me);
  }
  // Matched by the end of the path, since the recorded one also carries the API prefix. Requests
  // that read the record back use other paths and are not counted.
  const sends = () => h.standIn.received.filter((r) => r.path.endsWith(c.path)).length;

  it('whose answer is lost after the service kept it is read back, said to have reached us, and kept once', async () => {
    // The seeds may already hold matching records, so the tests look at the increase instead of a
    // fixed total.
    const before = c.records(me);
    // The fault is tied to this path, so the request that reads the record back is still answered.
    h.standIn.faults.add('lostAnswer', 1, 0, c.path);
    expect(await sendAndRetry()).toBe(true);
    expect(c.records(me)).toBe(before + 1);
    // One record alone would not show this, because the service might have dropped a duplicate. A
    // single send proves that the app did not ask the user to repeat.
    expect(sends()).toBe(1);
    // The exact list also rules out a failure message beside the reassuring one.
    expect(h.toasts()).toEqual([trAny(c.reached)]);
  });

  it('that the service never kept (a failed answer) is offered again, and the retry keeps it once', async () => {
    const before = c.records(me);
    // Only the first answer fails. The retry meets no fault, which gives two sends but still one
    // new record.
    h.standIn.faults.add('status500', 1, 0, c.path);
    expect(await sendAndRetry()).toBe(true);
    expect(c.records(me)).toBe(before + 1);
    expect(sends()).toBe(2);
    expect(h.toasts()).toContain(trAny('err_something_went_wrong'));
  });
});
