/*
 * Binds the PDF view and the fetch to a phone's native modules and passes both to makePdfView,
 * which exports them in swappable form. A fetch saves the answer into the cache folder, checks its
 * first bytes and yields a plain path, which the view then takes as its source. The native modules
 * are required inside functions, so importing the module does not load them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { makePdfView } from './holder';
import { makePhoneFetch, type PhoneFiles } from './phoneFetch';
import type { PdfViewProps } from './types';

export * from './types';
export * from './fetchCheck';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type BlobUtil = typeof import('react-native-blob-util').default;
const blobUtil = () => (require('react-native-blob-util') as { default: BlobUtil }).default;

function phoneFiles(): PhoneFiles {
  const util = blobUtil();
  return {
    cacheDir: util.fs.dirs.CacheDir,
    // An error status such as 404 resolves like any other and leaves its body at the path, so
    // makePhoneFetch has to judge the status and remove the file.
    download: async (url, path, timeoutMs) =>
      (await util.config({ path, timeout: timeoutMs }).fetch('GET', url)).info().status,
    slice: (src, dest, start, end) => util.fs.slice(src, dest, start, end),
    readBytes: async (path) => {
      // With 'ascii' the library yields an array of byte numbers. Anything else becomes an empty
      // array, which fails the "%PDF" check, so the download is refused.
      const read: unknown = await util.fs.readFile(path, 'ascii');
      return Array.isArray(read) ? (read as number[]) : [];
    },
    unlink: (path) => util.fs.unlink(path),
  };
}

/**
 * The function itself is passed, not its result: calling it here would load the native module on
 * import.
 */
const phoneFetch = makePhoneFetch(phoneFiles);

type PdfProps = {
  source: { uri: string };
  horizontal: boolean;
  enablePaging: boolean;
  spacing: number;
  fitPolicy: number;
  page: number;
  style: object;
  onLoadComplete: (pages: number) => void;
  onPageChanged: (page: number, pages: number) => void;
  onError: (error: unknown) => void;
};

/** The phone's PDF view: a page at a time, swiped sideways, fitted to the width. */
function PhonePdfView({ source, onLoaded, onPageChanged, onError }: PdfViewProps) {
  const Pdf = (require('react-native-pdf') as { default: React.ComponentType<PdfProps> }).default;
  const uri = source.startsWith('/') ? `file://${source}` : source;
  // The native view counts pages from 1 and PdfViewProps from 0, hence the subtraction when a page
  // change is reported.
  return (
    <Pdf
      source={{ uri }}
      horizontal
      enablePaging
      spacing={0}
      fitPolicy={0}
      page={1}
      style={styles.pdf}
      onLoadComplete={(pages) => onLoaded(pages)}
      onPageChanged={(page) => onPageChanged(page - 1)}
      onError={(error) => onError(error instanceof Error ? error.message : String(error))}
    />
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });

export const { PdfView, fetchPdf, setPdfViewPlatform } = makePdfView(PhonePdfView, phoneFetch);
