/*
 * Renders one centred grey footnote whose wording comes from the string table, with the device
 * clock's year read again at each render and passed in as text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { trParams } from '../../ui/strings';
import { MyText } from '../../ui/text';

/** The footer line with the current year. */
export const RightsLine = observer(function RightsLine() {
  const year = String(new Date().getFullYear());
  return (
    <MyText variant="footnote" style={styles.text}>
      {trParams('all_rights_reserved', { year })}
    </MyText>
  );
});

const styles = StyleSheet.create({
  text: { color: '#555555', textAlign: 'center', paddingVertical: 12 },
});
