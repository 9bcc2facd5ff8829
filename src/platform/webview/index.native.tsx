import React from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { makeWebPage } from './holder';
import type { WebPageProps } from './types';

export * from './types';

/** The phone's own web engine; every navigation request goes through `onNavigation` first. */
function EnginePage({ url, onNavigation, onPageFinished, geolocationEnabled }: WebPageProps) {
  // loaded on first use: the native module is only there on a device
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as { WebView: React.ComponentType<WebViewProps> };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url, request.isTopFrame !== false)}
      onLoadEnd={() => onPageFinished()}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback={false}
      geolocationEnabled={geolocationEnabled}
      scalesPageToFit
      setBuiltInZoomControls
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const { WebPage, setWebPageComponent } = makeWebPage(EnginePage);
