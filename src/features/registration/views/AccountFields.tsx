/*
 * Gives registration pages two groups of inputs: a password with its confirmation, and the
 * partner's terms. Neither component keeps state of its own: the texts belong to the controllers
 * passed in and the tick to `value`, so a new tick shows once the owner renders again with the
 * changed value.
 */
import React from 'react';
import { View } from 'react-native';

import { MyTextField } from '../../../ui/inputs/MyTextField';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { registrationStyles, TermsAgreement } from './RegistrationFrame';
import { MyText } from '../../../ui/text';

/** The password and its confirmation, one under the other. */
export function PasswordFields({
  password,
  confirmation,
  onConfirmationChanged,
}: {
  password: TextEditingController;
  confirmation: TextEditingController;
  /**
   * Called for typing in the confirmation only; an edit of the first password reaches the owner
   * through its controller, not through this callback.
   */
  onConfirmationChanged?: (text: string) => void;
}) {
  return (
    <>
      <View style={registrationStyles.gap}>
        <MyTextField controller={password} label={tr('hint_password')} obscureText />
      </View>
      <View style={registrationStyles.gap}>
        <MyTextField
          controller={confirmation}
          label={tr('hint_confirm_password')}
          obscureText
          onChanged={onConfirmationChanged}
        />
      </View>
    </>
  );
}

/** The terms page of a client or a private-sector seller: the partner's message and the agreement. */
export function PartnerTerms({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <View>
      <MyText style={registrationStyles.heading}>{tr('dear_partner')}</MyText>
      <MyText>{tr('terms_and_conditions_client_msg_new')}</MyText>
      <TermsAgreement value={value} onChanged={onChanged} />
    </View>
  );
}
