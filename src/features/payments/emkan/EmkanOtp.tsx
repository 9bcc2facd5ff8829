/*
 * Takes the one-time code and trades it for a kept voucher. Typed text is reduced to at most four
 * digits in local state, and both the filled boxes and the button hand the code to submitCode,
 * which calls redeem on the wallet's controller. That call also sends the otpId, the customer id
 * and the voucher that preRedeem left on the controller, so the voucher step has to come first.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { CodeBoxes } from '../../../ui/country/CodeBoxes';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { convertArabicNumbers } from '../../../ui/utils/digits';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { ScreenFrame } from '../views/PaymentViews';
import { emkanController } from './emkanAccess';
import type { EmkanController } from './EmkanController';
import { EmkanLogo, KeyboardDismiss } from './EmkanViews';
import { MyText } from '../../../ui/text';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** Submits the code as typed; once the voucher is kept, back to the balance (two pages down). */
export async function submitCode(controller: EmkanController, code: string): Promise<void> {
  Utils.hideKeyboard();
  if (code === '') return Utils.displayToast(tr('err_code_length_invalid'));
  // A false means the request failed, Emkan refused or the service did not keep the voucher; the
  // page then stays open for another try. By the time of a true, redeem has already read the
  // balance again, so the page underneath shows the new figure without asking for it.
  if (await controller.redeem(code)) navigation.pop(2);
}

/** The one-time code Emkan sent to the user's mobile. */
export const EmkanOtp = observer(function EmkanOtp() {
  const controller = emkanController();
  // Holds what is left after digit conversion, filtering and cutting: "12a345" loses the letter,
  // becomes "12345" and is kept as "1234".
  const [code, setCode] = useState('');
  return (
    <ScreenFrame title="EMKAN">
      <LoadingCover loading={controller.loading}>
        <KeyboardDismiss>
          <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <EmkanLogo />
            <MyText variant="field" style={styles.message}>
              {tr('verify_mobile_msg')}
            </MyText>
            <View style={styles.boxes}>
              <CodeBoxes
                length={4}
                value={code}
                onChangeText={(text) =>
                  setCode(
                    convertArabicNumbers(text)
                      .replace(/[^0-9]/g, '')
                      .slice(0, 4),
                  )
                }
                onCompleted={(text) => void submitCode(controller, convertArabicNumbers(text))}
                textColor={colors.black}
                accessibilityLabel={tr('verification_code')}
              />
            </View>
            {Views.mButton(tr('verification'), () => void submitCode(controller, code), { filled: true })}
          </FormScrollView>
        </KeyboardDismiss>
      </LoadingCover>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  message: { color: colors.red, fontWeight: '700', textAlign: 'center' },
  boxes: { height: 56, direction: 'ltr' },
});
