import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { IDName } from '../../models/lookup/IDName';
import { LocalAttachment } from '../../models/lookup/LocalAttachment';
import { pickersService, type PickedFile, type PickResult } from '../../platform/pickers';
import { MultiSelectDropdown } from '../../ui/inputs/MultiSelectDropdown';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { tr, trParams } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { MobileInput } from '../auth/views/MobileInput';
import { Picture } from '../auth/views/Pictures';
import { businessEnvironment } from './businessEnvironment';
import {
  BusinessRegistrationController,
  type VerificationMethod,
} from './controllers/BusinessRegistrationController';
import { pickLocation, SmallLocationMap } from './LocationPicker';
import { offersCommissionReceivers } from './registrationKinds';
import { PasswordFields } from './views/AccountFields';
import { LookupDropdown } from './views/RegionPickers';
import {
  PagerButtons,
  RegistrationFrame,
  registrationStyles,
  TermsAgreement,
} from './views/RegistrationFrame';
import { MyText } from '../../ui/text';

const TITLES = [
  'contact_info',
  'company_info',
  'financial_info',
  'company_verification',
  ...(offersCommissionReceivers() ? (['business_representative_settlement_staff'] as const) : []),
  'terms_and_conditions',
] as const;

const METHODS: VerificationMethod[] = ['commercial_registration', 'municipal_license'];

async function picked(result: Promise<PickResult<PickedFile>>): Promise<PickedFile | undefined> {
  const r = await result.catch(() => undefined);
  return r?.kind === 'picked' ? r.value : undefined;
}

