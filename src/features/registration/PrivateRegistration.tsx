import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { PrivateSectorRegistrationController } from './controllers/PrivateSectorRegistrationController';
import { MobileInput } from '../auth/views/MobileInput';
import { pickLocation, SmallLocationMap } from './LocationPicker';
import { registrationEnvironment } from './registrationEnvironment';
import { PartnerTerms, PasswordFields } from './views/AccountFields';
import { LookupDropdown } from './views/RegionPickers';
import { PagerButtons, RegistrationFrame, registrationStyles } from './views/RegistrationFrame';
import { MyText } from '../../ui/text';

/** A private-sector seller, or a workstation, opens an account. No screen of the app opens it yet. */
export const PrivateRegistration = observer(function PrivateRegistration({
  args,
}: ScreenProps<{ isWorkstation?: boolean }>) {
  const isWorkstation = args.isWorkstation === true;
  const [users] = useState(() => put(USER_CONTROLLER_TAG, () => new UserController()));
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  const [controller] = useState(
    () =>
      new PrivateSectorRegistrationController(lists, registrationEnvironment(users), app.country.dialCode),
  );
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [mapHidden, setMapHidden] = useState(false);
  const [, rebuild] = useState(0);
  useEffect(() => {
    void lists.getWorkNatures('private_sector', { isSale: false }).catch(() => {});
    return () => {
      controller.dispose();
      lists.reset();
    };
  }, [controller, lists]);
  const page = controller.page;
  const singleRegion = controller.countryId === 1 && lists.areas.length === 1;
  const natures = lists.workNatures.filter((w) => !isWorkstation || w.id <= 22);

  const contact = (
    <View>
      <MyTextField controller={controller.name} label={tr('hint_trade_name')} />
      <MobileInput
        dialCode={controller.countryCode?.dialCode}
        onCountryChanged={(entry) => controller.setCountryCode(entry)}
        mobile={controller.mobile}
        onChanged={(text) => controller.validateMobile(text)}
      />
      <MyTextField
        controller={controller.email}
        label={`${tr('hint_email')} ${tr('optional')}`}
        keyboardType="email-address"
        onChanged={(text) => controller.validateEmail(text)}
      />
      <PasswordFields password={controller.password} confirmation={controller.passwordConfirmation} />
      <MyText style={registrationStyles.heading}>{tr('select_location')}</MyText>
      {mapHidden ? <View style={styles.map} /> : <SmallLocationMap location={controller.location} />}
      <Pressable
        accessibilityRole="button"
        style={styles.mapBar}
        onPress={() => {
          setMapHidden(true);
          void pickLocation(controller.location).then((p) => {
            controller.setLocation(p);
            setTimeout(() => setMapHidden(false), 1000);
          });
        }}
      >
        <MyText style={styles.mapBarText}>{tr('select_location')}</MyText>
      </Pressable>
    </View>
  );
  const company = (
    <View>
      <LookupDropdown
        list={lists.countries}
        selected={controller.countryId === undefined ? '' : String(controller.countryId)}
        label={tr('hint_country')}
        onChanged={(id) => void controller.setCountry(id)}
      />
      {singleRegion ? null : (
        <LookupDropdown
          list={lists.areas}
          selected={controller.selectedArea}
          label={tr('hint_area')}
          onChanged={(id) => controller.setArea(id)}
        />
      )}
      <LookupDropdown
        list={lists.governorates}
        selected={controller.selectedGovernorate}
        label={tr(singleRegion ? 'hint_emirate' : 'hint_governorate')}
        onChanged={(id) => controller.setGovernorate(id)}
      />
      <View style={registrationStyles.gap}>
        <MyDropdown
          items={natures.map((w) => ({ value: w.id, label: w.label }))}
          value={controller.selectedWorkNature?.id ?? null}
          label={tr('hint_work_nature')}
          onChanged={(id) => controller.setWorkNature(natures.find((w) => w.id === id))}
        />
      </View>
      <MyTextField controller={controller.taxNumber} label={`${tr('tax_number')} ${tr('optional')}`} />
    </View>
  );
  const terms = <PartnerTerms value={termsAccepted} onChanged={setTermsAccepted} />;
  const all = [contact, company, terms];
  const pages = [contact];
  for (let i = 1; i < all.length; i++) {
    if (!controller.allowNext(i - 1)) break;
    pages.push(all[i]!);
  }
  const titles = ['contact_info', 'company_info', 'terms_and_conditions'] as const;
  return (
    <RegistrationFrame
      loading={controller.isLoading}
      page={page}
      pageCount={controller.pageCount}
      title={tr(titles[page] ?? 'contact_info')}
      buttons={
        <PagerButtons
          first={controller.isFirstScreen}
          last={controller.isLastScreen}
          onCancel={() => navigation.pop(1)}
          onPrevious={() => controller.goToPage(page - 1)}
          onNext={() => {
            if (!controller._validate(page, true)) return;
            rebuild((n) => n + 1);
            setTimeout(() => controller.goToPage(page + 1), 100);
          }}
          onDone={() => {
            if (!controller.allowNext(page)) return;
            if (termsAccepted) void controller.signup(isWorkstation);
            else Utils.displayToast(tr('err_privacy_policy_not_checked'));
          }}
        />
      }
    >
      {pages[Math.min(page, pages.length - 1)]}
    </RegistrationFrame>
  );
});

const styles = StyleSheet.create({
  map: { height: 200 },
  mapBar: { backgroundColor: colors.red, height: 50, alignItems: 'center', justifyContent: 'center' },
  mapBarText: { color: colors.white },
});
