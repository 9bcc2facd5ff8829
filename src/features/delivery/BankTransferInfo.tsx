/*
 * Shows the accounts a buyer can transfer to and the amount due, and starts the receipt upload.
 * The screen only draws and forwards the tap: picking, sending and the follow-up events run in
 * BankTransferController, which reaches the app through the functions handed to it here. The
 * amount is for display and is not among the values passed to the upload.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { webservice } from '../../api/Webservice';
import { pickFile } from '../../ui/pickers';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { paymentSettings } from '../payments/settings';
import { LinkText } from '../payments/views/PaymentViews';
import { BankTransferController, type BankTransferArgs } from './BankTransferController';

/**
 * Returns a press handler instead of copying at once, so it can be called during render with each
 * account's text.
 */
const copy = (text: string) => () => void Utils.copySomething(text);

/** The company's bank accounts, the amount due and the transfer receipt upload of a courier delivery. */
export function BankTransferInfo({ args }: ScreenProps<BankTransferArgs>) {
  // The initializer runs on the first render only, so one controller, and with it the gate that
  // blocks a second upload, lasts as long as the screen. A new controller per render would forget
  // a running upload. Later changes to args would reach the amount drawn below but not this
  // controller.
  const [c] = useState(
    () =>
      new BankTransferController(args, {
        pickFile,
        send: (...a) => webservice().requestDeliveryFromBankTransfer(...a),
        // Read when the upload starts, after the picker has closed, so the id and token are the
        // ones current at that moment.
        user: () => ({ id: userController().id, token: userController().token }),
        showLoader: () => Utils.displayLoader(),
        hideLoader: () => Utils.hideLoader(),
        fire: (message) => void kAppEventBus.fire(message),
        // Two pops fit only a stack where the summary lies directly under this screen; opening it
        // from elsewhere would close the wrong screen.
        closeWithSummary: () => navigation.pop(2),
      }),
  );
  // Read on each render without subscribing, so accounts that change while the screen is open
  // appear with its next render. The IBAN serves as the list key below and must differ between
  // accounts.
  const accounts = paymentSettings().bankAccounts;
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('bank_transfer'))}
      <ScrollView contentContainerStyle={styles.scroll}>
        <MyText>
          {`${tr('client_name')} `}
          <MyText style={styles.bold}>{tr('vantora_company_client_name')}</MyText>
        </MyText>
        {accounts.map((account) => (
          <View key={account.iban} style={styles.card}>
            <MyText variant="titleMedium" style={[styles.bold, styles.centre]}>
              {account.bankName}
            </MyText>
            <MyText>{tr('account_number')}</MyText>
            <View style={styles.copyRow}>
              <MyText selectable style={styles.underlined}>
                {account.accountNumber}
              </MyText>
              <LinkText text={tr('copy')} onPress={copy(account.accountNumber)} />
            </View>
            <MyText>IBAN</MyText>
            <View style={styles.copyRow}>
              <MyText selectable style={styles.underlined}>
                {account.iban}
              </MyText>
              <LinkText text={tr('copy')} onPress={copy(account.iban)} />
            </View>
          </View>
        ))}
        <MyText>
          {`${tr('needed_amount')}: `}
          <MyText style={styles.bold}>{Tools.priceWithCurrency(args.amount)}</MyText>
        </MyText>
        <MyText>{tr('transferred_amount')}</MyText>
        <View style={styles.send}>
          {Views.mButton(tr('send_bank_transfer_receipt'), () => void c.uploadBankTransferReceipt())}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  card: {
    gap: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  underlined: { textDecorationLine: 'underline', writingDirection: 'ltr', flexShrink: 1 },
  send: { alignItems: 'center' },
});
