import React from 'react';

import type { PdfFetcher, PdfViewComponent, PdfViewProps } from './types';

/** Picks the installed view and fetcher (the tests' stand-ins) or the platform's own. */
export function makePdfView(platformView: PdfViewComponent, platformFetch: PdfFetcher) {
  let view: PdfViewComponent | undefined;
  let fetcher: PdfFetcher | undefined;
  function PdfView(props: PdfViewProps) {
    const View = view ?? platformView;
    return <View {...props} />;
  }
  return {
    PdfView,
    fetchPdf: ((url, name, timeoutMs) => (fetcher ?? platformFetch)(url, name, timeoutMs)) as PdfFetcher,
    /** Installs another view and fetcher (the tests' stand-ins); `undefined` restores the platform's. */
    setPdfViewPlatform(next: { view: PdfViewComponent; fetch: PdfFetcher } | undefined): void {
      view = next?.view;
      fetcher = next?.fetch;
    },
  };
}
