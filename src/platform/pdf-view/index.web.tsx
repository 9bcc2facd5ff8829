/*
 * Shows and fetches PDFs in a browser with pdf.js. The fetch checks the bytes and wraps them in a
 * blob address; the view opens that address, reports the page count, and lays out one canvas per
 * page in a sideways scroller. Pages appear only once both the document and the measured width are
 * known, and a change of either draws them again. Each asynchronous effect carries its own
 * cancelled flag, so work outlived by its effect changes nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fetchPdfBytes } from './fetchCheck';
import { makePdfView } from './holder';
import type { PdfFetcher, PdfViewProps } from './types';

export * from './types';
export * from './fetchCheck';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/**
 * Holds the promise rather than the module, so that calls made while the import is still running
 * share it.
 */
let pdfjs: Promise<PdfJs> | undefined;

/** The PDF reader, loaded on first use; its worker lies beside the exported app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((m) => {
    // Set before the module is handed out, since getDocument needs the worker's address. It is
    // resolved against the page's base address, so an app served from a subfolder finds the worker
    // there.
    m.GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.mjs', document.baseURI).href;
    return m;
  });
  return pdfjs;
}

/** A browser has no temporary folder: the document is kept in memory under a blob address. */
const browserFetch: PdfFetcher = async (url, _fileName, timeoutMs) => {
  // Rejects on a time-out or on anything but a PDF, so no blob address is created for an error
  // page.
  const bytes = await fetchPdfBytes(url, timeoutMs);
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
};

/** One page drawn onto a canvas as wide as the view. */
function Page({ doc, index, width }: { doc: PdfDocument; index: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      // pdf.js numbers pages from 1, while index starts at 0.
      const page = await doc.getPage(index + 1);
      // The page may have been unmounted or given a new width during the wait; drawing now would
      // compete with the newer effect for the same canvas.
      if (cancelled || !canvas.current) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // The canvas gets device pixels and is shown at CSS size, which keeps text sharp. A page 600
      // wide and 800 high in a view 300 wide at ratio 2 has scale 0.5 * 2 = 1: the canvas is 600
      // by 800, displayed at 300 by 400.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const el = canvas.current;
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      setHeight(viewport.height / ratio);
      const render = page.render({ canvas: el, viewport });
      // Kept for the cleanup, because pdf.js refuses two renders at once on one canvas.
      task = render;
      // a render cancelled by the next width or page rejects: the next render draws the page
      await render.promise.catch(() => undefined);
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, width]);
  return (
    <View style={[styles.page, { width }]}>
      {React.createElement('canvas', {
        ref: canvas,
        style: { width, height: height || undefined, display: 'block' },
      })}
    </View>
  );
}

/** The document a page at a time, each fitted to the width, snapped while swiping sideways. */
function BrowserPdfView({ source, onLoaded, onPageChanged, onError }: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument>();
  const [width, setWidth] = useState(0);
  // A ref, as the page last reported is only compared in onScroll and needs no redraw.
  const shown = useRef(0);
  // The callbacks are dependencies too: a caller passing new functions on each render would have
  // the document closed and opened again each time.
  useEffect(() => {
    let cancelled = false;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    void (async () => {
      try {
        const lib = await loadPdfJs();
        if (cancelled) return;
        task = lib.getDocument({ url: source });
        const opened = await task.promise;
        if (cancelled) return;
        setDoc(opened);
        onLoaded(opened.numPages);
      } catch (error) {
        // Destroying the task in the cleanup makes its pending promise reject; the flag keeps that
        // from being reported as a failure.
        if (!cancelled) onError(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [source, onLoaded, onError]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give no usable page number.
    if (width <= 0) return;
    // The nearest page counts, so the change is reported halfway through a swipe: at width 400,
    // offset 190 is page 0 and offset 210 is page 1.
    const page = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width);
    if (page !== shown.current) {
      shown.current = page;
      onPageChanged(page);
    }
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      {doc && width > 0 && (
        <ScrollView
          horizontal
          pagingEnabled
          style={styles.scroller}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="pdf-pages"
        >
          {Array.from({ length: doc.numPages }, (_, i) => (
            <Page key={i} doc={doc} index={i} width={width} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%' },
  // pages run left to right in every language, as in the document
  scroller: { flex: 1, direction: 'ltr' },
  page: { alignItems: 'center', justifyContent: 'flex-start' },
});

export const { PdfView, fetchPdf, setPdfViewPlatform } = makePdfView(BrowserPdfView, browserFetch);
