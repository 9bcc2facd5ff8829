/*
 * Draws a part form in one column once its controller reports it loaded, and a centred spinner
 * until then.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FormWidget } from '../../../forms/FormWidget';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { colors } from '../../../ui/theme';

/** A listing's part as a read-only summary, a loader until its form is built. */
export const HarajPartSummary = observer(function HarajPartSummary({
  controller,
}: {
  controller: SubFormController | undefined;
}) {
  // An undefined controller makes the chain undefined, which counts as not loaded; below this
  // check the controller is therefore known to exist.
  if (!controller?.isFormLoaded)
    return (
      <View style={styles.loader}>
        <ActivityIndicator color={colors.red} />
      </View>
    );
  return <FormWidget controller={controller} columns={1} />;
});

const styles = StyleSheet.create({
  loader: { width: '100%', paddingVertical: 24, alignItems: 'center' },
});
