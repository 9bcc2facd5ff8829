import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { navigation } from '../../app/navigation/NavigationService';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { badgeText, notificationsController } from '../../app/notifications/NotificationsController';
import { MyText } from '../../ui/text';

/** A bell outline: drawn, so that it shows without an emoji font. */
function BellIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z"
        fill={colors.red}
      />
    </Svg>
  );
}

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
      <BellIcon />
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
