/*
 * Shows a thank-you dialog on the shared overlay and lets the caller wait until it is closed. The
 * registration kind picks the body: when it is not empty, a completion message appears with a chat
 * chip for the support number, otherwise a plain verified message. The chip is left out when no
 * support number is set. Every way out calls the same close function without a value, so the
 * caller learns that the dialog ended but not which button ended it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { openLink } from '../../ui/utils/openLink';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';
import { supportNumber } from './settings';
import { Picture } from './views/Pictures';
import { MyText } from '../../ui/text';
import { AppIcon } from '../../ui/icons';

/**
 * Chat links take the number without its leading plus, so +123 becomes 123; only a plus at the
 * very start is removed. The link is opened without waiting, and the dialog stays up behind it.
 */
function openChat(number: string): void {
  void openLink(`https://wa.me/${number.replace(/^\+/, '')}`, 'CHAT');
}

/** The thank-you dialog after a verified number; resolves when it is closed. */
export async function mobileVerifiedSuccessfully(registrationKind: string | undefined): Promise<void> {
  // The await holds the caller until close runs, so whatever follows the dialog, such as leaving a
  // page, happens after the user has dismissed it.
  await overlay.showDialog<void>((close) => (
    <DialogFrame onBack={() => close()}>
      <View style={styles.dialog}>
        <PageTitle title={tr('thank_you')} />
        <Picture name="mobile" />
        {TextUtils.isNotEmpty(registrationKind) ? (
          <>
            <MyText style={styles.centre}>{tr('verification_completed_msg')}</MyText>
            {supportNumber() ? (
              <Pressable
                accessibilityRole="link"
                style={styles.chip}
                onPress={() => openChat(supportNumber() ?? '')}
              >
                <MyText style={styles.chipText}>{` ${supportNumber() ?? ''} `}</MyText>
                <AppIcon name="whatsapp" size={18} color={colors.white} />
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            <MyText style={styles.centre}>{tr('verified_successfully_msg')}</MyText>
            <MyText style={styles.centre}>
              {`${tr('serial_no')} `}
              <MyText style={styles.bold} />
            </MyText>
          </>
        )}
        <View style={styles.buttons}>
          <MButton label={tr('cancel')} onPress={() => close()} minWidth={0} style={styles.button} />
          <MButton label={tr('continue')} filled onPress={() => close()} minWidth={0} style={styles.button} />
        </View>
      </View>
    </DialogFrame>
  ));
}

/**
 * The chip text is fixed to left-to-right so that the phone number keeps its digit order and plus
 * sign in place under a right-to-left language.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  centre: { textAlign: 'center', marginVertical: 6 },
  bold: { fontWeight: 'bold' },
  chip: { backgroundColor: colors.green, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: colors.white, writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: { flex: 1 },
});
