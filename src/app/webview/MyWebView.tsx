/*
 * Draws one web page under a title bar and ties the page's events to a MyWebViewController, which
 * holds the state. Navigation requests go to the controller and its answer decides whether the
 * page may load them. Its observable loading flag and outside host come back through observer,
 * which redraws the veil and the host line. On unmount the controller is told that the screen has
 * gone, so a dialog closed later cannot pop another screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/screens';
import { WebPage } from '../../platform/webview';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { Views } from '../../ui/views/Views';
import { MyWebViewController, type WebViewArgs } from './MyWebViewController';

/**
 * The arguments may be missing or of another type, so only strings are taken. A missing url
 * becomes '', which canLoad refuses: the title bar then stands over an empty body.
 */
function argsOf(args: Partial<WebViewArgs>): WebViewArgs {
  const out: WebViewArgs = {
    title: typeof args.title === 'string' ? args.title : '',
    url: typeof args.url === 'string' ? args.url : '',
  };
  if (typeof args.transactionId === 'string') out.transactionId = args.transactionId;
  return out;
}

/** One web page inside the app, under its title; payment pages end here. */
export const MyWebView = observer(function MyWebView({ args }: ScreenProps<Partial<WebViewArgs>>) {
  // The initializer runs once per mount, so arguments that change later do not reach the
  // controller.
  const [controller] = useState(() => new MyWebViewController(argsOf(args)));

  useEffect(() => () => controller.left(), [controller]);

  // Only the answer goes back to the page, at once. The done promise can be dropped because the
  // controller catches the errors of its effects itself.
  const onNavigation = useCallback(
    (url: string, topFrame?: boolean) => controller.navigationRequested(url, topFrame).answer === 'navigate',
    [controller],
  );
  const onPageFinished = useCallback(() => controller.pageFinished(), [controller]);
  const onUnknownPage = useCallback(() => controller.leftForUnknownHost(), [controller]);
  // Three cases: undefined draws no line, null draws the translated text, and a string is a host,
  // laid out left to right even in an Arabic screen.
  const outside = controller.outsideHost;

  return (
    <View style={styles.page}>
      {Views.appBar(controller.args.title)}
      {outside !== undefined ? (
        <View style={styles.host} accessibilityLabel="page-host">
          <MyText variant="bodySmall" ltr={outside !== null} numberOfLines={1} style={styles.hostText}>
            {outside ?? tr('page_of_another_site')}
          </MyText>
        </View>
      ) : null}
      <View style={styles.body}>
        {controller.canLoad ? (
          <WebPage
            url={controller.args.url}
            onNavigation={onNavigation}
            onPageFinished={onPageFinished}
            onUnknownPage={onUnknownPage}
            geolocationEnabled={controller.geolocationEnabled}
            openedElsewhereText={tr('page_opened_in_new_window')}
          />
        ) : null}
        {controller.loading && controller.canLoad ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} accessible accessibilityRole="progressbar">
            <ActivityIndicator size="large" color="#DD2125" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  host: { paddingHorizontal: 16, paddingBottom: 6, backgroundColor: '#FFFFFF' },
  hostText: { textAlign: 'center', color: '#5F5A54' },
  veil: { backgroundColor: 'rgba(158,158,158,0.5)', alignItems: 'center', justifyContent: 'center' },
});
