import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { registerScreen } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyCountryCodePicker } from '../../ui/country/MyCountryCodePicker';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { ClientRegistrationController } from './controllers/ClientRegistrationController';
import { registrationEnvironment } from './registrationEnvironment';
import { LookupDropdown } from './views/RegionPickers';
import {
  PagerButtons,
  RegistrationFrame,
  registrationStyles,
  TermsAgreement,
} from './views/RegistrationFrame';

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
      <View style={registrationStyles.mobileRow}>
        <MyCountryCodePicker
          initialCode={controller.countryCode?.dialCode}
          onChanged={(entry) => controller.setCountryCode(entry)}
        />
        <View style={registrationStyles.field}>
          <MyTextField
            controller={controller.mobile}
            label={tr('hint_mobile')}
            keyboardType="number-pad"
            maxLength={10}
            inputFormatters={[TextUtils.integerInputFormatter]}
            onChanged={(text) => controller.validateMobile(text)}
          />
        </View>
      </View>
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
      <View style={registrationStyles.gap}>
        <MyTextField controller={controller.password} label={tr('hint_password')} obscureText />
      </View>
      <View style={registrationStyles.gap}>
        <MyTextField
          controller={controller.passwordConfirmation}
          label={tr('hint_confirm_password')}
          obscureText
          onChanged={() => rebuild((n) => n + 1)}
        />
      </View>
    </View>
  );
  const terms = (
    <View>
      <Text style={registrationStyles.heading}>{tr('dear_partner')}</Text>
      <Text>{tr('terms_and_conditions_client_msg_new')}</Text>
      <TermsAgreement value={controller.termsAccepted} onChanged={(v) => controller.setTermsAccepted(v)} />
    </View>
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

registerScreen('ClientRegistration', ClientRegistration);
