/*
 * Checks how the instalment checkouts start, against an environment that records instead of
 * reaching the network or the screen. setUp builds the controller with fixed amounts and returns
 * it with its recording arrays; a test then calls one start and compares what was posted, opened,
 * said or toasted. Where a test needs a held answer, a changed language or a question, it replaces
 * single members of the environment. The money helpers are checked on their own, without a
 * controller.
 */
import type { InstallmentPayment } from '../../../api/endpoints/payments';
import { clearRegistry } from '../../../app/registry';
import { setCurrentLanguage } from '../../../core/language';
import { PaymentMethod } from '../../../models/enums';
import { tr } from '../../../ui/strings';
import { itemsVat, splitName, tabbyItem, tamaraItem, tamaraTax } from './checkoutMoney';
import { InstallmentsController, type InstallmentsEnvironment } from './InstallmentsController';

/**
 * The same answer is given to each post, whatever its path. change is spread last and so wins over
 * the defaults; a test that replaces post has to push into posts itself if it counts requests.
 */
function setUp(answer: unknown = {}, change: Partial<InstallmentsEnvironment> = {}) {
  const posts: InstallmentPayment[] = [];
  const opened: unknown[][] = [];
  const messages: string[][] = [];
  const toasts: string[] = [];
  const loader: string[] = [];
  const env: InstallmentsEnvironment = {
    post: async (p) => {
      posts.push(p);
      // The cast lets a test answer with partial shapes, such as a Tamara answer without its
      // checkout_url.
      return answer as never;
    },
    user: () => ({
      name: 'Salem Saad Al-Harbi',
      mobile: '500000001',
      countryID: 2,
      areaID: 1000,
      governorateID: 1001,
    }),
    // One lookup serves areas (1000) and regions (1 and 11), and an unlisted id gives 'All'. The
    // name under 11 is there to expose a mix-up: the address with id 11 used further down does not
    // lie in that region.
    areaEnglishName: async (id) => ({ 1000: 'Riyadh', 1: 'Riyadh Region', 11: 'Najran Region' })[id] ?? 'All',
    // Undefined for other ids drives the case of the unknown governorate 9999.
    governorateEnglishName: async (id) => (id === 1001 ? 'Riyadh' : undefined),
    addressNames: async () => ({ area: 'Riyadh', governorate: 'Al Olaya' }),
    language: () => 'ar',
    // Show and hide share one array, so a test can compare their order as well as their number.
    showLoader: () => loader.push('show'),
    hideLoader: () => loader.push('hide'),
    openPage: (...a) => opened.push(a),
    message: async (title, message) => {
      messages.push([title, message]);
    },
    toast: (t) => toasts.push(t),
    openEmkanWallet: () => {},
    replies: async () => [],
    // The answer is no unless a test replaces it, so a start that asks first goes no further by
    // default.
    ask: async () => false,
    showTabs: () => {},
    ...change,
  };
  const c = new InstallmentsController(env);
  // These amounts feed the Tamara tax expected below, so changing one changes those figures too.
  c.amount = '244.32';
  c.vantoraValue = '8.74';
  c.paymentFeesValue = '13.713059999999997';
  c.itemsVat = '28.50';
  c.deliveryPrice = '0';
  c.deliveryFees = '0';
  return { c, posts, opened, messages, toasts, loader };
}

// Registry and language live outside the controller and would carry over from one test to the
// next. English also fixes the sentences the Tabby rejections are compared with; the language the
// environment reports is separate and stays 'ar'.
beforeEach(() => {
  clearRegistry();
  setCurrentLanguage('en');
});

describe('the checkout request', () => {
  it.each([
    [PaymentMethod.tabby, 'pay/installments/tabby', 'tabby'],
    [PaymentMethod.tamara, 'pay/installments/tamara', 'tamara'],
    [PaymentMethod.mis_pay, 'pay/installments/mis', 'mis_pay'],
    [PaymentMethod.madfu, 'pay/installments/madfu3', 'madfu'],
    [PaymentMethod.emkan, 'pay/emkan/MakeTransaction', 'emkan'],
    [PaymentMethod.emkanInstallments, 'pay/installments/emkan-payment', 'emkan-payment'],
  ])('method %s posts to %s as %s', async (method, path, wire) => {
    // An empty answer is enough here, as just the request is looked at.
    const { c, posts } = setUp();
    await c.completePayment(method);
    expect(posts[0]).toMatchObject({ path, paymentMethod: wire, total: '244.32' });
  });

  it.each([PaymentMethod.visa, PaymentMethod.mada, PaymentMethod.bank_transfer])(
    'method %s has no checkout: false, and nothing is sent',
    async (method) => {
      const { c, posts } = setUp();
      expect(await c.completePayment(method)).toBe(false);
      // Checked besides the false, since a start could post first and give false afterwards.
      expect(posts).toEqual([]);
    },
  );
});

