/*
 * Renders the payout details form as a thin view over the shared profile controller. Each edit
 * goes into that controller, while the choices for the bank list and the country code come from
 * the static lists. Saving hands the controller the financial section and does not wait for the
 * promise, so the page itself never learns the outcome.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import type { StaticData } from '../../../app/controllers/StaticData';
import { IbanTextField } from '../../../ui/country/IbanTextField';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { PROFILE_SECTION, type DriverUpdateProfile } from './DriverUpdateProfile';
import { chosen, ProfilePage, SectionTitle } from './profileParts';

/** The tax number, the bank and the IBAN's 22 digits (its country prefix is never sent). */
export const FinancialInfo = observer(function FinancialInfo({
  controller: c,
  lists,
}: {
  controller: DriverUpdateProfile;
  lists: StaticData;
}) {
  // the digit boxes start from what the profile holds when the page is built
  const [initialDigits] = useState(() => c.iban);
  // The IBAN field is keyed by the country's ISO code: when that code changes, React mounts a
  // fresh field, which is how the new prefix gets in. While no code is found, both key and prefix
  // fall back to an empty string.
  return (
    <ProfilePage onSave={() => void c.save(PROFILE_SECTION.financial)}>
      <MyTextField controller={c.taxNumber} label={`${tr('tax_number')} ${tr('optional')}`} />
      <MyDropdown
        items={lists.banks.map((b) => ({ value: b.id, label: b.name }))}
        value={chosen(c.bank)}
        label={tr('hint_bank')}
        onChanged={(id) => c.setBank(id)}
        onEmptyTap={() => c.reloadBanks()}
      />
      <SectionTitle text={tr('account_iban')} />
      <IbanTextField
        key={lists.getCountryISO(c.countryId) ?? ''}
        initialPrefix={lists.getCountryISO(c.countryId) ?? ''}
        initialDigits={initialDigits}
        onChanged={(digits) => c.setIban(digits)}
        onSubmitted={(digits) => c.setIban(digits)}
      />
    </ProfilePage>
  );
});
