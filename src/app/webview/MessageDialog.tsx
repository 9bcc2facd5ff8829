/*
 * Shows a one-button message through an overlay controller and lets the caller await its closing.
 * showMessageDialog gives the overlay a render function, and the close callback that function
 * receives becomes the button's onClose, so pressing the button settles the awaited promise. The
 * texts are drawn as they come, so translating them is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay as defaultOverlay, type OverlayController } from '../overlay/OverlayController';

export interface MessageDialogTexts {
  title: string;
  message: string;
  button: string;
}

function MessageDialog({ texts, onClose }: { texts: MessageDialogTexts; onClose: () => void }) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{texts.button}</Text>
      </Pressable>
    </View>
  );
}

/** A title, a message and one button; a tap outside does not close it. Resolves when it is closed. */
export async function showMessageDialog(
  texts: MessageDialogTexts,
  overlay: OverlayController = defaultOverlay,
): Promise<void> {
  // The arrow around close drops the press event, which onPress would otherwise hand to it as if
  // it were the dialog's result.
  await overlay.showDialog<void>((close) => <MessageDialog texts={texts} onClose={() => close()} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#393530', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 14, color: '#393530', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#DD2125', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
