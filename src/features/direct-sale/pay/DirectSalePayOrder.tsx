import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { localDB } from '../../../app/database/LocalDB';
import type { DirectSalePayArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { put } from '../../../app/registry';
import { tr, trArgs } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { payOrderEnvironment } from '../../buy-orders/pay/payOrderEnvironment';
import { DirectSalePayController, type DirectSalePayEnvironment } from './DirectSalePayController';

function environment(): DirectSalePayEnvironment {
  return { ...payOrderEnvironment(), toast: (key) => Utils.displayToast(tr(key)) };
}

function Cell({
  text,
  header,
  strong,
  lines,
}: {
  text: string;
  header?: boolean;
  strong?: boolean;
  lines?: number;
}) {
  return (
    <View style={[styles.cell, header && styles.headerCell]}>
      <MyText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.cellText, header && styles.headerText, strong && styles.strong]}
      >
        {text}
      </MyText>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <MyText style={styles.label}>{`${label}:`}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
}

const joined = (names: { name?: string }[] | null | undefined) =>
  (names ?? []).map((e) => e.name ?? '').join(`${Utils.comma} `);

/** The bill of a direct-sale reply's accepted items, with the card, installment and wallet payments. */
export function DirectSalePayOrder({ args }: ScreenProps<DirectSalePayArgs>) {
  const [c] = useState(
    () => new DirectSalePayController(args.order, args.reply, args.showPaymentOptions, environment()),
  );
  const [natureLabel, setNatureLabel] = useState('');
  const [area, setArea] = useState('');
  const [governorate, setGovernorate] = useState('');
  const seller = c.seller;
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void c.workNatureLabel().then((label) => live && setNatureLabel(label));
      const regionId = seller.sellerAddress.regionId ?? 0;
      const governorateId = seller.sellerAddress.governorateId ?? 0;
      localDB()
        .findAreas([regionId])
        .then((list) => live && setArea(joined(list)))
        .catch(() => {});
      localDB()
        .findGovernorates(regionId, [governorateId])
        .then((list) => live && setGovernorate(joined(list)))
        .catch(() => {});
      Utils.displayLoader();
      put(StaticDataTags.app, () => new StaticData())
        .getPaymentMethods()
        .catch(() => {})
        .finally(() => Utils.hideLoader());
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [c, seller.sellerAddress.regionId, seller.sellerAddress.governorateId]);

  const bill = c.bill;
  const rows = c.rows;
  const wide = { filled: true, fillColor: colors.red, minWidth: Number.MAX_VALUE };
  return (
    <View style={styles.page}>
      {Views.appBar(trArgs('pay_order_bill', [String(args.order.id)]))}
      <ScrollView contentContainerStyle={styles.content}>
        <MyText style={styles.redTitle}>{tr('order_details')}</MyText>
        <View style={styles.card}>
          <Row label={tr('seller_name')} value={seller.sellerName} />
          <Row label={tr('hint_area')} value={area} />
          <Row label={tr('hint_governorate')} value={governorate} />
          <Row label={tr('order_classification')} value={natureLabel} />
          <View style={styles.table}>
            <View style={styles.tableRow}>
              <Cell header text={tr('item_name')} />
              <Cell header text={tr('quantity')} />
              <Cell header text={tr('price')} />
              <Cell header text={tr('price_including_added_value')} />
            </View>
            {rows.map((row) => (
              <View key={row.key} style={styles.tableRow}>
                <Cell text={row.partName ?? natureLabel} lines={2} />
                <Cell text={row.quantity} />
                <Cell text={Tools.priceWithCurrency(row.line)} />
                <Cell text={Tools.priceWithCurrency(row.lineWithVat)} />
              </View>
            ))}
            <View style={styles.tableRow}>
              <Cell strong text={tr('total')} />
              <View style={styles.totalCell}>
                <MyText style={[styles.cellText, styles.strong]}>{Tools.priceWithCurrency(bill.due)}</MyText>
              </View>
            </View>
          </View>
        </View>
        <MyText style={styles.bold}>{tr('fixed_value_message')}</MyText>
        <View style={styles.button}>
          {Views.mButton(
            tr(args.showPaymentOptions ? 'pay_with_cash_or_visa' : 'go_to_location'),
            () => void c.payByCard(),
            wide,
          )}
        </View>
        {args.showPaymentOptions ? (
          <>
            <View style={styles.button}>
              {Views.mButton(tr('pay_with_installment'), () => void c.payByInstallments(), wide)}
            </View>
            <View style={styles.button}>
              {Views.mButton(tr('emkan_wallet'), () => c.payWithEmkanWallet(), wide)}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  redTitle: { color: colors.red, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    marginBottom: 16,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  labelRow: { flexDirection: 'row', paddingVertical: 4, gap: 6 },
  label: { flex: 2, color: colors.red },
  value: { flex: 5, color: colors.black },
  table: { marginTop: 12, borderStartWidth: 0.5, borderTopWidth: 0.5, borderColor: colors.lightGrey },
  tableRow: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: colors.lightGrey },
  cell: {
    flex: 1,
    padding: 6,
    borderEndWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalCell: {
    flex: 3,
    padding: 6,
    borderEndWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCell: { backgroundColor: colors.black },
  cellText: { textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
  strong: { fontWeight: '700' },
  bold: { fontWeight: '700', marginVertical: 8 },
  button: { marginVertical: 6 },
});
