/*
 * Feeds page titles and addresses to navigationAction and compares the decision it returns; no web
 * view opens and nothing is fetched. The first table walks through the numbered rules, including
 * cases where the title or the order of the rules decides. The later tests cover near matches of
 * the result pages, addresses of other apps, blank frames and missing hosts.
 */
import { navigationAction, type NavigationAction } from './paymentRules';

/**
 * The slash at the end of `cardHost` is dropped when originOf reduces it to an origin. The two
 * hosts differ, so a card page cannot match a rule for the web host, nor the other way round.
 */
const hosts = { webBase: 'https://shop.example.sa', cardHost: 'https://secure.cards.example/' };
const W = 'https://shop.example.sa';
const C = 'https://secure.cards.example/payment/page';

/**
 * `fetch` only says whether a fetch address is expected; the address itself is compared
 * separately, which keeps the rows short.
 */
type Expect = Pick<NavigationAction, 'rule' | 'answer' | 'effect'> & { fetch?: boolean };

/**
 * Builds the expectation for answers that let the page load; the rule 7 row is written out in full
 * because it prevents loading.
 */
const nav = (rule: number, effect: NavigationAction['effect'] = 'none', fetch = false): Expect => ({
  rule,
  answer: 'navigate',
  effect,
  fetch,
});

