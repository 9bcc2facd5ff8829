/*
 * Shows a user's finished orders as a paged list of cards, each with a button that opens the
 * order's history screen. One list controller, created with the screen, owns the paging; it is
 * refreshed on mount and again on a matching event bus message, and the list body draws a cell per
 * order from it. Cells branch on whether the order is a `HarajOrder`: those orders get their
 * country names from an asynchronous local database lookup, so that row appears later than the
 * rest of the card.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { currentLanguage } from '../../core/language';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import type { PreviousActionsArgs } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { trAny, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { OrderListController } from '../buy-orders/OrderListController';
import { clientTypesText, noOrdersText, withoutArticle } from '../buy-orders/orderCells';
import { LabelRow, WorkNatureRow } from '../buy-orders/views/OrderRows';
import { OrdersListBody } from '../buy-orders/views/OrdersListBody';
import { cardStyles } from '../buy-orders/views/cardStyles';
import { previousActionsSource } from './historySources';
import { printLog } from '../../core/log';

/** The country ids of a haraj order's `countries` entries. */
export function harajCountryIds(order: BaseOrder): number[] {
  // A `country_id` of "12" becomes 12 and is kept; a missing one or text such as "x" becomes NaN
  // and is dropped. Order and duplicates are preserved.
  return order.countries.map((c) => Number(c.country_id)).filter((id) => Number.isInteger(id));
}

/**
 * The names of a haraj order's countries, joined by the language's comma; undefined until the lookup
 * answers. A change of language looks them up again (the names shown stay until the new ones come).
 */
export function useHarajCountries(order: BaseOrder): string | undefined {
  // Read during render only to serve as an effect dependency; the lookup itself does not take it.
  const language = currentLanguage();
  // The order's id is stored beside the text so that the return below can tell whose names these
  // are.
  const [names, setNames] = useState<{ id: number; text: string }>();
  useEffect(() => {
    // Each effect run has its own flag, cleared on cleanup. Without it, a slow answer for an
    // earlier order or language could overwrite the newer names, or arrive after unmount.
    let live = true;
    localDB()
      .findCountries(harajCountryIds(order))
      .then(
        (found) =>
          live && setNames({ id: order.id, text: (found ?? []).map((c) => c.name).join(`${Utils.comma} `) }),
        // a label only: the actions stay usable
        (error: unknown) => printLog(`[PREVIOUS ACTIONS][COUNTRIES][${String(error)}]`),
      );
    return () => {
      live = false;
    };
  }, [order, language]);
  // If the component goes from order 7 to order 8, the stored id is still 7, so this gives
  // undefined until the names for 8 arrive.
  return names?.id === order.id ? names.text : undefined;
}

/**
 * A separate component because the lookup is a hook: the cell can then mount it for haraj orders
 * alone without calling a hook conditionally. A failed lookup leaves the row hidden, while an
 * empty result still draws it with a blank value.
 */
const HarajCountriesRow = observer(function HarajCountriesRow({ order }: { order: BaseOrder }) {
  const names = useHarajCountries(order);
  return names === undefined ? null : <LabelRow label={tr('hint_countries')} value={names} />;
});

const PreviousActionCell = observer(function PreviousActionCell({ order }: { order: BaseOrder }) {
  const haraj = order instanceof HarajOrder ? order : undefined;
  return (
    <View style={cardStyles.cell}>
      <View style={[cardStyles.card, cardStyles.allRounded]}>
        <View style={cardStyles.content}>
          <LabelRow label={tr('order_no')} value={String(order.id)} />
          {haraj ? (
            <LabelRow label={tr('order_type')} value={trAny(haraj.getOrderType)} />
          ) : (
            <WorkNatureRow order={order} />
          )}
          {haraj ? <HarajCountriesRow order={order} /> : Views.countriesView(countriesOrderOf(order))}
          {order.clientsClassification.length > 0 ? (
            <LabelRow label={tr('client_type')} value={clientTypesText(order)} />
          ) : null}
        </View>
      </View>
      <View style={cardStyles.buttons}>
        <View style={cardStyles.button}>
          {Views.mButton(tr('view'), () => navigation.push('ViewOrderHistory', { order }), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The finished deals, page by page. Shown as a tab of the frame without its
 * app bar; the frame's tab tap (a "previous-actions" "refresh" message)
 * reloads page 1.
 */
export const PreviousActions = observer(function PreviousActions({ args }: ScreenProps<PreviousActionsArgs>) {
  const { isSale = false, is7araj = false, hideAppBar = false } = args ?? {};
  // The initializer runs once per mount, so re-renders keep the loaded pages; later changes to
  // `isSale` or `is7araj` do not reach this controller.
  const [list] = useState(
    () =>
      new OrderListController(previousActionsSource(userController(), { isSale, is7araj }), {
        usesTo: true,
        loaderOnRefresh: true,
      }),
  );
  useEffect(() => {
    void list.onRefresh();
    const subscription = kAppEventBus.on((message) => {
      if (message.screen === 'previous-actions' && message.action === 'refresh') void list.onRefresh();
    });
    // Without the cancel, a refresh message would still reload the list after the screen has gone.
    return () => subscription.cancel();
  }, [list]);
  return (
    <View style={styles.page}>
      {hideAppBar ? null : Views.appBar(tr('previous_operations'))}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(withoutArticle(tr('previous_operations')))}
        emptyInsideList={false}
        renderCell={(order) => <PreviousActionCell order={order} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
