import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/log';
import { navigation } from '../navigation/NavigationService';
import { setWebPageComponent } from '../../platform/webview';
import { StandInWebPage } from '../../platform/webview/testing';
import { registerTestScreen } from '../../testing/navigation';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { registerScreens } from '../navigation/screens';
import { setPaymentHosts } from './hosts';
import type { WebViewArgs } from './MyWebViewController';
import './MyWebView';

function Opener() {
  return null;
}
function Tabs() {
  return null;
}
registerTestScreen('Opener', Opener);
// MyTabbar is the name the controller clears to after a successful payment, so it needs a screen
// here even though it draws nothing.
registerScreens({ MyTabbar: Tabs });

const W = 'https://shop.example.sa';
const page = new StandInWebPage();

beforeAll(() => {
  setLogSink(() => {});
  setWebPageComponent(page.Component);
  // These hosts feed both the payment rules and the host line in the title bar: pages on either
  // one count as the payment's own.
  setPaymentHosts({ webBase: W, cardHost: 'https://secure.cards.example' });
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok'));
  // the navigation lines go to the developer console
  jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
});
afterAll(() => {
  setWebPageComponent(undefined);
  setPaymentHosts(undefined);
  setLogSink(undefined);
  jest.restoreAllMocks();
});

/**
 * Opener is rendered first so that closing the web view has a screen to go back to. The async act
 * lets the push and the work it starts finish before a test reads the screen.
 */
async function openWebView(args: WebViewArgs) {
  renderScreen('Opener');
  await act(async () => {
    navigation.push('MyWebView', args);
  });
}

describe('MyWebView screen', () => {
  it('shows the title and the page under the progress veil until the first page finished', async () => {
    await openWebView({ title: 'about_app', url: `${W}/about` });
    expect(screen.getByText('about_app')).toBeTruthy();
    expect(page.shown).toContain(`${W}/about`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => page.finishLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The loading flag only goes from true to false, so a second navigation must not bring the
    // veil back.
    act(() => {
      page.navigate(`${W}/contact`);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a card cancel page shows the dialog, and its button goes back to the opener', async () => {
    await openWebView({ title: 'ClickPay', url: 'https://secure.cards.example/payment/page/7' });
    expect(navigation.stackNames()).toEqual(['Opener', 'MyWebView']);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = page.navigate('https://secure.cards.example/payment/page/7/cancel');
    });
    // The cancel page itself may still load; the dialog comes on top of that answer and does not
    // replace it.
    expect(allowed).toBe(true);
    expect(screen.getByText(tr('payment_canceled_message'))).toBeTruthy();
    // a tap outside does not close it
    fireEvent.press(screen.getByLabelText('overlay-backdrop'));
    expect(screen.getByText(tr('payment_canceled_message'))).toBeTruthy();
    // The press settles the dialog's promise, and only then does the controller pop the screen, so
    // the act has to wait for promises too.
    await act(async () => {
      fireEvent.press(screen.getByText(tr('ok')));
    });
    expect(screen.queryByText(tr('payment_canceled_message'))).toBeNull();
    expect(navigation.stackNames()).toEqual(['Opener']);
  });

  it('a Tabby success clears to the tab frame and fetches the whole address', async () => {
    await openWebView({ title: 'Tabby', url: `${W}/tabby/checkout` });
    await act(async () => {
      page.navigate(`${W}/tabby/success?payment_id=9`);
    });
    expect(navigation.stackNames()).toEqual(['MyTabbar']);
    // The default services pass the missing init on to fetch, hence the explicit undefined. The
    // query stays in the address, unlike in the log line.
    expect(globalThis.fetch).toHaveBeenCalledWith(`${W}/tabby/success?payment_id=9`, undefined);
  });

  it('draws no page for an address that is not http or https', async () => {
    // Earlier tests left their addresses in this shared list, so it is emptied before the check
    // that nothing is added.
    page.shown.length = 0;
    await openWebView({ title: 'MADFU', url: 'intent://pay#Intent;end' });
    expect(page.shown).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the first page', 'https://secure.cards.example/payment/page/7', null],
    ['a page of the service', `${W}/terms`, null],
    ["a bank's check page", 'https://3ds.bank.example/acs?id=1', '3ds.bank.example'],
    ['a page on a port of its own', 'http://other.example:8443/x', 'other.example:8443'],
  ])('the title bar names the host of %s only when it is none of the payment hosts', async (_, url, host) => {
    await openWebView({ title: 'ClickPay', url: 'https://secure.cards.example/payment/page/7' });
    act(() => {
      page.navigate(url);
    });
    if (host === null) expect(screen.queryByLabelText('page-host')).toBeNull();
    else expect(screen.getByLabelText('page-host')).toHaveTextContent(host);
    // back on the card page, the host goes again
    act(() => {
      page.navigate('https://secure.cards.example/payment/page/7/verify');
    });
    expect(screen.queryByLabelText('page-host')).toBeNull();
  });

  it('a frame inside the page does not change the host, and a page the engine cannot read is named as another site', async () => {
    await openWebView({ title: 'ClickPay', url: 'https://secure.cards.example/payment/page/7' });
    act(() => {
      // The false marks a navigation inside a frame: it still goes through the payment rules, but
      // the host line follows the top page alone.
      page.current?.onNavigation('https://widget.example/frame', false);
    });
    expect(screen.queryByLabelText('page-host')).toBeNull();
    // Here the controller's outsideHost becomes null, not undefined, so the line appears with a
    // translated text in place of a host.
    act(() => page.current?.onUnknownPage?.());
    expect(screen.getByLabelText('page-host')).toHaveTextContent(tr('page_of_another_site'));
  });
});
