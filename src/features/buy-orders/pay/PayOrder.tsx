/*
 * Draws the bill of one reply and offers the ways to pay it, with the choices left to a controller
 * and a policy. The controller supplies the rows, totals, seller and the flags for each payment
 * button, while the policy decides the layout, the total row and the receipt step. After mounting,
 * an effect fetches the labels and payment methods, and each answer redraws the screen. The bill
 * is therefore readable before any of them arrives, with blank labels until then.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localDB } from '../../../app/database/LocalDB';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { put } from '../../../app/registry';
import { tr, trArgs } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { buyOrderPayPolicy, PayOrderController, waitingPartDate, type PayPolicy } from './PayOrderController';
import { payOrderEnvironment } from './payOrderEnvironment';
import { printLog } from '../../../core/log';
import { FormScrollView } from '../../../ui/views/FormScrollView';

export interface PayOrderArgs {
  order: BaseOrder;
  reply: UserReply;
  /** Whether the card, installment and wallet payments are offered. */
  allowPayment: boolean;
}

/** A fee the bill adds under its lines: the label, then the amount across the other columns. */
function FeeRow({ label, value }: { label: string; value: number }) {
  // The amount box has three times the flex of a label cell, so a fee row fills the same four
  // columns as an item row.
  return (
    <View style={styles.tableRow}>
      <Cell text={label} lines={2} />
      <View style={styles.totalCell}>
        <MyText style={styles.cellText}>{Tools.priceWithCurrency(value)}</MyText>
      </View>
    </View>
  );
}

/**
 * One table cell, taking an equal share of its row. A header cell is white on black, and strong
 * only makes the text bold.
 */
