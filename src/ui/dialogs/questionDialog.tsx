/*
 * Shows a title, an optional message and up to two buttons in the overlay, and turns the way it
 * was closed into the promise's value. A button tap runs the button's action and then closes
 * unless the button is keep-open, while the back key goes through `onBack`, whose effect depends
 * on `barrierDismissible`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { colors } from '../theme';
import { TextUtils } from '../utils/TextUtils';
import { MButton } from '../views/MButton';
import type { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { MyText } from '../text';

export interface QuestionDialogOptions {
  /**
   * Defaults to true. When false, taps outside do nothing and the back key runs the negative
   * action without closing.
   */
  barrierDismissible?: boolean;
  /** A red, bold, centred title. */
  custom?: boolean;
  positive?: DialogButton;
  negative?: DialogButton;
}

/**
 * The confirmation dialog. Mind the result: false when the positive button
 * closed it, true for the negative button, undefined when it was dismissed.
 */
export function questionDialog(
  title: string,
  message: string | null | undefined,
  options: QuestionDialogOptions = {},
): Promise<boolean | undefined> {
  const { barrierDismissible = true, custom = false, positive, negative } = options;
  return overlay.showDialog<boolean>(
    (close) => {
      // Builds the press handler for one button. The action runs first, so if it throws, the
      // dialog stays open.
      const tap = (button: DialogButton, result: boolean) => () => {
        button.onPressed();
        // A keep-open button leaves the closing to its action or to a later tap; until then the
        // promise stays pending.
        if (!button.keepOpen) close(result);
      };
      // Calls `onPressed` directly rather than through `tap`, so the dialog stays open even when
      // the negative button is not keep-open. Without a negative button the key has no effect.
      const onBack = () => {
        if (barrierDismissible) close(undefined);
        else negative?.onPressed();
      };
      return (
        <DialogFrame onBack={onBack}>
          <MyText
            variant="titleLarge"
            accessibilityRole="header"
            style={custom ? styles.customTitle : styles.title}
          >
            {title}
          </MyText>
          <View style={styles.content}>
            {TextUtils.isNotEmpty(message) ? (
              <MyText variant="field" style={styles.message}>
                {message}
              </MyText>
            ) : null}
            <View style={styles.row}>
              {positive ? (
                <MButton
                  label={positive.label}
                  filled
                  minWidth={0}
                  style={styles.share}
                  onPress={tap(positive, false)}
                />
              ) : null}
              {positive && negative ? <View style={styles.gap} /> : null}
              {negative ? (
                <MButton
                  label={negative.label}
                  minWidth={0}
                  style={styles.share}
                  onPress={tap(negative, true)}
                />
              ) : null}
            </View>
          </View>
        </DialogFrame>
      );
    },
    { dismissible: barrierDismissible },
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.black, textAlign: 'auto', marginBottom: 12 },
  customTitle: { fontWeight: '700', color: colors.red, textAlign: 'center', marginBottom: 12 },
  content: { alignSelf: 'stretch' },
  message: { color: colors.black, marginBottom: 16 },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  gap: { width: 8 },
});
