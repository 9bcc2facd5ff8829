/*
 * Draws the signed-out start page and sends the user on to sign-in, sign-up, settings or the
 * website. It keeps no state of its own: each button pushes a screen through the navigation
 * service. Its one side effect comes on mounting, when the live socket is disconnected.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appSettings } from '../../platform/app-info';
import { AppIcon } from '../../ui/icons';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { navigation } from '../navigation/NavigationService';
import { disconnectLiveSocket } from '../socket/session';
import { WEB_VIEW_SCREEN } from '../webview/MyWebViewController';
import { RightsLine } from './RightsLine';
import { MyText } from '../../ui/text';

const logo = require('../../../assets/images/logo.png');
const background = require('../../../assets/images/onboarding/background.png');

/** The welcome screen of a user who is not signed in: sign in, sign up, the website and the settings. */
export const PreLogin = observer(function PreLogin() {
  // Read through the hook so that the logo follows a rotation or a resized window. It takes 60% of
  // the width: 390 gives 234, and the cap of 320 takes over from a width of about 534.
  const { width } = useWindowDimensions();
  // no socket connection outlives a sign-out
  useEffect(() => disconnectLiveSocket(), []);
  // The address is looked up at the moment of the press, not when the screen is drawn. With no web
  // host configured the press does nothing, so the web view is never opened without an address.
  // The title is translated here too, as the web view gets it as finished text.
  const discover = () => {
    const url = appSettings().webHost;
    if (url) navigation.push(WEB_VIEW_SCREEN, { title: tr('discover'), url });
  };
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <ScrollView contentContainerStyle={[styles.body, styles.bodyTop]}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('settings')}
            onPress={() => navigation.push('Settings')}
            style={styles.icon}
          >
            <AppIcon name="gear" size={28} color={colors.darkGrey} />
          </Pressable>
        </View>
        <MyText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
          {tr('welcome_to_the_app')}
          {'\n'}
          <MyText style={styles.accent}>{tr('app_name')}</MyText>
        </MyText>
        <Image
          source={logo}
          accessibilityLabel="Vantora"
          resizeMode="contain"
          style={{ width: width * 0.6, height: width * 0.6, maxWidth: 320, maxHeight: 320 }}
        />
        <View style={styles.buttons}>
          <MButton
            label={tr('sign_in')}
            filled
            minWidth={Number.MAX_VALUE}
            onPress={() => navigation.push('Login')}
          />
          <MButton
            label={tr('sign_up')}
            minWidth={Number.MAX_VALUE}
            onPress={() => navigation.push('Register')}
          />
          <MButton label={tr('discover')} minWidth={Number.MAX_VALUE} onPress={discover} />
        </View>
        <View style={styles.flex} />
        <RightsLine />
      </ScrollView>
    </View>
  );
});

/**
 * The content grows to at least the height of the window, and the flexible spacer takes what is
 * left over, so the rights line sits at the bottom on tall screens. On short ones the spacer keeps
 * 24 points and the page scrolls. The background is pinned to the bottom edge outside the scroll
 * view, so it stays still meanwhile. Because the body centres its children, the settings row and
 * the buttons must stretch themselves to reach the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', bottom: 0, start: 0, end: 0, width: '100%', height: 260 },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  bodyTop: { paddingTop: 8 },
  top: { alignSelf: 'stretch', alignItems: 'flex-end' },
  icon: { padding: 8 },
  title: { fontWeight: '700', textAlign: 'center', color: colors.black, marginVertical: 16 },
  accent: { color: colors.red },
  buttons: { alignSelf: 'stretch', gap: 16, marginTop: 16 },
  flex: { flex: 1, minHeight: 24 },
});
