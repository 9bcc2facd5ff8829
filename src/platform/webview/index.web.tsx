import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeWebPage } from './holder';
import type { WebPageProps } from './types';
import { PlatformText } from '../appViews';

export * from './types';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // an unreadable address is never our own origin
    return false;
  }
}

/**
 * Pages of our own origin are drawn in a frame, where each page it comes to
 * can be read and passed through `onNavigation` (after the fact: a browser
 * frame cannot be stopped before it loads). Pages of other origins cannot be
 * observed from here; they open in a window of their own.
 */
function BrowserPage(props: WebPageProps) {
  const inFrame = typeof window !== 'undefined' && sameOrigin(props.url);
  return inFrame ? <FramePage {...props} /> : <WindowPage {...props} />;
}

function FramePage({ url, onNavigation, onPageFinished, onUnknownPage }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const last = useRef<string>(url);

  const loaded = () => {
    let href: string | undefined;
    let unreadable = false;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      unreadable = true; // the frame left our origin
    }
    if (unreadable) {
      last.current = '';
      onUnknownPage?.();
    } else if (href && href !== last.current && href !== 'about:blank') {
      last.current = href;
      if (!onNavigation(href)) frame.current?.contentWindow?.history.back();
    }
    onPageFinished();
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="page"
      onLoad={loaded}
      style={{ flex: 1, width: '100%', height: '100%', borderWidth: 0 }}
      allow="autoplay; fullscreen"
    />
  );
}

function WindowPage({ url, onNavigation, onPageFinished, openedElsewhereText }: WebPageProps) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (onNavigation(url)) window.open(url, '_blank', 'noopener,noreferrer');
    onPageFinished();
  }, [url, onNavigation, onPageFinished]);
  return (
    <View style={styles.box}>
      <PlatformText variant="bodyMedium" style={styles.text}>
        {openedElsewhereText}
      </PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#393530', textAlign: 'center' },
});

export const { WebPage, setWebPageComponent } = makeWebPage(BrowserPage);
