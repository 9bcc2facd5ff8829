import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { allowDelivery } from '../../app/controllers/deliverySwitches';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import { storeListingUrl } from '../../app/shell/updateDialog';
import { printLog } from '../../core/log';
import { webHostUrl } from '../../models/lookup/webHost';
import { androidAppIdentifier } from '../../platform/app-info/settings';
import { openLink } from '../../ui/utils/openLink';
import { AppIcon, AssetIcon } from '../../ui/icons';
import { trAny, trParams, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { drawerItems, entryTarget, ENTRIES, GROUP_TITLES, groupChildren, iconScale } from './drawerItems';
import { MyText } from '../../ui/text';

const ICON_SIZE = 25;
const logo = require('../../../assets/images/logo.png');

/**
 * The page "rate app" opens: on Android the store's details link for the app's
 * identifier; elsewhere the configured store listing, if any.
 */
export function rateAppUrl(
  os: string,
  appIdentifier: string | undefined,
  configured: string | undefined,
): string | undefined {
  if (os === 'android' && appIdentifier && /^[A-Za-z][\w.]*$/.test(appIdentifier))
    return `market://details?id=${appIdentifier}`;
  return configured;
}

/** Opens the app's store page outside the app; without an address nothing opens. */
export function openStorePage(): void {
  const url = rateAppUrl(Platform.OS, androidAppIdentifier(), storeListingUrl());
  if (!url) {
    printLog('[DRAWER][NO STORE ADDRESS CONFIGURED]');
    return;
  }
  void openLink(url, 'DRAWER STORE PAGE');
}

/** The side drawer: greeting, account kind and serial, and the entries of the user's kind. */
export const AppDrawer = observer(function AppDrawer({ onClose }: { onClose: () => void }) {
  const user = userController();
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const type = user.userType;

  const targetOf = (key: string) =>
    entryTarget(key, {
      type,
      recordType: user.user?.userType,
      webBase: webHostUrl(),
    });

  const tapEntry = (key: string) => {
    if (key === 'logout') return void user.logout();
    if (key === 'rate-app') {
      onClose();
      return openStorePage();
    }
    const target = targetOf(key);
    if (!target) return onClose();
    // the screen opens in the task after the tap, and the drawer, hidden under it by then, closes
    // in the task after that: no one task holds the tap's events, the screen's drawing and the
    // drawer's closing
    setTimeout(() => {
      if (target.screen === 'MyWebView')
        navigation.push('MyWebView', { ...target.args, title: trAny(target.args.title) });
      else navigation.open(target);
      if (target.screen === 'DriverProfile')
        void kAppEventBus.fire({ screen: 'tabbar', action: 'animate-to-tab', tab: 1 });
    }, 0);
    setTimeout(onClose, 0);
  };

  /**
   * A web page's viewer, a chunk of its own, is fetched as the finger lands on its entry, so that
   * the tap draws it at once; the other entries' screens are fetched as the drawer opens (below).
   */
  const webPageEntries = useRef(new Set<string>());
  const preloadEntry = (key: string) => {
    if (webPageEntries.current.has(key)) navigation.preload('MyWebView');
  };

  useEffect(() => {
    // in a task after the drawer's opening: every entry's screen but the web pages', so that the
    // tap on an entry draws its screen at once, without a loader in between
    const timer = setTimeout(() => {
      const context = { type, recordType: user.user?.userType, webBase: webHostUrl() };
      const keys = drawerItems(type, allowDelivery()).flatMap((key) =>
        GROUP_TITLES[key] === undefined ? [key] : groupChildren(key, type),
      );
      for (const key of keys) {
        const target = entryTarget(key, context);
        if (target?.screen === 'MyWebView') webPageEntries.current.add(key);
        else if (target) navigation.preload(target.screen);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [type, user]);

  const entry = (key: string) => {
    const info = ENTRIES[key];
    if (!info) return null;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        style={styles.entry}
        onPressIn={() => preloadEntry(key)}
        onPress={() => tapEntry(key)}
      >
        <View style={styles.icon}>
          <AssetIcon asset={info.icon} size={ICON_SIZE * iconScale(info.icon)} />
        </View>
        <MyText variant="field" style={styles.label}>
          {trAny(info.label)}
        </MyText>
      </Pressable>
    );
  };

  const cell = (key: string) => {
    if (key === 'header') {
      return (
        <View key={key} style={styles.header}>
          <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel={tr('app_name')} />
          <MyText variant="heading" style={styles.welcome}>
            {trParams('welcome_username', { username: user.user?.name ?? '' })}
          </MyText>
          <View style={styles.row}>
            <MyText style={styles.grow}>{user.accountType}</MyText>
            <MyText>{`${tr('serial_no')}: ${user.user?.serialNumber ?? ''}`}</MyText>
          </View>
        </View>
      );
    }
    const title = GROUP_TITLES[key];
    if (title === undefined) return entry(key);
    const children = groupChildren(key, type);
    if (children.length === 1) return entry(children[0]!);
    return (
      <View key={key}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open[key] === true }}
          aria-expanded={open[key] === true}
          style={styles.entry}
          onPress={() => setOpen({ ...open, [key]: !open[key] })}
        >
          <MyText variant="field" style={[styles.label, styles.bold]}>
            {trAny(title)}
          </MyText>
          <AppIcon name={open[key] ? 'chevronUp' : 'chevronDown'} size={20} color={colors.black} />
        </Pressable>
        {open[key] && <View style={styles.children}>{children.map(entry)}</View>}
      </View>
    );
  };

  return (
    <ScrollView style={styles.drawer} testID="app-drawer">
      {drawerItems(type, allowDelivery()).map(cell)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  header: { padding: 16 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 8 },
  welcome: { fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  entry: { paddingVertical: 12, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE * 1.3, alignItems: 'center', marginEnd: 12 },
  label: { flex: 1 },
  bold: { fontWeight: '700' },
  children: { paddingStart: 16 },
});
