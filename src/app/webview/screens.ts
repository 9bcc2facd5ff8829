import { lazyScreen } from '../lazy';
import type { ScreenTable } from '../navigation/screens';

/** The embedded web page; it is fetched when a page first opens (the payment pages among them). */
export const webViewScreens = {
  MyWebView: lazyScreen(() => import('./MyWebView').then((m) => m.MyWebView)),
} satisfies ScreenTable;
