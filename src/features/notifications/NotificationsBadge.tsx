import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { badgeText, notificationsController } from './NotificationsController';

/** The app-bar notifications icon with the unread count; opens the list. */
export const NotificationsBadge = observer(function NotificationsBadge() {
  const [controller] = useState(notificationsController);
  const text = badgeText(controller.count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('notifications')}
      onPress={() => navigation.push('Notifications')}
      style={styles.button}
    >
      <Text style={styles.bell}>🔔</Text>
      {text !== undefined && (
        <View style={styles.circle}>
          <Text style={styles.count}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 8 },
  bell: { fontSize: 22, color: colors.red },
  circle: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 4,
    elevation: 3,
    minWidth: 20,
    alignItems: 'center',
  },
  count: { color: colors.red, fontSize: 11, writingDirection: 'ltr' },
});
