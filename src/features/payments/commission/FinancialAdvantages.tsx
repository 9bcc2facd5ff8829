/*
 * Renders a scrolling list of commissions whose header holds the user card, the total, an optional
 * retry row and the column headings, so all of these scroll with the rows. One controller, created
 * when the screen mounts, owns the list, the total and the loading, refreshing and failed flags.
 * While `isLoading` is true a spinner replaces the whole list. The retry row and pull to refresh
 * both go through `refreshData`, while reaching the end goes through `load`.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Commission } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { twoDecimals } from '../../../ui/money';
import { BigAmount, RetryRow, ScreenFrame, TableRow, UserCard } from '../views/PaymentViews';
import { FinancialAdvantagesController } from './CommissionsController';
import { dateRun } from '../../../ui/text';

/**
 * The cell order must match the header row below: date, order number, cost, client number. A
 * missing order number shows "-", a missing price counts as 0 and a missing serial number leaves
 * its cell blank.
 */
function Row({ item }: { item: Commission }) {
  return (
    <TableRow
      cells={[
        dateRun(item.date),
        item.requestID === undefined ? '-' : String(item.requestID),
        `${TextUtils.collapseNumber(item.totalPrice ?? 0)} ${tr('riyal')}`,
        item.serialNumber ?? '',
      ]}
    />
  );
}

/** The orders that count towards a marketing officer's earnings, with their total cost. */
export const FinancialAdvantages = observer(function FinancialAdvantages() {
  const [controller] = useState(() => new FinancialAdvantagesController());
  return (
    <ScreenFrame title={tr('financial_advantages')}>
      {controller.isLoading ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={colors.red}
          accessibilityRole="progressbar"
        />
      ) : (
        <FlatList
          data={controller.list}
          keyExtractor={(c, i) => (c.id === undefined ? `i${i}` : String(c.id))}
          renderItem={({ item }) => <Row item={item} />}
          ListHeaderComponent={
            <View style={styles.top}>
              <UserCard />
              <BigAmount amount={twoDecimals(controller.total)} caption={tr('orders_total_cost')} />
              {controller.failed ? <RetryRow onRetry={() => void controller.refreshData()} /> : null}
              <TableRow header cells={[tr('date'), tr('order_no'), tr('order_cost'), tr('client_no')]} />
            </View>
          }
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={controller.refreshing}
              onRefresh={() => void controller.refreshData()}
            />
          }
          onEndReached={() => {
            // Without the `hasMore` check, reaching the end of a fully loaded list would still
            // call `load`.
            if (controller.hasMore) void controller.load();
          }}
        />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  list: { padding: 12 },
  top: { gap: 8, marginBottom: 4 },
});
