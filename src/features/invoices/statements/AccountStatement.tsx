/*
 * Shows account statements with three totals above, search filters in between and a table below.
 * `AccountStatement` puts one `AccountStatementController` in the registry under a tag and hands
 * it to the parts, which read its fields as observers and pass taps back to it. Searching reloads
 * the statements through the controller; a row's links ask it for that statement's details, to
 * view or to print. The whole list is printed by `printStatementsList`, which is not given the
 * controller. Leaving the screen removes the registry entry.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { put, remove } from '../../../app/registry';
import type { WalletModel } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { FirstLoad, LinkText, ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import {
  ACCOUNT_STATEMENT_CONTROLLER_TAG,
  AccountStatementController,
  statementDate,
} from './AccountStatementController';
import { prepareDocuments, printStatementsList } from './printStatements';
import { periodStartText } from './statementTexts';
import { SearchFilters } from '../views/SearchFilters';

/**
 * One entry for each of the six columns. The header and the rows use the same array, so their
 * columns line up; a column added to one must be added to the other and here.
 */
const FLEX = [1.1, 1, 1.1, 1.1, 1.1, 1.2];

/**
 * The translated label doubles as the React key, so the three labels must differ in every
 * language.
 */
const Totals = observer(function Totals({ c }: { c: AccountStatementController }) {
  const boxes = [
    [tr('transferred_pays'), c.transferredPays],
    [tr('owed_pays'), c.owedPays],
    [tr('refunds'), c.refundsTotal],
  ] as const;
  return (
    <View style={styles.totals}>
      {boxes.map(([label, amount]) => (
        <View key={label} style={styles.box}>
          <MyText variant="bodySmall" style={styles.boxText}>
            {label}
          </MyText>
          <MyText variant="bodySmall" style={styles.boxText}>
            {Tools.priceWithCurrency(amount)}
          </MyText>
        </View>
      ))}
    </View>
  );
});

/**
 * Joins the general filter form to this controller. The fields belong to the controller, so the
 * form keeps no copy of its own, and a search takes no arguments because the controller already
 * holds what was typed.
 */
const Filters = observer(function Filters({ c }: { c: AccountStatementController }) {
  return (
    <SearchFilters
      header={<MyText variant="titleMedium">{tr('filter')}</MyText>}
      mode={c.filterType}
      onMode={(mode) => c.changeFilter(mode)}
      orderNumber={c.orderNumberController}
      fromDate={c.fromDateController}
      toDate={c.toDateController}
      onPickedDate={(isToDate, date) => c.setDate(isToDate, date)}
      onSearch={() => void c.getStatements()}
      onBack={() => void c.back()}
    />
  );
});

/**
 * One statement with its two links. The statement's own date fills both the pay date and the end
 * of the period, while `previousDate` gives the start.
 */
function StatementRow({ c, statement }: { c: AccountStatementController; statement: WalletModel }) {
  const date = statementDate(statement.createdAtFormatted);
  // Both links make the same details request for the same period and differ just in `print`: false
  // for "details", true for "download".
  const open = (print: boolean) => {
    Utils.hideKeyboard();
    void c.getAccountStatementDetails(periodStartText(statement.previousDate), statement.id, date, { print });
  };
  return (
    <TableRow
      flex={FLEX}
      cells={[
        date,
        statement.id,
        periodStartText(statement.previousDate),
        date,
        Tools.priceWithCurrency(statement.total),
        <View key="links" style={styles.links}>
          <LinkText text={tr('details')} onPress={() => open(false)} />
          <LinkText text={tr('download')} onPress={() => open(true)} />
        </View>,
      ]}
    />
  );
}

/**
 * Loading is tested first, so an empty list is not reported as "no statements" while an answer is
 * awaited. The print button sits in the last branch, so it appears only when there are rows. The
 * table is at least 550 wide and scrolls sideways on narrower screens.
 */
const StatementsTable = observer(function StatementsTable({ c }: { c: AccountStatementController }) {
  if (c.loading)
    return (
      <View style={styles.half}>
        <FirstLoad />
      </View>
    );
  if (c.statements.length === 0)
    return (
      <View style={styles.half}>
        <MyText variant="field" style={styles.empty}>
          {tr('no_statements_found')}
        </MyText>
      </View>
    );
  return (
    <View style={styles.listArea}>
      <ScrollView horizontal contentContainerStyle={styles.wide}>
        <View style={styles.table}>
          <TableRow
            header
            flex={FLEX}
            cells={[
              tr('pay_date'),
              tr('invoice_number'),
              tr('from_date'),
              tr('to_date'),
              tr('amount'),
              tr('details'),
            ]}
          />
          <FlatList
            data={c.statements}
            keyExtractor={(s) => s.id}
            renderItem={({ item }) => <StatementRow c={c} statement={item} />}
          />
        </View>
      </ScrollView>
      <View style={styles.print}>
        {Views.mButton(tr('print'), () => {
          Utils.hideKeyboard();
          // The promise is dropped on purpose with `void`; nothing here waits for the printing to
          // end.
          void printStatementsList();
        })}
      </View>
    </View>
  );
});

/** A business seller's account statements, their totals and filters. */
export const AccountStatement = observer(function AccountStatement() {
  // Passed as the effect itself, so it runs once after mounting, and a function it returned would
  // be run by React on leaving.
  useEffect(prepareDocuments, []);
  // `put` is called inside the `useState` initialiser so that it runs on mount and not on each
  // redraw.
  const [c] = useState(() => put(ACCOUNT_STATEMENT_CONTROLLER_TAG, () => new AccountStatementController()));
  // Does nothing on mount; the inner function is the cleanup. It must use the same tag as `put`,
  // or the controller would stay registered after the screen has gone.
  useEffect(() => () => void remove(ACCOUNT_STATEMENT_CONTROLLER_TAG), []);
  return (
    <ScreenFrame title={tr('account_statement')}>
      <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
        <Totals c={c} />
        <Filters c={c} />
        <StatementsTable c={c} />
      </Pressable>
    </ScreenFrame>
  );
});

/**
 * `half` gives the spinner and the empty text the same minimum height, so the page does not jump
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  totals: { flexDirection: 'row', gap: 6 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    gap: 4,
  },
  boxText: { textAlign: 'center', fontWeight: '700' },
  half: { minHeight: 280, justifyContent: 'center', alignItems: 'center' },
  empty: { textAlign: 'center', color: colors.grey },
  listArea: { flex: 1 },
  wide: { flexGrow: 1 },
  table: { minWidth: 550, flex: 1, borderWidth: 0.5, borderColor: colors.black },
  links: { gap: 8, alignItems: 'center' },
  print: { alignItems: 'center', paddingVertical: 8 },
});
