import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonActions, StackActions } from '@react-navigation/native';

import { webservice } from '../../api';
import { StaticData, StaticDataTags } from '../controllers/StaticData';
import { userController } from '../controllers/UserController';
import { preloadScreen } from '../lazy';
import { printLog } from '../../core/log';
import { launchScreenShownFor, releaseLaunchScreen } from '../../platform/launch-screen';
import { navigation } from '../navigation/NavigationService';
import { screenComponent } from '../navigation/screens';
import { PrefKeys, PreferencesManager } from '../preferences';
import { put } from '../registry';
import { requestNotificationPermission } from './notificationPermission';
import { RightsLine } from './RightsLine';
import { runStartHooks } from './startHooks';
import { firstScreen, runStartup } from './startup';
import { showUpdateDialog } from './updateDialog';
import { installedVersion } from './version';
import { afterNextFrame } from '../../ui/utils/tasks';

const logo = require('../../../assets/images/logo.png');

/**
 * Puts the first screen in the splash's place. Screens pushed above the splash
 * meanwhile (the no-internet screen) stay on top of it, as they are. The stack is read as
 * the action is handled, not before: a screen pushed in the same moment (a
 * lost connection) is not yet in the state the container last drew.
 */
function replaceSplash(name: 'MyTabbar' | 'PreLogin' | 'AppSettings'): void {
  navigation.container.dispatch((state) => {
    const routes = state.routes;
    const at = routes.findIndex((r) => r.name === 'SplashScreen');
    if (at < 0 || at === routes.length - 1) return StackActions.replace(name, { args: {} });
    // the screens above keep their keys: they stay mounted as they are, only the splash goes
    const first = { key: `${name}-${Date.now().toString(36)}`, name, params: { args: {} } };
    const kept = routes.map((r, i) => (i === at ? first : r));
    return CommonActions.reset({ ...state, index: kept.length - 1, routes: kept });
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the app's first decision; runs once per launch. `shownBefore`: how
 * long the launch screen showed the logo before the splash.
 */
function startApp(shownBefore: number): void {
  // the lookup lists open the database once the first screen has drawn (or the start ended without one)
  let firstScreenDrawn = () => {};
  const listsAfter = new Promise<void>((resolve) => {
    firstScreenDrawn = resolve;
  });
  const staticData = put(StaticDataTags.app, () => new StaticData({ listsAfter }));
  void runStartup({
    latestVersion: async () => (await webservice().appVersion()).android,
    installedVersion,
    settingsReady: staticData.settingsReady,
    wait,
    shownBefore: () => shownBefore,
    signedIn: async () => {
      const user = userController();
      await user.restored;
      return user.isSignedIn;
    },
    onboardingSeen: () => PreferencesManager.getBool(PrefKeys.onboardingSeen, false),
    showUpdateDialog,
    // the decision can come before the navigator is mounted: the first screen waits for it, then the links
    showFirstScreen: (name) => void navigation.whenReady().then(() => replaceSplash(name)),
    prefetch: () =>
      preloadScreen(
        screenComponent(
          firstScreen(
            PreferencesManager.getBool(PrefKeys.loggedIn, false),
            PreferencesManager.getBool(PrefKeys.onboardingSeen, false),
          ),
        ),
      ),
    // push messages and deep links start once the first screen has drawn, not in its way
    started: () =>
      void navigation.whenReady().then(() =>
        afterNextFrame(() => {
          firstScreenDrawn();
          runStartHooks((name, error) =>
            printLog(`[START][${name} FAILED][${error instanceof Error ? error.message : String(error)}]`),
          );
        }),
      ),
  }).then(
    (first) => {
      if (first === 'update') firstScreenDrawn();
    },
    (error: unknown) => {
      firstScreenDrawn();
      printLog(`[START][FAILED][${error instanceof Error ? error.message : String(error)}]`);
    },
  );
}

/** The logo on white while the start-up decides which screen comes first. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  // before the splash's first paint: the launch screen goes as the splash comes, without an empty frame
  useLayoutEffect(() => {
    const shownBefore = launchScreenShownFor();
    releaseLaunchScreen();
    startApp(shownBefore);
    const timer = setTimeout(requestNotificationPermission, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[
        styles.page,
        { paddingBottom: insets.bottom, paddingStart: insets.left, paddingEnd: insets.right },
      ]}
    >
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vantora" />
      </View>
      <RightsLine />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logoBox: { flex: 1, margin: 75, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%', maxWidth: 240, maxHeight: 240 },
});
