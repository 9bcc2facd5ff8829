import React from 'react';
import { StyleSheet } from 'react-native';

import { isPdfAnswer } from './fetchCheck';
import { makePdfView } from './holder';
import type { PdfFetcher, PdfViewProps } from './types';

export * from './types';
export * from './fetchCheck';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type BlobUtil = typeof import('react-native-blob-util').default;
const blobUtil = () => (require('react-native-blob-util') as { default: BlobUtil }).default;

/** A plain GET into the temporary folder; anything but a 200 answer starting "%PDF" is removed. */
const phoneFetch: PdfFetcher = async (url, fileName, timeoutMs) => {
  const util = blobUtil();
  const path = `${util.fs.dirs.CacheDir}/${fileName}`;
  const response = await util.config({ path, timeout: timeoutMs }).fetch('GET', url);
  const status = response.info().status;
  const head = status === 200 ? await util.fs.readStream(path, 'ascii', 8).then(readHead) : [];
  if (!isPdfAnswer(status, Uint8Array.from(head))) {
    await util.fs.unlink(path).catch(() => undefined);
    throw new Error(`not a PDF (${status})`);
  }
  return path;
};

function readHead(stream: {
  open(): void;
  onData(f: (chunk: string | number[]) => void): void;
  onEnd(f: () => void): void;
  onError(f: (e: unknown) => void): void;
}): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const bytes: number[] = [];
    stream.onData((chunk) => {
      if (typeof chunk === 'string') for (const c of chunk) bytes.push(c.charCodeAt(0));
      else bytes.push(...chunk);
    });
    stream.onEnd(() => resolve(bytes.slice(0, 8)));
    stream.onError(reject);
    stream.open();
  });
}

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
