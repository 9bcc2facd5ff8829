import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '../../platform/keyboard/useKeyboardHeight';
import { statusBar } from '../../platform/status-bar';
import { screenLook } from './screenLooks';

const WindowInsets = createContext<EdgeInsets | null>(null);

/** The system's own insets of the window, also inside the frame (which reads 0 at the edges it keeps free). */
export function useWindowInsets(): EdgeInsets {
  const outside = useSafeAreaInsets();
  return useContext(WindowInsets) ?? outside;
}

/**
 * Every screen is drawn inside this frame: its top and bottom bars stay clear of the system's
 * bars, the notch or island and the home indicator (the app draws edge to edge). The bands the
 * frame keeps free take the screen's background, so a white app bar runs on under the status bar.
 * Inside the frame the top and bottom insets read 0: whatever a screen or a library adds for
 * them has been added once, here. A screen that draws edge to edge itself (the splash) keeps the
 * insets. While the keyboard is shown the frame ends above it, as the window did when the system
 * resized it: the screen's bottom bar and send button stay above the keyboard and its scrolling
 * content takes the rest. While the screen is on top, the status bar's icons suit its background.
 */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const look = screenLook(name);
  const inner = useMemo<EdgeInsets>(() => ({ ...insets, top: 0, bottom: 0 }), [insets]);
  const icons = look.statusBarIcons;
  useFocusEffect(useCallback(() => statusBar().setIcons(icons), [icons]));
  if (look.edgeToEdge) return <>{children}</>;
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: look.background,
          paddingTop: insets.top,
          // the keyboard covers the home indicator's band too
          paddingBottom: Math.max(insets.bottom, keyboard),
        },
      ]}
    >
      <WindowInsets.Provider value={insets}>
        <SafeAreaInsetsContext.Provider value={inner}>
          <View style={styles.body}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </WindowInsets.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