describe('Tamara', () => {
  it('sends the tax, a zero shipping amount and no shipping address without delivery', async () => {
    const { c, posts, opened } = setUp({ checkout_url: 'https://host/provider/tamara/1' });
    await c.proceedWithTamara([]);
    // The tax agrees with (8.74 + 13.71306) × 1.15 + 28.50 = 54.321, rounded to 54.32.
    expect(posts[0]).toMatchObject({
      tamaraTaxAmount: { amount: '54.32', currency: 'SAR' },
      tamaraShippingAmount: { amount: '0', currency: 'SAR' },
      tamaraShippingAddress: undefined,
      installmentDays: undefined,
    });
    expect(opened).toEqual([['Tamara', 'https://host/provider/tamara/1']]);
  });

  it('with a delivery adds its tax, the address and the delivery price', async () => {
    const { c, posts } = setUp({}, { language: () => 'ar' });
    c.isDelivery = true;
    c.deliveryPrice = '30.0';
    c.deliveryFees = '4.5';
    await c.proceedWithTamara([]);
    // The delivery fee joins the tax, 54.32 + 4.5 = 58.82, while the delivery price goes out
    // unchanged as the shipping amount. The buyer's name is split at its first space, and line1 is
    // the governorate that addressNames gives.
    expect(posts[0]).toMatchObject({
      tamaraTaxAmount: { amount: '58.82' },
      tamaraShippingAmount: { amount: '30.0' },
      tamaraShippingAddress: {
        first_name: 'Salem',
        last_name: 'Saad Al-Harbi',
        line1: 'Al Olaya',
        city: 'Riyadh',
        country_code: 'SA',
        phone_number: '500000001',
      },
      locale: 'ar_SA',
    });
  });

  it.each([
    ['ur', 'en_US'],
    ['en', 'en_US'],
    ['ar', 'ar_SA'],
  ])('in %s Tamara gets the locale %s', async (language, locale) => {
    const { c, posts } = setUp({}, { language: () => language });
    await c.proceedWithTamara([]);
    expect(posts[0]?.locale).toBe(locale);
  });

  it('an answer without checkout_url opens nothing and closes the loader', async () => {
    const { c, opened, loader } = setUp({ error_code: 1 });
    await c.proceedWithTamara([]);
    expect(opened).toEqual([]);
    // The hide matters most here: with no page to open, a loader left showing would cover the
    // checkout.
    expect(loader).toEqual(['show', 'hide']);
  });
});

describe('Tabby', () => {
  it.each([
    ['not_available', 'Sorry, Tabby is unable to approve this purchase.'],
    ['order_amount_too_high', 'The order amount is higher than the maximum'],
    ['something else', 'something else'],
  ])('a rejection %s shows "sorry" with its text, and no page', async (reason, shown) => {
    const { c, messages, opened } = setUp({
      id: 'x',
      configuration: { products: { installments: { rejection_reason: reason } } },
    });
    // Without a destination the start would stop before posting, and the rejection would never be
    // read.
    c.toAddress = 1000;
    await c.proceedWithTabby();
    // The two known reasons turn into full sentences, and an unknown one is shown as it came.
    expect(messages).toEqual([[tr('sorry'), expect.stringContaining(shown)]]);
    expect(opened).toEqual([]);
  });

  it("sends the destination's English name as the shipping address and opens the page", async () => {
    const url = 'https://host/provider/tabby/3';
    const { c, posts, opened } = setUp({
      id: 'tabby-3',
      configuration: { available_products: { installments: [{ web_url: url }] } },
    });
    c.toAddress = 1000;
    await c.proceedWithTabby();
    // 1000 is looked up as an area, and with no shippingPlace set its one name fills both city and
    // address.
    expect(posts[0]?.tabbyShippingAddress).toEqual({ city: 'Riyadh', address: 'Riyadh', zip: '' });
    expect(opened).toEqual([['Tabby', url]]);
  });

  it('without a destination starts no checkout, and says why', async () => {
    // toAddress is left unset on purpose; it is the one thing that differs from the start above
    // that posts.
    const { c, posts, toasts, opened } = setUp();
    await c.proceedWithTabby();
    expect(posts).toEqual([]);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([tr('no_delivery_destination')]);
  });

  it.each([
    ['region and governorate', { regionId: 1, governorateId: 1001 }, 'Riyadh', 'Riyadh, Riyadh Region'],
    ['region only', { regionId: 1 }, 'Riyadh Region', 'Riyadh Region'],
    ['an unknown governorate', { regionId: 1, governorateId: 9999 }, 'Riyadh Region', 'Riyadh Region'],
  ])(
    "an address id as destination: the shipping address names the address's own %s",
    async (_case, place, city, address) => {
      const { c, posts } = setUp({});
      // address 11 of a Riyadh buyer: its id is no region's id
      c.toAddress = 11;
      c.shippingPlace = place;
      await c.proceedWithTabby();
      expect(posts[0]?.toAddressId).toBe(11);
      // The city is the governorate's name where one is found, else the region's; the address puts
      // the region behind the governorate. Reading 11 as a region would give 'Najran Region' and
      // fail all three rows.
      expect(posts[0]?.tabbyShippingAddress).toEqual({ city, address, zip: '' });
    },
  );
});

