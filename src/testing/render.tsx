import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LazyScreen } from '../app/lazy';
import '../app/navigation/appScreens';
import '../app/platformViews';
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

/** The system's bars over a phone's window: 0 in the browser; a phone with a notch has about 59 and 34. */
export interface WindowInsets {
  top: number;
  bottom: number;
}

const NO_INSETS: WindowInsets = { top: 0, bottom: 0 };

function metrics({ top, bottom }: WindowInsets) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    // eslint-disable-next-line no-restricted-syntax -- the safe-area API names physical sides
    insets: { top, bottom, left: 0, right: 0 },
  };
}

/**
 * The app's providers, with a phone-sized frame for the safe area (with the system's bars of
 * `insets`) and the user's text-size offset.
 */
export function TestProviders({
  children,
  textOffset = 0,
  insets = NO_INSETS,
}: {
  children: ReactNode;
  textOffset?: number;
  insets?: WindowInsets;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics(insets)}>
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
  /** The system's bars; none unless given. */
  insets?: WindowInsets;
}

/** Renders any element inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  { textOffset, insets, ...options }: ProviderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders textOffset={textOffset} insets={insets}>
      {children}
    </TestProviders>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Renders the root navigator, with every screen of the app registered, starting at one of them. */
export function renderScreen(name: string, args: Record<string, unknown> = {}, options?: ProviderOptions) {
  return renderWithProviders(<RootNavigator initialScreen={name} initialArgs={args} />, options);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