function Cell({
  text,
  header,
  strong,
  lines,
}: {
  text: string;
  header?: boolean;
  strong?: boolean;
  /**
   * Left out, the text wraps without a limit; with 2, a longer name is cut with an ellipsis at its
   * end.
   */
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

/**
 * A label with its value in one of two layouts. With a chip handler, the whole value box is
 * pressable, not just the small copy badge.
 */
function Row({
  label,
  value,
  chip,
  split,
}: {
  label: string;
  value: string;
  chip?: () => void;
  split?: boolean;
}) {
  // The split layout returns before chip is looked at, so a split row can't offer copying. Rows
  // that need the copy badge must leave split unset, as the bank and tax rows do.
  if (split) {
    return (
      <View style={styles.splitRow}>
        <MyText style={styles.splitLabel}>{`${label}:`}</MyText>
        <MyText style={styles.splitValue}>{value}</MyText>
      </View>
    );
  }
  // Without a handler the Pressable is disabled and no badge is drawn, which leaves a plain text
  // row.
  return (
    <View style={styles.labelRow}>
      <MyText style={styles.label}>{`${label}: `}</MyText>
      <Pressable onPress={chip} disabled={!chip} style={styles.valueBox}>
        <MyText style={styles.value}>{value}</MyText>
        {chip ? (
          <View style={styles.chip}>
            <MyText variant="bodySmall" style={styles.chipText}>
              {tr('copy')}
            </MyText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Returns a press handler bound to the given text, so nothing is copied while rendering. The void
 * drops the call's result because a press has no use for it.
 */
const copy = (text: string) => () => void Utils.copySomething(text);
/**
 * Shared by the three payment buttons when the policy asks for fixed buttons, which makes them all
 * red. Otherwise the card button is red and the installment and wallet buttons are black.
 */
const wide = { filled: true, fillColor: colors.red, minWidth: Number.MAX_VALUE };

/** The bill of a reply's accepted items, the seller's bank details and the ways to pay. */
export const PayOrder = observer(function PayOrder({ args }: ScreenProps<PayOrderArgs>) {
  // No policy is passed, so this route draws the default buy-order policy. Another kind of bill
  // renders PayOrderBillScreen directly with its own.
  return <PayOrderBillScreen order={args.order} reply={args.reply} allowPayment={args.allowPayment} />;
});

/** The pay screen of one reply, as its policy draws it (the buy-order one by default). */
export const PayOrderBillScreen = observer(function PayOrderBillScreen({
  order,
  reply,
  allowPayment,
  policy = buyOrderPayPolicy,
}: {
  order: BaseOrder;
  reply: UserReply;
  /**
   * Goes to the controller and also picks the card button's label. Under fixed buttons, false
   * shows "go_to_location" in place of the pay label; without fixed buttons the pay label stays
   * either way. The press calls payByCard in both cases.
   */
  allowPayment: boolean;
  policy?: PayPolicy;
}) {
  // The initializer runs once per mount, so the controller keeps the order, reply, permission and
  // policy it was first given. Later props still reach the title, the card label and the waiting
  // date, so showing a different reply needs a remount, for example through a new key.
  const [controller] = useState(
    () => new PayOrderController(order, reply, allowPayment, payOrderEnvironment(), policy),
  );
  // Besides its own row, this label stands in for the name of any bill row that has no partName,
  // so those cells stay blank until it loads.
  const [natureLabel, setNatureLabel] = useState('');
  const [area, setArea] = useState('');
  const [governorate, setGovernorate] = useState('');
  // The count itself is never read. Raising it forces a redraw once the payment methods request
  // settles, so that the controller's button flags are read again.
  const [, setMethodsLoaded] = useState(0);
  const seller = controller.seller;
  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after unmount or after a rerun of the effect can't
    // write to state.
    let live = true;
    // The zero delay moves the loading out of the effect itself, and a cleanup that comes before
    // the timer fires cancels all of it, loader included.
    const timer = setTimeout(() => {
      void controller.workNatureLabel().then((label) => live && setNatureLabel(label));
      // A missing id becomes 0 and the lookup still runs. An absent list is treated as empty,
      // which gives a blank label, while several names are joined with the comma from Utils.
      const regionId = seller.sellerAddress.regionId ?? 0;
      const governorateId = seller.sellerAddress.governorateId ?? 0;
      localDB()
        .findAreas([regionId])
        .then((list) => live && setArea((list ?? []).map((e) => e.name).join(`${Utils.comma} `)))
        // the seller's place is a label only: the bill stays payable
        .catch((error: unknown) => printLog(`[PAY ORDER][AREA][${String(error)}]`));
      // Looked up separately from the area, so either label can fail and be logged without
      // affecting the other.
      localDB()
        .findGovernorates(regionId, [governorateId])
        .then((list) => live && setGovernorate((list ?? []).map((e) => e.name).join(`${Utils.comma} `)))
        .catch((error: unknown) => printLog(`[PAY ORDER][GOVERNORATE][${String(error)}]`));
      const data = put(StaticDataTags.app, () => new StaticData());
      // Shown just before the request starts and paired with the hideLoader in finally, which runs
      // on success and on failure alike.
      Utils.displayLoader();
      data
        .getPaymentMethods()
        // a failed answer keeps the switches of the last one
        .catch((error: unknown) => printLog(`[PAY ORDER][PAYMENT METHODS][${String(error)}]`))
        .finally(() => {
          // Not guarded by live: the loader must come down even if the screen has gone, since it
          // was raised outside this component's state. Only the redraw below is guarded.
          Utils.hideLoader();
          if (live) setMethodsLoaded((n) => n + 1);
        });
    }, 0);
    // Clearing the timer stops work that hasn't begun, and the flag silences work already under
    // way. The requests themselves aren't cancelled. This also runs when the seller's region or
    // governorate id changes, before the lookups start again.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [controller, seller.sellerAddress.regionId, seller.sellerAddress.governorateId]);

  // When true, this hides the notice at the top, the seller's bank accounts, the tax number and
  // the delivered button. The payment buttons don't depend on it here.
  const client = controller.client;
  // Fees and the amount due are drawn only if the policy has a total row, and a fee of 0 gets no
  // line of its own.
  const bill = controller.bill;
  // A policy without a receipt step skips the date, and then neither button at the bottom appears.
  // With one, a date puts a grey button that does nothing in the place of the delivered button,
  // for client and non-client alike.
  const waiting = policy.receipt ? waitingPartDate(reply) : undefined;
  // Applies to the four seller and order rows only; the bank and tax rows keep the other layout
  // for their copy badges.
  const split = policy.splitRows;
  const fixed = policy.fixedButtons;
  // The caseA flag chooses between the payment block and a notice that the bank details are
  // missing. The receipt part sits outside that choice, so delivery can be confirmed even when no
  // payment button is shown.
  return (
    <View style={styles.page}>
      {Views.appBar(trArgs('pay_order_bill', [String(order.id)]))}
      <FormScrollView contentContainerStyle={styles.content}>
        {!client ? <MyText style={[styles.notice, styles.gap]}>{tr('pay_order_bill_msg')}</MyText> : null}
        <MyText style={styles.redTitle}>{tr('order_details')}</MyText>
        <View style={styles.card}>
          <Row split={split} label={tr('seller_name')} value={seller.sellerName} />
          <Row split={split} label={tr('hint_area')} value={area} />
          <Row split={split} label={tr('hint_governorate')} value={governorate} />
          <Row split={split} label={tr('order_classification')} value={natureLabel} />
          <View style={styles.table}>
            <View style={styles.tableRow}>
              <Cell header text={tr('item_name')} />
              <Cell header text={tr('quantity')} />
              <Cell header text={tr('price')} />
              <Cell header text={tr('price_including_added_value')} />
            </View>
            {controller.rows.map((row) => (
              <View key={row.key} style={styles.tableRow}>
                <Cell text={row.partName ?? natureLabel} lines={2} />
                <Cell text={row.quantity} />
                <Cell text={Tools.priceWithCurrency(row.line)} />
                <Cell text={Tools.priceWithCurrency(row.lineWithVat)} />
              </View>
            ))}
            {policy.totalRow ? (
              <>
                {bill.administrativeFees > 0 ? (
                  <FeeRow label={tr('vantora_services')} value={bill.administrativeFees} />
                ) : null}
                {bill.technicalFees > 0 ? (
                  <FeeRow label={tr('general_service_fees')} value={bill.technicalFees} />
                ) : null}
                <View style={styles.tableRow}>
                  <Cell strong text={tr('total')} />
                  <View style={styles.totalCell}>
                    <MyText style={[styles.cellText, styles.strong]}>
                      {Tools.priceWithCurrency(bill.due)}
                    </MyText>
                  </View>
                </View>
              </>
            ) : null}
          </View>
        </View>
        {controller.caseA ? (
          <View>
            {!client && seller.banks.length > 0 ? (
              <View>
                <MyText style={styles.redTitle}>{tr('bank_transfer_info')}</MyText>
                {seller.banks.map((bank, i) => (
                  <View key={`${i}-${bank.iban}`} style={styles.bank}>
                    <Row label={tr('bank_name')} value={bank.name} />
                    <Row label={tr('account_iban')} value={bank.iban} chip={copy(bank.iban)} />
                  </View>
                ))}
              </View>
            ) : null}
            {!client && seller.taxNumber !== '' ? (
              <Row label={tr('tax_number')} value={seller.taxNumber} chip={copy(seller.taxNumber)} />
            ) : null}
            <MyText style={styles.bold}>{tr('fixed_value_message')}</MyText>
            {controller.showsCard ? (
              <View style={styles.button}>
                {Views.mButton(
                  tr(allowPayment || !fixed ? 'pay_with_cash_or_visa' : 'go_to_location'),
                  () => void controller.payByCard(),
                  fixed ? wide : { fillColor: colors.red, minWidth: Number.MAX_VALUE },
                )}
              </View>
            ) : null}
            {controller.showsInstallments ? (
              <View style={styles.button}>
                {Views.mButton(
                  tr('pay_with_installment'),
                  () => void controller.payByInstallments(),
                  fixed ? wide : { fillColor: colors.black, minWidth: Number.MAX_VALUE },
                )}
              </View>
            ) : null}
            {controller.showsEmkanWallet ? (
              <View style={styles.button}>
                {Views.mButton(
                  tr('emkan_wallet'),
                  () => controller.payWithEmkanWallet(),
                  fixed ? wide : { fillColor: colors.black, minWidth: Number.MAX_VALUE },
                )}
              </View>
            ) : null}
          </View>
        ) : (
          <View>
            <MyText style={styles.notice}>{tr('bank_info_not_entered')}</MyText>
            <MyText style={styles.bold}>{tr('fixed_value_message')}</MyText>
          </View>
        )}
        {waiting !== undefined ? (
          <View style={styles.button}>
            {Views.mButton(trArgs('waiting_part_msg', [waiting]), () => {}, {
              fillColor: colors.grey,
              minWidth: Number.MAX_VALUE,
            })}
          </View>
        ) : !client && policy.receipt ? (
          <View>
            <MyText style={[styles.bold, styles.centred]}>{tr('delivered_msg')}</MyText>
            <View style={styles.button}>
              {Views.mButton(tr('delivered'), () => void controller.confirmOperation(), {
                fillColor: colors.green,
                minWidth: Number.MAX_VALUE,
              })}
            </View>
          </View>
        ) : null}
      </FormScrollView>
    </View>
  );
});

/**
 * Table lines are shared out so that none is drawn twice: the table has the start and top edges,
 * each row its bottom and each cell its end. Start and end follow the layout direction, so the
 * grid also holds right to left. A cell has flex 1 and totalCell flex 3, which together make up
 * the four header columns; adding a column means raising that 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  notice: { color: colors.red, textAlign: 'center' },
  gap: { marginBottom: 12 },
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
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexWrap: 'wrap' },
  label: { color: colors.red },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { color: colors.black, flexShrink: 1 },
  chip: { backgroundColor: colors.red, borderRadius: 8, paddingHorizontal: 6, marginStart: 6 },
  chipText: { color: colors.white },
  bank: { borderBottomWidth: 1, borderColor: colors.red, paddingBottom: 6, marginBottom: 6 },
  splitRow: { flexDirection: 'row', paddingVertical: 4, gap: 6 },
  splitLabel: { flex: 2, color: colors.red },
  splitValue: { flex: 5, color: colors.black },
  totalCell: {
    flex: 3,
    padding: 6,
    borderEndWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: { fontWeight: '700' },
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
  headerCell: { backgroundColor: colors.black },
  cellText: { textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
  bold: { fontWeight: '700', marginVertical: 8 },
  centred: { textAlign: 'center' },
  button: { marginVertical: 6 },
});
