/*
 * Lays out the commission payment methods as a two-column grid of tappable cells. A tap goes
 * through `chooseMethod`, which either opens the bank transfer page or starts the card payment
 * directly. The commission and the amount come in as route arguments and are passed on untouched;
 * `amountToCharge` turns them into one figure only when a card payment starts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { PaymentMethod, paymentMethodName } from '../../../models/enums';
import type { Commission } from '../../../models/money';
import { rowsOfTwo } from '../../home/dashboard';
import { trAny, tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { paymentController } from '../card/PaymentController';
import { MethodLogo } from '../method/MethodLogo';
import { ScreenFrame } from '../views/PaymentViews';
import { amountToCharge } from './commissionMoney';
import { cardLabel, COMMISSION_METHODS } from './commissionPayment';
import { MyText } from '../../../ui/text';

/**
 * Both fields are optional. When both are given, the commission's `remaining` wins over `amount`,
 * which is used only if there is no commission or its `remaining` is undefined.
 */
export interface CommissionPaymentArgs {
  commission?: Commission;
  amount?: number;
}

/** A method tapped: the bank transfer's details, or the card page for the amount at once. */
export function chooseMethod(method: PaymentMethod, args: CommissionPaymentArgs): void {
  if (method === PaymentMethod.bank_transfer) {
    // `method` and `cardLabel` come after the spread, so nothing in `args` can replace them. For a
    // bank transfer `cardLabel` returns an empty string, which keeps the billing block off on the
    // next page.
    navigation.push('PayCommission', { ...args, method, cardLabel: cardLabel(method) });
    return;
  }
  // The chosen scheme is not passed on, so visa, mastercard and mada all make the same call. With
  // 40 remaining and an amount of 25 the charge is 40; with no commission it is 25; with neither
  // it is 0.
  void paymentController().startPayment(amountToCharge(args.commission, args.amount), false, false);
}

/** The commission payment page: the card schemes, or the company's bank accounts. */
export function SelectPaymentMethod({ args }: ScreenProps<CommissionPaymentArgs>) {
  // Each row is destructured as a pair whose second method may be undefined. An empty half-width
  // view then takes its place, so a lone cell keeps the width of the others instead of stretching
  // across the row.
  return (
    <ScreenFrame title={tr('pay_commission')}>
      <ScrollView contentContainerStyle={styles.content}>
        <MyText variant="titleMedium" style={styles.payVia}>
          {tr('pay_via')}
        </MyText>
        {rowsOfTwo(COMMISSION_METHODS).map(([a, b]) => (
          <View key={paymentMethodName(a)} style={styles.row}>
            {[a, b].map((method, i) =>
              method === undefined ? (
                <View key={i} style={styles.half} />
              ) : (
                <Pressable
                  key={paymentMethodName(method)}
                  accessibilityRole="button"
                  accessibilityLabel={trAny(paymentMethodName(method))}
                  onPress={() => chooseMethod(method, args ?? {})}
                  style={[styles.half, styles.cell]}
                >
                  <MethodLogo
                    icon={paymentMethodName(method)}
                    label={trAny(paymentMethodName(method))}
                    height={64}
                  />
                  <MyText variant="field" style={styles.name}>
                    {trAny(paymentMethodName(method))}
                  </MyText>
                </Pressable>
              ),
            )}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  payVia: { fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  cell: {
    height: 200,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontWeight: '700', textAlign: 'center' },
});
