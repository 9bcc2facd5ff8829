import type { ScreenTable } from '../navigation/screens';
import { MyWebView } from './MyWebView';

/** The embedded web page. */
export const webViewScreens = {
  MyWebView,
} satisfies ScreenTable;
