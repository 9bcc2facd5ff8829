import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedKeyboardLibrary, whenKeyboardLibraryLoaded } from './library.native';

/**
 * Once the keyboard library is loaded (the first form), its watcher joins the app's root: it
 * follows the keyboard on both platforms, also in an Android window drawn edge to edge, where the
 * system no longer resizes the window for it. The app takes only its events, so the watcher
 * holds no part of the screen.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  const [library, setLibrary] = useState(loadedKeyboardLibrary);
  useEffect(() => whenKeyboardLibraryLoaded((loaded) => setLibrary(loaded)), []);
  const Provider = library?.KeyboardProvider;
  return (
    <>
      {children}
      {Provider ? (
        <View pointerEvents="none" style={styles.watcher}>
          <Provider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
            <View />
          </Provider>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ watcher: { position: 'absolute', width: 0, height: 0 } });
