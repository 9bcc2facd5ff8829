import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { fetchPdfBytes, isPdfAnswer } from './fetchCheck';
import type { PdfFetcher, PdfViewProps } from './types';
import { PlatformText } from '../appViews';

/** The pages a plain document declares. */
export function pageCount(body: string): number {
  return (body.match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length || 1;
}

export interface StandInAnswer {
  status: number;
  body: string;
  /** Pages the stand-in view reports for this body. */
  pages?: number;
}

/**
 * The PDF view and fetcher for tests: answers from `answers` by address
 * (checked like the real fetch), records each request, and draws the page
 * shown as text; pressing it turns to the next page.
 */
export class PdfViewStandIn {
  readonly answers = new Map<string, StandInAnswer>();
  readonly requests: { url: string; fileName: string; timeoutMs: number }[] = [];
  /** The local files written, by path. */
  readonly files = new Map<string, StandInAnswer>();

  readonly fetch: PdfFetcher = async (url, fileName, timeoutMs) => {
    this.requests.push({ url, fileName, timeoutMs });
    let answer = this.answers.get(url);
    if (answer) {
      const head = new TextEncoder().encode(answer.body.slice(0, 8));
      if (!isPdfAnswer(answer.status, head)) throw new Error(`not a PDF (${answer.status})`);
    } else {
      // no canned answer: the address is asked for over the network
      const bytes = await fetchPdfBytes(url, timeoutMs, this.get);
      const body = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      answer = { status: 200, body, pages: pageCount(body) };
    }
    const path = `tmp/${fileName}`;
    this.files.set(path, answer);
    return path;
  };

  readonly Component: (props: PdfViewProps) => React.JSX.Element;

  /** `get` is the network's fetch for addresses without a canned answer. */
  constructor(private readonly get: typeof fetch = fetch) {
    const files = this.files;
    this.Component = function StandInPdf({ source, onLoaded, onPageChanged, onError }: PdfViewProps) {
      const [page, setPage] = useState(0);
      const pages = files.get(source)?.pages ?? 1;
      useEffect(() => {
        if (source.startsWith('tmp/') && !files.has(source)) onError(`no file ${source}`);
        else onLoaded(pages);
      }, [source, pages, onLoaded, onError]);
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            const next = Math.min(page + 1, pages - 1);
            setPage(next);
            onPageChanged(next);
          }}
        >
          <PlatformText>{`pdf ${source} page ${page + 1}`}</PlatformText>
        </Pressable>
      );
    };
  }
}
