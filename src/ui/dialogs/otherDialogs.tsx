import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { tr } from '../strings';
import { colors } from '../theme';
import { TextUtils } from '../utils/TextUtils';
import { MButton } from '../views/MButton';
import { PageTitle } from '../views/PageTitle';
import { DialogFrame } from './DialogFrame';
import { MyText } from '../text';
import { AppIcon } from '../icons';

/**
 * A please-wait dialog: taps outside do nothing, the back key closes it. The
 * caller closes it itself with `closeTopDialog` once its work is done; the
 * promise settles when it is closed.
 */
export function loadingDialog(): Promise<void> {
  return overlay
    .showDialog<void>(
      (close) => (
        <DialogFrame onBack={() => close()}>
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.red} style={styles.loader} />
            <MyText variant="titleLarge" style={styles.large}>
              {tr('please_wait')}
            </MyText>
          </View>
        </DialogFrame>
      ),
      { dismissible: false },
    )
    .then(() => undefined);
}

/** Success or failure of an operation; resolves to the given flag however it is closed. */
export function responseDialog(buttonLabel: string, success: boolean, message: string): Promise<boolean> {
  return overlay
    .showDialog<void>((close) => (
      <DialogFrame onBack={() => close()}>
        <View style={styles.center}>
          <View
            accessibilityLabel={success ? 'success' : 'failure'}
            style={[styles.badge, { backgroundColor: success ? colors.green : colors.red }]}
          >
            <AppIcon name={success ? 'check' : 'close'} size={40} color={colors.white} />
          </View>
          <View style={styles.gap16} />
          <MyText variant="titleLarge" style={[styles.large, styles.centred]}>
            {message}
          </MyText>
          <View style={styles.gap16} />
          {TextUtils.isNotEmpty(buttonLabel) ? (
            <MButton label={buttonLabel} filled fillColor={colors.red} onPress={() => close()} />
          ) : null}
        </View>
      </DialogFrame>
    ))
    .then(() => success);
}

/**
 * Asks a seller who already replied whether to reply again: true at once for
 * a count of 0; otherwise true for "yes", false for "no", undefined when dismissed.
 */
export function repliedBeforeAlert(count: number): Promise<boolean | undefined> {
  if (count === 0) return Promise.resolve(true);
  return overlay.showDialog<boolean>((close) => (
    <DialogFrame onBack={() => close(undefined)}>
      <PageTitle title={tr('dear_customer')} />
      <View style={styles.gap16} />
      <MyText variant="bodyMedium" style={[styles.body, styles.centred]}>
        {tr('replied_before_msg')}
      </MyText>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <MButton label={tr('yes')} filled minWidth={0} style={styles.share} onPress={() => close(true)} />
        <View style={styles.gap16w} />
        <MButton label={tr('no')} minWidth={0} style={styles.share} onPress={() => close(false)} />
      </View>
    </DialogFrame>
  ));
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  loader: { width: 75, height: 75 },
  large: { color: colors.black },
  body: { color: colors.black },
  centred: { textAlign: 'center' },
  badge: { width: 75, height: 75, borderRadius: 37.5, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap16w: { width: 16 },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
});
