import type { ComponentType } from 'react';

/** One embedded web page, as the web view screen drives it. */
export interface WebPageProps {
  /** The first page; an http or https address. */
  url: string;
  /**
   * Asked for every navigation the page starts; answers at once whether the
   * page may load it (its effects run on their own). `topFrame` is false for a frame inside the page.
   */
  onNavigation(url: string, topFrame?: boolean): boolean;
  /** The page went where its address cannot be read (a browser frame that left our origin). */
  onUnknownPage?(): void;
  /** The first page (and every later one) has finished loading. */
  onPageFinished(): void;
  /** Whether the page may ask for the device's position. */
  geolocationEnabled: boolean;
  /** Shown where the page cannot be drawn inside the app and was opened in a window of its own. */
  openedElsewhereText: string;
}

export type WebPageComponent = ComponentType<WebPageProps>;
