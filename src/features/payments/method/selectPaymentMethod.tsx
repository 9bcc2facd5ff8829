/*
 * Loads the payment methods, works out which of them suit the user and shows them in a dialog
 * whose result is the chosen method. selectPaymentMethod runs the steps in order: request,
 * methodChoice, dialog. MethodDialog only draws the finished choice, and its close callback
 * travels down through Rows to Cell, so one tap both picks a method and ends the dialog. Nothing
 * is stored here; the answer goes back through the promise.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { overlay } from '../../../core/overlay/OverlayController';
import { put } from '../../../app/registry';
import { PaymentMethod, paymentMethodName } from '../../../models/enums';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { trAny, tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { MButton } from '../../../ui/views/MButton';
import { methodChoice, type MethodCell, type MethodChoice } from './methodChoice';
import { MethodLogo } from './MethodLogo';
import { MyText } from '../../../ui/text';

/**
 * One tappable tile. A tall cell is 70 high with a logo of 40; the others take their height from a
 * logo of 36 plus padding. Cells share the row's width equally, so a lone cell fills it.
 */
function Cell({
  cell,
  onTap,
  tall,
}: {
  cell: MethodCell;
  onTap: (m: PaymentMethod) => void;
  tall?: boolean;
}) {
  // The label comes from the method, not from the icon, because the Emkan wallet and Emkan
  // installments both use the icon "emkan".
  const label = trAny(paymentMethodName(cell.method));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(cell.method)}
      style={[styles.cell, tall ? styles.tall : null]}
    >
      <MethodLogo icon={cell.icon} label={label} height={tall ? 40 : 36} />
    </Pressable>
  );
}

function Rows({
  rows,
  onTap,
  tall,
}: {
  rows: MethodCell[][];
  onTap: (m: PaymentMethod) => void;
  tall?: boolean;
}) {
  // Keys are built from icon names, such as "mada-stc_pay", so a method must not appear twice
  // within one list. The wallet row sits in a Rows of its own, where its "emkan" cannot clash with
  // the installment cell's.
  return (
    <>
      {rows.map((row) => (
        <View key={row.map((c) => c.icon).join('-')} style={styles.row}>
          {row.map((cell) => (
            <Cell key={cell.icon} cell={cell} onTap={onTap} tall={tall} />
          ))}
        </View>
      ))}
    </>
  );
}

export function MethodDialog({
  choice,
  close,
}: {
  choice: MethodChoice;
  close: (method?: PaymentMethod) => void;
}) {
  // Going back and the cancel button both close with undefined, while a tapped cell closes with
  // its method. Each optional section is left out together with its title; the direct rows are
  // drawn in every case.
  return (
    <DialogFrame onBack={() => close(undefined)}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MyText variant="heading" accessibilityRole="header" style={styles.title}>
          {tr('select_payment_method')}
        </MyText>
        {choice.installmentRows.length > 0 ? (
          <>
            <MyText variant="field" style={styles.section}>
              {tr('pay_with_installment')}
            </MyText>
            <Rows rows={choice.installmentRows} onTap={close} />
          </>
        ) : null}
        {choice.showCashTitle ? (
          <MyText variant="field" style={styles.section}>
            {tr('cash_payment')}
          </MyText>
        ) : null}
        <Rows rows={choice.directRows} onTap={close} tall />
        {choice.emkanWallet ? (
          <>
            <MyText variant="field" style={styles.section}>
              {tr('emkan_wallet')}
            </MyText>
            <Rows rows={[[choice.emkanWallet]]} onTap={close} tall />
          </>
        ) : null}
        <MButton label={tr('cancel')} filled fillColor={colors.black} onPress={() => close(undefined)} />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Asks how to pay: the methods the service has switched on that suit the
 * user's kind. Yields the method, or undefined when the user cancels. The
 * caller starts the payment itself.
 */
export async function selectPaymentMethod(
  options: { showInstallments?: boolean } = {},
): Promise<PaymentMethod | undefined> {
  const data = put(StaticDataTags.app, () => new StaticData());
  // The loader covers the request only. It is hidden in the finally block, so a failed request
  // does not leave it on screen; the error then passes to the caller and no dialog opens.
  Utils.displayLoader();
  try {
    await data.getPaymentMethods();
  } finally {
    Utils.hideLoader();
  }
  // Read after the request has ended. Without a controller the kind is undefined, which
  // methodChoice treats as not a client: only the direct rows remain.
  const userType = userController()?.userType;
  // Leaving showInstallments out means true; a caller must pass false to hide the installment
  // rows.
  const choice = methodChoice(data.activePayments, userType, options.showInstallments ?? true);
  return overlay.showDialog<PaymentMethod>((close) => <MethodDialog choice={choice} close={close} />);
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 600 },
  content: { gap: 8, paddingBottom: 4 },
  title: { fontWeight: '700', textAlign: 'center', color: colors.black },
  section: { fontWeight: '600', color: colors.darkGrey, marginTop: 4 },
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 10,
    padding: 6,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    justifyContent: 'center',
  },
  tall: { height: 70 },
});
