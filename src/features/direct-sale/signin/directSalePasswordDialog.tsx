/*
 * Shows the password prompt of a direct-sale link and turns its outcome into a promise of true or
 * false. The exported function opens an overlay dialog, whose host creates one controller for the
 * dialog's lifetime; the observed view draws that controller's state and passes taps back to it.
 * The controller calls `close` once the buyer is signed in or cancels, and that settles the
 * promise. The environment can be replaced by the caller; by default it uses the app's user
 * controller, toasts, loader and system clock.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { overlay } from '../../../core/overlay/OverlayController';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { MyText } from '../../../ui/text';
import { tr, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { PageTitle } from '../../../ui/views/PageTitle';
import { Views } from '../../../ui/views/Views';
import {
  DirectSalePasswordController,
  type DirectSalePasswordEnvironment,
} from './DirectSalePasswordController';

/** The app's surroundings of the password dialog. */
export function directSalePasswordEnvironment(): DirectSalePasswordEnvironment {
  return {
    signIn: (userId, password) => userController().getUpdatedDirectSaleUser(userId, password),
    toast: (key) => Utils.displayToast(tr(key)),
    hideKeyboard: () => Utils.hideKeyboard(),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    now: () => Date.now(),
    // The returned function holds its own interval handle, so stopping one countdown cannot clear
    // another.
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
  };
}

/**
 * Has to be an observer: the countdown changes `secondsLeft` on the controller, not a prop, and
 * without observing it the text and the disabled button would not follow.
 */
const PasswordDialog = observer(function PasswordDialog({
  controller,
}: {
  controller: DirectSalePasswordController;
}) {
  // Disposes the controller when the dialog unmounts for whatever reason, so the interval cannot
  // go on ticking. After a normal close the timer is already stopped, and disposing again does no
  // harm.
  useEffect(() => () => controller.dispose(), [controller]);
  // While the wait lasts the verification button is disabled, but "cancel" stays usable, so the
  // buyer can still leave the dialog.
  const waiting = controller.secondsLeft > 0;
  return (
    // the back key leaves the dialog open
    <DialogFrame onBack={() => {}}>
      <View style={styles.card}>
        <PageTitle title={tr('dear_customer')} />
        <MyText variant="bodyMedium" style={styles.message}>
          {tr('enter_password_message')}
        </MyText>
        <MyTextField
          controller={controller.password}
          label={tr('hint_password')}
          maxLength={4}
          keyboardType="number-pad"
          inputFormatters={[TextUtils.integerInputFormatter]}
          obscureText
          noAutofill
        />
        {waiting ? (
          <MyText variant="bodySmall" style={styles.wait} accessibilityLiveRegion="polite">
            {trArgs('too_many_attempts_wait', [String(controller.secondsLeft)])}
          </MyText>
        ) : null}
        <View style={styles.buttons}>
          {Views.mButton(tr('verification'), () => void controller.verify(), { enabled: !waiting })}
          {Views.mButton(tr('cancel'), () => controller.cancel())}
        </View>
      </View>
    </DialogFrame>
  );
});

function DialogHost({
  userId,
  environment,
  close,
}: {
  userId: string;
  environment: DirectSalePasswordEnvironment;
  close: (signedIn: boolean) => void;
}) {
  // The initializer function runs on the first render only. A controller built on each render
  // would lose the typed text, the count of refusals and the running countdown. Later changes of
  // the props are therefore not picked up.
  const [controller] = useState(() => new DirectSalePasswordController(userId, environment, close));
  return <PasswordDialog controller={controller} />;
}

/**
 * Asks the buyer of a direct-sale link for its password and signs the buyer
 * in: true once signed in, false when the buyer cancelled. Taps outside it
 * and the back key leave it open.
 */
export function directSalePasswordDialog(
  userId: string,
  environment: DirectSalePasswordEnvironment = directSalePasswordEnvironment(),
): Promise<boolean> {
  // `dismissible: false` leaves the two buttons as the ways to answer. The comparison at the end
  // turns a dialog closed without a value into false, so callers get a plain boolean.
  return overlay
    .showDialog<boolean>(
      (close) => (
        <DialogHost userId={userId} environment={environment} close={(signedIn) => close(signedIn)} />
      ),
      { dismissible: false },
    )
    .then((value) => value === true);
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  message: { textAlign: 'center', color: colors.black },
  wait: { textAlign: 'center', color: colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
