/*
 * Shows refund requests as a paged table under status tabs and search filters. One
 * `RefundedInvoicesController` is shared by the filters, which change what is asked for, and by
 * `PagedList`, which draws the rows it holds. The first page is requested once the screen has
 * mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { UserType } from '../../../models/enums';
import type { RefundedInvoice } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { PagedList } from '../../../ui/views/PagedList';
import { ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { NoInvoices, SearchedListFilters, type ListTab } from '../views/SearchFilters';
import { refundedAmountText } from './refundMoney';
import { RefundedInvoicesController, type StatusTab } from './RefundedInvoicesController';
import { dateRun } from '../../../ui/text';

/**
 * The tab numbers are the `StatusTab` values that the controller turns into the status it sends,
 * so a number changed here must match `STATUS_SENT`.
 */
const TABS: ListTab<StatusTab>[] = [
  { tab: 0, label: 'pending' },
  { tab: 1, label: 'accept' },
  { tab: 2, label: 'rejected' },
];

/** The refund requests on the user's sales (a business seller) or purchases, one status at a time. */
export const RefundedInvoices = observer(function RefundedInvoices() {
  const [c] = useState(() => new RefundedInvoicesController());
  // With no user at hand this is false, and amounts then take the buyer's form: price with tax,
  // three decimals.
  const isSeller = userController()?.user?.userType === UserType.Business;
  // `c` never changes while the screen is mounted, so this runs for the first load and not on
  // later redraws.
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  // Kept stable between redraws so that the list gets a new row function just when the user type
  // changes the amount shown.
  const row = useCallback(
    (r: RefundedInvoice) => (
      <TableRow cells={[dateRun(r.date), r.requestID, refundedAmountText(r, isSeller), r.typeTranslated]} />
    ),
    [isSeller],
  );
  return (
    <ScreenFrame title={tr('refunded_invoices')}>
      <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
        <SearchedListFilters c={c} tabs={TABS} />
        <TableRow
          header
          cells={[tr('refund_date'), tr('order_no'), tr('refund_amount'), tr('refund_type')]}
        />
        <PagedList
          style={styles.list}
          list={c}
          renderRow={row}
          empty={<NoInvoices refreshing={c.refreshing} />}
          dismissesKeyboard
        />
      </Pressable>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  list: { flex: 1 },
});
