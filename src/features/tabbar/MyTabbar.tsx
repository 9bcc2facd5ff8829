import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';

import { USER_CONTROLLER_TAG, UserController } from '../../app/controllers/UserController';
import { DEEP_LINKING_TAG, DeepLinking } from '../../app/deeplinks';
import { installPushDispatcher } from '../../app/dispatch/NotificationsCallbacks';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import { screenComponent } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { addStartHook } from '../../app/shell/startHooks';
import { UserType } from '../../models/enums';
import { AppIcon, AssetIcon } from '../../ui/icons';
import { trAny, tr } from '../../ui/strings';
import { pressBack } from '../../ui/utils/backKey';
import { colors } from '../../ui/theme';
import { AppDrawer } from '../drawer/AppDrawer';
import { NotificationsBadge } from '../notifications/NotificationsBadge';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from '../../app/notifications/NotificationsController';
import { frameBackKey, showFirstLoginDialog } from './frameActions';
import { TabbarController, type TabView } from './TabbarController';
import { MyText } from '../../ui/text';

const logo = require('../../../assets/images/logo.png');

installPushDispatcher();
addStartHook('deep_linking', () => void put(DEEP_LINKING_TAG, () => new DeepLinking()));

function Body({ view }: { view: TabView | undefined }) {
  if (!view || view === 'empty') return <View style={styles.flex} />;
  const screen = screenComponent(view.screen);
  return screen ? React.createElement(screen, { args: view.args ?? {} }) : <View style={styles.flex} />;
}

/** The signed-in frame: app bar, drawer, the tab views of the user's kind and the bottom bar. */
export const MyTabbar = observer(function MyTabbar() {
  const [user] = useState(() => put(USER_CONTROLLER_TAG, () => new UserController()));
  useState(() => put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController()));
  const type = user.userType;
  const [frame, setFrame] = useState(
    () =>
      new TabbarController(user, {
        open: (screen) => void navigation.open(screen),
        fire: (m) => void kAppEventBus.fire(m),
      }),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  useEffect(() => {
    if (frame.type !== type)
      setFrame(
        new TabbarController(user, {
          open: (screen) => void navigation.open(screen),
          fire: (m) => void kAppEventBus.fire(m),
        }),
      );
  }, [type, frame, user]);
  useEffect(() => {
    const subscription = kAppEventBus.on((m) => frame.onMessage(m));
    return () => subscription.cancel();
  }, [frame]);
  useEffect(() => {
    // once the frame is up: the first-login announcement of the user's kind
    const timer = setTimeout(() => void showFirstLoginDialog(user.userType), 0);
    return () => clearTimeout(timer);
  }, [user]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // a shown dialog decides first; a screen above the frame goes back as usual
      if (pressBack()) return true;
      if (navigation.topScreenName() !== 'MyTabbar') return false;
      return frameBackKey(user);
    });
    return () => subscription.remove();
  }, [user]);
  const driver = type === UserType.Driver;
  return (
    <View style={styles.page} accessibilityLabel="MyTabbar">
      <View style={styles.appBar}>
        {driver ? (
          <Pressable accessibilityRole="button" onPress={() => void user.disableDriverMode()}>
            <MyText>{tr('back')}</MyText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="menu"
            onPress={() => setDrawerOpen(true)}
            style={styles.menu}
          >
            <AppIcon name="menu" size={26} />
          </Pressable>
        )}
        <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel={tr('app_name')} />
        <NotificationsBadge />
      </View>
      <Body view={frame.views[frame.selected]} />
      {frame.tabs.length > 0 && (
        <View style={styles.bar}>
          {frame.tabs.map((tab, i) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              style={[styles.tab, frame.selected === i && styles.selected]}
              onPress={() => frame.tap(i)}
            >
              <View style={styles.tabGap} />
              {i === 0 ? (
                <Image source={logo} resizeMode="contain" style={styles.tabLogo} />
              ) : (
                <AssetIcon
                  asset={tab.icon}
                  size={24}
                  color={frame.selected === i ? colors.red : colors.black}
                />
              )}
              <Pressable onPress={() => frame.tap(i, true)}>
                <MyText style={frame.selected === i ? styles.selectedLabel : styles.tabLabel}>
                  {trAny(tab.label)}
                </MyText>
              </Pressable>
            </Pressable>
          ))}
        </View>
      )}
      {drawerOpen && !driver && (
        <View style={styles.overlay}>
          <View style={styles.drawer}>
            <AppDrawer onClose={() => setDrawerOpen(false)} />
          </View>
          <Pressable accessibilityLabel="close" style={styles.flex} onPress={() => setDrawerOpen(false)} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    elevation: 2,
  },
  menu: { padding: 8 },
  logo: { width: 50, height: 40 },
  tabLogo: { width: 24, height: 24 },
  tabGap: { height: 4 },
  bar: {
    height: 56,
    flexDirection: 'row',
    elevation: 15,
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 3, borderBottomColor: colors.red },
  tabLabel: { color: colors.black },
  selectedLabel: { color: colors.red },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  drawer: { width: '80%', backgroundColor: colors.white },
});
