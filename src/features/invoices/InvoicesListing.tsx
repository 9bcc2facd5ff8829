/*
 * Shows the user's invoices as a paged table under payment tabs and search fields, for purchases
 * or for sales. One `InvoicesController` per screen holds the tab, the fields and the rows; the
 * components observe it and send taps back to it. Header and rows are built apart from each other
 * but must agree column by column, so both follow `isSeller` and `showsPaymentMethod`. A row opens
 * the invoice's details in a new screen or, on the sales list, its refunds in a dialog.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import type { Invoice } from '../../models/money';
import { tr, trAny, trMarkers } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { Deferred, NextTask, useFirstRequest } from '../../ui/views/Deferred';
import { PagedList } from '../../ui/views/PagedList';
import { Views } from '../../ui/views/Views';
import { LinkText, ScreenFrame, TableRow, type Cell } from '../payments/views/PaymentViews';
import { refundedAmount } from './invoiceMoney';
import { InvoicesController, type PaymentTab } from './InvoicesController';
import { NoInvoices, SearchedListFilters, type ListTab } from './views/SearchFilters';

/**
 * The column widths and titles. Sales have five columns; purchases have three, or four on the
 * installment tab. `Row` pushes its cells in this same order, so a column added here needs its
 * cell there.
 */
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

/**
 * `openDetails` turns a failed request into null, so the loader is hidden after a failure too, and
 * null opens no screen.
 */
async function open(c: InvoicesController, invoice: Invoice) {
  Utils.displayLoader();
  const found = await c.openDetails(invoice);
  Utils.hideLoader();
  if (found) navigation.push('InvoiceDetails', { invoice: found });
}

/**
 * A tap on the shade closes the dialog. The inner `Pressable` has no handler but takes the touches
 * on the dialog itself, which would otherwise reach the shade and close it. `onRequestClose`
 * answers the Android back button.
 */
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
  // A sale without refunds shows "-" in place of the link, so the dialog is not opened with an
  // empty table.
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
    // A missing or empty method becomes "-"; the cell has to be there either way, or the "view"
    // link would slide under the wrong title.
    cells.push(invoice.paymentMethod ? trAny(invoice.paymentMethod) : '-');
  }
  cells.push(<LinkText text={tr('view')} onPress={() => void open(c, invoice)} />);
  return <TableRow flex={columns(c).flex} cells={cells} />;
});

const TABS: ListTab<PaymentTab>[] = [
  { tab: -1, label: 'credit_cards' },
  { tab: 1, label: 'bank_transfer' },
  { tab: 2, label: 'pay_with_installment' },
];

/** The user's purchase invoices, or a business seller's sales invoices. */
export const InvoicesListing = observer(function InvoicesListing({
  args,
}: ScreenProps<{ isSeller: boolean }>) {
  const isSeller = args.isSeller;
  // The initialiser runs once, so redraws keep the same controller with its rows, tab and typed
  // fields.
  const [c] = useState(() => new InvoicesController(isSeller));
  // The invoice whose refunds are shown; undefined means that the dialog is closed.
  const [refunds, setRefunds] = useState<Invoice | undefined>();
  const asked = useFirstRequest(() => void c.onRefresh());
  return (
    <ScreenFrame title={tr(isSeller ? 'seller_invoices' : 'buyer_invoices')}>
      <Deferred>
        <InvoicesBody c={c} asked={asked} onRefunds={setRefunds} />
      </Deferred>
      {refunds ? <RefundDialog invoice={refunds} onClose={() => setRefunds(undefined)} /> : null}
    </ScreenFrame>
  );
});

/**
 * The filters, the table's header and the rows; an observer of its own, so that the list's loads
 * redraw this, not the screen's frame. The table (its header and first rows) is drawn in a task
 * after the filters, and the loader shows until the first page was asked and came.
 */
const InvoicesBody = observer(function InvoicesBody({
  c,
  asked,
  onRefunds,
}: {
  c: InvoicesController;
  asked: boolean;
  onRefunds: (invoice: Invoice) => void;
}) {
  // Reads the controller's tab while rendering, so a change to or from the installment tab redraws
  // the header: purchases go from three titles to four and back.
  const { flex, header } = columns(c);
  // Both dependencies keep their identity, the controller from state and a state setter, so a
  // redraw of this body hands the list the same function.
  const renderRow = useCallback(
    (item: Invoice) => <Row c={c} invoice={item} onRefunds={onRefunds} />,
    [c, onRefunds],
  );
  // A tap beside the controls closes the keyboard. `accessible={false}` keeps this wrapper from
  // being read as one single element, which would hide the filters and rows from a screen reader.
  // Tab 2 is dropped from the tabs where installments are not offered. Until the first page has
  // been asked for, `!asked` keeps the empty view in its loading state, since `refreshing` alone
  // does not cover that time.
  return (
    <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
      <SearchedListFilters c={c} tabs={TABS.filter((t) => t.tab !== 2 || c.showsInstallmentTab)} wrapTabs />
      <NextTask style={styles.list}>
        <TableRow header flex={flex} cells={header} />
        <PagedList
          style={styles.list}
          list={c}
          renderRow={renderRow}
          empty={<NoInvoices refreshing={!asked || c.refreshing} />}
          dismissesKeyboard
        />
      </NextTask>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  list: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.red },
  centred: { textAlign: 'center' },
});
