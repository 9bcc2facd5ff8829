import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage } from '../../core/language';
import { useKeyboardHeight } from '../../platform/keyboard/useKeyboardHeight';
import { overlay as defaultOverlay, type OverlayController } from '../../core/overlay/OverlayController';
import { MyText } from '../../ui/text';

/**
 * Draws, above every screen, what the overlay controller holds. It covers the whole window: its
 * dialogs, sheets and toasts keep clear of the system's bars and of the keyboard themselves.
 */
export const OverlayHost = observer(function OverlayHost({
  controller = defaultOverlay,
}: {
  controller?: OverlayController;
}) {
  // a dialog's content is mostly a plain component that reads its texts as it draws: the host draws
  // its entries again when the language changes, so that an open dialog follows it (their state kept)
  currentLanguage();
  const insets = useSafeAreaInsets();
  // the keyboard covers the home indicator's band too
  const bottom = Math.max(insets.bottom, useKeyboardHeight());
  const clear = {
    dialog: { paddingTop: 24 + insets.top, paddingBottom: 24 + bottom },
    sheetHolder: { paddingTop: insets.top, paddingBottom: bottom },
    sheet: { paddingBottom: 16 },
    toasts: { bottom: 48 + bottom },
  };
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {controller.visibleEntries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityLabel="overlay-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => entry.dismissible && controller.close(entry.id)}
          />
          <View
            pointerEvents="box-none"
            style={
              entry.kind === 'sheet'
                ? [styles.sheetHolder, clear.sheetHolder]
                : [styles.dialogHolder, clear.dialog]
            }
          >
            <View
              accessibilityRole="alert"
              style={entry.kind === 'sheet' ? [styles.sheet, clear.sheet] : styles.dialog}
            >
              {entry.render((value) => controller.close(entry.id, value))}
            </View>
          </View>
        </View>
      ))}
      {controller.loaderVisible ? (
        <View style={[StyleSheet.absoluteFill, styles.loader]} accessible accessibilityRole="progressbar">
          <View style={styles.loaderBox}>
            <ActivityIndicator size="large" color="#DD2125" />
          </View>
        </View>
      ) : null}
      {/* one toast at a time, whatever it reports: white on black at 60 % near the bottom */}
      <View pointerEvents="box-none" style={[styles.toasts, clear.toasts]}>
        {controller.visibleToast ? (
          <View key={controller.visibleToast.id} style={styles.toast}>
            <MyText style={styles.toastText} accessibilityLiveRegion="polite">
              {controller.visibleToast.message}
            </MyText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialogHolder: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, width: '100%', maxWidth: 420 },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    padding: 16,
    maxHeight: '85%',
  },
  loader: { backgroundColor: 'rgba(255,255,255,0.5)', justifyContent: 'center', alignItems: 'center' },
  loaderBox: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  toasts: { position: 'absolute', bottom: 48, start: 16, end: 16, alignItems: 'center', gap: 8 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 16,
    maxWidth: '100%',
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
});
