import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type UserController, userController } from '../../app/controllers/UserController';
import { kAppEventBus } from '../../app/events';
import { currentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { screenComponent } from '../../app/navigation/screens';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from '../../app/notifications/NotificationsController';
import { put } from '../../app/registry';
import { addBackKeyListener } from '../../platform/back-key';
import { isRtlLanguage } from '../../platform/direction/languages';
import { AppIcon, AssetIcon } from '../../ui/icons';
import { trAny, tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { pressBack } from '../../ui/utils/backKey';
import { colors } from '../../ui/theme';
import { AppDrawer } from '../drawer/AppDrawer';
import { NotificationsBadge } from '../notifications/NotificationsBadge';
import { frameBackKey, showFirstLoginDialog } from './frameActions';
import { TabbarController } from './TabbarController';

const logo = require('../../../assets/images/logo.png');

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/** The route name of tab view i inside the frame. */
export const tabRouteName = (i: number) => `tab-${i}`;

/** Tab view i: its screen, mounted on its first visit and kept mounted after it. */
const TabBody = observer(function TabBody({ frame, index }: { frame: TabbarController; index: number }) {
  const view = frame.views[index];
  const name = view && view !== 'empty' ? view.screen : undefined;
  const Screen = name ? screenComponent(name) : undefined;
  if (!view || view === 'empty' || !Screen) return <View style={styles.flex} />;
  return <Screen args={view.args ?? {}} />;
});

/**
 * The bottom bar. A tap on a tab goes to the tab's `tabPress` listener, which
 * applies the frame's tap rules; a tap on a label with an action of its own
 * runs only that action. The navigator follows the frame's selection.
 */
const FrameTabBar = observer(function FrameTabBar({
  frame,
  state,
  navigation: tabs,
}: BottomTabBarProps & { frame: TabbarController }) {
  const selected = frame.selected;
  useEffect(() => {
    const route = state.routes[selected];
    if (route && state.index !== selected) tabs.navigate(route.name);
  }, [selected, state, tabs]);
  if (frame.tabs.length === 0) return null;
  const press = (i: number) => {
    const route = state.routes[i];
    if (!route) return;
    const event = tabs.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) tabs.navigate(route.name);
  };
  return (
    <View style={styles.bar}>
      {frame.tabs.map((tab, i) => {
        const on = selected === i;
        const label = (
          <MyText style={on ? styles.selectedLabel : styles.tabLabel} numberOfLines={1}>
            {trAny(tab.label)}
          </MyText>
        );
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={[styles.tab, on && styles.selected]}
            onPress={() => press(i)}
          >
            <View style={styles.tabGap} />
            {i === 0 ? (
              <Image source={logo} resizeMode="contain" style={styles.tabLogo} />
            ) : (
              <AssetIcon asset={tab.icon} size={24} color={on ? colors.red : colors.black} />
            )}
            {tab.labelAction ? (
              <Pressable accessibilityRole="link" onPress={() => frame.tap(i, true)}>
                {label}
              </Pressable>
            ) : (
              label
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/** The app bar, the tab views and the bar, inside the drawer. */
const FrameBody = observer(function FrameBody({
  frame,
  user,
  drawer,
}: {
  frame: TabbarController;
  user: UserController;
  drawer: DrawerNavigationProp<ParamListBase>;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        {user.isDriverMode ? (
          <Pressable accessibilityRole="button" onPress={() => void user.disableDriverMode()}>
            <MyText style={styles.back}>{tr('back')}</MyText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('open_menu')}
            testID="menu"
            onPress={() => drawer.openDrawer()}
            style={styles.menu}
          >
            <AppIcon name="menu" size={26} />
          </Pressable>
        )}
        <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel={tr('app_name')} />
        <NotificationsBadge />
      </View>
      <Tabs.Navigator
        backBehavior="none"
        tabBar={(props) => <FrameTabBar {...props} frame={frame} />}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      >
        {frame.views.map((_, i) => (
          <Tabs.Screen
            key={tabRouteName(i)}
            name={tabRouteName(i)}
            listeners={{
              tabPress: (event) => {
                event.preventDefault();
                frame.tap(i);
              },
            }}
          >
            {() => <TabBody frame={frame} index={i} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
});

function newFrame(user: UserController): TabbarController {
  return new TabbarController(user, {
    open: (screen) => void navigation.open(screen),
    fire: (m) => void kAppEventBus.fire(m),
  });
}

/**
 * The signed-in frame: app bar, the side drawer (from the start edge of the
 * language), the tab views of the user's kind and the bottom bar.
 */
export const MyTabbar = observer(function MyTabbar() {
  const user = userController();
  useState(() => put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController()));
  const type = user.userType;
  const [frame, setFrame] = useState(() => newFrame(user));
  const [drawerNavigation, setDrawerNavigation] = useState<DrawerNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (frame.type !== type) setFrame(newFrame(user));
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
    const subscription = addBackKeyListener(() => {
      // a shown dialog decides first; a screen above the frame goes back as usual
      if (pressBack()) return true;
      if (navigation.topScreenName() !== 'MyTabbar') return false;
      if (drawerNavigation && getDrawerStatusFromState(drawerNavigation.getState()) === 'open') {
        drawerNavigation.closeDrawer();
        return true;
      }
      return frameBackKey(user);
    });
    return () => subscription.remove();
  }, [user, drawerNavigation]);
  // in driver mode the frame has no drawer; every other frame has one
  const withDrawer = !user.isDriverMode;
  const rtl = isRtlLanguage(currentLanguage());
  // the drawer's swipe is the frame's only gesture: its root sits here, so the
  // gesture library loads with the frame, not with the first screens
  return (
    <GestureHandlerRootView style={styles.gestures}>
      <Drawer.Navigator
        key={frame.type === undefined ? 'none' : String(frame.type)}
        drawerContent={(props) => <FrameDrawer {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: rtl ? 'right' : 'left',
          drawerType: 'front',
          swipeEnabled: withDrawer,
          drawerStyle: styles.drawer,
          overlayAccessibilityLabel: tr('close'),
        }}
      >
        <Drawer.Screen name="frame">
          {(props) => {
            const drawer = props.navigation as DrawerNavigationProp<ParamListBase>;
            return (
              <FrameBodyWithDrawer frame={frame} user={user} drawer={drawer} onDrawer={setDrawerNavigation} />
            );
          }}
        </Drawer.Screen>
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
});

/**
 * The drawer's content, built afresh each time the drawer opens: its groups start collapsed. Its
 * closing is kept as one function while the drawer's navigation is the same, so that the content
 * is not drawn again each time the drawer or the stack above it changes (its closing, a screen
 * pushed over the frame).
 */
function FrameDrawer({ state, navigation: drawer }: DrawerContentComponentProps) {
  const status = getDrawerStatusFromState(state);
  const [shown, setShown] = useState({ status, times: 0 });
  if (shown.status !== status) setShown({ status, times: shown.times + (status === 'open' ? 1 : 0) });
  const close = useCallback(() => drawer.closeDrawer(), [drawer]);
  return <AppDrawer key={shown.times} onClose={close} />;
}

/** Hands the drawer's navigation to the frame's back key once the drawer is up. */
function FrameBodyWithDrawer(props: {
  frame: TabbarController;
  user: UserController;
  drawer: DrawerNavigationProp<ParamListBase>;
  onDrawer: (drawer: DrawerNavigationProp<ParamListBase>) => void;
}) {
  const { drawer, onDrawer } = props;
  useEffect(() => onDrawer(drawer), [drawer, onDrawer]);
  return <FrameBody frame={props.frame} user={props.user} drawer={drawer} />;
}

const styles = StyleSheet.create({
  gestures: { flex: 1 },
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
  back: { color: colors.black, padding: 8 },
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
  drawer: { width: '80%', backgroundColor: colors.white },
});
