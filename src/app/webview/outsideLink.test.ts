/*
 * Runs outsideTargets on one address per row and compares the whole list it gives. Nothing is
 * stubbed, so the scheme checks of outsideLink and webAddress take part as well. An empty list
 * means there is nothing to open.
 */
import { outsideTargets } from './outsideLink';

describe('the addresses another app is opened with', () => {
  it.each([
    [
      'an intent with its app, fallback and package',
      'intent://pay/7#Intent;scheme=bankpay;package=com.bank.pay;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F7;end',
      ['bankpay://pay/7', 'https://bank.example/7', 'market://details?id=com.bank.pay'],
    ],
    [
      'an intent with a package only',
      'intent://scan/#Intent;package=com.scan.app;end',
      ['market://details?id=com.scan.app'],
    ],
    ['an intent of nothing', 'intent://pay#Intent;end', []],
    ['an intent to a script', 'intent://x#Intent;scheme=javascript;end', []],
    [
      'an intent whose fallback is not a web page',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=javascript%3Aalert(1);end',
      ['bank://x'],
    ],
    [
      'an intent with an unreadable fallback',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=%E0%A4%A;end',
      ['bank://x'],
    ],
    ['an intent with a package that is no package name', 'intent://x#Intent;package=../x;end', []],
    [
      'an https intent opens the page in the browser',
      'intent://bank.example/7#Intent;scheme=https;end',
      ['https://bank.example/7'],
    ],
    ['an app scheme as it is', ' stcpay://pay?id=5 ', ['stcpay://pay?id=5']],
    ['a phone number', 'tel:+966500000000', ['tel:+966500000000']],
    ['a file', 'file:///etc/hosts', []],
    ['an inline document', 'data:text/html,x', []],
    ["the app's own link", 'vantora://order/5', []],
  ])('%s', (_case, url, targets) => {
    expect(outsideTargets(url)).toEqual(targets);
  });
});
