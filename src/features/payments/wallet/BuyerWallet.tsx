/*
 * Shows the user's wallet as a paged table with two lists, awaiting transfer and transferred.
 * BuyerWallet creates one controller and starts the first request; WalletRecords draws the
 * controller's rows and asks for more at the list's end, and WalletTop switches between the lists.
 * The observers redraw when the controller's state changes. The driver flag is passed down because
 * it decides which price a row shows and how its column is titled.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { WalletRecord } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Deferred, useFirstRequest } from '../../../ui/views/Deferred';
import { LongList, keyById } from '../../../ui/views/LongList';
import { serviceWebHost } from '../settings';
import {
  BigAmount,
  EmptyText,
  FirstLoad,
  LinkText,
  ScreenFrame,
  SideChips,
  TableRow,
  UserCard,
} from '../views/PaymentViews';
import { userController } from '../../../app/controllers/UserController';
import { BuyerWalletController, dateOf, receiptTarget } from './BuyerWalletController';
import { dateRun } from '../../../ui/text';

/**
 * Images open in the preview and PDFs in the viewer, the first by URL and the second by path. A
 * target of another kind opens nothing, so the tap has no effect.
 */
function openReceipt(record: WalletRecord): void {
  const target = receiptTarget(record, serviceWebHost());
  if (target.kind === 'image') navigation.push('PreviewImage', { urls: [target.url], initialIndex: 0 });
  else if (target.kind === 'pdf')
    navigation.push('MyPDFViewer', {
      url: target.path,
      title: 'send_deposit_receipt',
      showSendButton: false,
    });
}

/** One record: its date, order number, amount, and its state or its transfer and receipt. */
const RecordRow = observer(function RecordRow({
  record: r,
  transferred,
  driver,
}: {
  record: WalletRecord;
  transferred: boolean;
  driver: boolean;
}) {
  // Drivers see the delivery price and other users the order price; a missing price is shown as 0.
  const amount = `${Tools.priceWithoutCurrency((driver ? r.deliveryPrice : r.orderPrice) ?? 0)} ${tr('riyal')}`;
  // The cells must match WalletTop's header in number and order: five for transferred records,
  // four for waiting ones. Both rows use equal column widths, so a cell added on one side only
  // would shift the columns. A missing order number gives a dash, a blank transfer date an empty
  // cell, and an order price that is missing or not above 0 a dash instead of the pending state.
  const cells = transferred
    ? [
        dateRun(dateOf(r.createdAt)),
        r.requestIDText ?? '-',
        amount,
        r.paidDate?.trim() ? r.paidDate : '',
        <LinkText key="v" text={tr('view')} onPress={() => openReceipt(r)} />,
      ]
    : [
        dateRun(dateOf(r.createdAt)),
        r.requestIDText ?? '-',
        amount,
        (r.orderPrice ?? 0) <= 0 ? '-' : tr('wallet_pending'),
      ];
  return <TableRow cells={cells} />;
});

/** The chips, the user's card, the chosen list's total and the table's header; redrawn on their own. */
const WalletTop = observer(function WalletTop({ c, driver }: { c: BuyerWalletController; driver: boolean }) {
  // The two headers mirror the two cell lists in RecordRow. While transfers are awaited, the
  // amount column is titled as delivery cost for a driver and total cost for others.
  const header = c.showTransferred
    ? [tr('date'), tr('order_no'), tr('hint_amount'), tr('transfer_date'), tr('send_deposit_receipt')]
    : [tr('date'), tr('order_no'), tr(driver ? 'delivery_cost' : 'total_cost'), tr('condition')];
  return (
    <View style={styles.top}>
      <SideChips transferred={c.showTransferred} onChoose={(v) => c.choose(v)} />
      <UserCard />
      <BigAmount
        amount={Tools.priceWithoutCurrency(c.total)}
        caption={tr(c.showTransferred ? 'transferred_pays' : 'owed_pays')}
      />
      <TableRow header cells={header} />
    </View>
  );
});

/** What the service owes the user and what it has transferred, with the deposit receipts. */
export const BuyerWallet = observer(function BuyerWallet() {
  // The initializer function runs once per mounted screen, so redraws keep the same controller,
  // with its loaded pages and chosen list.
  const [c] = useState(() => new BuyerWalletController());
  const driver = userController().isDriverMode;
  const asked = useFirstRequest(() => void c.onRefresh());
  return (
    <ScreenFrame title={tr('wallet')}>
      <Deferred>
        <WalletRecords c={c} driver={driver} asked={asked} />
      </Deferred>
    </ScreenFrame>
  );
});

/**
 * The top and the records, page by page; a page that comes redraws this, not the screen's frame.
 * The loader shows until the first page was asked and came.
 */
const WalletRecords = observer(function WalletRecords({
  c,
  driver,
  asked,
}: {
  c: BuyerWalletController;
  driver: boolean;
  asked: boolean;
}) {
  // Read here, inside the observer, so that a change of list redraws the records; the rows receive
  // it as a plain value.
  const transferred = c.showTransferred;
  // The function stays the same while pages arrive and is replaced only when the list or the
  // driver mode changes, which is when the rows need other cells.
  const renderRow = useCallback(
    (item: WalletRecord) => <RecordRow record={item} transferred={transferred} driver={driver} />,
    [transferred, driver],
  );
  // An empty list shows the spinner until the first request was made and while one is refreshing.
  // Without that test the "no records" text would appear before any answer had come.
  return (
    <LongList
      data={c.rows}
      keyOf={keyById}
      renderRow={renderRow}
      ListHeaderComponent={<WalletTop c={c} driver={driver} />}
      ListEmptyComponent={!asked || c.refreshing ? <FirstLoad /> : <EmptyText text="no_wallet_records" />}
      refreshControl={
        <RefreshControl
          refreshing={c.refreshing}
          onRefresh={() => void c.onRefresh()}
          colors={[colors.red]}
        />
      }
      onEndReached={() => void c.onLoading()}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { padding: 12 },
  top: { gap: 8, marginBottom: 4 },
});
