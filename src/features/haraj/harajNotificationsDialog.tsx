/*
 * Asks the haraj notifications question in a modal dialog and resolves with the button pressed.
 * The buttons and the back handler all end in the same close callback, whose argument becomes the
 * result: true, false or undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';

/**
 * The haraj notifications question: true for "yes", false for "no"; a tap
 * outside does not close it, the back key closes it without an answer.
 */
export function harajNotificationsDialog(): Promise<boolean | undefined> {
  // Undefined has to stay distinct from false: the one-time question records false as an answer,
  // but asks again later after undefined. Dismissal is turned off so that a stray tap outside
  // cannot end the question.
  return overlay.showDialog<boolean>(
    (close) => (
      <DialogFrame onBack={() => close(undefined)}>
        <View style={styles.column}>
          <MyText variant="titleLarge" style={styles.title}>
            {tr('alert')}
          </MyText>
          <MyText style={styles.text}>{tr('haraj_notifications_msg')}</MyText>
          <MyText style={styles.text}>{tr('haraj_notifications_question')}</MyText>
          <View style={styles.row}>
            <View style={styles.cell}>
              <MButton label={tr('yes')} filled minWidth={0} onPress={() => close(true)} />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <MButton label={tr('no')} minWidth={0} onPress={() => close(false)} />
            </View>
          </View>
        </View>
      </DialogFrame>
    ),
    { dismissible: false },
  );
}

/**
 * Both button cells flex equally, so yes and no have the same width whatever their label lengths.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { textAlign: 'center', color: colors.black },
  text: { textAlign: 'center', color: colors.black },
  row: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1 },
  gap: { width: 8 },
});
