import React from 'react';

import type { WebPageComponent, WebPageProps } from './types';

/** Picks the installed page component (the tests' stand-in) or the platform's own. */
export function makeWebPage(platformDefault: WebPageComponent) {
  let installed: WebPageComponent | undefined;
  function WebPage(props: WebPageProps) {
    const Page = installed ?? platformDefault;
    return <Page {...props} />;
  }
  return {
    WebPage,
    /** Installs another page component (the tests' stand-in); `undefined` restores the platform's. */
    setWebPageComponent(next: WebPageComponent | undefined): void {
      installed = next;
    },
  };
}