describe('MIS Pay, Madfu and Emkan four payments', () => {
  it.each([
    [
      'status true',
      { status: true, data: { url: 'https://h/m', DBTransactionId: 77 } },
      [['MIS-Pay', 'https://h/m', '77']],
    ],
    ['status false', { status: false, data: { url: 'https://h/m' } }, []],
    ['status missing', { data: { url: 'https://h/m' } }, []],
  ])('MIS Pay with %s', async (_case, answer, pages) => {
    const { c, opened, toasts } = setUp(answer);
    await c.proceedWithMISPay();
    // A page address alone is not enough: status has to be true, and a missing status counts like
    // false. The numeric 77 reaches the page as the text '77'.
    expect(opened).toEqual(pages);
    expect(toasts).toEqual([]);
  });

  it('Madfu opens its page without a transaction id', async () => {
    const { c, opened } = setUp({ status: true, data: { url: 'https://h/f' } });
    await c.proceedWithMadfu();
    // toEqual compares the whole argument list, so a third argument with a value would fail here.
    expect(opened).toEqual([['MADFU', 'https://h/f']]);
  });

  it.each([
    ['-1 shows the message', { error_code: -1, error_msg: 'Not eligible' }, [], ['Not eligible']],
    ['0 opens the page', { error_code: 0, data: { url: 'https://h/e' } }, [['Emkan', 'https://h/e']], []],
  ])('Emkan four payments with error code %s', async (_case, answer, pages, toasts) => {
    // Kept whole because toasts already names the expected list of the row.
    const s = setUp(answer);
    await s.c.proceedWithEmkanFourPayments();
    expect(s.opened).toEqual(pages);
    expect(s.toasts).toEqual(toasts);
  });
});

describe('the checkout money', () => {
  it('a Tabby item carries the billed quantity at a unit price that adds up to the line', () => {
    // The discount comes off the line once, not per unit: 2 × 100 − 10 = 190, with 15% VAT 218.50,
    // and divided by the quantity 109.25.
    const item = tabbyItem({ title: 'Filter', quantity: 2, price: 100, discount: 10 }, 71, 'https://host/');
    expect(item).toEqual({
      title: 'Filter',
      description: 'Filter',
      quantity: '2',
      unit_price: '109.25',
      reference_id: '71',
      product_url: 'https://host/',
      category: 'Car parts and accessories',
    });
  });

  it('a Tamara item carries the line total with VAT', () => {
    // The same line as in the Tabby case, 190 × 1.15 = 218.50, but sent as a total and not divided
    // by the quantity.
    expect(tamaraItem({ id: 9, title: 'x', quantity: 2, price: 100, discount: 10 }, 'Car parts', 1)).toEqual({
      reference_id: '9',
      type: 'physical',
      name: 'Car parts',
      sku: '1',
      quantity: 2,
      total_amount: { amount: '218.50', currency: 'SAR' },
    });
  });

  it('a line never goes below 0', () => {
    // 5 − 9 would be −4; the line is held at 0 before it is written with two decimals.
    expect(tabbyItem({ title: 'x', quantity: 1, price: 5, discount: 9 }, 1, '').unit_price).toBe('0.00');
    // The first line gives 190 × 0.15 = 28.50, and the line priced 0 adds nothing.
    expect(
      itemsVat([
        { title: 'x', quantity: 2, price: 100, discount: 10 },
        { title: 'y', quantity: 1, price: 0 },
      ]),
    ).toBe('28.50');
  });

  it('the Tamara tax reads a text that is no number as 0', () => {
    // 'abc' and the empty text count as 0, and the fee of 4.5 stays out because isDelivery is
    // false, which leaves the items' VAT alone.
    expect(
      tamaraTax({
        vantoraValue: 'abc',
        paymentFeesValue: '',
        itemsVat: '28.50',
        deliveryFees: '4.5',
        isDelivery: false,
      }),
    ).toBe('28.50');
  });

  it.each([
    ['Salem Saad Al-Harbi', 'Salem', 'Saad Al-Harbi'],
    ['Salem', 'Salem', ''],
    [undefined, '', ''],
  ])('the name %s splits into %s / %s', (name, first, last) => {
    // Everything after the first space stays together as the last name, and a missing name gives
    // two empty texts instead of undefined.
    expect(splitName(name)).toEqual({ first_name: first, last_name: last });
  });
});

