import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../app/navigation/appScreens';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { OverlayHost } from '../app/overlay/OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  // eslint-disable-next-line no-restricted-syntax -- the safe-area API names physical sides
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's providers, with a phone-sized frame for the safe area. */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        {children}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Renders any element inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: TestProviders, ...options });
}

/** Renders the root navigator, with every screen of the app registered, starting at one of them. */
export function renderScreen(name: string, args: Record<string, unknown> = {}) {
  return renderWithProviders(<RootNavigator initialScreen={name} initialArgs={args} />);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
