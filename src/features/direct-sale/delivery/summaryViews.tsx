/*
 * Draws the order details card shared by the direct-sale summaries: labelled rows on top and a
 * four-column price table below. OrderDetails passes its controller on to ItemsTable, which lays
 * out every row from Cell boxes. Both read the controller's getters while rendering as observers,
 * so observable values that change later redraw them. Nothing here computes a price.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Card, distinctJoined, LabelValue } from '../../delivery/interiorViews';
import type { DirectSaleDeliverySummaryController } from './DirectSaleSummaryControllers';

function Cell({
  text,
  header,
  strong,
  wide,
  lines,
}: {
  text: string;
  header?: boolean;
  strong?: boolean;
  /**
   * Takes three of the four column widths, so the total row, one plain cell and one wide cell,
   * lines up with the rows above it.
   */
  wide?: boolean;
  /**
   * The most lines the text may take before it ends in an ellipsis; left out, the text is not
   * clamped.
   */
  lines?: number;
}) {
  // the padding sits on the box, so that a clamped text never shows a cut third line
  return (
    <View style={[styles.cell, wide && styles.wide]}>
      <MyText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.cellText, header && styles.headerText, strong && styles.strong]}
      >
        {text}
      </MyText>
    </View>
  );
}

/** The items of every reply, each priced on its own, and the items cost in a total row. */
export const ItemsTable = observer(function ItemsTable({ c }: { c: DirectSaleDeliverySummaryController }) {
  // These are translation keys and React keys at once. Their order must match the order of the
  // cells in each item row below.
  const header = ['item_name', 'quantity', 'price', 'price_including_added_value'] as const;
  // The total row is not the sum of a column: for a client it also holds the payment fees. One
  // item of 2 x 100 shows 200.00 and 230.00, while the total for an order of 230 reads 245.87.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.header]}>
        {header.map((key) => (
          <Cell key={key} header text={tr(key)} />
        ))}
      </View>
      {c.itemRows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Cell text={row.name} lines={2} />
          <Cell text={row.quantity === undefined ? '' : String(row.quantity)} />
          <Cell text={Tools.priceWithCurrency(row.price)} />
          <Cell text={Tools.priceWithCurrency(row.priceWithVat)} />
        </View>
      ))}
      <View style={styles.row}>
        <Cell strong text={tr('total')} />
        <Cell strong wide text={Tools.priceWithCurrency(c.itemsTotal)} />
      </View>
    </View>
  );
});

/** The seller, area, governorate and classification rows over the items table. */
export const OrderDetails = observer(function OrderDetails({
  c,
}: {
  /**
   * The courier controller extends this class, so both summaries can pass theirs.
   */
  c: DirectSaleDeliverySummaryController;
}) {
  // The work nature's name may still be undefined on the first render; its row then stays empty
  // until the name is known.
  return (
    <Card>
      <LabelValue label={tr(c.sellerLabelKey)} value={c.sellersNames.join(`${Utils.comma} `)} />
      <LabelValue label={tr('hint_area')} value={distinctJoined(c.areaNames)} />
      <LabelValue label={tr('hint_governorate')} value={distinctJoined(c.governorateNames)} />
      <LabelValue label={tr('order_classification')} value={c.workNatureName ?? ''} />
      <ItemsTable c={c} />
    </Card>
  );
});

const styles = StyleSheet.create({
  table: { marginTop: 8, borderWidth: 0.5, borderColor: colors.lightGrey },
  row: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: colors.lightGrey, alignItems: 'center' },
  header: { backgroundColor: colors.black },
  headerText: { color: colors.white },
  cell: { flex: 1, padding: 6, justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  wide: { flex: 3 },
  strong: { fontWeight: 'bold' },
});
