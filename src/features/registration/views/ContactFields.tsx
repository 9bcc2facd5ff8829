import { observer } from 'mobx-react-lite';
import React from 'react';

import type { CountryCode } from '../../../ui/country/CountryCode';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, type StringKey } from '../../../ui/strings';
import { MobileInput } from '../../auth/views/MobileInput';

/** What the contact fields read and call of a registration controller. */
export interface ContactForm {
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly countryCode: CountryCode | undefined;
  setCountryCode(entry: CountryCode): void;
  validateMobile(text: string): void;
}

/**
 * The first fields of a registration: the name (a trade name for a seller),
 * the mobile number with its dial code, checked once typing pauses, and,
 * where given, the optional e-mail address.
 */
export const ContactFields = observer(function ContactFields({
  form,
  nameLabel,
  email,
}: {
  form: ContactForm;
  nameLabel: StringKey;
  email?: { controller: TextEditingController; onChanged: (text: string) => void };
}) {
  return (
    <>
      <MyTextField controller={form.name} label={tr(nameLabel)} />
      <MobileInput
        dialCode={form.countryCode?.dialCode}
        onCountryChanged={(entry) => form.setCountryCode(entry)}
        mobile={form.mobile}
        onChanged={(text) => form.validateMobile(text)}
      />
      {email ? (
        <MyTextField
          controller={email.controller}
          label={`${tr('hint_email')} ${tr('optional')}`}
          keyboardType="email-address"
          onChanged={email.onChanged}
        />
      ) : null}
    </>
  );
});
