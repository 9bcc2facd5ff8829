/*
 * Feeds link texts to `DeepLinking` and checks what the recording services saw: orders fetched,
 * screens opened, messages fired, toasts and loader calls. Most cases await `_handleLink`
 * directly. The last groups go through `onInit`, where a link source delivers the link and nobody
 * awaits the handler, so they wait one timer turn before looking. The web host, log sink, own
 * origin and link source are module-wide settings and are cleared again after use. Many cases that
 * expect nothing also check the fetch list, because a link can be dropped before or after its
 * order is loaded.
 */
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { setWebHost } from '../../models/lookup/webHost';
import { Order } from '../../models/order/Order';
import { orderFixture } from '../../testing/orderFixtures';
import { setCurrentViewer } from '../../models/viewer';
import { setDeepLinkSource, setOwnOrigin, StandInLinkSource } from '../../platform/deeplinks';
import { makePhoneLinkSource, type PhoneLinking } from '../../platform/deeplinks/phoneSource';
import { RecordingServices } from '../../testing/dispatchServices';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { DeepLinking } from './DeepLinking';

const HOST = 'https://market.example';
let s: RecordingServices;
let links: DeepLinking;
let logLines: string[];

beforeEach(() => {
  setCurrentLanguage('en');
  setWebHost(HOST);
  setCurrentViewer({ userId: 11, userType: 'client', driverMode: false });
  s = new RecordingServices();
  // Order 57 belongs to user 11 and order 58 to someone else, which is what sends `orderLink` to
  // `openOwnOrder` or to `openForReply`. The fixture's id is overwritten so that the order agrees
  // with the key it is stored under.
  s.orders.set(57, Order.fromJson({ ...orderFixture(101), id: 57 }));
  s.orders.set(58, Order.fromJson({ ...orderFixture(105), id: 58 }));
  // The owner is overwritten with 11, the signed-in user, so that this haraj order takes the
  // own-order branch.
  s.orders.set(59, HarajOrder.fromJson({ ...orderFixture(201), id: 59, user_id: 11 }));
  // Used by the download cases; `download` looks at neither the owner nor the status of the order
  // it loads.
  s.orders.set(12, Order.fromJson({ ...orderFixture(105), id: 12 }));
  // The function is called again for each handled link, so a case may change `s` after this line
  // and still be heard.
  links = new DeepLinking(() => s);
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setWebHost(undefined);
  setLogSink(undefined);
});

describe('order links', () => {
  it("the user's own open order: the replies message, then its replies screen", async () => {
    // The path splits into `ar`, `order` and `57`. `order` is at index 1, within the two segments
    // allowed before it, so `57` is read as the id.
    await links._handleLink(`${HOST}/ar/order/57`);
    expect(s.fired).toEqual([
      { screen: 'order-replies', order: s.orders.get(57), 'is-sale': false, 'is-7araj': false },
    ]);
    expect(s.openedNames()).toEqual(['OrderReplies']);
    expect(s.fetched).toEqual(['order 57 as 11/tok-11']);
    // The loader is hidden in a `finally`, before the status and the owner of the order are looked
    // at.
    expect(s.loader).toEqual(['show', 'hide']);
  });

  it("the user's own haraj order opens the haraj replies with is-7araj from its class", async () => {
    await links._handleLink(`${HOST}/order/59`);
    // The link carries no haraj flag: `is-7araj` is true because the loaded order is an instance
    // of `HarajOrder`.
    expect(s.fired[0]).toMatchObject({ screen: 'haraj-order-replies', 'is-sale': true, 'is-7araj': true });
    expect(s.openedNames()).toEqual(['HarajOrderReplies']);
  });

  it("someone else's order opens the first reply", async () => {
    await links._handleLink(`${HOST}/order/58`);
    expect(s.openedNames()).toEqual(['FirstReplyToOrder']);
  });

  it('a sold order shows the closed toast and opens nothing', async () => {
    // This is the user's own order, so the case also shows that the status is checked before the
    // owner.
    s.orders.set(57, Order.fromJson({ ...orderFixture(101), id: 57, status: 'sold' }));
    await links._handleLink(`${HOST}/order/57`);
    expect(s.toasts).toEqual(["You cann't view this order because it's Sold"]);
    expect(s.opened).toEqual([]);
  });

  it('an unreadable id is logged and opens nothing', async () => {
    // `abc` stands where the id belongs, so the path still counts as an order link and the failure
    // is logged. A path without `order` in that place is dropped without this line.
    await links._handleLink(`${HOST}/order/abc`);
    expect(
      logLines.some((l) => l.includes(`DEEP LINKING|Could not parse ${HOST}/order/abc to a valid URL!`)),
    ).toBe(true);
    expect(s.fetched).toEqual([]);
  });

  // The rows stop at different steps. A foreign host, plain http, credentials or a custom scheme
  // fail in `ownLink`; `orders/57` and `57` alone fail the path test; `-57` and `57.5` fail the
  // digits-only id. With `a/b/c` in front, `order` is at index 3, one past the limit of 2.
  it.each([
    ['orders/57', `${HOST}/orders/57`],
    ['57 alone', `${HOST}/57`],
    ['a signed id', `${HOST}/order/-57`],
    ['a fractional id', `${HOST}/order/57.5`],
    ['another host', 'https://evil.example/order/57'],
    ['a look-alike host', 'https://market.example.evil.example/order/57'],
    ['plain http', 'http://market.example/order/57'],
    ['credentials in the link', 'https://user:pw@market.example/order/57'],
    ['a custom scheme', 'vantora://order/57'],
    ['not a link', 'order/57'],
    ['blank', '   '],
    // the Android build opens the app for at most two segments before "order"
    ['three segments before order', `${HOST}/a/b/c/order/57`],
    ['order in the query only', `${HOST}/x?next=/order/57`],
  ])('%s does nothing', async (_name, link) => {
    await links._handleLink(link);
    expect(s.fetched).toEqual([]);
    expect(s.opened).toEqual([]);
  });

  it("a signed-out user's order link does nothing", async () => {
    s.signedIn = { isLoggedIn: false, id: undefined, token: undefined };
    await links._handleLink(`${HOST}/order/57`);
    expect(s.fetched).toEqual([]);
  });

  it('without a configured web host every link is ignored', async () => {
    // With no page origin set either, `ownLink` has nothing to compare a link with and refuses it.
    setWebHost(undefined);
    await links._handleLink(`${HOST}/order/57`);
    expect(s.fetched).toEqual([]);
  });
});