describe('a checkout start tapped again while its answer is held', () => {
  it.each([
    ['Madfu', 2, (c: InstallmentsController) => c.proceedWithMadfu()],
    ['Madfu', 3, (c: InstallmentsController) => c.proceedWithMadfu()],
    ['MIS Pay', 2, (c: InstallmentsController) => c.proceedWithMISPay()],
    ['Emkan in four payments', 3, (c: InstallmentsController) => c.proceedWithEmkanFourPayments()],
  ])('%s, %i taps: one start, the loader until the answer', async (_name, taps, start) => {
    // Replaced by the promise's own resolve once post runs. The test releases in the same turn as
    // the taps, so each start has to reach post without waiting; otherwise this empty function is
    // called and the answer is held for good.
    let release: (answer: unknown) => void = () => {};
    const { c, posts, loader } = setUp(
      {},
      {
        post: (p) => {
          posts.push(p);
          return new Promise((resolve) => (release = resolve as (answer: unknown) => void));
        },
      },
    );
    // No await between the taps, so the later ones arrive while the first is still held.
    const tapped = Array.from({ length: taps }, () => start(c));
    expect(loader).toEqual(['show']);
    // Carries both status and error_code, so one answer suits the providers that read either.
    release({ status: true, error_code: 0, data: { url: 'https://pay.example/1' } });
    await Promise.all(tapped);
    expect(posts).toHaveLength(1);
    expect(loader).toEqual(['show', 'hide']);
  });
});

describe('after a checkout start that could not be confirmed', () => {
  /** A controller whose first start is answered as unconfirmed, then as the MIS Pay page. */
  function lostOnce() {
    // Collects the texts of the questions, so a test can tell a start that asked from one that did
    // not.
    const asked: string[] = [];
    let answers = 0;
    const set = setUp(
      {},
      {
        // set is read when post runs, after setUp has returned, so using it inside its own
        // arguments works.
        post: async (p) => {
          set.posts.push(p);
          answers++;
          return (
            answers === 1
              ? { error_code: -1000, success: false, start_unconfirmed: true }
              : { status: true, data: { url: 'https://pay.example/2' } }
          ) as never;
        },
        // The comma expression records the question and then answers no.
        ask: async (_title, message) => (asked.push(message), false),
      },
    );
    set.c.repliesIDs = [71, 72];
    return { ...set, asked };
  }

  it.each([
    ['the same provider', (c: InstallmentsController) => c.proceedWithMISPay()],
    ['another provider', (c: InstallmentsController) => c.proceedWithMadfu()],
  ])('a start of the same replies by %s asks first, and a no starts nothing', async (_name, again) => {
    const { c, posts, asked, messages, opened } = lostOnce();
    await c.proceedWithMISPay();
    expect(messages).toEqual([[tr('dear_customer'), tr('installment_start_not_confirmed')]]);
    // The same two replies in another order: they must still be recognised as the checkout that
    // was left unconfirmed.
    c.repliesIDs = [72, 71];
    await again(c);
    expect(asked).toEqual([tr('installment_start_again_question')]);
    // The one post is the first start, so the no sent nothing and opened no page.
    expect([posts.length, opened.length]).toEqual([1, 0]);
  });

  it('a checkout of other replies starts without a question', async () => {
    const { c, posts, asked, opened } = lostOnce();
    await c.proceedWithMISPay();
    // 73 is not among the unconfirmed replies 71 and 72, so this start goes straight through and
    // gets the second answer, the one with a page.
    c.repliesIDs = [73];
    await c.proceedWithMISPay();
    expect(asked).toEqual([]);
    expect([posts.length, opened.length]).toEqual([2, 1]);
  });
});
