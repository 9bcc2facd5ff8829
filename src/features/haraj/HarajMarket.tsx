/*
 * Shows one of four tab bodies above a custom tab bar, with a single index in local state driving
 * the title, the visible body and the highlighted tab. The first body is the order listing; the
 * others are menus built from a static table whose cells open a screen when pressed. All bodies
 * are mounted from the start and switched by style alone. On mount it also starts the notification
 * question, without waiting for its answer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenParamList, ScreenRef } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { AssetIcon } from '../../ui/icons';
import { tr, type StringKey } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { AllOrdersListing } from './AllOrdersListing';
import { historyLabel } from './harajCards';
import { appHarajQuestionEnvironment, askAboutNotificationOnce } from './harajNotifications';
import { harajNotificationsDialog } from './harajNotificationsDialog';

/** The four tabs: bar image, label (also the app bar's title). */
export const HARAJ_TABS: readonly { image: string; label: StringKey }[] = [
  { image: 'assets/images/haraj_market.png', label: 'haraj_market' },
  { image: 'assets/images/outgoing_sale_orders.png', label: 'my_orders' },
  { image: 'assets/images/app_commission.png', label: 'add_request' },
  { image: 'assets/images/previous_operations.png', label: 'previous_operations' },
];

/**
 * The label is a function so that the text is looked up when the menu renders. A plain string
 * would be translated once, when the module loads, and would keep the language of that moment.
 */
interface MenuCell {
  label: () => string;
  image: string;
  target: ScreenRef;
}

/** The cells of the three menu tabs, two each. */
export const HARAJ_MENUS: readonly (readonly MenuCell[])[] = [
  [
    {
      label: () => tr('my_sell_orders'),
      image: 'assets/images/buy_car.png',
      target: { screen: 'HarajOrdersList', args: { first: true, isSale: true } },
    },
    {
      label: () => tr('my_buy_orders'),
      image: 'assets/images/sell_car.png',
      target: { screen: 'HarajOrdersList', args: { first: true, isSale: false } },
    },
  ],
  [
    {
      label: () => tr('sell_order_form'),
      image: 'assets/images/buy_car.png',
      target: { screen: 'BuyOrder', args: { isSale: true } },
    },
    {
      label: () => tr('buy_order_form'),
      image: 'assets/images/sell_car.png',
      target: { screen: 'BuyOrder', args: { isSale: false } },
    },
  ],
  [
    {
      label: () => historyLabel('sell'),
      image: 'assets/images/previous_operations.png',
      target: { screen: 'PreviousActions', args: { isSale: true, is7araj: true, hideAppBar: false } },
    },
    {
      label: () => historyLabel('buy'),
      image: 'assets/images/previous_operations.png',
      target: { screen: 'PreviousActions', args: { isSale: false, is7araj: true, hideAppBar: false } },
    },
  ],
];

/**
 * The key joins image and label because the two history cells share one image, so the image alone
 * would give duplicate keys.
 */
function Menu({ cells }: { cells: readonly MenuCell[] }) {
  return (
    <ScrollView contentContainerStyle={styles.menu}>
      {cells.map((cell) => (
        <View key={cell.image + cell.label()}>
          {Views.rowCell(cell.image, () => void navigation.open(cell.target), cell.label())}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The haraj market: the listing of every user's haraj orders and three short
 * menus (own listings, the listing forms, the history), as four tabs whose
 * bodies all stay alive. A user is asked once on a device about haraj
 * notifications.
 */
export const HarajMarket = observer(function HarajMarket(
  _props: ScreenProps<ScreenParamList['HarajMarket']>,
) {
  const [tab, setTab] = useState(0);
  // The empty dependency list runs this once per mount, so switching tabs does not ask again.
  // Remembering an earlier answer between mounts is left to askAboutNotificationOnce.
  useEffect(() => {
    void askAboutNotificationOnce(appHarajQuestionEnvironment(harajNotificationsDialog));
  }, []);
  // HARAJ_MENUS has no entry for the listing, so menu i belongs to tab i + 1: the forms menu at
  // index 1 shows when tab is 2. HARAJ_TABS and HARAJ_MENUS must therefore keep the same order.
  // Hiding with display "none" and not unmounting preserves the listing's loaded pages, filters
  // and event subscription while another tab is open.
  return (
    <View style={styles.root}>
      {Views.appBar(tr(HARAJ_TABS[tab]!.label))}
      <View style={styles.body}>
        <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
          <AllOrdersListing />
        </View>
        {HARAJ_MENUS.map((cells, i) => (
          <View key={i} style={[styles.page, tab === i + 1 ? null : styles.hidden]}>
            <Menu cells={cells} />
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {HARAJ_TABS.map((t, i) => {
          // Drives the icon colour, text colour, top border and the selected state told to screen
          // readers, so that these cannot disagree.
          const on = tab === i;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setTab(i)}
              style={[styles.tab, on ? styles.tabOn : null]}
            >
              <AssetIcon asset={t.image} size={24} color={on ? colors.red : colors.black} />
              <MyText variant="bodySmall" numberOfLines={1} style={on ? styles.red : styles.black}>
                {tr(t.label)}
              </MyText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The pages are absolutely positioned, so all four fill the same body area and the hidden ones
 * take no space. Every tab has a 3 point top border, transparent when inactive, so selecting one
 * changes only the colour and does not shift its icon and label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  menu: { padding: 16, gap: 8 },
  bar: {
    flexDirection: 'row',
    minHeight: 56,
    backgroundColor: colors.white,
    elevation: 15,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  tabOn: { borderTopColor: colors.red },
  red: { color: colors.red },
  black: { color: colors.black },
});
