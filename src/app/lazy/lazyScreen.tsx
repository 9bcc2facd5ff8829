import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { printLog } from '../../core/log';
import { lazyModule } from './lazyModule';

/**
 * A screen whose module is fetched when the screen is first opened (see
 * `lazyModule`). In the feature's screen table:
 *
 *   Register: lazyScreen(() => import('./Register').then((m) => m.Register)),
 *
 * It shows a loader while the module comes, then the screen with the same
 * arguments; a failed fetch shows the error with a retry. The table stays
 * typed: the component takes the props of the screen it loads. `preload`
 * fetches the module ahead (the splash does so for the first screen it will show).
 * `resolveNow`, where set, hands the screen over at once when the code is already in memory
 * (the screen tests set it, so that a screen draws in its first frame).
 */
export type LazyScreen<P> = ComponentType<P> & {
  preload(): Promise<unknown>;
  resolveNow?: () => ComponentType<P> | undefined;
};

export function lazyScreen<P extends object>(importer: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyModule(importer);
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(
      () => screen.loaded() ?? component.resolveNow?.(),
    );
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      screen.load().then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          printLog(`[LAZY SCREEN][NOT LOADED][${error instanceof Error ? error.message : String(error)}]`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.page}>
        {failed ? (
          <>
            <MyText variant="titleMedium" style={styles.message}>
              {tr('something_went_wrong')}
            </MyText>
            <Pressable accessibilityRole="button" onPress={() => setFailed(false)} style={styles.button}>
              <MyText variant="titleMedium" style={styles.buttonText}>
                {tr('retry')}
              </MyText>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator accessibilityLabel={tr('please_wait')} color={colors.red} size="large" />
        )}
      </View>
    );
  }
  const component: LazyScreen<P> = Object.assign(LazyScreen, { preload: () => screen.load() });
  return component;
}

/** Fetches a lazily loaded screen's module ahead; a screen in the bundle needs nothing. */
export function preloadScreen(component: object | undefined): void {
  if (component && 'preload' in component && typeof component.preload === 'function')
    // ahead of time only: opening the screen loads it again and offers a retry
    Promise.resolve(component.preload()).catch((error: unknown) =>
      printLog(`[LAZY][NOT PRELOADED][${error instanceof Error ? error.message : String(error)}]`),
    );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { color: colors.darkGrey, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.red, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: colors.white },
});
