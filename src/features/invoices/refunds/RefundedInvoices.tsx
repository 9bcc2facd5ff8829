import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { USER_CONTROLLER_TAG, type UserController } from '../../../app/controllers/UserController';
import { find } from '../../../app/registry';
import { UserType } from '../../../models/enums';
import type { RefundedInvoice } from '../../../models/money';
import { MyRadioButton } from '../../../ui/inputs/MyRadioButton';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { tr, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { FirstLoad, ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { refundedAmountText } from './refundMoney';
import { RefundedInvoicesController, type StatusTab } from './RefundedInvoicesController';

const TABS: { tab: StatusTab; label: 'pending' | 'accept' | 'rejected' }[] = [
  { tab: 0, label: 'pending' },
  { tab: 1, label: 'accept' },
  { tab: 2, label: 'rejected' },
];

const Filters = observer(function Filters({ c }: { c: RefundedInvoicesController }) {
  const pick = async (isToDate: boolean) =>
    c.setDate(isToDate, await Utils.showDatePickerDialog({ isToDate }));
  return (
    <View style={styles.filters}>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <View key={t.tab} style={styles.tab}>
            <MyToggleButtons
              value={t.tab}
              groupValue={c.tab}
              onChanged={(tab: StatusTab) => void c.selectTab(tab)}
              label={tr(t.label)}
              radius={16}
            />
          </View>
        ))}
      </View>
      <View style={styles.modes}>
        <MyRadioButton
          value="order_no"
          groupValue={c.filterMode}
          onChanged={() => c.changeFilter('order_no')}
          label={tr('order_no')}
        />
        <MyRadioButton
          value="date"
          groupValue={c.filterMode}
          onChanged={() => c.changeFilter('date')}
          label={tr('date')}
        />
      </View>
      <View style={styles.fields}>
        {c.filterMode === 'date' ? (
          <>
            <View style={styles.field}>
              <MyTextField
                controller={c.fromDate}
                hint={tr('from_date')}
                readOnly
                onTap={() => void pick(false)}
              />
            </View>
            <View style={styles.field}>
              <MyTextField
                controller={c.toDate}
                hint={tr('to_date')}
                readOnly
                onTap={() => void pick(true)}
              />
            </View>
          </>
        ) : (
          <View style={styles.field}>
            <MyTextField
              controller={c.orderNumber}
              hint={tr('order_no')}
              keyboardType="number-pad"
              onChanged={(text) => c.orderNumber.setText(text)}
            />
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {Views.mButton(tr('search'), () => {
          Utils.hideKeyboard();
          void c.onRefresh();
        })}
        {Views.mButton(tr('back'), () => void c.clearSearch(), { filled: false })}
      </View>
    </View>
  );
});

/** The refund requests on the user's sales (a business seller) or purchases, one status at a time. */
export const RefundedInvoices = observer(function RefundedInvoices() {
  const [c] = useState(() => new RefundedInvoicesController());
  const isSeller = find<UserController>(USER_CONTROLLER_TAG)?.user?.userType === UserType.Business;
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  const row = (r: RefundedInvoice) => (
    <TableRow cells={[r.date, r.requestID, refundedAmountText(r, isSeller), r.typeTranslated]} />
  );
  return (
    <ScreenFrame title={tr('refunded_invoices')}>
      <Pressable style={styles.page} onPress={() => Utils.hideKeyboard()} accessible={false}>
        <Filters c={c} />
        <TableRow
          header
          cells={[tr('refund_date'), tr('order_no'), tr('refund_amount'), tr('refund_type')]}
        />
        <FlatList
          style={styles.list}
          data={c.refunds}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => row(item)}
          ListEmptyComponent={
            c.refreshing ? (
              <FirstLoad />
            ) : (
              <MyText variant="field" style={styles.empty}>
                {trParams('there_is_no', { orders: TextUtils.removeThe(tr('invoices')) })}
              </MyText>
            )
          }
          keyboardDismissMode="on-drag"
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
      </Pressable>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  filters: { gap: 8, paddingVertical: 8 },
  tabs: { flexDirection: 'row', gap: 6 },
  tab: { flex: 1 },
  modes: { flexDirection: 'row', gap: 16 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: colors.grey },
});
