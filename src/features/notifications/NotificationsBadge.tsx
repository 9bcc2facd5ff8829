import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { AppIcon } from '../../ui/icons';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { badgeText, notificationsController } from '../../app/notifications/NotificationsController';
import { MyText } from '../../ui/text';

/** The app-bar notifications icon with the unread count; opens the list. */
export const NotificationsBadge = observer(function NotificationsBadge() {
  const [controller] = useState(notificationsController);
  const text = badgeText(controller.count);
  useEffect(() => {
    // the list's screen is fetched in a task after the frame's first drawing, so that a tap on the
    // icon draws it at once, without a loader in between
    const timer = setTimeout(() => navigation.preload('Notifications'), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('notifications')}
      onPress={() => navigation.push('Notifications')}
      style={styles.button}
    >
      <AppIcon name="notificationsFilled" size={26} />
      {text !== undefined && (
        <View style={styles.circle}>
          <MyText variant="badge" style={styles.count}>
            {text}
          </MyText>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 8, minWidth: 42, minHeight: 42, justifyContent: 'center' },
  circle: {
    position: 'absolute',
    // inside the button: at the screen's edge a count past it would be cut off
    top: 0,
    end: 0,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 4,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    minWidth: 20,
    alignItems: 'center',
  },
  count: { color: colors.red, writingDirection: 'ltr' },
});
