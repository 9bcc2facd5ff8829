import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';

/** The gear at the end of a page's top bar, opening the settings. */
export function SettingsButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('settings')}
      onPress={() => navigation.push('Settings')}
    >
      <Text style={styles.settings}>{'\u2699'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  settings: { color: colors.red, fontSize: 24 },
});
