/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInSeeded } from '../../testing/apiStandIn';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { LocalDB, localDB } from '../../app/database/LocalDB';
import { kAppEventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { put } from '../../app/registry';
import '../../app/shell/installLookups';
import { UserType } from '../../models/enums';
import { Order } from '../../models/order/Order';
import { setCurrentViewer } from '../../models/viewer';
import { listDrawn } from '../../testing/lists';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import {
  businessSaleOrder,
  clientBuyOrder,
  directSaleOrder,
  harajSale,
  listOrders,
  paidOrder,
  paidReplies,
} from '../../../tools/stand-in-service/seeds/buyOrders';
import {
  buyOrdersSource,
  incomingOffersSource,
  outgoingSaleOrdersSource,
  type ListViewer,
} from './orderSources';
import { screenHarness } from '../../testing/screenHarness';

/**
 * Keys of the seeded accounts below; a test picks its viewer with one of them.
 */
type Who = 'buyer' | 'seller' | 'private';

/**
 * `kind` is the enum the order sources get, `key` the string for the same type used at sign-in and
 * by the viewer. The two have to agree, or a list would be asked for one type and drawn for
 * another.
 */
const ACCOUNTS: Record<Who, { mobile: string; password: string; kind: UserType; key: string }> = {
  buyer: { mobile: '500000001', password: 'Buyer#2026', kind: UserType.Client, key: 'client' },
  seller: { mobile: '500000002', password: 'Seller#2026', kind: UserType.Business, key: 'business' },
  private: {
    mobile: '500000003',
    password: 'Private#2026',
    kind: UserType.PrivateSector,
    key: 'private_sector',
  },
};

/**
 * Set by `as`, so it has no value while the test tables are being built.
 */
let me: ListViewer;

/** Signs a seed account in as the endpoints and the screens read it. */
async function as(who: Who): Promise<ListViewer> {
  // Signing in has to come before a source is built or an order is read from JSON, since it sets
  // both `me` and the current viewer.
  const a = ACCOUNTS[who];
  const signed = await signInSeeded(a.mobile, a.password, {
    userType: a.kind,
    userTypeKey: a.key,
    user: { type: a.key },
  });
  setCurrentViewer({ userId: signed.id, userType: a.key, driverMode: false });
  me = { id: signed.id, token: signed.token, userType: a.kind };
  // Emptied in place after the sign-in, so its requests are not counted among those a test looks
  // at.
  h.standIn.received.length = 0;
  return me;
}

/** The stand-in holding only these orders (and the paid replies). */
function only(orders: Record<string, unknown>[]) {
  // The orders seeded before each test are deleted first; otherwise they would stay beside the
  // given ones. Replies are left alone.
  h.standIn.state.db.exec("DELETE FROM docs WHERE collection = 'orders'");
  h.standIn.state.seed('orders', orders);
}

/**
 * Left out of the comparisons, so that the expected fields show only what sets one list apart from
 * another.
 */
const COMMON = ['user_id', 'token', 'lang', 'app_version', 'device_type'];
/**
 * Query and body fields are merged into one object, with the body winning where a name occurs in
 * both. The leading slash and the match at the end keep similar paths apart: "request/requests"
 * matches neither "request/requests_client" nor "request/7araj/requests".
 */
const sentTo = (endpoint: string) =>
  h.standIn.received
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => Object.fromEntries([...r.query, ...r.fields].filter(([k]) => !COMMON.includes(k))));