/** A company registers as a business seller, page by page. */
export const BusinessRegistration = observer(function BusinessRegistration() {
  const [users] = useState(() => put(USER_CONTROLLER_TAG, () => new UserController()));
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  const [controller] = useState(
    () => new BusinessRegistrationController(lists, businessEnvironment(users), app.country.dialCode),
  );
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [pickingLocation, setPickingLocation] = useState(false);
  const [, rebuild] = useState(0);
  useEffect(() => {
    void lists
      .getWorkNatures('business', { isSale: false, restrictPrivateBuy: false, restrictPrivateSell: false })
      .catch(() => {});
    void controller.setCountry(2);
    return () => controller.dispose();
  }, [controller, lists]);

  const page = controller.page;
  const natures = lists.workNatures;
  const natureItems = useMemo(() => natures.map((w) => new IDName(w.id, w.label)), [natures]);
  const chooseLocation = async () => {
    setPickingLocation(true);
    const position = await pickLocation(controller.location);
    controller.setLocation(position);
    setTimeout(() => setPickingLocation(false), 1000);
  };
  const attach = async (source: 'camera' | 'document') => {
    const service = pickersService();
    let file: PickedFile | undefined;
    if (source === 'camera') {
      if (await service.requestCamera().catch(() => false))
        file = await picked(service.takePhoto({ quality: 90 }));
    } else {
      const allowed =
        (await service.requestStorage().catch(() => false)) ||
        (await service.requestPhotos().catch(() => false));
      if (allowed) file = await picked(service.pickImage({}));
    }
    if (file) controller.addAttachment(new LocalAttachment(file, controller.verifyCompanyVia));
  };

  const contact = (
    <View>
      <MyTextField controller={controller.name} label={tr('hint_trade_name')} />
      <MobileInput
        dialCode={controller.countryCode?.dialCode}
        onCountryChanged={(entry) => controller.setCountryCode(entry)}
        mobile={controller.mobile}
        onChanged={(text) => controller.validateMobile(text)}
      />
      <PasswordFields password={controller.password} confirmation={controller.passwordConfirmation} />
      <MyText style={registrationStyles.heading}>{tr('select_location')}</MyText>
      <View style={styles.mapBox}>
        {pickingLocation ? <View style={styles.map} /> : <SmallLocationMap location={controller.location} />}
        <Pressable accessibilityRole="button" onPress={() => void chooseLocation()} style={styles.mapBar}>
          <MyText style={styles.mapBarText}>{tr('select_location')}</MyText>
        </Pressable>
      </View>
    </View>
  );

  const company = (
    <View>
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
      <MultiSelectDropdown
        hint={tr('hint_work_nature')}
        items={natureItems}
        initialIds={controller.selectedWorkNatures.map((w) => w.id).join(',')}
        ownSelection
        onChanged={(chosen) => void controller.setWorkNatures(chosen)}
      />
      {controller.selectedWorkNatures.map((nature) => {
        const offered = controller.companiesByCategory.get(nature.categoryID) ?? [];
        return (
          <MultiSelectDropdown
            key={`companies-work-nature-of-${nature.id}`}
            hint={trParams('hint_business_nature_companies_for', { company: nature.label })}
            items={offered}
            customAllOption={offered.find((c) => c.id === 0)}
            initialIds={(controller.selectedCompanies.get(nature.id) ?? []).join(',')}
            onChanged={(chosen) =>
              controller.setCompanies(
                nature.id,
                chosen.map((c) => c.id),
              )
            }
          />
        );
      })}
    </View>
  );

  const financial = (
    <View>
      <MyText style={registrationStyles.heading}>{tr('company_accounts')}</MyText>
      <MyTextField controller={controller.taxNumber} label={tr('tax_number')} />
      <View style={registrationStyles.gap}>
        <MyDropdown
          items={lists.banks.map((b) => ({ value: b.id, label: b.name }))}
          value={controller.selectedBank?.id ?? null}
          label={tr('hint_bank')}
          onChanged={(id) => {
            Utils.hideKeyboard();
            const bank = lists.banks.find((b) => b.id === id);
            if (!bank) return;
            controller.setBank(bank);
            controller.addBankAccount();
          }}
        />
      </View>
    </View>
  );

  const hasDocumentOfMethod = controller.attachments.some((a) => a.key === controller.verifyCompanyVia);
  const verification = (
    <View>
      <MyText style={registrationStyles.heading}>{tr('dear_partner')}</MyText>
      <MyText>{tr('company_verification_msg')}</MyText>
      {controller.verifyAccount ? (
        <>
          <View style={styles.chips}>
            {METHODS.map((method) => (
              <MyToggleButtons
                key={method}
                value={method}
                groupValue={controller.verifyCompanyVia}
                label={tr(method)}
                onChanged={(m) => controller.setCompanyVerificationMethod(m)}
              />
            ))}
          </View>
          {hasDocumentOfMethod ? null : (
            <View style={styles.chips}>
              {(['camera', 'document'] as const).map((source) => (
                <Pressable
                  key={source}
                  accessibilityRole="button"
                  style={styles.pickCard}
                  onPress={() => void attach(source)}
                >
                  <Picture name={source} size={48} />
                  <MyText>{tr(source)}</MyText>
                </Pressable>
              ))}
            </View>
          )}
          <MyText style={styles.attachmentsBar}>{tr('attachments')}</MyText>
          <View style={styles.attachments}>
            {controller.attachments.length === 0 ? (
              <MyText style={styles.centre}>{tr('no_attachments')}</MyText>
            ) : (
              controller.attachments.map((a, i) => (
                <View key={`${a.key}-${i}`} style={styles.attachment}>
                  <MyText numberOfLines={1} style={styles.flex}>
                    {tr(a.key as VerificationMethod)}
                  </MyText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={tr('delete')}
                    onPress={() => controller.deleteAttachment(a)}
                  >
                    <Picture name="delete" size={22} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() =>
                      navigation.push('PreviewImage', {
                        files: [{ uri: a.file.uri, name: a.name }],
                        initialIndex: 0,
                      })
                    }
                  >
                    <Picture name="preview" size={22} />
                  </Pressable>
                </View>
              ))
            )}
          </View>
        </>
      ) : null}
    </View>
  );

  const terms = (
    <View>
      {Views.pageTitle(tr('general_conditions'))}
      <MyText style={registrationStyles.heading}>{tr('dear_partner')}</MyText>
      <MyText>{tr('general_conditions_msg')}</MyText>
      <TermsAgreement value={acceptedTerms} onChanged={setAcceptedTerms} />
    </View>
  );

  // a page joins only while every page before it passes
  const all = [contact, company, financial, verification, terms];
  const pages = [contact];
  for (let i = 1; i < all.length; i++) {
    if (!controller.allowNext(i - 1)) break;
    pages.push(all[i]!);
  }
  const next = () => {
    Utils.hideKeyboard();
    if (!controller._validate(page, true)) return;
    rebuild((n) => n + 1);
    setTimeout(() => {
      rebuild((n) => n + 1);
      controller.goToPage(page + 1);
    }, 100);
  };
  return (
    <RegistrationFrame
      loading={controller.isLoading}
      page={page}
      pageCount={controller.pageCount}
      title={tr(TITLES[page] ?? 'contact_info')}
      buttons={
        <PagerButtons
          first={controller.isFirstScreen}
          last={controller.isLastScreen}
          onCancel={() => navigation.pop(1)}
          onPrevious={() => controller.goToPage(page - 1)}
          onNext={next}
          onDone={() => {
            if (acceptedTerms) void controller.signup();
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
  mapBox: { borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  map: { height: 200 },
  mapBar: { backgroundColor: colors.red, height: 50, alignItems: 'center', justifyContent: 'center' },
  mapBarText: { color: colors.white },
  chips: { flexDirection: 'row', gap: 8, marginVertical: 8, justifyContent: 'center' },
  pickCard: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  attachmentsBar: {
    backgroundColor: colors.red,
    color: colors.white,
    textAlign: 'center',
    padding: 6,
    marginTop: 8,
  },
  attachments: { borderWidth: 1, borderColor: colors.border, padding: 8 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
});
