import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { MapPosition } from '../../../platform/maps';

import type { CountryCode } from '../../../ui/country/CountryCode';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, type StringKey } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { MobileInput } from '../../auth/views/MobileInput';
import { LocationBox } from '../LocationPicker';
import { PasswordFields } from './AccountFields';
import { registrationStyles } from './RegistrationFrame';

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

/** What a seller's contact page reads and calls beyond the contact fields. */
export interface SellerContactForm extends ContactForm {
  readonly password: TextEditingController;
  readonly passwordConfirmation: TextEditingController;
  readonly location: MapPosition | undefined;
  setLocation(position: MyLatLng | undefined): void;
}

/** A seller's contact page: the contact fields, the password twice and the shop's location on the map. */
export const SellerContactFields = observer(function SellerContactFields({
  form,
  email,
}: {
  form: SellerContactForm;
  email?: { controller: TextEditingController; onChanged: (text: string) => void };
}) {
  return (
    <View>
      <ContactFields form={form} nameLabel="hint_trade_name" email={email} />
      <PasswordFields password={form.password} confirmation={form.passwordConfirmation} />
      <MyText style={registrationStyles.heading}>{tr('select_location')}</MyText>
      <LocationBox location={form.location} onPicked={(p) => form.setLocation(p)} />
    </View>
  );
});
