/*
 * Draws the form on which a sale is looked up by order number and a refund of it is requested. The
 * screen owns one `RefundInvoiceController` and passes it down; the components are observers, so a
 * change in the controller's observable fields redraws them. "search" fills `c.request`, which
 * swaps the message area for `LoadedRequest` with the buyer, the items table, the refund choice
 * and "send". The controller checks the amount and sends, while this code shows its state and
 * forwards taps and typing. Money figures come from `refundMoney`, so no sums are done here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CancelItem } from '../../../models/money';
import { MyRadioButton } from '../../../ui/inputs/MyRadioButton';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { twoDecimals } from '../../../ui/money';
import { tr, trMarkers } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { refundBuyer, refundItemName, refundLine, refundTotals } from './refundMoney';
import { RefundInvoiceController } from './RefundInvoiceController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/**
 * Lists the sold items with a closing total row. The price column is net of discount and the total
 * column includes VAT, so a line of 2 x 50 with 10 off reads 45.00 and 103.50. The closing row
 * puts the net sum (90.00 here) under the price column, not a sum of the unit prices.
 */
function ItemsTable({ request }: { request: CancelItem }) {
  // Summed from the items' raw figures, not from the unit prices shown, so rounding for display
  // does not build up in the total.
  const totals = refundTotals(request);
  return (
    <View style={styles.table}>
      <TableRow header cells={[tr('item_name'), tr('quantity'), tr('price'), tr('total')]} />
      {request.replies.map((item) => {
        // A missing quantity stays undefined here and is drawn as an empty cell, whereas a
        // quantity of 0 is drawn as "0".
        const line = refundLine(item);
        return (
          <TableRow
            key={item.id}
            cells={[
              refundItemName(request, item),
              line.q === undefined ? '' : String(line.q),
              Tools.priceWithCurrency(line.unit),
              Tools.priceWithCurrency(line.gross),
            ]}
          />
        );
      })}
      <TableRow
        cells={[tr('total'), '-', Tools.priceWithCurrency(totals.net), Tools.priceWithCurrency(totals.gross)]}
      />
    </View>
  );
}

/**
 * Must stay an observer: `refundType` and `errorLine` are read here, so picking a choice or
 * refusing an amount redraws this part. When the order has earlier refunds, the full choice is
 * left out; that relies on `getOrders` having set the type to '2', or no button would be marked.
 */
const LoadedRequest = observer(function LoadedRequest({
  c,
  request,
}: {
  c: RefundInvoiceController;
  /**
   * Passed apart from the controller because the parent has already ruled out undefined, which
   * spares this component a check on every use.
   */
  request: CancelItem;
}) {
  const buyer = refundBuyer(request);
  return (
    <View style={styles.section}>
      <View style={styles.line}>
        <MyText style={styles.bold}>{`${tr('buyer_name')}:`}</MyText>
        <MyText>{buyer.name}</MyText>
      </View>
      <View style={styles.line}>
        <MyText style={styles.bold}>{`${tr('hint_mobile')}:`}</MyText>
        {Views.renderMobile(buyer.mobile)}
      </View>
      {request.workNatureName !== '' ? (
        <View style={styles.line}>
          <MyText style={styles.bold}>{`${tr('work_nature')}:`}</MyText>
          <MyText>{request.workNatureName}</MyText>
        </View>
      ) : null}
      <ItemsTable request={request} />
      <View style={styles.choices}>
        {!request.oldRefunds ? (
          <MyRadioButton
            value="1"
            groupValue={c.refundType}
            onChanged={() => c.setRefundType('1')}
            label={tr('full_refund')}
          />
        ) : null}
        <MyRadioButton
          value="2"
          groupValue={c.refundType}
          onChanged={() => c.setRefundType('2')}
          label={tr('part_refund')}
        />
      </View>
      {request.oldRefunds ? <MyText style={styles.note}>{tr('you_cant_full_refund')}</MyText> : null}
      {c.refundType === '2' ? (
        <>
          <MyText style={styles.bold}>{trMarkers('can_refund_amount', twoDecimals(request.price))}</MyText>
          <MyTextField
            controller={c.amount}
            hint={tr('amount')}
            keyboardType="decimal-pad"
            onChanged={(text) => c.setAmount(text)}
          />
        </>
      ) : null}
      {c.errorLine !== '' ? <MyText style={styles.error}>{c.errorLine}</MyText> : null}
      <View style={styles.centre}>{Views.mButton(tr('send'), () => void c.send())}</View>
    </View>
  );
});

/** A business seller asks for a full or partial refund of a sale. */
export const RefundInvoice = observer(function RefundInvoice() {
  // The function form of `useState` builds the controller on mount and keeps it across redraws;
  // building it in the body would lose the typed number and the loaded order.
  const [c] = useState(() => new RefundInvoiceController());
  return (
    <ScreenFrame title={tr('refund_invoice')}>
      <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
        <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MyTextField
            controller={c.orderNumber}
            hint={tr('order_no')}
            keyboardType="number-pad"
            onChanged={(text) => c.orderNumber.setText(text)}
          />
          <View style={styles.centre}>{Views.mButton(tr('search'), () => void c.search())}</View>
          {c.request ? (
            <LoadedRequest c={c} request={c.request} />
          ) : c.loading ? null : (
            <View style={styles.message}>
              <MyText variant="field" style={styles.messageText}>
                {c.message}
              </MyText>
            </View>
          )}
        </FormScrollView>
        {c.loading ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={colors.red} accessibilityRole="progressbar" />
          </View>
        ) : null}
      </Pressable>
    </ScreenFrame>
  );
});

/**
 * `cover` is positioned absolutely and drawn after the scroll view, so the spinner lies over the
 * form during a lookup without moving its contents.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 12, gap: 10 },
  centre: { alignItems: 'center' },
  section: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  bold: { fontWeight: '700' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  choices: { flexDirection: 'row', gap: 16 },
  note: { color: colors.grey },
  error: { color: colors.red, fontWeight: '700' },
  message: { minHeight: 300, justifyContent: 'center' },
  messageText: { textAlign: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
