import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import type { Invoice } from '../../models/money';
import { MyRadioButton } from '../../ui/inputs/MyRadioButton';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { tr, trAny, trMarkers, trParams } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { FirstLoad, LinkText, ScreenFrame, TableRow, type Cell } from '../payments/views/PaymentViews';
import { refundedAmount } from './invoiceMoney';
import { InvoicesController, type PaymentTab } from './InvoicesController';

function columns(c: InvoicesController): { flex: number[]; header: string[] } {
  if (c.isSeller)
    return {
      flex: [1, 1, 0.7, 1, 1],
      header: [tr('order_no'), tr('hint_amount'), tr('the_refund'), tr('refund_amount'), tr('details')],
    };
  const header = [tr('order_no'), tr('hint_amount')];
  if (c.showsPaymentMethod) header.push(tr('payment_method'));
  header.push(tr('details'));
  return { flex: header.map(() => 1), header };
}

async function open(c: InvoicesController, invoice: Invoice) {
  Utils.displayLoader();
  const found = await c.openDetails(invoice);
  Utils.hideLoader();
  if (found) navigation.push('InvoiceDetails', { invoice: found });
}

function RefundDialog({ invoice, onClose }: { invoice: Invoice; onClose: () => void }) {
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable style={styles.shade} onPress={onClose}>
        <Pressable style={styles.dialog}>
          <View style={styles.dialogTitle}>
            <View style={styles.dot} />
            <MyText variant="titleMedium">{tr('refund_details')}</MyText>
            <View style={styles.dot} />
          </View>
          <MyText style={styles.centred}>
            {trMarkers('refund_details_for_invoice', String(invoice.requestID))}
          </MyText>
          <TableRow header cells={[tr('order_no'), tr('hint_amount'), tr('condition')]} />
          {invoice.cancelSales.map((r) => (
            <TableRow key={r.id} cells={[r.requestID, Tools.priceWithCurrency(r.amount), r.status ?? '']} />
          ))}
          {Views.mButton(tr('ok'), onClose)}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const Row = observer(function Row({
  c,
  invoice,
  onRefunds,
}: {
  c: InvoicesController;
  invoice: Invoice;
  onRefunds: (i: Invoice) => void;
}) {
  const cells: Cell[] = [String(invoice.requestID), Tools.priceWithCurrency(invoice.total)];
  if (c.isSeller) {
    cells.push(
      invoice.cancelSales.length > 0 ? (
        <LinkText text={tr('details')} onPress={() => onRefunds(invoice)} />
      ) : (
        '-'
      ),
      Tools.priceWithCurrency(refundedAmount(invoice)),
    );
  } else if (c.showsPaymentMethod) {
    cells.push(invoice.paymentMethod ? trAny(invoice.paymentMethod) : '-');
  }
  cells.push(<LinkText text={tr('view')} onPress={() => void open(c, invoice)} />);
  return <TableRow flex={columns(c).flex} cells={cells} />;
});

const TABS: { tab: PaymentTab; label: 'credit_cards' | 'bank_transfer' | 'pay_with_installment' }[] = [
  { tab: -1, label: 'credit_cards' },
  { tab: 1, label: 'bank_transfer' },
  { tab: 2, label: 'pay_with_installment' },
];

const Filters = observer(function Filters({ c }: { c: InvoicesController }) {
  const pick = async (isToDate: boolean) =>
    c.setDate(isToDate, await Utils.showDatePickerDialog({ isToDate }));
  return (
    <View style={styles.filters}>
      <View style={styles.tabs}>
        {TABS.filter((t) => t.tab !== 2 || c.showsInstallmentTab).map((t) => (
          <View key={t.tab} style={styles.tab}>
            <MyToggleButtons
              value={t.tab}
              groupValue={c.tab}
              onChanged={(tab: PaymentTab) => void c.selectTab(tab)}
              label={tr(t.label)}
              radius={16}
            />
          </View>
        ))}
      </View>
      <View style={styles.modes}>
        <MyRadioButton
          value="order_no"
          groupValue={c.filterMode}
          onChanged={() => c.changeFilter('order_no')}
          label={tr('order_no')}
        />
        <MyRadioButton
          value="date"
          groupValue={c.filterMode}
          onChanged={() => c.changeFilter('date')}
          label={tr('date')}
        />
      </View>
      <View style={styles.fields}>
        {c.filterMode === 'date' ? (
          <>
            <View style={styles.field}>
              <MyTextField
                controller={c.fromDate}
                hint={tr('from_date')}
                readOnly
                onTap={() => void pick(false)}
              />
            </View>
            <View style={styles.field}>
              <MyTextField
                controller={c.toDate}
                hint={tr('to_date')}
                readOnly
                onTap={() => void pick(true)}
              />
            </View>
          </>
        ) : (
          <View style={styles.field}>
            <MyTextField
              controller={c.orderNumber}
              hint={tr('order_no')}
              keyboardType="number-pad"
              onChanged={(text) => c.setOrderNumber(text)}
            />
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {Views.mButton(tr('search'), () => {
          Utils.hideKeyboard();
          void c.onRefresh();
        })}
        {Views.mButton(tr('back'), () => void c.clearSearch(), { filled: false })}
      </View>
    </View>
  );
});

/** The user's purchase invoices, or a business seller's sales invoices. */
export const InvoicesListing = observer(function InvoicesListing({
  args,
}: ScreenProps<{ isSeller: boolean }>) {
  const isSeller = args.isSeller;
  const [c] = useState(() => new InvoicesController(isSeller));
  const [refunds, setRefunds] = useState<Invoice | undefined>();
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  const { flex, header } = columns(c);
  const empty = c.refreshing ? (
    <FirstLoad />
  ) : (
    <MyText variant="field" style={styles.empty}>
      {trParams('there_is_no', { orders: TextUtils.removeThe(tr('invoices')) })}
    </MyText>
  );
  return (
    <ScreenFrame title={tr(isSeller ? 'seller_invoices' : 'buyer_invoices')}>
      <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
        <Filters c={c} />
        <TableRow header flex={flex} cells={header} />
        <FlatList
          style={styles.list}
          data={c.invoices}
          keyExtractor={(i) => String(i.id)}
          renderItem={({ item }) => <Row c={c} invoice={item} onRefunds={setRefunds} />}
          ListEmptyComponent={empty}
          keyboardDismissMode="on-drag"
          refreshControl={
            <RefreshControl
              refreshing={c.refreshing}
              onRefresh={() => void c.onRefresh()}
              colors={[colors.red]}
            />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => void c.onLoading()}
        />
      </Pressable>
      {refunds ? <RefundDialog invoice={refunds} onClose={() => setRefunds(undefined)} /> : null}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  filters: { gap: 8, paddingVertical: 8 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tab: { flexGrow: 1 },
  modes: { flexDirection: 'row', gap: 16 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: colors.grey },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.red },
  centred: { textAlign: 'center' },
});
