/*
 * Shows the offline page with a retry button and a way to leave the app. Both the close button and
 * the back key lead to the same exit question, which is drawn by the overlay and not by this
 * component. The module therefore remembers the id of that dialog, so that unmounting the screen
 * can take the question away too.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { exitApp } from '../../platform/app-info/exit';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { pushBackAction } from '../../ui/utils/backKey';
import { MButton } from '../../ui/views/MButton';
import { MyConnectionObserver } from '../controllers/MyConnectionObserver';
import { overlay } from '../../core/overlay/OverlayController';
import { MyText } from '../../ui/text';

/**
 * Held at module level because showExitDialog is exported and runs outside the component;
 * undefined means that no question is known to be open.
 */
let exitDialogId: number | undefined;

/** The exit question; "close_app" ends the app, "cancel" keeps it. */
export function showExitDialog(): void {
  void questionDialog(tr('exit_app'), tr('exit_app_msg'), {
    positive: new DialogButton(tr('cancel'), () => {}, false),
    negative: new DialogButton(tr('close_app'), exitApp, false),
  }).finally(() => {
    // Forgets the id however the question ends, so a later unmount does not try to close a dialog
    // that has already gone.
    exitDialogId = undefined;
  });
  // The dialog call returns a promise for the answer, not an id, so the id is taken from the top
  // overlay entry straight after opening. Nothing may be opened between the two statements, or the
  // wrong entry would be remembered.
  exitDialogId = overlay.topEntry?.id;
}

/** The exit question goes with the screen when the connection comes back. */
function closeExitDialog(): void {
  // Tests against undefined and not for truthiness, so an id of 0 would be closed as well.
  if (exitDialogId !== undefined) overlay.close(exitDialogId);
  exitDialogId = undefined;
}

/**
 * Three arcs crossed by a red line, drawn in a 120 × 90 box. In a column 300 wide the height sets
 * the scale, 180 / 90 = 2, so the drawing measures 240 × 180 and sits in the middle.
 */
function NoConnectionPicture() {
  return (
    <Svg width="100%" height={180} viewBox="0 0 120 90" accessibilityElementsHidden>
      <Path
        d="M10 38 Q60 -6 110 38"
        stroke={colors.darkGrey}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M26 54 Q60 24 94 54"
        stroke={colors.darkGrey}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M42 70 Q60 56 78 70"
        stroke={colors.darkGrey}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Line x1={22} y1={10} x2={98} y2={86} stroke={colors.red} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** Covers the app while the device has no network; only the connection coming back closes it. */
export function NoInternetScreen() {
  useEffect(() => {
    const removeBack = pushBackAction(() => {
      showExitDialog();
      return true;
    });
    // The back action goes first, then any open question; left in place, the back key would keep
    // asking about leaving after the connection had returned.
    return () => {
      removeBack();
      closeExitDialog();
    };
  }, []);
  return (
    <View style={[styles.page, styles.pageEnd]}>
      <View style={styles.center}>
        <View style={styles.column}>
          <NoConnectionPicture />
          <MyText variant="banner" style={styles.title}>
            {tr('no_internet_connection')}
          </MyText>
          <MyText variant="titleMedium" style={styles.message}>
            {tr('err_no_internet_connection')}
          </MyText>
          <MButton
            label={tr('refresh')}
            filled
            minWidth={Number.MAX_VALUE}
            onPress={() => void MyConnectionObserver.instance().initialize()}
            style={styles.refresh}
          />
        </View>
      </View>
      <MButton
        label={tr('close_app')}
        filled
        minWidth={Number.MAX_VALUE}
        onPress={showExitDialog}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The centre block takes all the spare height, which pushes the close button to the bottom edge.
 * The column is 300 wide but gives way on narrower windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  pageEnd: { paddingBottom: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: 300, maxWidth: '100%' },
  title: { marginTop: 48, fontWeight: 'bold', color: colors.darkGrey, textAlign: 'center' },
  message: { marginTop: 16, color: colors.black, textAlign: 'center' },
  refresh: { marginTop: 16 },
  close: { height: 50 },
});
