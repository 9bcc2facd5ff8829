import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { setDefaultBackAction } from '../../platform/back-key';
import { isRtlLanguage } from '../../platform/direction/languages';
import { tr } from '../../ui/strings';
import { currentLanguage } from '../../core/language';
import { Deferred } from '../../ui/views/Deferred';
import {
  navigation as defaultNavigation,
  type NavigationService,
  type RouteParams,
} from './NavigationService';
import { ScreenFrame } from './ScreenFrame';
import { registeredScreenNames, screenComponent, type ScreenProps } from './screens';

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/**
 * A screen's content. In the browser a screen opened on top of another is drawn a render after
 * its frame, in a render that gives way to the browser every few milliseconds: the tap that opens
 * it then draws the navigators again and the new frame, not also all of the screen. The first
 * screen of a stack is drawn at once.
 */
function ScreenContent({ onTop, children }: { onTop: boolean; children: ReactNode }) {
  // as the screen was opened: a screen opened on top later is not drawn again
  const [later] = useState(() => Platform.OS === 'web' && onTop);
  return later ? <Deferred>{children}</Deferred> : <>{children}</>;
}

/**
 * Wraps a registered screen in the screen frame, where it receives its arguments as `args`. A
 * change of language draws every screen again, also one that reads its texts without observing them.
 */
function routeComponent(name: string) {
  const Screen = screenComponent(name)!;
  const Route = observer(function Route({
    route,
    navigation,
  }: {
    route: { params?: { args?: Record<string, unknown> } };
    navigation: { getState(): { index: number } };
  }) {
    currentLanguage();
    const props: ScreenProps = { args: route.params?.args ?? {} };
    return (
      <ScreenFrame name={name}>
        <ScreenContent onTop={navigation.getState().index > 0}>
          <Screen {...props} />
        </ScreenContent>
      </ScreenFrame>
    );
  });
  Route.displayName = `Route(${name})`;
  return Route;
}

const wrapped = new Map<string, ReturnType<typeof routeComponent>>();
function wrappedRoute(name: string) {
  let c = wrapped.get(name);
  if (!c) {
    c = routeComponent(name);
    wrapped.set(name, c);
  }
  return c;
}

/** The browser tab's title: the screen's own title where it set one, else the app's name. */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? title : tr('app_name');
}

/**
 * The one stack of the app; every registered screen is a route of it. Its
 * direction follows the language (the drawer opens from the start edge), and
 * on the web the browser's back button is the back key, whose default is one
 * screen back.
 */
export const RootNavigator = observer(function RootNavigator({
  initialScreen,
  initialArgs = {},
  service = defaultNavigation,
}: {
  initialScreen: string;
  initialArgs?: Record<string, unknown>;
  service?: NavigationService;
}) {
  const names = registeredScreenNames();
  const container = service.container;
  useEffect(() => setDefaultBackAction(() => service.pop(1) > 0), [service]);
  return (
    <NavigationContainer
      ref={container}
      theme={theme}
      direction={isRtlLanguage(currentLanguage()) ? 'rtl' : 'ltr'}
      documentTitle={{ formatter: (options) => documentTitle(options) }}
      onReady={() => service.onReady()}
      onStateChange={() => service.onStateChange()}
    >
      <Stack.Navigator
        initialRouteName={initialScreen}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: (route.params as RouteParams | undefined)?.noAnimation ? 'none' : 'default',
        })}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={wrappedRoute(name)}
            initialParams={name === initialScreen ? { args: initialArgs } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
