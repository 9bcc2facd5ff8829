import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LazyScreen } from '../app/lazy';
import '../app/navigation/appScreens';
import { registeredScreenNames, screenComponent } from '../app/navigation/screens';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { OverlayHost } from '../app/overlay/OverlayHost';
import { TextDirectionRoot } from '../ui/text/MyText';
import { TextThemeContext, textTheme } from '../ui/text/textTheme';
import { screenModules } from './screenModules';

// On a phone every screen is in the bundle; here, as on the web, some load on first use. A test draws a
// screen in its first frame all the same: each lazy screen takes its own module when first drawn, so a
// test loads only the screens it opens. A screen whose module cannot be found that way loads as on the web.
for (const name of registeredScreenNames()) {
  const screen = screenComponent(name);
  const where = screenModules().get(name);
  if (!screen || !where || !('preload' in screen)) continue;
  (screen as LazyScreen<object>).resolveNow = () => {
    // what the app's chunk of this screen runs beside it (a slot's view), as the app loads it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const installer of where.installers) require(installer);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require(where.file) as Record<string, ComponentType<object>>)[where.exportName];
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  // eslint-disable-next-line no-restricted-syntax -- the safe-area API names physical sides
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's providers, with a phone-sized frame for the safe area and the user's text-size offset. */
export function TestProviders({ children, textOffset = 0 }: { children: ReactNode; textOffset?: number }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TextThemeContext.Provider value={textTheme(textOffset)}>
        <TextDirectionRoot>
          <GestureHandlerRootView style={styles.root}>
            {children}
            <OverlayHost />
          </GestureHandlerRootView>
        </TextDirectionRoot>
      </TextThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export interface ProviderOptions extends RenderOptions {
  /** The text-size setting's offset (0, 2 or -2). */
  textOffset?: number;
}

/** Renders any element inside the app's providers. */
export function renderWithProviders(ui: ReactElement, { textOffset, ...options }: ProviderOptions = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders textOffset={textOffset}>{children}</TestProviders>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Renders the root navigator, with every screen of the app registered, starting at one of them. */
export function renderScreen(name: string, args: Record<string, unknown> = {}, options?: ProviderOptions) {
  return renderWithProviders(<RootNavigator initialScreen={name} initialArgs={args} />, options);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
