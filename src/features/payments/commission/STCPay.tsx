/*
 * Collects a mobile number and returns it as the result of the route. The field starts from the
 * user's profile, and the button runs `stcNumberFault` on its text. A fault is toasted and the
 * page stays open; otherwise the text is popped to the caller that is waiting for it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { MethodLogo } from '../method/MethodLogo';
import { ScreenFrame } from '../views/PaymentViews';
import { userController } from '../../../app/controllers/UserController';
import { stcNumberFault } from './commissionPayment';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** The STC Pay number: checked, then handed back to the page that asked for it. */
export function STCPay() {
  const [field] = useState(() => new TextEditingController());
  // The profile's number is written once, just after mounting; a user without one gets an empty
  // field. The cleanup drops the pending write if the page closes before the timer runs.
  useEffect(() => {
    const timer = setTimeout(() => field.setText(userController().user?.mobile ?? ''), 0);
    return () => clearTimeout(timer);
  }, [field]);
  // Popping is the success path, so the waiting caller gets a number from here only after the
  // check has passed. The text goes back exactly as it stands in the field.
  const pay = () => {
    const fault = stcNumberFault(field.text);
    if (fault) Utils.displayToast(tr(fault));
    else navigation.pop(1, field.text);
  };
  return (
    <ScreenFrame title={tr('pay_commission')}>
      <FormScrollView contentContainerStyle={styles.content}>
        <MethodLogo icon="stc_pay" label="STC Pay" height={64} />
        <MyTextField
          controller={field}
          hint={tr('hint_mobile')}
          label={tr('hint_mobile')}
          keyboardType="number-pad"
          maxLength={10}
          inputFormatters={[TextUtils.integerInputFormatter]}
        />
        {Views.mButton(tr('pay_now'), pay, { filled: true })}
      </FormScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