describe('the paths of order links', () => {
  // `/shop/ar/order/57` has `order` at index 2, the last place allowed. A query or fragment is not
  // part of `pathname`, so it cannot disturb the id.
  it.each([
    ['at the root', `${HOST}/order/57`],
    ['under a language', `${HOST}/en/order/57`],
    ['under a folder and a language', `${HOST}/shop/ar/order/57`],
    ['with a query', `${HOST}/order/57?from=share`],
    ['with a fragment', `${HOST}/ar/order/57#replies`],
  ])('an order link %s opens the order', async (_case, link) => {
    await links._handleLink(link);
    expect(s.fetched).toEqual(['order 57 as 11/tok-11']);
    expect(s.openedNames()).toEqual(['OrderReplies']);
  });
});

describe('download links', () => {
  const link = `${HOST}/download-app?request_id=12&user_id=34`;

  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just made `s`. `download` returns at once for a
    // signed-in user, so these cases start signed out.
    s.signedIn = { isLoggedIn: false, id: undefined, token: undefined };
  });

  it('the right password opens direct-sale order 12 with is-sale false and keeps the buyer signed in', async () => {
    s.passwordAccepted = true;
    await links._handleLink(link);
    // The order is fetched as user 34 because `download` reads the user again after the password
    // is accepted; the one read before it had no id or token.
    expect(s.fetched).toEqual(['password 34', 'order 12 as 34/tok-34']);
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0]).toMatchObject({ name: 'DirectSaleOrderReplies', args: { isSale: false } });
    expect(s.opened[0]!.args.config).toMatchObject({ order: s.orders.get(12), isSale: false });
    expect(s.signedIn.isLoggedIn).toBe(true);
  });

  // Scheme, host and port must all equal the page's origin, so port 9999 fails against 8081. A
  // link that differs falls back to the web host rule, which demands https; the last row fails
  // there although its host is right.
  it.each([
    ["the page's own origin in a browser", 'http://127.0.0.1:8081', 'http://127.0.0.1:8081', true],
    ['another origin', 'http://127.0.0.1:8081', 'http://127.0.0.1:9999', false],
    ['a plain http link without a page origin', undefined, 'http://market.example', false],
  ])('a download link of %s', async (_case, page, linkOrigin, opens) => {
    setOwnOrigin(page);
    s.passwordAccepted = true;
    try {
      await links._handleLink(`${linkOrigin}/download-app?request_id=12&user_id=34`);
    } finally {
      // Cleared in `finally`, so that a failing row cannot leave its page origin behind for later
      // cases.
      setOwnOrigin(undefined);
    }
    expect(s.openedNames()).toEqual(opens ? ['DirectSaleOrderReplies'] : []);
  });

  it.each([['/ar'], ['/shop/ar']])('a download link under %s opens the order', async (prefix) => {
    s.passwordAccepted = true;
    await links._handleLink(`${HOST}${prefix}/download-app?request_id=12&user_id=34`);
    expect(s.openedNames()).toEqual(['DirectSaleOrderReplies']);
  });

  it('a wrong password opens nothing', async () => {
    await links._handleLink(link);
    expect(s.fetched).toEqual(['password 34']);
    expect(s.opened).toEqual([]);
  });

  // The value `12;drop` arrives whole, since a query is split at `&`, and then fails the
  // digits-only test. In the last two rows the path is not a download path, so the link goes on to
  // `orderLink`, which stops for a signed-out user.
  it.each([
    ['signed in', link, true],
    ['without user_id', `${HOST}/download-app?request_id=12`, false],
    ['with a blank user_id', `${HOST}/download-app?request_id=12&user_id=`, false],
    ['with a non-numeric request_id', `${HOST}/download-app?request_id=12;drop&user_id=34`, false],
    ['with a non-numeric user_id', `${HOST}/download-app?request_id=12&user_id=../34`, false],
    ['with download-app in the query only', `${HOST}/x?download-app=1&request_id=12&user_id=34`, false],
    ['three segments deep', `${HOST}/a/b/c/download-app?request_id=12&user_id=34`, false],
  ])('%s: nothing happens', async (_name, url, signedIn) => {
    if (signedIn) s.signedIn = { isLoggedIn: true, id: 11, token: 'tok-11' };
    // The password would be accepted, so an empty result shows that the link was stopped before
    // the question.
    s.passwordAccepted = true;
    await links._handleLink(url);
    expect(s.fetched).toEqual([]);
    expect(s.opened).toEqual([]);
  });
});

