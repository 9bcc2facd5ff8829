/*
 * Lists commission invoices in a paged table and opens the one whose link is tapped. The screen
 * keeps one controller, asks it to refresh on mount and hands it to PagedList along with the row
 * renderer. A tap runs open, which asks the controller for that invoice's details and passes the
 * answer, not the list row, to the details screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { CommissionInvoice } from '../../../models/money';
import { tr } from '../../../ui/strings';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { PagedList } from '../../../ui/views/PagedList';
import { LinkText, ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { NoInvoices } from '../views/SearchFilters';
import { ServiceCommissionController } from './ServiceCommissionController';
import { dateRun } from '../../../ui/text';

async function open(c: ServiceCommissionController, invoice: CommissionInvoice) {
  // The loader spans the details request. openDetails turns a rejected request into null, so
  // hideLoader is still reached after a failure.
  Utils.displayLoader();
  const found = await c.openDetails(invoice);
  Utils.hideLoader();
  // A null answer leaves the user on the list, where the row can be tapped again.
  if (found) navigation.push('ServiceCommissionDetails', { invoice: found });
}

/** The service's commission invoices to a business seller. */
export const ServiceCommission = observer(function ServiceCommission() {
  // The initialiser function makes the controller on the first render only, so later renders keep
  // its rows.
  const [c] = useState(() => new ServiceCommissionController());
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  const renderRow = useCallback(
    (item: CommissionInvoice) => (
      <TableRow
        cells={[
          dateRun(item.date),
          String(item.id),
          Tools.priceWithCurrency(item.amount),
          <LinkText key="view" text={tr('view')} onPress={() => void open(c, item)} />,
        ]}
      />
    ),
    [c],
  );
  return (
    <ScreenFrame title={tr('service_commission_invoice')}>
      <View style={styles.page}>
        <TableRow header cells={[tr('date'), tr('invoice_number'), tr('dues'), tr('condition')]} />
        <PagedList
          style={styles.list}
          list={c}
          renderRow={renderRow}
          empty={<NoInvoices refreshing={c.refreshing} />}
        />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  list: { flex: 1 },
});
