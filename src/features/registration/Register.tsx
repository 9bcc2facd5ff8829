/*
 * Shows one card for each offered account type and leads to the registration screen that belongs
 * to it. OFFERED_TYPES decides which types appear, in which order and with which screen, while
 * REGISTRATION_TYPES supplies the label and picture. A tap does not navigate directly: it opens a
 * dialog, and the push happens when the user continues there. The sign-in link goes one page back,
 * so it relies on this page having been opened from the sign-in page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { registrationTypeSelectedDialog } from './registrationTypeSelectedDialog';
import { OFFERED_TYPES, REGISTRATION_TYPES } from './registrationTypes';
import { Picture } from '../auth/views/Pictures';
import { MyText } from '../../ui/text';

/** The first page of sign-up: a client or a business-seller account. */
export function Register() {
  userController();
  return (
    <View style={styles.page}>
      {Views.appbarWithSettings}
      <ScrollView contentContainerStyle={styles.content}>
        {Views.pageTitle(tr('sign_up'))}
        <MyText style={styles.centre}>{tr('customer_register')}</MyText>
        {OFFERED_TYPES.map(({ type, screen }) => {
          // The label serves as visible text and as accessibility label, which makes the card
          // findable as a button by its translated name. The screen name is the React key, so two
          // offered types must not share a screen.
          const { label, picture } = REGISTRATION_TYPES[type];
          return (
            <Pressable
              key={screen}
              accessibilityRole="button"
              accessibilityLabel={tr(label)}
              style={styles.card}
              onPress={() => registrationTypeSelectedDialog(type, () => navigation.push(screen))}
            >
              <Picture name={picture} />
              <MyText style={styles.centre}>{tr(label)}</MyText>
            </Pressable>
          );
        })}
        <View style={styles.row}>
          <MyText>{`${tr('already_have_an_account')} `}</MyText>
          <Pressable accessibilityRole="link" onPress={() => navigation.pop(1)}>
            <MyText style={styles.link}>{tr('sign_in')}</MyText>
          </Pressable>
        </View>
      </ScrollView>
      {Views.allRightsReserved}
    </View>
  );
}

/**
 * On the card, `elevation` draws the shadow on Android and the shadow properties draw it on iOS.
 * The white background matters too, since a view without one casts no elevation shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, gap: 16 },
  centre: { textAlign: 'center' },
  card: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  link: { color: colors.red, textDecorationLine: 'underline' },
});
