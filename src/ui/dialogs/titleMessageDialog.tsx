/*
 * Shows a scrollable message with one button and reports whether that button closed it. The button
 * handler must know whether its callback has already closed the dialog, so the function notes the
 * id of its own overlay entry right after opening and looks it up again at the tap.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { colors } from '../theme';
import { MButton } from '../views/MButton';
import { PageTitle } from '../views/PageTitle';
import { DialogFrame } from './DialogFrame';
import { installmentLogos } from './installmentLogos';
import { MyText } from '../text';

export interface TitleMessageOptions {
  alignment?: TextStyle['textAlign'];
  /**
   * Governs taps outside only; the back key closes the dialog with false either way.
   */
  barrierDismissible?: boolean;
  isInstallments?: boolean;
  /** Runs when the button is tapped, before the dialog closes; never on the back key. */
  onBackPressed?: () => void;
}

/**
 * A titled message with one button. True when its button closed it, false when
 * it was dismissed. When `onBackPressed` closes the dialog itself, the dialog
 * takes that value and the button's own close removes the screen beneath.
 */
export function titleMessageDialog(
  title: string,
  message: string,
  buttonLabel: string,
  options: TitleMessageOptions = {},
): Promise<boolean> {
  const { alignment = 'center', barrierDismissible = true, isInstallments = false, onBackPressed } = options;
  // Filled in after `showDialog` returns. The handler reads it only at a tap, when it is already
  // set.
  let entryId: number | undefined;
  const shown = overlay.showDialog<boolean>(
    (close) => {
      const onButton = () => {
        onBackPressed?.();
        // Searches all entries instead of comparing with the top one, so a dialog that the
        // callback opened above this one does not make it look closed.
        const stillOpen = overlay.entries.some((e) => e.id === entryId);
        if (stillOpen) close(true);
        else navigation.pop(1);
      };
      return (
        <DialogFrame onBack={() => close(false)}>
          <ScrollView contentContainerStyle={styles.column}>
            <PageTitle title={title} />
            {isInstallments ? <InstallmentLogos /> : <View style={styles.gap16} />}
            <MyText variant="bodyMedium" style={[styles.message, { textAlign: alignment }]}>
              {message}
            </MyText>
            <View style={styles.gap16} />
            <View style={styles.center}>
              <MButton label={buttonLabel} onPress={onButton} />
            </View>
          </ScrollView>
        </DialogFrame>
      );
    },
    { dismissible: barrierDismissible },
  );
  // The new entry is on top only at this moment. Opening another overlay or awaiting something
  // before this line could record the wrong id, and the button would then misjudge whether the
  // dialog is still open.
  entryId = overlay.topEntry?.id;
  // A tap outside settles without a value, which becomes false.
  return shown.then((value) => value ?? false);
}

function InstallmentLogos() {
  // The first two providers form the top row and the rest the second, so five give rows of 2 and
  // 3. Cells share their row's width equally, which makes those in the top row wider.
  const rows = [installmentLogos.slice(0, 2), installmentLogos.slice(2)];
  return (
    <View style={styles.logos}>
      {rows.map((row, i) => (
        <View key={i} style={[styles.logoRow, i > 0 ? styles.gap8Top : null]}>
          {row.map((logo) => (
            <View key={logo.name} style={styles.logoCell}>
              {logo.source ? (
                <Image
                  source={logo.source}
                  resizeMode="contain"
                  style={styles.logo}
                  accessibilityLabel={logo.name}
                />
              ) : (
                <MyText style={styles.logoText}>{logo.name}</MyText>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  gap16: { height: 16 },
  gap8Top: { marginTop: 8 },
  message: { color: colors.black },
  center: { alignItems: 'center' },
  logos: { marginVertical: 16 },
  logoRow: { flexDirection: 'row', gap: 8 },
  logoCell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 32 },
  logo: { width: '100%', height: 32 },
  logoText: { fontWeight: '700', color: colors.darkGrey },
});
