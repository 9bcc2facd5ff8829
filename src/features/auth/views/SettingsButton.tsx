import React from 'react';
import { Pressable } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { tr } from '../../../ui/strings';
import { AppIcon } from '../../../ui/icons';

/** The gear at the end of a page's top bar, opening the settings. */
export function SettingsButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('settings')}
      onPress={() => navigation.push('Settings')}
    >
      <AppIcon name="gear" />
    </Pressable>
  );
}
