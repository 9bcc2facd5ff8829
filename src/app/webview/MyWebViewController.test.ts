/*
 * Tests the controller without React or a web engine. The harness gives it services that write
 * each effect into one list, and most tests compare that whole list, so an extra, missing or
 * misplaced effect fails. A navigation is answered at once while its effects run on, so tests
 * await done before they read the list.
 */
import { tr } from '../../ui/strings';
import {
  MyWebViewController,
  type MessageDialogTexts,
  type WebViewArgs,
  type WebViewServices,
} from './MyWebViewController';

/**
 * W and C lie on the two hosts that the harness returns from hosts(), so addresses built from them
 * can match the payment rules.
 */
const W = 'https://shop.example.sa';
const C = 'https://secure.cards.example/payment/page';

/** Records what the web view did, in order. */
function harness(
  args: WebViewArgs,
  answers: { misBody?: string | Error; fetchFails?: boolean; installed?: (url: string) => boolean } = {},
) {
  const events: string[] = [];
  const dialogs: MessageDialogTexts[] = [];
  const debug: string[] = [];
  // The controller pops only while MyWebView is on top, so the harness starts there and moves top
  // whenever the stack would change.
  let top = 'MyWebView';
  const services: WebViewServices = {
    navigation: {
      clearAndShow: (name) => {
        events.push(`clear:${name}`);
        top = name;
        return true;
      },
      pop: (n = 1) => {
        events.push(`pop:${n}`);
        top = 'Opener';
        return n;
      },
      topScreenName: () => top,
    },
    // Resolves at once, as if the button were pressed immediately, so whatever follows the dialog
    // runs without a press.
    showMessage: async (texts) => {
      events.push(`dialog:${texts.title}`);
      dialogs.push(texts);
    },
    fetch: async (url, init) => {
      // Recorded before any failure is thrown, so a request that fails still shows up in the list.
      // Without an init it counts as GET.
      events.push(`${init?.method ?? 'GET'}:${url}`);
      if (answers.fetchFails) throw new Error('offline');
      const body = answers.misBody;
      if (body instanceof Error) throw body;
      return { text: async () => body ?? '<html></html>' };
    },
    hosts: () => ({ webBase: W, cardHost: 'https://secure.cards.example' }),
    // Every address opens unless a test says otherwise. Failed tries are recorded too, which makes
    // the order of the fallbacks visible.
    openUrl: async (url) => {
      const opens = (answers.installed ?? (() => true))(url);
      events.push(`${opens ? 'opened' : 'not opened'}:${url}`);
      if (!opens) throw new Error('no app for it');
    },
    // Kept apart from events, because every navigation logs a line and would spoil the exact
    // comparisons.
    debug: (line) => debug.push(line),
  };
  const controller = new MyWebViewController(args, services);
  const setTop = (name: string) => {
    top = name;
  };
  return { controller, events, dialogs, debug, setTop };
}

