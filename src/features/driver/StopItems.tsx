/*
 * Draws the two screens a driver works with at a stop: collecting items from a seller and handing
 * them to the buyer. Each screen builds its own controller, starts the work nature lookup in an
 * effect and renders from the controller's getters, so a change of observed state redraws it. A
 * button press goes back to the controller, which sends the status and closes the screen on
 * success. The plain components in between hold no state and receive finished text or elements.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder } from '../../models/delivery';
import { tr, trAny } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { appStopItemsEnvironment } from './driverEnvironment';
import {
  DeliverItemsController,
  ReceivedItemsController,
  type ItemRow,
  type ReceivedItemsArgs,
} from './StopItemsController';

/**
 * Shows the order's orderID, whereas the status requests identify the order by its id.
 */
function Header({ orderNumber }: { orderNumber: number }) {
  return (
    <MyText variant="titleMedium" style={styles.header}>
      {`${tr('order_no')} ${orderNumber}`}
    </MyText>
  );
}

/**
 * The colon is added here, so labels must come without one. An empty value still leaves its label
 * visible.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <MyText style={styles.bold}>{`${label}:`}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
}

/**
 * Without a line limit the text wraps in full; the tail ellipsis matters only when a limit is
 * given.
 */
function Cell({ text, head, lines }: { text: string; head?: boolean; lines?: number }) {
  return (
    <View style={[styles.cell, head ? styles.headCell : null]}>
      <MyText
        variant="bodySmall"
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.cellText, head ? styles.headText : null]}
      >
        {text}
      </MyText>
    </View>
  );
}

/** The items table: a black header row, then one row per item with its name, quantity and price. */
function ItemsTable({ rows, fallbackName }: { rows: ItemRow[]; fallbackName: string }) {
  // Only an undefined name selects the fallback, cut to two lines; an empty name would show an
  // empty cell. Keys join item id and index, so two items with id 7 at the top still differ, as
  // 7-0 and 7-1.
  return (
    <View style={styles.table} accessibilityRole="list">
      <View style={styles.tableRow}>
        <Cell text={tr('item_name')} head />
        <Cell text={tr('quantity')} head />
        <Cell text={trAny('price')} head />
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.tableRow}>
          {row.name !== undefined ? <Cell text={row.name} /> : <Cell text={fallbackName} lines={2} />}
          <Cell text={row.quantity} />
          <Cell text={row.price} />
        </View>
      ))}
    </View>
  );
}

/**
 * The button sits outside the scroll view, so it stays in place while a long table scrolls; the
 * message scrolls along after the content.
 */
function Frame({
  title,
  message,
  children,
  button,
}: {
  title: string;
  message: string;
  children: React.ReactNode;
  button: React.ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {Views.appBar(title)}
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <MyText style={styles.message}>{message}</MyText>
      </ScrollView>
      <View style={styles.bottom}>{button}</View>
    </View>
  );
}

/** The pick-up screen at a seller's stop: what the driver collects there, and its confirmation. */
export const ReceivedItems = observer(function ReceivedItems({ args }: ScreenProps<ReceivedItemsArgs>) {
  // The initializer runs on mount only, so later renders keep the same controller with its busy
  // flag and loaded work nature. Changed args would not reach it.
  const [c] = useState(
    () =>
      new ReceivedItemsController(
        args.deliveryOrder,
        args.tripStops,
        args.sellerId,
        appStopItemsEnvironment(),
        () => tr('err_trip_step_unknown'),
      ),
  );
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function.
  useEffect(() => void c.start(), [c]);
  const stop = c.stop;
  // Busy and the rows are read here, inside the observer, because Frame and ItemsTable are not
  // observers and would not track such reads themselves.
  return (
    <Frame
      title={tr('received_items')}
      message={tr('received_items_msg')}
      button={Views.mButton(tr('received_items_btn'), () => void c.confirm(), {
        filled: true,
        enabled: !c.busy,
        minWidth: Number.MAX_VALUE,
      })}
    >
      <Header orderNumber={c.orderNumber} />
      <LabelRow label={tr('seller_name')} value={stop?.name ?? ''} />
      <LabelRow label={tr('hint_area')} value={stop?.area ?? ''} />
      <LabelRow label={tr('hint_governorate')} value={stop?.governorate ?? ''} />
      <LabelRow label={tr('order_classification')} value={c.classification} />
      <ItemsTable rows={c.rows} fallbackName={c.classification} />
    </Frame>
  );
});

/** The hand-over screen at the buyer: everything the driver brings, and the hand-over. */
export const DeliverItems = observer(function DeliverItems({
  args,
}: ScreenProps<{ deliveryOrder: DeliveryOrder }>) {
  // No text for an unknown step is passed, since the hand-over sends one fixed status.
  const [c] = useState(() => new DeliverItemsController(args.deliveryOrder, appStopItemsEnvironment()));
  useEffect(() => void c.start(), [c]);
  // Taken from the end of stopPoints; without any points it is undefined and the area rows show
  // empty text.
  const stop = c.stop;
  // Only the to_buyer status gives a working button; any other shows the disabled waiting one,
  // which has no handler. The seller count is the points less the buyer: three points give 2 and
  // the plural label, two give 1 and the singular.
  return (
    <Frame
      title={tr('deliver_items')}
      message={tr('deliver_items_msg')}
      button={
        c.canHandOver
          ? Views.mButton(tr('deliver_items_btn'), () => void c.handOver(), {
              filled: true,
              enabled: !c.busy,
              minWidth: Number.MAX_VALUE,
            })
          : Views.mButton(tr('waiting_buyer_approval'), undefined, {
              enabled: false,
              minWidth: Number.MAX_VALUE,
            })
      }
    >
      <Header orderNumber={c.orderNumber} />
      <LabelRow label={c.sellerCount <= 1 ? tr('seller_name') : tr('sellers_names')} value={c.sellersNames} />
      <LabelRow label={tr('buyer_name')} value={c.deliveryOrder.buyerName ?? ''} />
      <LabelRow label={tr('hint_area')} value={stop?.area ?? ''} />
      <LabelRow label={tr('hint_governorate')} value={stop?.governorate ?? ''} />
      <LabelRow label={tr('order_classification')} value={c.classification} />
      <ItemsTable rows={c.rows} fallbackName={c.classification} />
    </Frame>
  );
});

/**
 * Equal flex gives the cells of a row the same width, which keeps columns aligned between separate
 * rows. The value needs flexShrink to wrap within the row, as React Native does not shrink items
 * by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  header: { fontWeight: 'bold', color: colors.red },
  labelRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  value: { flexShrink: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey, marginTop: 8 },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    justifyContent: 'center',
  },
  headCell: { backgroundColor: colors.black },
  cellText: { textAlign: 'center' },
  headText: { color: colors.white },
  message: { textAlign: 'center', marginTop: 24 },
  bottom: { padding: 16 },
});
