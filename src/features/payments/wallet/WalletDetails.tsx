/*
 * Shows one of the shared wallet controller's two detail lists, chosen by `showOrders`. Mounting
 * starts a refresh from page 1, and reaching the end of the list asks for the next page. The rows
 * belong to the side last chosen on that controller, since its list requests read `transferred`
 * when they are sent.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/navigation/screens';
import type { WalletRecord } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { LongList, keyById } from '../../../ui/views/LongList';
import { EmptyText, ScreenFrame, TableRow, UserCard } from '../views/PaymentViews';
import { dateOf } from './BuyerWalletController';
import { walletController } from './walletAccess';
import { dateRun } from '../../../ui/text';

/**
 * A record without a price is shown as 0, not left blank.
 */
const price = (r: WalletRecord) => Tools.priceWithCurrency(r.orderPrice ?? 0);
const orderNo = (r: WalletRecord) => r.requestIDText ?? '-';

/** An order with its due amount and the buyer's pay date, or a refund with its state and notes. */
const DetailRow = observer(function DetailRow({
  record: r,
  showOrders,
}: {
  record: WalletRecord;
  showOrders: boolean;
}) {
  // The cells must keep the number and order of the header's labels: three for orders, five for
  // refunds. A `createdAt` of "2024-06-01T10:00:00" shows as "2024-06-01".
  const cells = showOrders
    ? [orderNo(r), price(r), dateRun(dateOf(r.createdAt))]
    : [orderNo(r), price(r), r.rawStatus ?? '-', r.notes ?? '-', dateRun(dateOf(r.createdAt))];
  return <TableRow cells={cells} />;
});

/** The orders whose buyers paid, or the refunds, page by page (pull up for more). */
export const WalletDetails = observer(function WalletDetails({
  args,
}: ScreenProps<{ showOrders?: boolean }>) {
  const showOrders = args?.showOrders ?? true;
  const c = walletController();
  // The request waits for a zero-delay timer, so leaving the screen or switching lists before it
  // fires cancels the load through the cleanup.
  useEffect(() => {
    const timer = setTimeout(
      () => void (showOrders ? c.getWallets({ isRefresh: true }) : c.getRefunds({ isRefresh: true })),
      0,
    );
    return () => clearTimeout(timer);
  }, [c, showOrders]);
  const records = showOrders ? c.wallets : c.refunds;
  const more = showOrders ? c.hasMoreWallets : c.hasMoreRefunds;
  // Skipped on the last page, and also while the sums or a first page are loading.
  const loadMore = () => {
    if (more && !c.isLoading) void (showOrders ? c.getWallets() : c.getRefunds());
  };
  // This label may contain line breaks, which are turned into spaces to keep the heading on one
  // line.
  const header = showOrders
    ? [tr('order_no'), tr('order_due_amount'), tr('buyer_pay_date').split('\n').join(' ')]
    : [tr('order_no'), tr('refunded_amount'), tr('status'), tr('notes'), tr('process_date')];
  // Keeps the same function between renders until `showOrders` changes, so the list isn't handed a
  // new renderer each time.
  const renderRow = useCallback(
    (item: WalletRecord) => <DetailRow record={item} showOrders={showOrders} />,
    [showOrders],
  );
  // A refresh empties the rows at once, so the spinner shows then; loading a further page leaves
  // the rows in place. If the first page fails, loading ends with no rows and the empty text
  // appears.
  return (
    <ScreenFrame title={tr(showOrders ? 'the_orders' : 'refunds')}>
      <View style={styles.top}>
        <UserCard />
        <TableRow header cells={header} />
      </View>
      {c.isLoading && records.length === 0 ? (
        <ActivityIndicator color={colors.red} accessibilityRole="progressbar" style={styles.spinner} />
      ) : (
        <LongList
          data={records}
          keyOf={keyById}
          renderRow={renderRow}
          ListEmptyComponent={<EmptyText text={showOrders ? 'no_wallet_records' : 'no_refund_records'} />}
          onEndReached={loadMore}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  top: { padding: 12, gap: 8, paddingBottom: 0 },
  list: { paddingHorizontal: 12 },
  spinner: { marginTop: 24 },
});
