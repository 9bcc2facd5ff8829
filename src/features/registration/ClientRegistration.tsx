import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { MobileInput } from '../auth/views/MobileInput';
import { ClientRegistrationController } from './controllers/ClientRegistrationController';
import { registrationEnvironment } from './registrationEnvironment';
import { PartnerTerms, PasswordFields } from './views/AccountFields';
import { LookupDropdown } from './views/RegionPickers';
import { PagerButtons, RegistrationFrame } from './views/RegistrationFrame';

const TITLES = ['contact_info', 'terms_and_conditions'] as const;

/** A buyer opens a client account: contact data, then the terms. */
export const ClientRegistration = observer(function ClientRegistration() {
  const [users] = useState(() => put(USER_CONTROLLER_TAG, () => new UserController()));
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  const [controller] = useState(
    () => new ClientRegistrationController(lists, registrationEnvironment(users), app.country.dialCode),
  );
  const [, rebuild] = useState(0);
  useEffect(() => {
    void controller.setCountry();
    return () => controller.dispose();
  }, [controller]);
  const page = controller.page;
  const next = () => {
    rebuild((n) => n + 1);
    if (controller._validate(page, true)) controller.goToPage(page + 1);
  };
  const contact = (
    <View>
      <MyTextField controller={controller.name} label={tr('hint_name')} />
      <MobileInput
        dialCode={controller.countryCode?.dialCode}
        onCountryChanged={(entry) => controller.setCountryCode(entry)}
        mobile={controller.mobile}
        onChanged={(text) => controller.validateMobile(text)}
      />
      <LookupDropdown
        list={lists.areas}
        selected={controller.selectedArea}
        label={tr('hint_area')}
        onChanged={(id) => controller.setArea(id)}
      />
      <LookupDropdown
        list={lists.governorates}
        selected={controller.selectedGovernorate}
        label={tr('hint_governorate')}
        onChanged={(id) => controller.setGovernorate(id)}
      />
      <PasswordFields
        password={controller.password}
        confirmation={controller.passwordConfirmation}
        onConfirmationChanged={() => rebuild((n) => n + 1)}
      />
    </View>
  );
  const terms = (
    <PartnerTerms value={controller.termsAccepted} onChanged={(v) => controller.setTermsAccepted(v)} />
  );
  // the terms join only while the contact data pass
  const pages = controller.allowNext(0) ? [contact, terms] : [contact];
  return (
    <RegistrationFrame
      loading={controller.isLoading}
      page={page}
      pageCount={2}
      title={tr(TITLES[page] ?? 'contact_info')}
      buttons={
        <PagerButtons
          first={controller.isFirstScreen}
          last={controller.isLastScreen}
          onCancel={() => navigation.pop(1)}
          onPrevious={() => controller.goToPage(page - 1)}
          onNext={next}
          onDone={() => {
            if (controller._validate(page, true)) void controller.submit();
          }}
        />
      }
    >
      {pages[Math.min(page, pages.length - 1)]}
    </RegistrationFrame>
  );
});
