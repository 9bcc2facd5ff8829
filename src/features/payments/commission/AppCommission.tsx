/*
 * Shows the user's commissions as a table under the needed total, with ways to pay one row or a
 * chosen amount. A `CommissionsController` owned by the screen holds the rows, total and load
 * flags; the observer draws again when those change. Loads start on mount, on a refresh event, on
 * a pull, on retry and at the list's end. Both payment paths end in the same navigation to the
 * method page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../../app/events';
import { navigation } from '../../../app/navigation/NavigationService';
import type { Commission } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Tools } from '../../../ui/utils/Tools';
import {
  BankTransferBlock,
  BigAmount,
  FirstLoad,
  LinkText,
  RetryRow,
  ScreenFrame,
  TableRow,
  UserCard,
} from '../views/PaymentViews';
import { getAmount } from './amountDialog';
import { remainingShown, statusCell } from './commissionMoney';
import { CommissionsController } from './CommissionsController';
import { dateRun } from '../../../ui/text';

// the date column is wide enough for "2024-07-02" on one line
const FLEX = [1.7, 0.9, 1.2, 1.1, 1, 1.2];

/**
 * A row passes its commission and the total's link passes an amount; neither caller gives both.
 */
function openPayment(args: { commission?: Commission; amount?: number }) {
  navigation.push('SelectPaymentMethod', args);
}

function Row({ item }: { item: Commission }) {
  const status = statusCell(item);
  // No status gives a dash, and a status with `link` can be pressed: a partially paid row opens
  // payment, while a paid one is plain text.
  const statusView = !status ? (
    '-'
  ) : status.link ? (
    <LinkText text={tr(status.text)} onPress={() => openPayment({ commission: item })} />
  ) : (
    tr(status.text)
  );
  return (
    <TableRow
      flex={FLEX}
      cells={[
        dateRun(item.date),
        item.requestID === undefined ? '-' : String(item.requestID),
        Tools.priceWithCurrency(item.value ?? 0),
        `${TextUtils.collapseNumber(item.totalPrice ?? 0)} ${tr('riyal')}`,
        statusView,
        Tools.priceWithCurrency(remainingShown(item)),
      ]}
    />
  );
}

/** The commissions the service claims on the user's sales, the needed total and its payment. */
export const AppCommission = observer(function AppCommission() {
  // The initializer function runs on the first render only, so rows and page position survive
  // later renders.
  const [controller] = useState(() => new CommissionsController());
  useEffect(() => {
    void controller.onRefresh();
    // The timer lets the event's delivery finish before the refresh starts.
    const subscription = kAppEventBus.on((message) => {
      if (message.screen === 'commissions' && message.action === 'refresh')
        setTimeout(() => void controller.onRefresh(), 0);
    });
    return () => subscription.cancel();
  }, [controller]);
  // An undefined result from the dialog opens nothing.
  const payTotal = async () => {
    const amount = await getAmount(controller.total);
    if (amount !== undefined) openPayment({ amount });
  };
  // The total is a dash until an answer has come, so an unread total never looks like 0. After a
  // failed refresh the old total stays, with the retry row beneath it.
  const header = (
    <View style={styles.top}>
      <UserCard />
      <BigAmount
        amount={controller.loaded ? Tools.priceWithoutCurrency(controller.total) : '-'}
        caption={tr('needed_commission')}
      />
      {controller.canPay ? (
        <LinkText text={tr('pay_now')} onPress={() => void payTotal()} style={styles.payNow} />
      ) : null}
      {controller.failed ? <RetryRow onRetry={() => void controller.onRefresh()} /> : null}
      {controller.refreshing && controller.commissions.length === 0 ? <FirstLoad /> : null}
      <TableRow
        header
        flex={FLEX}
        cells={[
          tr('date'),
          tr('order_no'),
          tr('commission'),
          tr('order_cost'),
          tr('order_status'),
          tr('remaining_commission'),
        ]}
      />
    </View>
  );
  // A row without an id is keyed by its index with an "i" in front: index 3 gives "i3", which
  // cannot clash with id 3.
  return (
    <ScreenFrame title={tr('app_commission')}>
      <FlatList
        data={controller.commissions}
        keyExtractor={(c, i) => (c.id === undefined ? `i${i}` : String(c.id))}
        renderItem={({ item }) => <Row item={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={controller.showBankTransfer ? <BankTransferBlock /> : null}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshing}
            onRefresh={() => void controller.onRefresh()}
            colors={[colors.red]}
          />
        }
        onEndReached={() => {
          // After a failed page `hasMore` is still true, so reaching the end again asks once more.
          if (controller.hasMore) void controller.onLoading();
        }}
      />
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12 },
  top: { gap: 8, marginBottom: 4 },
  payNow: { fontWeight: '700' },
});
