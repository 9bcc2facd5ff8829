import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { trParams } from '../../ui/strings';

/** The footer line with the current year. */
export const RightsLine = observer(function RightsLine() {
  const year = String(new Date().getFullYear());
  return <Text style={styles.text}>{trParams('all_rights_reserved', { year })}</Text>;
});

const styles = StyleSheet.create({
  text: { color: '#555555', fontSize: 13, textAlign: 'center', paddingVertical: 12 },
});
