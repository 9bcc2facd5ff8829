/*
 * Draws the summary of one delivery order: the route, the details, the items table, the prices and
 * the buttons that the viewer may use. The screen creates one controller and hands it to the
 * sections, which are observers and so redraw when the observable state they read changes. Data
 * flows down from the controller, and taps go back to it through act() or showOnMap(). Which
 * actions are offered is the controller's decision; the code here settles just their look and
 * placement. The controller is started after mounting and disposed on unmounting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { fillArgs, tr, trAny } from '../../ui/strings';
import { MyText, TableNameCell } from '../../ui/text';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { MButton } from '../../ui/views/MButton';
import { ScreenFrame } from '../payments/views/PaymentViews';
import {
  DeliverySummaryController,
  type SummaryAction,
  type SummaryItemRow,
} from './DeliverySummaryController';
import { appSummaryEnvironment } from './interiorEnvironment';
import {
  Card,
  distinctJoined,
  LabelValue,
  PriceRows,
  SectionTitle,
  interiorStyles as s,
} from './interiorViews';
import { FormScrollView } from '../../ui/views/FormScrollView';

type Args = ScreenParamList['DeliverySummary'];

/**
 * Lists the seller stops in the controller's order, each followed by "to", and ends with the
 * buyer, so the card reads as one path from the first seller to the buyer. The index is part of
 * the key because the user id alone would clash if a seller had two stops. A missing buyer address
 * leaves an empty line instead of failing.
 */
export const Route = observer(function Route({ c }: { c: DeliverySummaryController }) {
  const buyer = c.buyerAddress;
  return (
    <Card>
      <MyText variant="bodySmall">{tr('from')}</MyText>
      {c.sellerAddress.map((stop, i) => (
        <View key={`${stop.userID}-${i}`} style={styles.stop}>
          <View style={[styles.dot, styles.sellerDot]} />
          <View style={s.flex}>
            <MyText style={s.bold}>{stop.name}</MyText>
            <MyText variant="bodySmall">{stop.address}</MyText>
            <MyText variant="bodySmall">{tr('to')}</MyText>
          </View>
        </View>
      ))}
      <View style={styles.stop}>
        <View style={[styles.dot, styles.buyerDot]} />
        <View style={s.flex}>
          <MyText style={s.bold}>{c.buyerName}</MyText>
          <MyText variant="bodySmall">{buyer?.address ?? ''}</MyText>
        </View>
      </View>
      <MButton
        label={tr('show_on_map')}
        filled
        fillColor={colors.black}
        minWidth={Number.MAX_VALUE}
        onPress={() => c.showOnMap()}
      />
    </Card>
  );
});

/**
 * Shows the order's facts as label and value pairs. When the controller reports one location for
 * seller and buyer, the same sentence replaces both the distance and the time, which would say
 * nothing there. A work nature name that is not loaded yet shows as empty text and is filled in by
 * the observer once it arrives. Notes made up of blanks alone are left out, but notes that are
 * shown keep their original spacing.
 */
export const Details = observer(function Details({ c }: { c: DeliverySummaryController }) {
  const order = c.deliveryOrder;
  const same = tr('seller_and_buyer_are_in_the_same_location');
  return (
    <Card>
      <LabelValue label={tr(c.sellerLabelKey)} value={c.sellersNames.join(`${Utils.comma} `)} />
      <LabelValue label={tr('hint_area')} value={distinctJoined(c.areaNames)} />
      <LabelValue label={tr('hint_governorate')} value={distinctJoined(c.governorateNames)} />
      <LabelValue label={tr('order_classification')} value={c.workNatureName ?? ''} />
      <LabelValue
        label={tr('kilometers_distance')}
        value={c.sameLocation ? same : `${c.kilometres} ${tr('km')}`}
      />
      <LabelValue
        label={tr('estimated_delivery_time')}
        value={c.sameLocation ? same : TextUtils.formatTimeOfDay(c.estimatedTime)}
      />
      {order.notes?.trim() ? <LabelValue label={tr('notes')} value={order.notes} /> : null}
    </Card>
  );
});

/** The items table: the name cell shared with the other delivery tables (two lines at most). */
export function SummaryItems({ rows }: { rows: readonly SummaryItemRow[] }) {
  // The order must match the cells of a row below: name, quantity, price, then the shown amount.
  // Header and cells are separate lists, so changing one without the other puts figures under the
  // wrong title.
  const header = ['item_name', 'quantity', 'price', 'price_including_added_value'] as const;
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.header]}>
        {header.map((key) => (
          <MyText key={key} style={[styles.cell, styles.headerText]}>
            {tr(key)}
          </MyText>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.tableRow}>
          <TableNameCell text={row.name} />
          <MyText style={styles.cell}>{row.quantity === undefined ? '' : String(row.quantity)}</MyText>
          <MyText style={styles.cell}>{Tools.priceWithCurrency(row.price)}</MyText>
          <MyText style={styles.cell}>{Tools.priceWithCurrency(row.shown)}</MyText>
        </View>
      ))}
    </View>
  );
}

