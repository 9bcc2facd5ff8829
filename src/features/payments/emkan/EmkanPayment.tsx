/*
 * Collects the customer id and the voucher code and starts a charge of the Emkan balance.
 * verifyVoucher hands both to preRedeem, which stores them on the controller and, when Emkan
 * answers with an otpID, keeps that too. The code page is pushed after that success, because its
 * redeem call sends all three back with the typed code.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { ScreenFrame } from '../views/PaymentViews';
import { emkanController } from './emkanAccess';
import type { EmkanController } from './EmkanController';
import { EmkanLinks, EmkanLogo, KeyboardDismiss } from './EmkanViews';
import { MyText } from '../../../ui/text';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** "verification": the id and the voucher as typed (blanks count), then the code page. */
export async function verifyVoucher(
  controller: EmkanController,
  customerId: string,
  voucher: string,
): Promise<void> {
  Utils.hideKeyboard();
  // The checks run in order and stop at the first empty field, so with both empty just the id's
  // toast appears and no request is sent.
  if (customerId === '') return Utils.displayToast(tr('err_empty_customer_id'));
  if (voucher === '') return Utils.displayToast(tr('err_empty_voucher_code'));
  // preRedeem has already shown a refusal as a toast, so a false needs nothing more here: the page
  // stays with both fields as typed.
  if (await controller.preRedeem(customerId, voucher)) navigation.push('EmkanOtp');
}

/** Charging the balance: the national or residence id and the voucher number. */
export const EmkanPayment = observer(function EmkanPayment() {
  const controller = emkanController();
  // The function form builds each text controller once. Built in the body, they would be new and
  // empty whenever a change of loading renders the page again, and the typed text would be lost.
  const [idField] = useState(() => new TextEditingController());
  const [voucherField] = useState(() => new TextEditingController());
  return (
    <ScreenFrame title="EMKAN">
      <LoadingCover loading={controller.loading}>
        <KeyboardDismiss>
          <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <EmkanLogo />
            <MyText variant="field" style={styles.message}>
              {tr('emkan_msg')}
            </MyText>
            <MyTextField controller={idField} label={tr('customer_id')} keyboardType="number-pad" />
            <MyTextField controller={voucherField} label={tr('voucher_code')} />
            {Views.mButton(
              tr('verification'),
              () => void verifyVoucher(controller, idField.text, voucherField.text),
              { filled: true },
            )}
            <EmkanLinks />
          </FormScrollView>
        </KeyboardDismiss>
      </LoadingCover>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  message: { color: colors.red, fontWeight: '700', textAlign: 'center' },
});
