import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { printLog } from '../../../core/log';
import { colors } from '../../../ui/theme';

/**
 * Leaves a screen of the order flow whose part form is no longer held (the
 * page was reloaded, or the screen came back from the browser's history):
 * one screen back, where the flow starts again, or the home frame when
 * there is nothing to go back to. The held part is left unchanged.
 */
export function leaveGoneForm(screen: string): void {
  printLog(`[${screen}][PART FORM GONE]`);
  if (navigation.pop(1) === 0) navigation.clearAndShow('MyTabbar');
}

/** What such a screen draws for the moment before it leaves. */
export function FormGone({ screen }: { screen: string }) {
  useEffect(() => leaveGoneForm(screen), [screen]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