describe('MyWebView navigations', () => {
  // The last column is the full list in order: the screen change comes first and the result fetch
  // after it. Tabby success, for example, clears to MyTabbar and then GETs the address with its
  // query, while the card return clears without a fetch.
  it.each([
    ['Tabby success', 'Tabby', `${W}/tabby/success?id=5`, [`clear:MyTabbar`, `GET:${W}/tabby/success?id=5`]],
    [
      'Emkan success',
      'Emkan',
      `${W}/emkan-payment/success`,
      [`clear:MyTabbar`, `GET:${W}/emkan-payment/success`],
    ],
    ['Tamara cancel', 'Tamara', `${W}/tamara/cancel`, ['pop:1', `GET:${W}/tamara/cancel`]],
    ['Tabby failure', 'Tabby', `${W}/tabby/failure`, ['pop:1', `GET:${W}/tabby/failure`]],
    ['Emkan cancel', 'Emkan', `${W}/emkan-payment/cancel`, [`dialog:${tr('payment_canceled')}`, 'pop:1']],
    ['card cancel', 'ClickPay', `${C}/x/cancel`, [`dialog:${tr('payment_canceled')}`, 'pop:1']],
    ['card return', 'ClickPay', `${C}/x/return`, ['clear:MyTabbar']],
    ['Madfu status', 'MADFU', `${W}/mobile-madfu-status/1`, ['clear:MyTabbar']],
    ['MIS status without a transaction', 'MIS-Pay', `${W}/MIS/MobileStatus/1`, []],
    ['an information page', 'about_app', `${W}/about`, []],
  ])('%s', async (_label, title, url, expected) => {
    // The empty id belongs to the MIS row: with no transaction to ask about, its status page
    // causes neither a POST nor a dialog.
    const { controller, events } = harness({
      title,
      url: `${W}/start`,
      transactionId: title === 'MIS-Pay' ? '' : undefined,
    });
    const { answer, done } = controller.navigationRequested(url);
    expect(answer).toBe('navigate');
    await done;
    expect(events).toEqual(expected);
  });

  it('the cancel dialog has the translated texts', async () => {
    const { controller, dialogs } = harness({ title: 'ClickPay', url: `${C}/x` });
    await controller.navigationRequested(`${C}/x/cancel`).done;
    expect(dialogs).toEqual([
      { title: tr('payment_canceled'), message: tr('payment_canceled_message'), button: tr('ok') },
    ]);
  });

  // The message and the way out are decided separately. Only the boolean true clears to the tabs,
  // so the text "true" goes back like false does. A missing message gives the general text but
  // leaves the status as it was: {"status":true} still clears.
  it.each([
    ['status true', '{"status":true,"error_msg":"تم الدفع"}', 'تم الدفع', 'clear:MyTabbar'],
    ['status false', '{"status":false,"error_msg":"رفض البنك"}', 'رفض البنك', 'pop:1'],
    ['no status', '{"error_msg":"pending"}', 'pending', 'pop:1'],
    ['status as text', '{"status":"true","error_msg":"x"}', 'x', 'pop:1'],
    ['not JSON', '<html>oops</html>', tr('something_went_wrong'), 'pop:1'],
    ['no message', '{"status":true}', tr('something_went_wrong'), 'clear:MyTabbar'],
    ['the request failed', new Error('offline'), tr('something_went_wrong'), 'pop:1'],
  ])('MIS status answer with %s', async (_label, body, message, after) => {
    const { controller, events, dialogs } = harness(
      { title: 'MIS-Pay', url: `${W}/start`, transactionId: '5521' },
      { misBody: body },
    );
    await controller.navigationRequested(`${W}/MIS/MobileStatus/abc?x=1`).done;
    // The status page only triggers the request. The POST address is built from the web base and
    // the transaction id 5521, and takes nothing from abc?x=1. The dialog has to be closed before
    // the screen changes.
    expect(events).toEqual([`POST:${W}/MIS/redirect/transaction/5521`, 'dialog:MIS-Pay', after]);
    expect(dialogs[0]).toEqual({ title: 'MIS-Pay', message, button: tr('ok') });
  });

  // The harness opens every address by default, so an empty list proves that nothing was even
  // tried outside the app.
  it('refuses an intent link on a Madfu page and a script or file anywhere, with no effect', async () => {
    for (const [title, url] of [
      ['MADFU', 'intent://pay/#Intent;scheme=madfu;package=com.madfu.app;end'],
      ['about_app', 'javascript:alert(1)'],
      ['Tabby', 'file:///data/data/x.html'],
      ['Tabby', 'vantora://order/5'],
    ] as const) {
      const { controller, events } = harness({ title, url: `${W}/start` });
      const { answer, done } = controller.navigationRequested(url);
      await done;
      expect([answer, events]).toEqual(['prevent', []]);
    }
  });

  const intent =
    'intent://checkout/5?s=1#Intent;scheme=bankpay;package=com.bank.pay;' +
    `S.browser_fallback_url=${encodeURIComponent('https://bank.example/pay/5?s=1')};end`;
  // The third column says which addresses open. Targets are tried in the order app, browser
  // fallback, store, and the first that opens ends the search. The stcpay address carries neither
  // a fallback nor a package, so a single failed try ends it.
  it.each([
    ["an intent link opens the provider's app", intent, () => true, ['opened:bankpay://checkout/5?s=1']],
    [
      "without the app, the intent's browser fallback",
      intent,
      (url: string) => url.startsWith('https:'),
      ['not opened:bankpay://checkout/5?s=1', 'opened:https://bank.example/pay/5?s=1'],
    ],
    [
      'without either, the store page of the app',
      intent,
      (url: string) => url.startsWith('market:'),
      [
        'not opened:bankpay://checkout/5?s=1',
        'not opened:https://bank.example/pay/5?s=1',
        'opened:market://details?id=com.bank.pay',
      ],
    ],
    ["an app's own scheme opens the app", 'stcpay://pay?id=5', () => true, ['opened:stcpay://pay?id=5']],
    [
      'nothing to open it leaves the page as it is',
      'stcpay://pay?id=5',
      () => false,
      ['not opened:stcpay://pay?id=5'],
    ],
  ])('%s, and the page stays', async (_case, url, installed, opened) => {
    const { controller, events } = harness({ title: 'Tabby', url: `${W}/start` }, { installed });
    const { answer, done } = controller.navigationRequested(url);
    await done;
    expect(answer).toBe('prevent');
    expect(events).toEqual(opened);
  });

  it('a failed result fetch changes nothing and is not reported', async () => {
    const { controller, events, dialogs } = harness(
      { title: 'Tabby', url: `${W}/start` },
      { fetchFails: true },
    );
    // done must resolve even though the fetch throws. The pop stands before the GET in the list,
    // so the failure comes too late to keep the screen open.
    await expect(controller.navigationRequested(`${W}/tabby/cancel`).done).resolves.toBeUndefined();
    expect(events).toEqual(['pop:1', `GET:${W}/tabby/cancel`]);
    expect(dialogs).toEqual([]);
  });

  it('closes only itself: not a screen above it, and not again after it left', async () => {
    // With another screen on top the pop is skipped, yet the result fetch still goes out, as it
    // does not depend on closing.
    const above = harness({ title: 'Tabby', url: `${W}/start` });
    above.setTop('SomethingElse');
    await above.controller.navigationRequested(`${W}/tabby/cancel`).done;
    expect(above.events).toEqual([`GET:${W}/tabby/cancel`]);

    // The harness still reports MyWebView as the top screen here, so it is left() alone that holds
    // back the pop after the dialog.
    const gone = harness({ title: 'ClickPay', url: `${C}/x` });
    gone.controller.left();
    await gone.controller.navigationRequested(`${C}/x/cancel`).done;
    expect(gone.events).toEqual([`dialog:${tr('payment_canceled')}`]);

    const twice = harness({ title: 'Tamara', url: `${W}/start` });
    await twice.controller.navigationRequested(`${W}/tamara/failure`).done;
    // The first pop moved top to Opener. Putting MyWebView back leaves only the controller's own
    // flag to stop a second pop, as when another web view has been opened since.
    twice.setTop('MyWebView');
    await twice.controller.navigationRequested(`${W}/tamara/failure`).done;
    expect(twice.events.filter((e) => e.startsWith('pop'))).toEqual(['pop:1']);
  });

  it('logs the address without its query', () => {
    const { controller, debug } = harness({ title: 'Tabby', url: `${W}/start` });
    // The line is logged before the call returns, so done need not be awaited. Both the query with
    // the card number and the fragment must be gone from it.
    controller.navigationRequested(`${W}/pay?card=4111111111111111&token=abc#frag`);
    expect(debug).toEqual([`request.url: ${W}/pay`]);
  });

  // canLoad looks at the address the screen was opened with, not at later navigations, and takes
  // plain http as well as https.
  it.each([
    ['https page', `${W}/about`, true],
    ['http page', 'http://localhost:8080/about', true],
    ['intent link', 'intent://x#Intent;end', false],
    ['file', 'file:///data/x.html', false],
    ['empty', '', false],
  ])('loads a first %s: %s', (_label, url, allowed) => {
    expect(harness({ title: 'about_app', url }).controller.canLoad).toBe(allowed);
  });

  // Both cases use the same address, which shows that the title decides.
  it('allows the position only on MIS pages', () => {
    expect(harness({ title: 'MIS-Pay', url: W }).controller.geolocationEnabled).toBe(true);
    expect(harness({ title: 'Tabby', url: W }).controller.geolocationEnabled).toBe(false);
  });
});
