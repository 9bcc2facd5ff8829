/*
 * Shows one account statement: its figures on top, then a table of either its orders or its
 * refunds, then a print button. The figures come from the navigation arguments, while the table
 * rows are read from the controller found in the registry, which getAccountStatementDetails fills
 * before it opens this screen. The tables are observers, so they redraw when the controller
 * replaces its arrays. Printing passes the same arguments on, and printStatementDetails looks up
 * the rows itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import { find } from '../../../app/registry';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { tr } from '../../../ui/strings';
import { MyText, dateRun } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Views } from '../../../ui/views/Views';
import { ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import {
  ACCOUNT_STATEMENT_CONTROLLER_TAG,
  type AccountStatementController,
  type StatementValues,
} from './AccountStatementController';
import { prepareDocuments, printStatementDetails } from './printStatements';

/**
 * The values double as translation keys: the toggle buttons pass them to `tr` for their labels, so
 * renaming one changes the text looked up.
 */
type Tab = 'the_orders' | 'refunds';

/** A date kept in its own left-to-right order inside a right-to-left line. */
const ltr = (date: string) => dateRun(date);

/** A text the service may leave out: "-" then. */
const text = (value: string | number | undefined) =>
  value === undefined || value === '' ? '-' : String(value);

function HeaderLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <MyText style={styles.label}>{`${label}:`}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
}

/**
 * Without a controller the table shows its header alone. The row index ends each key because
 * vantoraPaysDetailsID may be absent and an order could be listed twice; the first row of a
 * statement might be keyed "901-701-0". Only the part of createdAt before the "T" is shown, so
 * "2024-02-05T10:00:00" gives "2024-02-05", and a missing amount is priced as 0.
 */
const OrdersTable = observer(function OrdersTable({ c }: { c: AccountStatementController | undefined }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.wide}>
      <View style={styles.table}>
        <TableRow
          header
          cells={['id', tr('order_no'), tr('buyer_name'), tr('buyer_pay_date'), tr('amount')]}
        />
        <FlatList
          data={c?.orders ?? []}
          keyExtractor={(o, i) => `${o.vantoraPaysDetailsID ?? ''}-${o.id}-${i}`}
          renderItem={({ item: o }) => (
            <TableRow
              cells={[
                text(o.vantoraPaysDetailsID),
                String(o.id),
                text(o.userName),
                text(dateRun(o.createdAt.split('T')[0])),
                Tools.priceWithCurrency(o.totalAccountOrder ?? 0),
              ]}
            />
          )}
        />
      </View>
    </ScrollView>
  );
});

/**
 * With no refunds, the header's scroll view and the message share the height 1 to 2: `third` grows
 * by 1 from a zero basis and `twoThirds` takes flex 2. With refunds the style is null, so the
 * scroll view keeps its default sizing and the message isn't rendered. createdAt may be absent
 * here, hence the optional call, and `text` then has to cope with whatever dateRun returns for
 * undefined.
 */
const RefundsTable = observer(function RefundsTable({ c }: { c: AccountStatementController | undefined }) {
  const refunds = c?.refunds ?? [];
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        contentContainerStyle={styles.wide}
        style={refunds.length === 0 ? styles.third : null}
      >
        <View style={styles.table}>
          <TableRow header cells={[tr('order_no'), tr('amount'), tr('notes'), tr('refund_approve_date')]} />
          <FlatList
            data={refunds}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item: r }) => (
              <TableRow
                cells={[
                  text(r.requestIDText),
                  Tools.priceWithCurrency(r.orderPrice ?? 0),
                  text(r.notes),
                  text(dateRun(r.createdAt?.split('T')[0])),
                ]}
              />
            )}
          />
        </View>
      </ScrollView>
      {refunds.length === 0 ? (
        <View style={styles.twoThirds}>
          <MyText variant="field" style={styles.empty}>
            {tr('no_refund_records')}
          </MyText>
        </View>
      ) : null}
    </View>
  );
});

/** One account statement: its figures, its orders and refunds, and its document. */
export const AccountStatementDetails = observer(function AccountStatementDetails({
  args,
}: ScreenProps<StatementValues>) {
  // Runs once after the first render, because the dependency list is empty. React treats whatever
  // prepareDocuments returns as the effect's cleanup, so it may return only nothing or a function.
  useEffect(prepareDocuments, []);
  const [tab, setTab] = useState<Tab>('the_orders');
  // The lookup can give undefined; the figures still show then, since they come from `args`, and
  // the tables are empty.
  const c = find<AccountStatementController>(ACCOUNT_STATEMENT_CONTROLLER_TAG);
  const user = userController()?.user;
  return (
    <ScreenFrame title={tr('account_statement')}>
      <View style={styles.page}>
        <HeaderLine label={tr('invoice_number')} value={args.id} />
        <HeaderLine label={tr('client_name')} value={`${user?.name ?? ''} ${user?.serialNumber ?? ''}`} />
        <HeaderLine label={tr('period')} value={`${ltr(args.fromDate)} ${tr('to')} ${ltr(args.toDate)}`} />
        <HeaderLine label={tr('sales')} value={Tools.priceWithCurrency(args.total)} />
        <HeaderLine label={tr('refunds')} value={Tools.priceWithCurrency(args.refunds)} />
        <HeaderLine label={tr('total_transfer')} value={Tools.priceWithCurrency(args.totalTransfer)} />
        <View style={styles.chips}>
          {(['the_orders', 'refunds'] as const).map((key) => (
            <View key={key} style={styles.chip}>
              <MyToggleButtons value={key} groupValue={tab} onChanged={setTab} label={tr(key)} radius={16} />
            </View>
          ))}
        </View>
        <View style={styles.fill}>
          {tab === 'the_orders' ? <OrdersTable c={c} /> : <RefundsTable c={c} />}
        </View>
        <View style={styles.print}>{Views.mButton(tr('print'), () => void printStatementDetails(args))}</View>
      </View>
    </ScreenFrame>
  );
});

/**
 * `table` is at least 700 wide, so a narrower screen scrolls it sideways, while `wide` lets the
 * content grow to fill a broader one. The `fill` box takes the height left over by the figures,
 * the toggles and the print button, which bounds the lists inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 4 },
  line: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  label: { color: colors.red, fontWeight: '600' },
  value: { fontWeight: '600' },
  chips: { flexDirection: 'row', gap: 8, marginTop: 16, marginBottom: 16 },
  chip: { flex: 1 },
  fill: { flex: 1 },
  third: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  twoThirds: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  wide: { flexGrow: 1 },
  table: { minWidth: 700, flex: 1, borderWidth: 0.5, borderColor: colors.black },
  empty: { textAlign: 'center', color: colors.grey },
  print: { alignItems: 'center', marginTop: 16 },
});
