/*
 * Shows the Emkan balance and leads on to charging it or, from a checkout, to paying with it. The
 * balance is read after mounting and again on a refresh event, and the observer redraws from the
 * controller: the table, or an alert in its place when no balance could be read. A tap on pay runs
 * askToPay, which holds one open question per controller, while askOnce picks the dialog from
 * payQuestion. Its continue button starts payOrderWithEmkan on the same controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../../app/events';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { questionDialog } from '../../../ui/dialogs/questionDialog';
import { tr, trMarkers } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { ScreenFrame } from '../views/PaymentViews';
import { emkanController } from './emkanAccess';
import type { EmkanController } from './EmkanController';
import { EmkanLinks, EmkanLogo, KeyboardDismiss } from './EmkanViews';
import { MyText } from '../../../ui/text';

/** "Pay through Emkan": the balance against the checkout's amount decides the question. */
/** The wallets whose question is open: a second tap on "pay" opens no second one. */
const asking = new WeakSet<EmkanController>();

/**
 * Two guards cover two stretches of time: asking holds from the tap until the dialog is settled,
 * and controller.paying holds while the checkout is being paid.
 */
export async function askToPay(controller: EmkanController): Promise<void> {
  // a payment on its way, or a question already open, is not asked again
  if (controller.paying || asking.has(controller)) return;
  // Added before the first await, so a second tap finds the entry even if it comes before the
  // dialog is drawn.
  asking.add(controller);
  try {
    await askOnce(controller);
  } finally {
    // In the finally so that a dialog that throws clears the entry too; a left-over one would
    // block the pay button for as long as this controller lives.
    asking.delete(controller);
  }
}

async function askOnce(controller: EmkanController): Promise<void> {
  // The balance is compared with the checkout's amount: "150.25" against "244.32" gives
  // insufficient, while "150.25" against "150.25" gives confirm, since an exact match is enough.
  const question = controller.payQuestion;
  if (question === undefined) {
    // balanceUnread is set once a read has failed with no earlier balance to fall back on. While
    // the first read is still running it is false, and the tap passes without a word.
    if (controller.balanceUnread) Utils.displayToast(tr('emkan_balance_not_read'));
    return;
  }
  if (question === 'insufficient') {
    // This branch pays nothing: its positive button goes to the charge page, and the user has to
    // tap pay again afterwards.
    await questionDialog(tr('insufficient_balance'), tr('insufficient_emkan_balance'), {
      custom: true,
      negative: new DialogButton(tr('cancel'), () => {}, false),
      positive: new DialogButton(tr('charge_balance'), () => navigation.push('EmkanPayment'), false),
    });
    return;
  }
  // The continue button starts the payment without waiting for it, so the question can close and
  // leave asking while the payment is still running; from there controller.paying holds back a new
  // question.
  await questionDialog(tr('confirm_payment'), trMarkers('confirm_emkan_payment', controller.amount), {
    negative: new DialogButton(tr('cancel'), () => {}, false),
    positive: new DialogButton(tr('continue'), () => void controller.payOrderWithEmkan(), false),
  });
}

/** The Emkan balance in riyals and halalas, with charging and, from a checkout, paying. */
export const RarozIdoded = observer(function RarozIdoded({ args }: ScreenProps<{ walletOnly?: boolean }>) {
  // Missing arguments count as the wallet alone, so the pay button appears just when the caller
  // passes walletOnly as false.
  const walletOnly = args?.walletOnly ?? true;
  const controller = emkanController();
  useEffect(() => {
    // checkBalance shows its loader at once, so the timer moves that out of the mounting effect. A
    // page closed before the timer fires starts no read at all.
    const timer = setTimeout(() => void controller.checkBalance(), 0);
    const subscription = kAppEventBus.on((message) => {
      // Both fields are compared because the bus also carries messages for other screens and
      // actions.
      if (message.screen === 'emkan' && message.action === 'refresh-balance') void controller.checkBalance();
    });
    // Without the cancel the listener would outlive the page and go on reading the balance, loader
    // included, after it has closed.
    return () => {
      clearTimeout(timer);
      subscription.cancel();
    };
  }, [controller]);
  // With no balance known this gives "0" and "0", which is why the table is hidden while
  // balanceUnread is true: the zeros would pass for a real balance. After a later failed read the
  // last known balance stays in the table.
  const { riyal, halala } = controller.balance;
  return (
    <ScreenFrame title="EMKAN">
      <LoadingCover loading={controller.loading}>
        <KeyboardDismiss>
          <ScrollView contentContainerStyle={styles.content}>
            <EmkanLogo />
            <MyText variant="heading" style={styles.title}>
              {tr('your_current_emkan_balance')}
            </MyText>
            {controller.balanceUnread ? (
              <MyText accessibilityRole="alert" style={[styles.centre, styles.unread]}>
                {tr('emkan_balance_not_read')}
              </MyText>
            ) : null}
            <View
              style={[styles.table, controller.balanceUnread && styles.hidden]}
              accessibilityLabel={`${riyal}.${halala}`}
              accessibilityElementsHidden={controller.balanceUnread}
            >
              <View style={styles.tableRow}>
                <MyText variant="titleMedium" style={[styles.cell, styles.head]}>
                  {'هللة'}
                </MyText>
                <MyText variant="titleMedium" style={[styles.cell, styles.head, styles.divider]}>
                  {'ريال'}
                </MyText>
              </View>
              <View style={styles.tableRow}>
                <MyText variant="titleMedium" style={[styles.cell, styles.value]}>
                  {halala}
                </MyText>
                <MyText variant="titleMedium" style={[styles.cell, styles.value, styles.divider]}>
                  {riyal}
                </MyText>
              </View>
            </View>
            {walletOnly ? (
              <>
                <MyText style={styles.centre}>{tr('recharge_with_emkan')}</MyText>
                {Views.mButton(tr('charge_balance'), () => navigation.push('EmkanPayment'), {
                  filled: true,
                  minWidth: 210,
                })}
              </>
            ) : (
              <>
                {Views.mButton(tr('pay_through_emkan'), () => void askToPay(controller), {
                  filled: true,
                  minWidth: 210,
                })}
                {Views.mButton(tr('charge_balance'), () => navigation.push('EmkanPayment'), {
                  minWidth: 210,
                })}
              </>
            )}
            <EmkanLinks />
          </ScrollView>
        </KeyboardDismiss>
      </LoadingCover>
    </ScreenFrame>
  );
});

/**
 * The table is pinned to ltr so that halalas stay left and riyals right in an Arabic layout too;
 * the divider, a start border on the riyal cells, then falls between the two columns.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, alignItems: 'center' },
  title: { fontWeight: '700' },
  table: { borderWidth: 1, borderColor: colors.darkGrey, borderRadius: 6, width: 240, direction: 'ltr' },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 8 },
  head: { backgroundColor: colors.border, fontWeight: '600' },
  divider: { borderStartWidth: 1, borderColor: colors.darkGrey },
  value: { color: colors.red, fontWeight: '800' },
  centre: { textAlign: 'center' },
  unread: { color: colors.red },
  hidden: { display: 'none' },
});
