/*
 * Draws a four-column table of the parts a buyer has paid for among the signed-in seller's replies
 * to one order. One list controller is made on the first render; an effect starts its first load,
 * pulling down reloads it, and nearing the end of the table asks it for more. The `observer`
 * wrapper redraws the screen when observable state it reads changes. The work nature's label is
 * looked up apart from the parts and stands in where a part has no name.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import type { ScreenProps } from '../../app/navigation/screens';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { tr, trArgs } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { useLookupText } from '../../ui/views/useLookupText';
import { Views } from '../../ui/views/Views';
import { payCountOf } from './orderCells';
import { paidItemAmounts, paidItemName, PaidSoldPartsController, shownQuantity } from './paidParts';
import { MyText } from '../../ui/text';

/**
 * Without `lines` the text may wrap freely; `Row` passes 2 for the name, so a long one is cut with
 * an ellipsis. Equal `flex` in the cell style keeps header and body columns aligned.
 */
function Cell({ text, header, lines }: { text: string; header?: boolean; lines?: number }) {
  return (
    <View style={[styles.cell, header && styles.headerCell]}>
      <MyText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.cellText, header && styles.headerText]}
      >
        {text}
      </MyText>
    </View>
  );
}

/**
 * The label replaces a name only when that is null or undefined, because of `??`; an empty name
 * would be drawn as it is.
 */
function Row({ item, natureLabel }: { item: ReplyItem; natureLabel: string }) {
  const amounts = paidItemAmounts(item);
  // Undefined leaves the cell blank, while a quantity of 0 is still printed as "0".
  const quantity = shownQuantity(item);
  return (
    <View style={styles.row}>
      <Cell text={paidItemName(item) ?? natureLabel} lines={2} />
      <Cell text={quantity === undefined ? '' : String(quantity)} />
      <Cell text={Tools.priceWithCurrency(amounts.price)} />
      <Cell text={Tools.priceWithCurrency(amounts.priceWithVat)} />
    </View>
  );
}

/** The items the buyer paid for, of the seller's own replies to another user's order. */
export const PaidSoldParts = observer(function PaidSoldParts({ args }: ScreenProps<{ order: BaseOrder }>) {
  const order = args.order;
  // The initializer runs once per mounted screen, so the loaded pages survive redraws. The page
  // loader keeps the order of the first render.
  const [controller] = useState(() => {
    const user = userController();
    return new PaidSoldPartsController(async (page) => {
      // Read again for each page, so a later page goes out with the id and token held at that
      // moment. If either is missing, nothing is requested and the controller gets undefined.
      const { id, token } = user;
      if (id === undefined || token === undefined) return undefined;
      return webservice().getMyReplies(id, token, order.id, 'time', page, { paidOnly: true });
    });
  });
  // The controller never changes after mounting, so redraws do not start another load.
  useEffect(() => {
    void controller.onRefresh();
  }, [controller]);
  // a label only: the parts show without it
  const natureLabel =
    useLookupText(
      String(order.workNatureID),
      async () => (await localDB().findWorkNature(order.workNatureID))?.label,
      'PAID SOLD PARTS][WORK NATURE',
    ) ?? '';
  // Also true before the first page arrives, which is why the empty text waits for `refreshing` to
  // end. The empty branch is still a FlatList so that pulling down can reload.
  const empty = controller.items.length === 0;
  // The number in the title is the order's pay count, not the number of rows: an order with a
  // count of 3 may list five items.
  return (
    <View style={styles.page}>
      {Views.appBar(trArgs('paid_parts_for_seller', [String(payCountOf(order))]))}
      {empty ? (
        <FlatList
          data={[]}
          renderItem={null}
          contentContainerStyle={styles.emptyBox}
          ListEmptyComponent={
            controller.refreshing ? null : (
              <MyText variant="titleMedium" style={styles.empty}>
                {tr('no_paid_parts')}
              </MyText>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={controller.refreshing}
              onRefresh={() => void controller.onRefresh()}
            />
          }
        />
      ) : (
        <View style={styles.table}>
          <View style={styles.row}>
            <Cell header text={tr('item_name')} />
            <Cell header text={tr('quantity')} />
            <Cell header text={tr('price')} />
            <Cell header text={tr('price_including_added_value')} />
          </View>
          <FlatList
            data={controller.items}
            keyExtractor={(item) => `${item.replyID ?? 0}-${item.id}`}
            renderItem={({ item }) => <Row item={item} natureLabel={natureLabel} />}
            refreshControl={
              <RefreshControl
                refreshing={controller.refreshing}
                onRefresh={() => void controller.onRefresh()}
              />
            }
            onEndReachedThreshold={0.5}
            onEndReached={() => void controller.onLoading()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Start and end margins and borders follow the layout direction, so the table mirrors itself for
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  table: { flex: 1, marginStart: 16, marginEnd: 16, marginTop: 16 },
  row: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: colors.lightGrey },
  cell: {
    flex: 1,
    padding: 6,
    borderEndWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCell: { backgroundColor: colors.black },
  cellText: { textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
