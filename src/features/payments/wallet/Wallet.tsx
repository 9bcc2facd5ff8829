/*
 * Renders the seller's wallet from one shared controller and holds no state of its own. Picking a
 * side calls `choose`, which flips `transferred` and asks for new sums; as an observer, the
 * component draws again when those values change. The two links open the same details screen, told
 * apart by `showOrders`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { BigAmount, LinkText, ScreenFrame, SideChips, TableRow, UserCard } from '../views/PaymentViews';
import { walletController } from './walletAccess';
import { MyText } from '../../../ui/text';

export interface WalletArgs {
  /**
   * Left out, it counts as true, so it takes an explicit false to turn the bar off.
   */
  withAppBar?: boolean;
  flag?: boolean;
}

/** The seller's (and the driver's) wallet: the chosen side's amount and the sums of orders and refunds. */
export const Wallet = observer(function Wallet({ args }: ScreenProps<WalletArgs>) {
  const c = walletController();
  const line = (label: string, amount: number) => (
    <MyText variant="field" style={styles.total}>{`${label}: ${Tools.priceWithCurrency(amount)}`}</MyText>
  );
  // The side flips before its sums arrive, so the big amount first shows the value already held
  // for that side, 0 if none has come yet. The spinner replaces just the table, and it also shows
  // while a detail list loads its first page, because `isLoading` covers both. The total lines
  // below stay visible with the previous sums.
  return (
    <ScreenFrame title={tr('wallet')} withAppBar={args?.withAppBar ?? true}>
      <ScrollView contentContainerStyle={styles.content}>
        <SideChips transferred={c.transferred} onChoose={(v) => c.choose(v)} />
        <UserCard />
        <BigAmount
          amount={Tools.priceWithoutCurrency(c.amount)}
          caption={tr(c.transferred ? 'transferred_pays' : 'owed_pays')}
        />
        {c.isLoading ? (
          <ActivityIndicator color={colors.red} accessibilityRole="progressbar" />
        ) : (
          <View style={styles.table}>
            <TableRow header cells={[tr('amount'), tr('description'), tr('details')]} />
            <TableRow
              cells={[
                Tools.priceWithCurrency(c.walletSum),
                tr('the_orders'),
                <LinkText
                  key="o"
                  text={tr('view_details')}
                  onPress={() => navigation.push('WalletDetails', { showOrders: true })}
                />,
              ]}
            />
            <TableRow
              cells={[
                Tools.priceWithCurrency(c.refundedSum),
                tr('refunds'),
                <LinkText
                  key="r"
                  text={tr('view_details')}
                  onPress={() => navigation.push('WalletDetails', { showOrders: false })}
                />,
              ]}
            />
          </View>
        )}
        {line(tr('total_orders'), c.walletSum)}
        {line(tr('total_refunds'), c.refundedSum)}
        {c.transferred
          ? line(tr('total_transfer'), c.paid)
          : line(`${tr('amount')} ${tr('awaiting_transfer')}`, c.dues)}
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  table: { borderWidth: 1, borderColor: colors.border },
  total: { fontWeight: '600' },
});
