/*
 * Draws the summary screen of a courier delivery from one ExteriorSummaryController, which the
 * screen creates on mount, starts shortly afterwards and disposes on unmount. Route, Items and
 * Prices receive that controller as a prop and read its getters while rendering, so the figures,
 * the viewer's role and what may be deleted are decided there. The outer component is the MobX
 * observer, and the three sections redraw along with it. Presses go back to the controller to
 * remove an item or to pay, while the map button navigates directly.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { fillArgs, tr } from '../../ui/strings';
import { MyText, TableNameCell } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { ExteriorSummaryController, type ExteriorSummaryArgs } from './ExteriorSummaryController';
import { appSummaryEnvironment } from './summaryEnvironment';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * An empty note hides the second line just as a missing one does. The amount is not tested, so a 0
 * still gets its row.
 */
function PriceRow({ label, amount, note }: { label: string; amount: number; note?: string }) {
  return (
    <View style={styles.priceRow}>
      <View style={styles.priceLine}>
        <MyText style={styles.priceLabel}>{label}</MyText>
        <MyText style={styles.amount}>{Tools.priceWithCurrency(amount)}</MyText>
      </View>
      {note ? <MyText variant="bodySmall">{note}</MyText> : null}
    </View>
  );
}

/**
 * Picks the rows by viewer: a Client sees the delivery cost and its tax, others the commission,
 * and the final total is added when the viewer is the buyer. With the figures of the controller's
 * tests, a Client's items cost is 128.59 and the final total 163.09, while a Business viewer gets
 * 115.00 and 119.60.
 */
