import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FormWidget } from '../../../forms/FormWidget';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { summaryValue } from '../../buy-orders/replies/partSummary';

/** A listing's part as a read-only summary, one attribute per row; a loader until its form is built. */
export const HarajPartSummary = observer(function HarajPartSummary({
  controller,
}: {
  controller: SubFormController | undefined;
}) {
  if (!controller?.isFormLoaded)
    return (
      <View style={styles.loader}>
        <ActivityIndicator color={colors.red} />
      </View>
    );
  return (
    <FormWidget
      controller={controller}
      columns={1}
      renderSummary={(c) => (
        <View>
          {c.filledElements.map((a, i) => (
            <View key={i} style={styles.row}>
              <MyText style={styles.label}>{a.labelText}</MyText>
              <MyText style={styles.value}>{summaryValue(a)}</MyText>
            </View>
          ))}
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  loader: { width: '100%', paddingVertical: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, color: colors.red },
  value: { flex: 2 },
});
