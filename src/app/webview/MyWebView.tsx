import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage } from '../language';
import { navigation } from '../navigation/NavigationService';
import { registerScreen, type ScreenProps } from '../navigation/screens';
import { isRtlLanguage } from '../../platform/direction/languages';
import { WebPage } from '../../platform/webview';
import { tr } from '../../ui/strings';
import { MyWebViewController, WEB_VIEW_SCREEN, type WebViewArgs } from './MyWebViewController';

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
  const [controller] = useState(() => new MyWebViewController(argsOf(args)));
  const insets = useSafeAreaInsets();

  useEffect(() => () => controller.left(), [controller]);

  const onNavigation = useCallback(
    (url: string) => controller.navigationRequested(url).answer === 'navigate',
    [controller],
  );
  const onPageFinished = useCallback(() => controller.pageFinished(), [controller]);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={() => navigation.pop(1)}
          style={styles.back}
        >
          <Text style={styles.backText}>{isRtlLanguage(currentLanguage()) ? '›' : '‹'}</Text>
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {controller.args.title}
        </Text>
      </View>
      <View style={styles.body}>
        {controller.canLoad ? (
          <WebPage
            url={controller.args.url}
            onNavigation={onNavigation}
            onPageFinished={onPageFinished}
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

registerScreen(WEB_VIEW_SCREEN, MyWebView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#393530' },
  title: { flex: 1, fontSize: 18, color: '#393530', textAlign: 'center', marginEnd: 40 },
  body: { flex: 1 },
  veil: { backgroundColor: 'rgba(158,158,158,0.5)', alignItems: 'center', justifyContent: 'center' },
});
