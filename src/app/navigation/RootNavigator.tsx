import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigation as defaultNavigation, type NavigationService } from './NavigationService';
import { registeredScreenNames, screenComponent, type ScreenProps } from './screens';

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** Wraps a registered screen so that it receives its arguments as `args`. */
function routeComponent(name: string) {
  const Screen = screenComponent(name)!;
  function Route({ route }: { route: { params?: { args?: Record<string, unknown> } } }) {
    const props: ScreenProps = { args: route.params?.args ?? {} };
    return <Screen {...props} />;
  }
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

/** The one stack of the app; every registered screen is a route of it. */
export function RootNavigator({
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
  return (
    <NavigationContainer // eslint-disable-next-line react-hooks/refs -- handed to the container, never read here
      ref={container}
      theme={theme}
      onStateChange={() => service.onStateChange()}
    >
      <Stack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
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
}
