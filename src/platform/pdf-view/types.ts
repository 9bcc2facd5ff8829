import type React from 'react';

/** What the PDF view is given and what it reports back. */
export interface PdfViewProps {
  /** A local file (a path on a phone, a blob address in a browser). */
  source: string;
  /** The document has been drawn; it has this many pages. */
  onLoaded: (pages: number) => void;
  /** The page shown now, counted from 0. */
  onPageChanged: (page: number) => void;
  /** The document could not be read or drawn. */
  onError: (message: string) => void;
}

export type PdfViewComponent = (props: PdfViewProps) => React.JSX.Element;

/** Fetches the PDF at `url` into the temporary folder as `fileName`; yields its local path. */
export type PdfFetcher = (url: string, fileName: string, timeoutMs: number) => Promise<string>;
