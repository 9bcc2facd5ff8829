import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { CommissionInvoice } from '../../../models/money';
import { tr, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { FirstLoad, LinkText, ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { ServiceCommissionController } from './ServiceCommissionController';

async function open(c: ServiceCommissionController, invoice: CommissionInvoice) {
  Utils.displayLoader();
  const found = await c.openDetails(invoice);
  Utils.hideLoader();
  if (found) navigation.push('ServiceCommissionDetails', { invoice: found });
}

/** The service's commission invoices to a business seller. */
export const ServiceCommission = observer(function ServiceCommission() {
  const [c] = useState(() => new ServiceCommissionController());
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  return (
    <ScreenFrame title={tr('service_commission_invoice')}>
      <View style={styles.page}>
        <TableRow header cells={[tr('date'), tr('invoice_number'), tr('dues'), tr('condition')]} />
        <FlatList
          style={styles.list}
          data={c.invoices}
          keyExtractor={(i) => String(i.id)}
          renderItem={({ item }) => (
            <TableRow
              cells={[
                item.date,
                String(item.id),
                Tools.priceWithCurrency(item.amount),
                <LinkText key="view" text={tr('view')} onPress={() => void open(c, item)} />,
              ]}
            />
          )}
          ListEmptyComponent={
            c.refreshing ? (
              <FirstLoad />
            ) : (
              <MyText variant="field" style={styles.empty}>
                {trParams('there_is_no', { orders: TextUtils.removeThe(tr('invoices')) })}
              </MyText>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={c.refreshing}
              onRefresh={() => void c.onRefresh()}
              colors={[colors.red]}
            />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => void c.onLoading()}
        />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: colors.grey },
});
