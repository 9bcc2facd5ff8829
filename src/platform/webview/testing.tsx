import React, { useEffect } from 'react';

import type { WebPageProps } from './types';
import { PlatformText } from '../appViews';

/**
 * A web page for tests: draws its address, and records what the screen gave
 * it so a test can drive navigations and the end of loading by hand.
 */
export class StandInWebPage {
  /** The props of the page drawn last. */
  current?: WebPageProps;
  /** Every address the page was asked to show, in order. */
  readonly shown: string[] = [];
  /** Every navigation the test drove, with the answer it got. */
  readonly navigations: { url: string; allowed: boolean }[] = [];

  readonly Component: (props: WebPageProps) => React.JSX.Element;

  constructor() {
    const record = (props: WebPageProps) => {
      this.current = props;
    };
    const shown = this.shown;
    this.Component = function StandInPage(props: WebPageProps) {
      record(props);
      useEffect(() => {
        shown.push(props.url);
      }, [props.url]);
      return <PlatformText>{`web page ${props.url}`}</PlatformText>;
    };
  }

  /** The page starts a navigation; gives the screen's answer. */
  navigate(url: string): boolean {
    const allowed = this.current?.onNavigation(url) ?? false;
    this.navigations.push({ url, allowed });
    return allowed;
  }

  finishLoading(): void {
    this.current?.onPageFinished();
  }
}
