/*
 * Builds three menu pages and one page of buying instructions. Each menu page gets its entries
 * from a builder in menus and hands them to the shared Menu, which draws a row per entry and opens
 * the entry's target when pressed. What a menu offers is therefore decided in menus, and the pages
 * here add the frame around it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import {
  BUY_INSTRUCTIONS,
  incomingOffersMenu,
  purchasingMenu,
  saleOrdersMenu,
  type MenuEntry,
} from './menus';
import { MyText } from '../../ui/text';

/**
 * The untranslated title doubles as the React key, so two entries of one menu must not share a
 * title.
 */
function Menu({ entries }: { entries: MenuEntry[] }) {
  return (
    <ScrollView contentContainerStyle={styles.menu}>
      {entries.map((entry) => (
        <View key={entry.title} style={styles.entry}>
          {Views.rowCell(entry.image, () => void navigation.open(entry.target), tr(entry.title))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The purchasing-services menu. */
export function IncomingBuyOrders() {
  return (
    <View style={styles.page}>
      {Views.appBar(tr('purchasing_services'))}
      <Menu entries={purchasingMenu()} />
    </View>
  );
}

/** The incoming-offers menu of private-sector sellers, shown inside the tab frame without an app bar. */
export const OutgoingBuyOrders = observer(function OutgoingBuyOrders() {
  // The builder runs during drawing, inside observer, so observable state it reads from the user
  // is tracked and a change redraws the menu. The purchasing menu takes no user and is a plain
  // function.
  const user = userController();
  return (
    <View style={styles.page}>
      <Menu entries={incomingOffersMenu(user)} />
    </View>
  );
});

/** The sale-orders menu. */
export const OutgoingSellOrders = observer(function OutgoingSellOrders() {
  const user = userController();
  return (
    <View style={styles.page}>
      {Views.appBar(tr('outgoing_sale_orders'))}
      <Menu entries={saleOrdersMenu(user)} />
    </View>
  );
});

/** The buying-service instructions; "continue" puts the new buy order in their place. */
export function BuyOrderInstructions() {
  // Since the form replaces this page, going back from the form does not return to the
  // instructions.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('buy_service_instruction'))}
      <ScrollView contentContainerStyle={styles.instructions}>
        {BUY_INSTRUCTIONS.map((key) => (
          <MyText variant="titleMedium" key={key} style={styles.line}>{`- ${tr(key)}`}</MyText>
        ))}
      </ScrollView>
      <View style={styles.continue}>
        {Views.mButton(tr('continue'), () => void navigation.replace('PreOrderForm', { isSale: false }), {
          filled: true,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  menu: { padding: 16 },
  entry: { marginBottom: 12 },
  instructions: { padding: 16 },
  line: { lineHeight: 26, marginBottom: 8, color: colors.black },
  continue: { alignItems: 'center', paddingBottom: 32 },
});
