/*
 * Shows a menu of two cards, each of which pushes another orders screen. The cards are built as
 * label and action pairs on every render and drawn by one shared piece of markup, so adding an
 * entry means adding a pair.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { MyText } from '../../ui/text';

/** The business seller's orders menu: outgoing sale orders and incoming buy orders. */
export function IncomingAndOutgoingOrders() {
  const user = userController();
  const cards = [
    {
      label: tr('outgoing_orders'),
      open: () => navigation.push('OutgoingSellOrders'),
    },
    {
      label: tr('incoming_buy_orders'),
      // The user type is read when the card is pressed, not when it is drawn, so the list opens
      // with the type that holds at that moment.
      open: () => navigation.push('IncomingBuyOrdersList', { listType: user.userTypeKey, flag: true }),
    },
  ];
  // The label doubles as the React key, so the labels must differ from each other in every
  // language.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('incoming_and_outing_orders'))}
      <ScrollView contentContainerStyle={styles.column}>
        {cards.map((c) => (
          <Pressable key={c.label} accessibilityRole="button" onPress={c.open} style={styles.card}>
            <MyText variant="titleMedium" style={styles.label}>
              {c.label}
            </MyText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16 },
  card: { padding: 16, marginBottom: 8, borderRadius: 8, borderWidth: 0.5, borderColor: colors.black },
  label: {},
});