function Prices({ c }: { c: ExteriorSummaryController }) {
  // The getter works the bill out again on every read, so one result is kept for all the rows.
  const bill = c.bill;
  if (!bill) {
    return (
      <View style={styles.card}>
        <MyText style={styles.missing}>{tr('items_price_missing')}</MyText>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <PriceRow label={`${tr('total_cost')} ${tr('including_added_value')}`} amount={bill.totalCostRow} />
      {c.isClient ? (
        <>
          <PriceRow
            label={tr('expected_delivery_cost')}
            amount={bill.deliveryCost}
            note={tr('expected_delivery_cost_msg')}
          />
          <PriceRow label={tr('delivery_tax')} amount={bill.deliveryTax} />
        </>
      ) : (
        <PriceRow label={tr('internal_commission')} amount={bill.administrativeFees} />
      )}
      {c.viewerIsBuyer ? <PriceRow label={tr('final_total')} amount={bill.finalTotal} /> : null}
    </View>
  );
}

/**
 * Relies on the buyer being the last stop of the route. The buyer's name comes from the order data
 * through c.buyerName, and only the address is taken from that stop. Row keys add the index to the
 * user id, so a seller who occurs at two stops does not produce a duplicate key.
 */
function Route({ c }: { c: ExteriorSummaryController }) {
  // Undefined for an empty route: the address is then blank and the map gets no buyer pin. A
  // single stop counts as the buyer's and leaves the seller list empty.
  const last = c.buyerStop;
  return (
    <View style={styles.card}>
      <MyText variant="bodySmall">{tr('from')}</MyText>
      {c.sellerStops.map((stop, i) => (
        <View key={`${stop.userID}-${i}`} style={styles.stop}>
          <View style={[styles.dot, styles.sellerDot]} />
          <View style={styles.flex}>
            <MyText style={styles.bold}>{stop.name}</MyText>
            <MyText variant="bodySmall">{stop.address}</MyText>
          </View>
        </View>
      ))}
      <MyText variant="bodySmall">{tr('to')}</MyText>
      <View style={styles.stop}>
        <View style={[styles.dot, styles.buyerDot]} />
        <View style={styles.flex}>
          <MyText style={styles.bold}>{c.buyerName ?? ''}</MyText>
          <MyText variant="bodySmall">{last?.address ?? ''}</MyText>
        </View>
      </View>
      {Views.mButton(tr('show_on_map'), () => {
        // map returns a new array, so the buyer's pin can be pushed below without touching the
        // controller's stops.
        const pins = c.sellerStops.map((s) => ({
          position: s.location,
          iconAsset: 'assets/delivery/seller_pin.png',
          label: s.name,
        }));
        if (last)
          pins.push({
            position: last.location,
            iconAsset: 'assets/delivery/buyer_pin.png',
            label: c.buyerName ?? '',
          });
        navigation.push('LocationsViewer', { pins, title: tr('delivery_address') });
      })}
    </View>
  );
}

/**
 * Not an observer: a work nature name that arrives late, used for items without a name of their
 * own, reaches these rows because the screen component reads c.workNatureName too and redraws its
 * children. The controller's replies are not observable, so a deletion does not redraw the table;
 * removePart asks for a new summary instead.
 */
function Items({ c }: { c: ExteriorSummaryController }) {
  // Read once so that the header's blank cell and the rows' delete cells agree; a mismatch would
  // shift the columns.
  const deletable = c.partsDeletable;
  // The last column shows row.shown: two lines of 50 appear as 64.30 and 64.29 to a Client but as
  // 57.50 twice to a Business viewer. An unknown quantity stays blank, although a checkout bills
  // it as 1.
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.header]}>
        {['item_name', 'quantity', 'price', 'price_including_added_value'].map((key) => (
          <MyText key={key} style={[styles.cell, styles.headerText]}>
            {tr(key as 'price')}
          </MyText>
        ))}
        {deletable ? <View style={styles.cell} /> : null}
      </View>
      {c.rows.map((row) => (
        <View key={row.item.id} style={styles.tableRow}>
          <TableNameCell text={row.name} />
          <MyText style={styles.cell}>{row.quantity === undefined ? '' : String(row.quantity)}</MyText>
          <MyText style={styles.cell}>{Tools.priceWithCurrency(row.line)}</MyText>
          <MyText style={styles.cell}>{Tools.priceWithCurrency(row.shown)}</MyText>
          {deletable ? (
            <Pressable
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => void c.removePart(row.item)}
            >
              <MyText style={styles.delete}>{tr('delete')}</MyText>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The courier delivery's route, order, items and prices; a new delivery can drop items and be paid. */
export const ExteriorDeliverySummary = observer(function ExteriorDeliverySummary({
  args,
}: ScreenProps<ExteriorSummaryArgs>) {
  // The lazy initialiser builds the controller once per mounted screen, so redraws keep its notes
  // and removed ids. Args that change later on the same mount are not picked up.
  const [c] = useState(() => new ExteriorSummaryController(args, appSummaryEnvironment()));
  const [notes] = useState(() => new TextEditingController());
  // Cleanup needs both steps: without clearTimeout, a screen closed at once would still call start
  // on a disposed controller, and without dispose the lookup would go on following language
  // changes.
  useEffect(() => {
    const timer = setTimeout(() => void c.start(), 0);
    return () => {
      clearTimeout(timer);
      c.dispose();
    };
  }, [c]);
  // The space after the comma is added by each join. The controller drops blank and repeated area
  // and governorate names, whereas seller names are joined here as they come, repeats included.
  const comma = Utils.comma;
  return (
    <View style={styles.screen}>
      {Views.appBar(fillArgs(tr('delivery_summary'), [String(c.orderId ?? '')]))}
      <FormScrollView contentContainerStyle={styles.content}>
        <MyText variant="titleMedium" style={styles.title}>
          {tr('delivery_address')}
        </MyText>
        <Route c={c} />
        <MyText variant="titleMedium" style={styles.title}>
          {tr('order_details')}
        </MyText>
        <View style={styles.card}>
          <MyText>
            <MyText
              style={styles.bold}
            >{`${tr(c.sellersNames.length <= 1 ? 'seller_name' : 'sellers_names')}: `}</MyText>
            {c.sellersNames.join(`${comma} `)}
          </MyText>
          <MyText>
            <MyText style={styles.bold}>{`${tr('hint_area')}: `}</MyText>
            {c.areaNames(comma)}
          </MyText>
          <MyText>
            <MyText style={styles.bold}>{`${tr('hint_governorate')}: `}</MyText>
            {c.governorateNames(comma)}
          </MyText>
          <MyText>
            <MyText style={styles.bold}>{`${tr('order_classification')}: `}</MyText>
            {c.workNatureName ?? ''}
          </MyText>
        </View>
        <Items c={c} />
        {c.isNewDelivery ? (
          <MyTextField
            controller={notes}
            label={tr('notes')}
            hint={tr('add_notes_here')}
            minLines={3}
            maxLines={5}
            onChanged={(t) => c.setNotes(t)}
          />
        ) : null}
        <Prices c={c} />
        {c.canPay ? Views.mButton(tr('deliver'), () => void c.deliverAndPay()) : null}
      </FormScrollView>
    </View>
  );
});

/**
 * In a style array the later entry wins, which lets header and the two dot colours refine a shared
 * base. The table's hidden overflow keeps the black header inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontWeight: 'bold' },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    backgroundColor: colors.white,
  },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  sellerDot: { backgroundColor: colors.red },
  buyerDot: { backgroundColor: colors.green },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  table: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.border, alignItems: 'center' },
  header: { backgroundColor: colors.black },
  headerText: { color: colors.white },
  cell: { flex: 1, padding: 6, textAlign: 'center' },
  delete: { color: colors.red, textDecorationLine: 'underline', textAlign: 'center' },
  priceRow: { borderBottomWidth: 1, borderColor: colors.border, paddingVertical: 6 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  priceLabel: { color: colors.red, fontWeight: 'bold', flexShrink: 1 },
  amount: { fontWeight: 'bold' },
  missing: { color: colors.red, textAlign: 'center' },
});
