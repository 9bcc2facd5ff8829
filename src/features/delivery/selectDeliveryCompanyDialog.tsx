/*
 * Asks which courier company should deliver, in a dialog that returns its answer as a promise. The
 * overlay supplies a `close` function, and whatever value it receives becomes the result. Tapping
 * a tile closes with that company, while going back or cancelling closes with undefined, so
 * callers need one check for no choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';
import { DeliveryCompany } from './ExteriorSummaryController';

/** The courier choice: resolves with the company tapped, or undefined when cancelled or dismissed. */
export function selectDeliveryCompanyDialog(): Promise<DeliveryCompany | undefined> {
  // The tiles come from one array, so a further company needs an entry there and its own text, as
  // anything but `zajil` is shown as "other".
  return overlay.showDialog<DeliveryCompany>((close) => (
    <DialogFrame onBack={() => close(undefined)}>
      <View style={styles.column}>
        <PageTitle title={tr('select_delivery_company')} />
        <View style={styles.row}>
          {[DeliveryCompany.zajil, DeliveryCompany.other].map((company) => (
            <Pressable
              key={company}
              accessibilityRole="button"
              accessibilityLabel={company}
              style={styles.tile}
              onPress={() => close(company)}
            >
              <MyText style={styles.tileText}>
                {company === DeliveryCompany.zajil ? 'ZAJIL' : tr('other')}
              </MyText>
            </Pressable>
          ))}
        </View>
        <MButton label={tr('cancel')} fillColor={colors.black} onPress={() => close(undefined)} />
      </View>
    </DialogFrame>
  ));
}

/**
 * The row fixes the height at 80 and `flex: 1` on the tiles splits its width evenly, whatever the
 * length of their texts.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12, height: 80 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontWeight: 'bold' },
});
