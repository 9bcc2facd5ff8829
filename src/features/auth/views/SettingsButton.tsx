import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { MyText } from '../../../ui/text';

/** The gear at the end of a page's top bar, opening the settings. */
export function SettingsButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('settings')}
      onPress={() => navigation.push('Settings')}
    >
      <MyText variant="glyph" style={styles.settings}>
        {'\u2699'}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  settings: { color: colors.red },
});
