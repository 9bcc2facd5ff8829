/*
 * Shows either the bank transfer block or, for another method, a summary with optional billing
 * choices and a pay button. The route arguments go into one `PayCommissionController`, which holds
 * the chosen ids, the text fields and the lists that the card mode draws from. After mounting,
 * `start` fills these from the user's profile. The pay button calls `payNow`, which checks the
 * billing choices and then reaches the STC number page and the card payment through the two
 * callbacks given to the controller here.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { PaymentMethod, paymentMethodName } from '../../../models/enums';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { trAny, tr } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Tools } from '../../../ui/utils/Tools';
import { Views } from '../../../ui/views/Views';
import { paymentController } from '../card/PaymentController';
import { BankTransferBlock, ScreenFrame } from '../views/PaymentViews';
import { userController } from '../../../app/controllers/UserController';
import { PayCommissionController, type PayCommissionArgs } from './PayCommissionController';
import { MyText, dateRun } from '../../../ui/text';
import { FormScrollView } from '../../../ui/views/FormScrollView';

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <MyText style={styles.label}>{label}</MyText>
      <MyText>{value}</MyText>
    </View>
  );
}

/**
 * Draws the controller's state and sends each choice back to it. The commission line shows the
 * full value, while the charge comes from `amountToCharge`: with status 2, a value of 100 and 40
 * remaining, the rows show 100 and 40, and 40 is charged. With no commission the line falls back
 * to the amount in the arguments, then to 0.
 */
const CardMode = observer(function CardMode({ c }: { c: PayCommissionController }) {
  const { commission } = c.args;
  // Choices travel by id, so two entries with the same name stay distinct, and an entry without a
  // name keeps its id under an empty label.
  const items = (list: { id: number; name?: string }[]) =>
    list.map((x) => ({ value: x.id, label: x.name ?? '' }));
  // A blank card label hides the whole billing block, and `billingFault` skips its checks under
  // the same condition, so no hidden field can stop the payment. When `singleArea` is true the
  // area list is left out and the governorate list is labelled as emirates.
  return (
    <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <MyText>
        {`${tr('pay_via')} `}
        <MyText style={styles.bold}>{trAny(paymentMethodName(c.args.method))}</MyText>
      </MyText>
      {commission ? (
        <>
          <SummaryRow label={tr('order_no')} value={String(commission.requestID ?? '')} />
          <SummaryRow label={tr('order_cost')} value={Tools.priceWithCurrency(commission.totalPrice ?? 0)} />
        </>
      ) : null}
      <SummaryRow
        label={tr('commission')}
        value={Tools.priceWithCurrency(commission?.value ?? c.args.amount ?? 0)}
      />
      {commission?.status === 2 ? (
        <SummaryRow
          label={tr('remaining_commission')}
          value={Tools.priceWithCurrency(commission.remaining ?? 0)}
        />
      ) : null}
      <SummaryRow label={tr('date')} value={dateRun(commission?.date)} />
      {c.enableBillingInfo ? (
        <>
          <MyDropdown
            label={tr('hint_country')}
            items={items(c.lists.countries)}
            value={c.countryID}
            onChanged={(v) => c.chooseCountry(v)}
          />
          {c.singleArea ? null : (
            <MyDropdown
              label={tr('hint_area')}
              items={items(c.lists.areas)}
              value={c.areaID}
              onChanged={(v) => c.chooseArea(v)}
            />
          )}
          <MyDropdown
            label={tr(c.singleArea ? 'hint_emirate' : 'hint_governorate')}
            items={items(c.lists.governorates)}
            value={c.governorateID}
            onChanged={(v) => c.chooseGovernorate(v)}
          />
          <MyTextField
            controller={c.postcode}
            hint={tr('zip_code')}
            keyboardType="number-pad"
            inputFormatters={[TextUtils.integerInputFormatter]}
          />
          <MyTextField controller={c.street} hint={tr('street')} />
          <MyTextField
            controller={c.email}
            hint={`${tr('hint_email')} ${tr('optional')}`}
            keyboardType="email-address"
            textInputAction="next"
          />
        </>
      ) : null}
      {Views.mButton(tr('pay_now'), () => void c.payNow(), { filled: true })}
    </FormScrollView>
  );
});

/** How to pay a commission by bank transfer; a card method's summary and billing in its card mode. */
export const PayCommission = observer(function PayCommission({
  args,
}: ScreenProps<Partial<PayCommissionArgs>>) {
  // The lazy initializer keeps one controller for the life of the page, so choices and typed text
  // survive redraws. `args` is spread after the defaults and so wins over them; opened without
  // arguments, the page is a bank transfer with no card label.
  const [controller] = useState(
    () =>
      new PayCommissionController(
        { method: PaymentMethod.bank_transfer, cardLabel: '', ...args },
        userController(),
        {
          // Used only for the label "stc". `STCPay` pops the typed number as this promise's
          // result, and `payNow` stops without paying when the result is undefined or blank.
          askStcNumber: () => navigation.pushForResult<string>('STCPay'),
          startPayment: (amount) => void paymentController().startPayment(amount, false, false),
        },
      ),
  );
  // The zero timer puts `start` after the current effect pass, and the cleanup cancels it if the
  // page goes away first. `start` loads countries, then areas, then governorates, because each
  // later request needs the id settled before it.
  useEffect(() => {
    const timer = setTimeout(() => void controller.start(), 0);
    return () => clearTimeout(timer);
  }, [controller]);
  return (
    <ScreenFrame title={tr('pay_commission')}>
      {controller.isBankTransfer ? (
        <FormScrollView contentContainerStyle={styles.content}>
          <BankTransferBlock />
        </FormScrollView>
      ) : (
        <CardMode c={controller} />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontWeight: '600' },
});