describe('the link stream', () => {
  it('subscribes when registered, handles each link, and cancels when removed', async () => {
    const source = new StandInLinkSource();
    setDeepLinkSource(source);
    links.onInit();
    expect(source.subscriberCount).toBe(1);
    source.emit(`${HOST}/order/58`);
    // The subscriber starts `_handleLink` without awaiting it; a timer turn lets its promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.openedNames()).toEqual(['FirstReplyToOrder']);
    expect(logLines.some((l) => l.includes(`DEEP LINKING | onAppLink: ${HOST}/order/58`))).toBe(true);
    links.onClose();
    expect(source.calls).toEqual(['subscribe', 'cancel']);
    setDeepLinkSource(undefined);
  });
});

/** A phone's linking module: the link the app was started with, and links handed over while it runs. */
class PhoneLinkingModel implements PhoneLinking {
  private listeners = new Set<(event: { url: string }) => void>();
  /**
   * Counts reads of the starting link, so a case can show that a second subscription does not read
   * it again.
   */
  initialReads = 0;

  constructor(private readonly startedWith: string | null) {}

  async getInitialURL(): Promise<string | null> {
    this.initialReads += 1;
    return this.startedWith;
  }

  addEventListener(_type: 'url', listener: (event: { url: string }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  open(url: string): void {
    // Walks over a copy, so a listener added or removed during the call does not change who hears
    // this link.
    for (const listener of [...this.listeners]) listener({ url });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a link that starts the app on a phone', () => {
  afterEach(() => setDeepLinkSource(undefined));

  it("a signed-out buyer's direct-sale link opens the order after the password, once", async () => {
    s.signedIn = { isLoggedIn: false, id: undefined, token: undefined };
    s.passwordAccepted = true;
    const phone = new PhoneLinkingModel(`${HOST}/download-app?request_id=12&user_id=34`);
    // The source stays in place for both controllers below, so what it remembers about the
    // starting link outlives the first subscription.
    setDeepLinkSource(makePhoneLinkSource(() => phone));
    links.onInit();
    await settle();
    expect(s.fetched).toEqual(['password 34', 'order 12 as 34/tok-34']);
    expect(s.openedNames()).toEqual(['DirectSaleOrderReplies']);
    // a controller registered again later does not get the starting link a second time
    links.onClose();
    const again = new DeepLinking(() => s);
    again.onInit();
    await settle();
    expect(s.openedNames()).toEqual(['DirectSaleOrderReplies']);
    expect(phone.initialReads).toBe(1);
    again.onClose();
  });

  it('a signed-in user: the starting order link and a later one each open their order', async () => {
    const phone = new PhoneLinkingModel(`${HOST}/ar/order/58`);
    setDeepLinkSource(makePhoneLinkSource(() => phone));
    links.onInit();
    // The starting link is settled before the next one is opened, which fixes the order of the two
    // screens expected below.
    await settle();
    phone.open(`${HOST}/order/57`);
    await settle();
    expect(s.openedNames()).toEqual(['FirstReplyToOrder', 'OrderReplies']);
    links.onClose();
    // `onClose` has cancelled the subscription, so this link finds no listener and the count stays
    // at two.
    phone.open(`${HOST}/order/58`);
    await settle();
    expect(s.openedNames()).toHaveLength(2);
  });

  it('an app started without a link opens nothing', async () => {
    const phone = new PhoneLinkingModel(null);
    setDeepLinkSource(makePhoneLinkSource(() => phone));
    links.onInit();
    await settle();
    expect(s.fetched).toEqual([]);
    links.onClose();
  });
});