describe('payment-result rules', () => {
  it.each<[string, string, string, Expect]>([
    // rule 1: success pages clear to the tab frame and are fetched, query included
    [
      'Tabby',
      `${W}/tabby/success?payment_id=77&order=9`,
      'tabby success with a query',
      nav(1, 'clear-to-tabs', true),
    ],
    ['Tamara', `${W}/tamara/success`, 'tamara success', nav(1, 'clear-to-tabs', true)],
    ['Emkan', `${W}/emkan-payment/success/12`, 'emkan success with more path', nav(1, 'clear-to-tabs', true)],
    // rule 2 and 4: cancel and failure go back and fetch
    ['Tabby', `${W}/tabby/cancel?x=1`, 'tabby cancel', nav(2, 'close', true)],
    ['Tamara', `${W}/tamara/cancel`, 'tamara cancel', nav(2, 'close', true)],
    ['Tabby', `${W}/tabby/failure`, 'tabby failure', nav(4, 'close', true)],
    ['Tamara', `${W}/tamara/failure#top`, 'tamara failure', nav(4, 'close', true)],
    // rule 3: emkan cancel shows the dialog, fetches nothing; emkan has no failure rule
    ['Emkan', `${W}/emkan-payment/cancel`, 'emkan cancel', nav(3, 'cancel-dialog')],
    ['Emkan', `${W}/emkan-payment/failure`, 'emkan failure is ordinary', nav(10)],
    // rule 5: MIS status only under a MIS title
    ['MIS-Pay', `${W}/MIS/MobileStatus/abc`, 'MIS status, blank id', nav(5)],
    ['ClickPay', `${W}/MIS/MobileStatus/abc`, 'MIS status under another title', nav(10)],
    // rule 6 and 7: Madfu
    ['MADFU', `${W}/mobile-madfu-status/ok`, 'madfu status', nav(6, 'clear-to-tabs')],
    ['Tabby', `${W}/mobile-madfu-status/ok`, 'madfu status under another title', nav(10)],
    [
      'MADFU',
      'intent://pay/#Intent;scheme=madfu;end',
      'intent under MADFU',
      { rule: 7, answer: 'prevent', effect: 'none', fetch: false },
    ],
    // rules 8 and 9: the card page
    ['ClickPay', `${C}/abc/cancel`, 'card cancel', nav(8, 'cancel-dialog')],
    [
      'ClickPay',
      `${C}/abc/return?cancel=1`,
      'card with cancel and return: cancel first',
      nav(8, 'cancel-dialog'),
    ],
    ['ClickPay', `${C}/abc/return`, 'card return', nav(9, 'clear-to-tabs')],
    ['ClickPay', `${C}/abc`, 'card page with neither word', nav(10)],
    ['ClickPay', 'https://elsewhere.example/payment/page/return', 'return on another host', nav(10)],
    // rule 10: information pages
    ['about_app', `${W}/about`, 'an information page', nav(10)],
  ])('%s %s: %s', (title, url, _label, expected) => {
    // The MIS-Pay row passes a blank id: it trims to an empty string, so rule 5 still decides but
    // asks for no status.
    const action = navigationAction(
      { title, url, transactionId: title === 'MIS-Pay' ? ' ' : undefined },
      hosts,
    );
    // `fetch` is a real boolean on both sides, since toEqual would not accept a missing value
    // where false is expected.
    expect({
      rule: action.rule,
      answer: action.answer,
      effect: action.effect,
      fetch: action.fetchUrl !== undefined,
    }).toEqual(expected);
    // The address must come through unchanged, so the Tabby success row keeps its `payment_id` and
    // `order` values.
    if (expected.fetch) expect(action.fetchUrl).toBe(url);
  });

  it('the MIS status step posts to the service with the transaction id as one path segment', () => {
    expect(
      navigationAction({ title: 'MIS-Pay', url: `${W}/MIS/MobileStatus/9`, transactionId: '5521' }, hosts),
    ).toEqual({
      rule: 5,
      answer: 'navigate',
      effect: 'mis-status',
      misStatusUrl: `${W}/MIS/redirect/transaction/5521`,
    });
    // encodeURIComponent turns "/" into %2F, "?" into %3F and "=" into %3D, so the id cannot add a
    // path segment or start a query.
    expect(
      navigationAction({ title: 'MIS-Pay', url: `${W}/MIS/MobileStatus/9`, transactionId: '../x?y=1' }, hosts)
        .misStatusUrl,
    ).toBe(`${W}/MIS/redirect/transaction/..%2Fx%3Fy%3D1`);
  });

  // The result pages are recognised on the service's own host and path only.
  it.each([
    ['the path inside a query', `https://evil.example/?next=${W}/tabby/success`],
    ['the host as a sub-domain', 'https://shop.example.sa.evil.example/tabby/success'],
    ['a user name before another host', 'https://shop.example.sa@evil.example/tabby/success'],
    ['plain http instead of https', 'http://shop.example.sa/tabby/success'],
    ['another port', 'https://shop.example.sa:8443/tabby/success'],
    ['a longer word after the path', `${W}/tabby/successful-looking`],
    ['the path further down', `${W}/x/tabby/success`],
    ['a different case in the path', `${W}/Tabby/Success`],
  ])('no success for %s', (_label, url) => {
    // These pages still load, as rule 10, but without a payment effect. The address with a user
    // name fails the host pattern and gives no address at all; the longer word fails because a
    // path must be equal or continue at a "/".
    expect(navigationAction({ title: 'Tabby', url }, hosts)).toEqual({
      rule: 10,
      answer: 'navigate',
      effect: 'none',
    });
  });

  it.each([
    ['upper-case scheme and host', 'HTTPS://SHOP.EXAMPLE.SA/tabby/success'],
    ['the scheme default port written out', 'https://shop.example.sa:443/tabby/success'],
  ])('success for %s', (_label, url) => {
    // Scheme and host are lowered and port 443 is left out for https, so both rows reduce to the
    // configured origin. Only the path keeps its case.
    expect(navigationAction({ title: 'Tabby', url }, hosts).rule).toBe(1);
  });

  it.each([
    ['intent on a Tabby page', 'Tabby', 'intent://pay#Intent;scheme=tabby;end'],
    ['a store link', 'ClickPay', 'market://details?id=x'],
    ["a bank app's scheme", 'ClickPay', 'bankpay://auth?tx=5'],
  ])('opens %s in another app, never inside the web view', (_label, title, url) => {
    // The intent row reaches this general rule because its title lacks "MADFU"; under that title
    // rule 7 would answer first, with no effect.
    expect(navigationAction({ title, url }, hosts)).toEqual({
      rule: 'other-app',
      answer: 'prevent',
      effect: 'open-outside',
    });
  });

  it.each([
    ['script', 'about_app', 'javascript:alert(1)'],
    ['a data page', 'about_app', 'data:text/html,<b>x</b>'],
    ['a file', 'about_app', 'file:///etc/hosts'],
    ["the app's own link", 'about_app', 'vantora://order/5'],
  ])('never loads nor opens %s', (_label, title, url) => {
    expect(navigationAction({ title, url }, hosts)).toEqual({
      rule: 'not-web',
      answer: 'prevent',
      effect: 'none',
    });
  });

  it('lets empty frame documents through', () => {
    // `about` is among the schemes that are never opened, so without the exception for blank pages
    // this would be prevented as "not-web".
    expect(navigationAction({ title: 'ClickPay', url: 'about:blank' }, hosts).answer).toBe('navigate');
  });

  it('without configured hosts no page is a result page', () => {
    // A missing host gives an undefined origin, which isUnder treats as no match, so even a
    // correct path stays an ordinary page.
    for (const url of [`${W}/tabby/success`, `${C}/x/return`, `${W}/emkan-payment/cancel`]) {
      expect(navigationAction({ title: 'Tabby', url }, {}).rule).toBe(10);
    }
  });
});
