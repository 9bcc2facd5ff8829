/*
 * Shows a notice about location use and remembers in the preferences that it was shown. A stored
 * flag ends the call at once; otherwise the call waits until the dialog is closed, by its button
 * or by going back, and then stores the flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager } from '../preferences';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';
import { MyText } from '../../ui/text';

/** The one-time notice about the use of the device's location; shown again only after the app's data is cleared. */
export async function locationServiceDialog(): Promise<void> {
  if (PreferencesManager.getBool(PrefKeys.locationServiceDialogShowed, false)) return;
  await overlay.showDialog<void>(
    (close) => (
      <DialogFrame onBack={() => close()}>
        <View style={styles.body}>
          <PageTitle title={tr('location_service')} />
          <MyText variant="field" style={styles.message}>
            {tr('location_service_msg')}
          </MyText>
          <MButton label={tr('ok')} filled onPress={() => close()} />
        </View>
      </DialogFrame>
    ),
    { dismissible: true },
  );
  // Written only after the dialog has closed: if the app ends while the notice is still open, the
  // flag stays unset and the notice comes again.
  await PreferencesManager.setBool(PrefKeys.locationServiceDialogShowed, true);
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16 },
  message: { textAlign: 'center', color: colors.black },
});