/** How each action's button looks. */
const LOOKS: Record<SummaryAction, { fill: string; font?: string; enabled?: boolean; wide?: boolean }> = {
  start_trip: { fill: colors.red, wide: true },
  waiting_buyer_approval: { fill: colors.red, enabled: false, wide: true },
  accept_: { fill: colors.green },
  reject: { fill: colors.red },
  call: { fill: colors.red, wide: true },
  track: { fill: colors.border, font: colors.black },
  search_for_nearby_drivers: { fill: colors.black },
  waiting_for_accountant_approval: { fill: colors.black },
  confirm_order_received: { fill: colors.black },
  cancel_delivery: { fill: colors.red, wide: true },
};

/**
 * Turns one action into a button, taking its colours and width from LOOKS and its label from the
 * action's own name, which doubles as the text key. An action without an enabled entry is
 * tappable; waiting_buyer_approval sets it to false and so serves as a notice. Wide buttons get
 * the largest possible minimum width, the others a flex style to share their row. The promise of
 * act() is not awaited here.
 */
const ActionButton = observer(function ActionButton({
  c,
  action,
}: {
  c: DeliverySummaryController;
  action: SummaryAction;
}) {
  const look = LOOKS[action];
  return (
    <MButton
      label={trAny(action)}
      filled
      fillColor={look.fill}
      fontColor={look.font}
      enabled={look.enabled ?? true}
      minWidth={look.wide ? Number.MAX_VALUE : 0}
      style={look.wide ? undefined : s.flex}
      onPress={() => void c.act(action)}
    />
  );
});

/**
 * Lays the offered actions out in three groups: wide buttons one below the other, the remaining
 * ones side by side in a single row, and cancel_delivery last wherever it stood in the
 * controller's list. For a buyer offered call and track, call is wide and gets its own line, while
 * track fills the row beneath. With no narrow action the row is not rendered, so it adds no extra
 * gap.
 */
export const Actions = observer(function Actions({ c }: { c: DeliverySummaryController }) {
  const actions = c.actions;
  const wide = actions.filter((a) => LOOKS[a].wide);
  const paired = actions.filter((a) => !LOOKS[a].wide);
  return (
    <View style={styles.actions}>
      {wide
        .filter((a) => a !== 'cancel_delivery')
        .map((a) => (
          <ActionButton key={a} c={c} action={a} />
        ))}
      {paired.length > 0 ? (
        <View style={s.row}>
          {paired.map((a) => (
            <ActionButton key={a} c={c} action={a} />
          ))}
        </View>
      ) : null}
      {wide.includes('cancel_delivery') ? <ActionButton c={c} action="cancel_delivery" /> : null}
    </View>
  );
});

/** One stored delivery order of our own drivers, for its buyer, its sellers and its driver. */
export const DeliverySummary = observer(function DeliverySummary({ args }: ScreenProps<Args>) {
  // The initializer runs on the first render only, so the controller and its state survive
  // redraws; a later change of args does not replace it.
  const [c] = useState(() => new DeliverySummaryController(args.deliveryOrder, appSummaryEnvironment()));
  useEffect(() => {
    // Starting is put off to a timer, after the current work. If the screen goes away before it
    // fires, the cleanup clears it, so start() can't run on a controller that is already disposed.
    const timer = setTimeout(() => void c.start(), 0);
    return () => {
      clearTimeout(timer);
      c.dispose();
    };
  }, [c]);
  // The driver gets the same route, details, items and buttons, but not the card with the price
  // rows.
  const driverView = c.roles.driverView;
  return (
    <ScreenFrame title={fillArgs(tr('delivery_summary'), [String(c.deliveryOrder.orderID)])}>
      <FormScrollView contentContainerStyle={styles.content}>
        <SectionTitle text={tr('delivery_address')} red />
        <Route c={c} />
        <SectionTitle text={tr('order_details')} />
        <Details c={c} />
        <SummaryItems rows={c.itemRows} />
        {driverView ? null : (
          <Card>
            <PriceRows rows={c.priceRows} />
          </Card>
        )}
        <Actions c={c} />
      </FormScrollView>
    </ScreenFrame>
  );
});

/**
 * The table's hidden overflow clips the black header to the rounded border, and the equal flex of
 * the cells keeps the figures aligned from row to row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  stop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, marginTop: 3 },
  sellerDot: { backgroundColor: colors.red },
  buyerDot: { backgroundColor: colors.green },
  table: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.border, alignItems: 'center' },
  header: { backgroundColor: colors.black },
  headerText: { color: colors.white },
  cell: { flex: 1, padding: 6, textAlign: 'center' },
  actions: { gap: 10 },
});