async function settle() {
  // Waits one timer turn inside `act`, so promise callbacks already queued can run and their state
  // updates are applied. An answer that takes longer needs `waitFor`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The helpers above use `h` before its declaration in the text. That works because they are called
 * only from tests, after the whole module has run.
 */
const h = screenHarness();
beforeEach(async () => {
  // Seeded anew before each test; a test that needs an exact set calls `only` afterwards.
  h.standIn.state.seed('orders', listOrders());
  h.standIn.state.seed('replies', paidReplies());
});

describe('what each list asks', () => {
  // The sources are wrapped in functions because the table is built before anyone is signed in;
  // `me` is read only when the test calls them.
  it.each<[string, Who, () => (page: number) => Promise<unknown>, string, Record<string, string>]>([
    [
      "the buyer's open buy orders",
      'buyer',
      () => buyOrdersSource(me),
      'request/requests',
      { type: 'buy', is_pagination: '1', user_type: 'client', status: 'opened', my_requests: '1', page: '1' },
    ],
    [
      'a Business viewer\'s "business" offers',
      'seller',
      () => incomingOffersSource('business', me),
      'request/requests',
      {
        is_pagination: '1',
        type: 'sale',
        user_type: 'business',
        status: 'opened',
        my_requests: '0',
        page: '1',
      },
    ],
    [
      'the oil-and-wheels offers',
      'private',
      () => incomingOffersSource('private40', me),
      'request/requests',
      { is_pagination: '1', type: 'sale', wn_type: '40', status: 'opened', my_requests: '0', page: '1' },
    ],
    [
      "the agencies' offers of a viewer who is no business",
      'private',
      () => incomingOffersSource('agencies', me),
      'request/requests_client',
      { status: 'opened', my_requests: '0', page: '1' },
    ],
    [
      "a Business viewer's customers' buy orders",
      'seller',
      () => outgoingSaleOrdersSource('client', me),
      'request/requests',
      { is_pagination: '1', type: 'buy', user_type: 'client', status: 'opened', my_requests: '0', page: '1' },
    ],
    [
      "other customers' sell orders of a viewer who is no business",
      'buyer',
      () => outgoingSaleOrdersSource('business,private_sector,client', me),
      'request/7araj/requests',
      { user_type: 'client', type: 'sale', is_7araj: '1', my_requests: '0', page: '1' },
    ],
    [
      'the own sale orders',
      'seller',
      () => outgoingSaleOrdersSource('all', me),
      'request/requests',
      {
        type: 'sale',
        is_pagination: '1',
        user_type: 'business',
        status: 'opened',
        my_requests: '1',
        page: '1',
      },
    ],
  ])('%s', async (_case, who, source, endpoint, fields) => {
    await as(who);
    // The first call builds the source for the current viewer, the second asks it for page 1.
    await source()(1);
    // The whole array is compared, so a second request to the endpoint or an extra field fails as
    // well.
    expect(sentTo(endpoint)).toEqual([fields]);
  });

  // For the same list type a viewer who is no business is sent to "request/requests_client", as
  // the table above shows; a Business viewer stays on the general endpoint with `user_type`
  // "agencies".
  it('a Business viewer\'s "agencies" list asks the same request for every page', async () => {
    await as('seller');
    const source = incomingOffersSource('agencies', me);
    await source(1);
    await source(2);
    // The replacement strips everything up to and including the version part, leaving the bare
    // endpoint in the order of the calls.
    expect(h.standIn.received.map((r) => r.path.replace(/.*v16\//, ''))).toEqual([
      'request/requests',
      'request/requests',
    ]);
    expect(sentTo('request/requests').map((f) => [f.user_type, f.page])).toEqual([
      ['agencies', '1'],
      ['agencies', '2'],
    ]);
  });

  it("pages the buyer's thirteen open orders ten at a time", async () => {
    await as('buyer');
    const source = buyOrdersSource(me);
    const first = (await source(1))!;
    const second = (await source(2))!;
    // Thirteen orders make a page of ten with more to come, then a page of three that ends the
    // list.
    expect([first.rows.length, first.to, first.more]).toEqual([10, 10, true]);
    expect([second.rows.length, second.more]).toEqual([3, false]);
  });
});

/**
 * A style may be a nested array with false entries. These are flattened and filtered, then merged
 * left to right so that a later style wins, as React Native does it.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * One colour per "view" button, in screen order, so the expected arrays also depend on the order
 * of the cards.
 */
const viewColours = () =>
  screen.getAllByRole('button', { name: tr('view') }).map((b) => flat(b.props.style).backgroundColor);

/**
 * Opens a screen and returns once its first load is done and its cards are drawn, so tests can
 * query it directly.
 */
async function show(name: string, args: Record<string, unknown> = {}) {
  put(StaticDataTags.app, () => new StaticData());
  renderScreen(name, args);
  // Gives the loader a turn to appear. Without it the wait below could pass at once, before
  // loading had begun.
  await settle();
  await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
  await settle();
  // Cards are drawn in separate tasks, so the end of loading does not yet mean that they are on
  // the screen.
  await listDrawn();
}

describe("the buyer's open buy orders", () => {
  it('shows each order with its replies count, no receivers count, and "continue_buying"', async () => {
    await as('buyer');
    // Two orders are stored, but the buyer's list must show 1101 and leave out 1301.
    only([clientBuyOrder(), ...listOrders().filter((o) => o.id === 1101)]);
    await show('BuyOrders');
    expect(screen.getByText('1101')).toBeTruthy();
    expect(screen.queryByText('1301')).toBeNull();
    expect(screen.getByText(tr('replies_count'))).toBeTruthy();
    expect(screen.queryByText(tr('receivers_count'))).toBeNull();
    expect(screen.getByText(tr('continue_buying'))).toBeTruthy();
  });

  it('shows the receivers count to a Business viewer', async () => {
    await as('seller');
    // The changed owner and user type turn the client's order into the seller's own, so that it
    // belongs in this list. The audience count of 9 is the number looked for under the receivers
    // label.
    only([{ ...clientBuyOrder(), id: 1302, user_id: 2, user_type: 'business', audience_count: 9 }]);
    await show('BuyOrders');
    expect(screen.getByText(tr('receivers_count'))).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('refuses to edit a direct-sale order', async () => {
    await as('buyer');
    only([directSaleOrder()]);
    await show('BuyOrders');
    // Uses the list's own "edit" button, so it covers the way from the cell through `editOrder` to
    // the notice.
    fireEvent.press(screen.getByText(tr('edit')));
    await settle();
    expect(screen.getByText('You cannot modify this order')).toBeTruthy();
  });

  it('shows the empty text without the article when nothing is open', async () => {
    await as('buyer');
    only([]);
    await show('BuyOrders');
    // The title is whole here because stripping the article removes only Arabic letters, which the
    // English text does not have.
    expect(screen.getByText("You don't have Purchasing services")).toBeTruthy();
  });

  it('reloads on a "reload-orders" message, even after an empty first page', async () => {
    await as('buyer');
    only([]);
    await show('BuyOrders');
    // Stored only after the empty page was shown, so the order can reach the screen through a
    // reload alone.
    only([directSaleOrder()]);
    // Fired inside `act` because the message changes the state of a mounted screen.
    await act(async () => {
      kAppEventBus.fire({ screen: 'reload-orders' });
    });
    await waitFor(() => expect(screen.getByText('1113')).toBeTruthy());
    // Exactly two requests: the first, empty page and the one after the message.
    expect(sentTo('request/requests')).toHaveLength(2);
  });

  it('draws the first screenful of cards, one a task, when it opens and again after a reload', async () => {
    await as('buyer');
    await show('BuyOrders');
    const firstCards = ['1101', '1102', '1103', '1104'];
    // `findByText` retries, which is needed because the cards appear one after another.
    for (const id of firstCards) expect(await screen.findByText(id)).toBeTruthy();
    await act(async () => {
      kAppEventBus.fire({ screen: 'reload-orders' });
    });
    // the first page again (the cards of a test are short: each first page is followed by the next)
    await waitFor(() =>
      expect(sentTo('request/requests').filter((asked) => asked.page === '1')).toHaveLength(2),
    );
    // Looks for the same cards again, since a reload must not leave the first screenful undrawn.
    for (const id of firstCards) expect(await screen.findByText(id)).toBeTruthy();
  });
});

describe('the sale-side lists', () => {
  it("a Business viewer's customers' orders: compact cells, the paid-parts button, view red then green", async () => {
    await as('seller');
    only([clientBuyOrder(), paidOrder()]);
    await show('OutgoingSaleOrdersList', { listType: 'client', title: 'Individual Sell Orders' });
    expect(screen.getByText('Individual Sell Orders')).toBeTruthy();
    // The compact cells leave out the total band and the receivers count, which the own business
    // sale below does show.
    expect(screen.queryByText(tr('total'))).toBeNull();
    expect(screen.queryByText(tr('receivers_count'))).toBeNull();
    expect(screen.getAllByText(tr('buyer_information'))).toHaveLength(2);
    // The 3 is the order's pay count. Only one of the two orders has such a button, as `getByText`
    // would throw on a second match.
    expect(screen.getByText('Paid for (3) parts  -  Click to print invoice')).toBeTruthy();
    // The first card has no reply yet and is red; the paid order has at least one and is green.
    expect(viewColours()).toEqual([colors.red, colors.green]);
  });

  it('the own business sale: the total band with VAT, the counts, "view" and "edit"', async () => {
    await as('seller');
    only([businessSaleOrder()]);
    await show('OutgoingSaleOrdersList', { listType: 'all', title: 'Follow up my selling orders' });
    expect(screen.getByText(tr('total'))).toBeTruthy();
    // The final total with 15 % VAT: 100 × 1.15 = 115.00.
    expect(screen.getByText('115.00')).toBeTruthy();
    expect(screen.getByText(tr('receivers_count'))).toBeTruthy();
    expect(screen.getByText(tr('replies_count'))).toBeTruthy();
    expect(screen.getByText(tr('edit'))).toBeTruthy();
    // The filter belongs to the lists of other customers' orders, not to the own ones.
    expect(screen.queryByText(tr('filter'))).toBeNull();
  });

  it('the own sale of a user who is no business: no total band', async () => {
    await as('private');
    only([harajSale()]);
    await show('OutgoingSaleOrdersList', { listType: 'all', title: 'My sell orders' });
    expect(screen.getByText('1601')).toBeTruthy();
    // The same list type as for the business seller above; only the kind of viewer and order
    // differs.
    expect(screen.queryByText(tr('total'))).toBeNull();
  });

  it("a haraj sale's countries, read in Arabic, are named in English after a switch of language", async () => {
    await as('private');
    only([harajSale()]);
    const nameIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      return (await localDB().findCountry(2))!.name;
    };
    // The fields are evaluated in order, English first, so Arabic is the current language when the
    // screen opens. Swapping them would open it in English and break the first check below.
    const names = { en: await nameIn('en'), ar: await nameIn('ar') };
    // If both names were equal, the checks after the switch would prove nothing.
    expect(names.ar).not.toBe(names.en);
    await show('OutgoingSaleOrdersList', { listType: 'all', title: 'My sell orders' });
    expect(await screen.findByText(names.ar)).toBeTruthy();
    // Only the language changes here; the screen is not opened again, so the mounted card has to
    // look the name up anew.
    await act(async () => {
      setCurrentLanguage('en');
    });
    expect(await screen.findByText(names.en)).toBeTruthy();
    expect(screen.queryByText(names.ar)).toBeNull();
  });

  it("other customers' sell orders carry the filter action and the replied strip", async () => {
    await as('buyer');
    only([harajSale()]);
    await show('OutgoingSaleOrdersList', {
      listType: 'business,private_sector,client',
      title: "Other customers' sell orders",
    });
    expect(screen.getByLabelText(tr('filter'))).toBeTruthy();
    // The strip may be drawn more than once, so at least one match is enough. The 0 shows that it
    // appears even before the first reply.
    expect(screen.getAllByText('Reply times  (0)').length).toBeGreaterThan(0);
    expect(screen.getByText('Fahd Workshop')).toBeTruthy();
  });

  it('an empty list names its title unchanged', async () => {
    await as('seller');
    only([]);
    // The title comes from the arguments and is used as given in the empty text.
    await show('OutgoingSaleOrdersList', { listType: 'client', title: 'Individual Sell Orders' });
    expect(screen.getByText("You don't have Individual Sell Orders")).toBeTruthy();
  });
});

describe('the incoming offers', () => {
  it('an empty oil-and-wheels list names its title', async () => {
    await as('private');
    // `only` is not called, so the default orders are in the store; none of them belongs in this
    // list.
    await show('IncomingBuyOrdersList', { listType: 'private40', title: 'Incoming Oil & Wheels orders' });
    expect(screen.getByText("You don't have Incoming Oil & Wheels orders")).toBeTruthy();
  });

  it("a viewer who is no business sees the agencies' orders with their sellers", async () => {
    await as('private');
    only([businessSaleOrder()]);
    // No title is passed, so the bar is expected to fall back to the general "incoming_buy_orders"
    // text.
    await show('IncomingBuyOrdersList', { listType: 'agencies' });
    expect(screen.getByText(tr('incoming_buy_orders'))).toBeTruthy();
    expect(screen.getByText(tr('seller_information'))).toBeTruthy();
    expect(screen.getByText('Al-Nukhba Spare Parts')).toBeTruthy();
    // Green because the seeded order already has a reply.
    expect(viewColours()).toEqual([colors.green]);
  });
});

describe('the paid parts of an order', () => {
  it('lists every item of both paid replies with its amounts', async () => {
    await as('seller');
    // Built after the sign-in, so the order is read with the seller as the current viewer.
    const order = Order.fromJson(paidOrder());
    await show('PaidSoldParts', { order });
    expect(screen.getByText('Paid for (3) parts')).toBeTruthy();
    // Five items against a count of 3 in the title: the title takes the order's own number, while
    // the table lists every item of both replies.
    const names = [
      'Paid part 1501-1',
      'Paid part 1501-2',
      'Paid part 1502-1',
      'Paid part 1502-2',
      'Side mirror',
    ];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // 2 x 50 - 5, with VAT
    expect(screen.getByText('95.00 RS')).toBeTruthy();
    // 95 × 1.15 = 109.25, the same row's price including VAT.
    expect(screen.getByText('109.25 RS')).toBeTruthy();
    // nothing names a quantity: an empty cell and nothing to pay
    expect(screen.getAllByText('0.00 RS')).toHaveLength(2);
    // A single request brings both replies, and `paidOnly` goes out as `pay_count` "1".
    expect(sentTo('request/my_replies')).toEqual([
      { status: 'opened', request_id: '1401', order_by: 'time', page: '1', pay_count: '1' },
    ]);
  });

  /** One paid reply whose item has neither name nor number. */
  function seedNamelessPart() {
    // Borrows the outer fields of a seeded reply; the id and the nested items are replaced, so the
    // new reply does not clash with the seeded ones.
    const [reply] = paidReplies();
    h.standIn.state.seed('replies', [
      {
        ...reply,
        id: 1509,
        replies: [
          {
            id: 15091,
            reply_id: 1509,
            item_id: 14012,
            user_id: 2,
            status: 'accepted',
            pay_status: 1,
            created_at: '2026-12-02T10:00:00Z',
            delivery_count: 0,
            quantity: 1,
            price: 10,
            has__item: { id: 14012 },
          },
        ],
      },
    ]);
    // Removes the two default replies, so the nameless part is the only row and the work nature
    // can come from nowhere else.
    h.standIn.state.db.exec("DELETE FROM docs WHERE collection = 'replies' AND id IN ('1501', '1502')");
  }

  it("names a part without name and number by the order's work nature", async () => {
    await as('seller');
    // Has to come before `show`, because the screen loads its replies as soon as it opens.
    seedNamelessPart();
    await show('PaidSoldParts', { order: Order.fromJson(paidOrder()) });
    // 3 is the work nature of the paid order, not a field of the part.
    const nature = await LocalDB.instance.findWorkNature(3);
    // The label comes from the local database on its own and may arrive after the row, so the
    // check retries.
    await waitFor(() => expect(screen.getByText(nature!.label)).toBeTruthy());
  });

  it('that work nature, read in Arabic, is named in English after a switch of language', async () => {
    await as('seller');
    seedNamelessPart();
    const nameIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      return (await localDB().findWorkNature(3))!.label;
    };
    // Read in this order to leave Arabic current when the screen opens.
    const names = { en: await nameIn('en'), ar: await nameIn('ar') };
    expect(names.ar).not.toBe(names.en);
    await show('PaidSoldParts', { order: Order.fromJson(paidOrder()) });
    expect(await screen.findByText(names.ar)).toBeTruthy();
    // The label must follow the language while the same parts stay on the screen, and the Arabic
    // one must be gone afterwards.
    await act(async () => {
      setCurrentLanguage('en');
    });
    expect(await screen.findByText(names.en)).toBeTruthy();
    expect(screen.queryByText(names.ar)).toBeNull();
  });

  it('says so when nothing was paid', async () => {
    await as('seller');
    // This order has no paid replies. The text shows only once refreshing has ended, which `show`
    // has waited for.
    await show('PaidSoldParts', { order: Order.fromJson(clientBuyOrder()) });
    expect(screen.getByText(tr('no_paid_parts'))).toBeTruthy();
  });
});
