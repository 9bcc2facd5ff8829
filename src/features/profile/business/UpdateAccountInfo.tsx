import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import { put, remove } from '../../../app/registry';
import { IDName } from '../../../models/lookup/IDName';
import { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import type { BusinessUser } from '../../../models/users/BusinessUser';
import { pickersService, type PickedFile, type PickResult } from '../../../platform/pickers';
import { MultiSelectDropdown } from '../../../ui/inputs/MultiSelectDropdown';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { tr, trAny, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { Picture } from '../../auth/views/Pictures';
import { offersCommissionReceivers } from '../../registration/registrationKinds';
import {
  appDialCode,
  appProfileEnvironment,
  appProfileService,
  appProfileUsers,
} from '../shared/appProfileEnvironment';
import {
  CrossFade,
  LocationCard,
  LockedMobileRow,
  ProfileTabs,
  SerialLine,
  profileStyles,
} from '../shared/ProfileViews';
import {
  storedBusinessUser,
  UpdateAccountInfoController,
  type VerificationMethod,
} from './UpdateAccountInfoController';

const METHODS: VerificationMethod[] = ['commercial_registration', 'municipal_license'];

async function picked(result: Promise<PickResult<PickedFile>>): Promise<PickedFile | undefined> {
  const r = await result.catch(() => undefined);
  return r?.kind === 'picked' ? r.value : undefined;
}

const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

function idOrNull(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/** The business seller keeps the company's profile, tab by tab. */
export const UpdateAccountInfo = observer(function UpdateAccountInfo() {
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [user] = useState(() => storedBusinessUser(appProfileUsers()));
  useEffect(
    () => () => {
      lists.reset();
      remove(StaticDataTags.profile);
    },
    [lists],
  );
  if (!user) return <View style={profileStyles.page}>{Views.customAppBar(tr('update_profile'))}</View>;
  return <BusinessProfile user={user} lists={lists} />;
});

const BusinessProfile = observer(function BusinessProfile({
  user,
  lists,
}: {
  user: BusinessUser;
  lists: StaticData;
}) {
  const [controller] = useState(
    () =>
      new UpdateAccountInfoController(
        user,
        lists,
        appProfileEnvironment(),
        appProfileService(),
        appProfileUsers(),
      ),
  );
  useEffect(() => {
    void lists
      .getWorkNatures('business', { isSale: false, restrictPrivateBuy: false, restrictPrivateSell: false })
      .catch(() => {});
  }, [lists]);
  const natures = lists.workNatures;
  const natureItems = useMemo(() => natures.map((w) => new IDName(w.id, w.label)), [natures]);
  const users = userController();
  const withStaff = controller.hasMarketingUser && offersCommissionReceivers();
  const titles = [
    tr('contact_info'),
    tr('company_info'),
    tr('financial_info'),
    tr('company_verification'),
    ...(withStaff ? [tr('business_representative_settlement_staff')] : []),
  ];

  const attach = async (source: 'camera' | 'document') => {
    const service = pickersService();
    let file: PickedFile | undefined;
    if (source === 'camera') {
      if (await service.requestCamera().catch(() => false))
        file = await picked(service.takePhoto({ quality: 90 }));
    } else {
      file = await picked(service.pickImage({ quality: 90 }));
    }
    if (file) controller.addAttachment(new LocalAttachment(file, controller.verifyCompanyVia));
  };

  const emirate = controller.countryID === 1 && lists.areas.length === 1;
  const contact = (
    <View style={profileStyles.content}>
      <MyTextField controller={controller.name} label={tr('hint_trade_name')} textInputAction="next" />
      <LockedMobileRow
        dialCode={controller.countryCode?.dialCode ?? appDialCode()}
        mobile={controller.mobile}
        onTap={() => void controller.changeMobile()}
      />
      <MyTextField
        controller={controller.nationalAddress}
        label={`${tr('hint_national_mail')} ${tr('optional')}`}
      />
      <LocationCard location={controller.location} onSelect={() => void controller.setLocation()} />
    </View>
  );

  const hidden = controller.storedWorkNatureIds.join(',');
  const company = (
    <View style={profileStyles.content}>
      {emirate ? null : (
        <MyDropdown
          items={items(lists.areas)}
          value={idOrNull(controller.area)}
          label={tr('hint_area')}
          onChanged={(id) => controller.setArea(id)}
        />
      )}
      <MyDropdown
        items={items(lists.governorates)}
        value={idOrNull(controller.governorate)}
        label={tr(emirate ? 'hint_emirate' : 'hint_governorate')}
        onChanged={(id) => controller.setGovernorate(id)}
      />
      <MultiSelectDropdown
        hint={tr('hint_work_nature')}
        items={natureItems}
        ownSelection
        initialIds={controller.selectedWorkNatures.map((w) => w.id).join(',')}
        lockedIds={hidden}
        onChanged={(chosen) => void controller.setWorkNatures(chosen)}
        confirmRemoval={(item) => controller.confirmWorkNatureRemoval(item)}
      />
      {controller.selectedWorkNatures.map((nature) => {
        const offered = controller.companiesByCategory.get(nature.categoryID) ?? [];
        return (
          <MultiSelectDropdown
            key={`companies-work-nature-of-${nature.id}`}
            hint={trParams('hint_business_nature_companies_for', { company: nature.label })}
            items={offered}
            customAllOption={offered.find((c) => c.id === 0)}
            initialIds={(controller.workNatureCompanies.get(nature.id) ?? []).join(',')}
            onChanged={(chosen) => controller.setCompanies(nature.id, chosen)}
          />
        );
      })}
    </View>
  );

  const bank = users.user && 'banks' in users.user ? (users.user as BusinessUser).banks[0] : undefined;
  const financial = (
    <View style={profileStyles.content}>
      <MyText variant="heading" style={profileStyles.red}>
        {tr('company_accounts')}
      </MyText>
      <MyTextField controller={controller.taxNumber} label={tr('tax_number')} />
      {bank ? (
        <View pointerEvents="none">
          <MyDropdown items={items(lists.banks)} value={bank.bank.id} label={tr('hint_bank')} />
        </View>
      ) : (
        <View>
          <MyText>{tr('hint_bank')}</MyText>
          <MyText style={profileStyles.red}>{tr('please_contact_support_for_banks')}</MyText>
        </View>
      )}
    </View>
  );

  const method = controller.verifyCompanyVia;
  const hasFileOfMethod =
    controller.attachments.some((a) => a.key === method) ||
    controller.docs.some((d) => d.documentType === method);
  const nothingAttached = controller.docs.length === 0 && controller.attachments.length === 0;
  const verification = (
    <View style={profileStyles.content}>
      <MyText variant="heading" style={profileStyles.red}>
        {tr('dear_partner')}
      </MyText>
      <MyText>{tr('company_verification_msg')}</MyText>
      {controller.verifyAccount ? (
        <>
          <View style={styles.pair}>
            {METHODS.map((m) => (
              <MyToggleButtons
                key={m}
                value={m}
                groupValue={method}
                label={tr(m)}
                onChanged={(value) => controller.setCompanyVerificationMethod(value)}
              />
            ))}
          </View>
          {hasFileOfMethod ? null : (
            <View style={styles.pair}>
              {(['camera', 'document'] as const).map((source) => (
                <Pressable
                  key={source}
                  accessibilityRole="button"
                  style={styles.card}
                  onPress={() => void attach(source)}
                >
                  <Picture name={source} size={48} />
                  <MyText>{tr(source)}</MyText>
                </Pressable>
              ))}
            </View>
          )}
          <MyText style={styles.attachmentsBar}>{tr('attachments')}</MyText>
          <View style={styles.box}>
            {nothingAttached ? <MyText style={styles.centre}>{tr('no_attachments')}</MyText> : null}
            {controller.docs.map((doc, i) => (
              <View
                key={`doc-${doc.id}`}
                style={[styles.line, i < controller.docs.length - 1 ? styles.divider : null]}
              >
                <MyText numberOfLines={1} style={styles.flex}>
                  {trAny(doc.documentType)}
                </MyText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('view')}
                  onPress={() => navigation.push('PreviewImage', { urls: [doc.path], initialIndex: 0 })}
                >
                  <Picture name="preview" size={22} />
                </Pressable>
              </View>
            ))}
            {controller.attachments.map((a, i) => (
              <View
                key={`${a.key}-${i}`}
                style={[styles.line, i < controller.attachments.length - 1 ? styles.divider : null]}
              >
                <MyText numberOfLines={1} style={styles.flex}>
                  {trAny(a.key)}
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
                  accessibilityLabel={tr('view')}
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
            ))}
          </View>
        </>
      ) : null}
    </View>
  );

  const first = controller.employeesToShow[0];
  const staff = (
    <View style={profileStyles.content}>
      <MyText variant="heading" style={profileStyles.red}>
        {tr('dear_partner')}
      </MyText>
      <MyText>{tr('representative_settlement_staff_msg')}</MyText>
      {controller.sendCommission ? (
        <>
          <View style={styles.staffHeader}>
            <MyText style={styles.staffHeaderText}>
              {tr(
                controller.percentReceiver === 'application_marketing_officer'
                  ? 'the_application_marketing_officer'
                  : 'the_representative',
              )}
            </MyText>
            <MyText style={styles.staffHeaderText}>{tr('serial_no')}</MyText>
          </View>
          <View style={styles.box}>
            {first ? (
              <View style={styles.line}>
                <MyText style={styles.flex}>{first.name ?? ''}</MyText>
                <MyText style={styles.flex}>{first.serialNumber ?? ''}</MyText>
                {controller.percentReceiver === 'application_marketing_officer' &&
                controller.hasMarketingUser ? null : (
                  <>
                    <Pressable accessibilityRole="button" onPress={() => controller.editEmployee(first)}>
                      <MyText>{tr('edit')}</MyText>
                    </Pressable>
                    <Pressable accessibilityRole="button" onPress={() => controller.removeEmployee(first)}>
                      <MyText>{'\u2715'}</MyText>
                    </Pressable>
                  </>
                )}
              </View>
            ) : (
              <MyText style={styles.centre}>{tr('no_registered_employees')}</MyText>
            )}
          </View>
        </>
      ) : null}
    </View>
  );

  const tabs = [contact, company, financial, verification];
  const body = tabs[controller.activeTab] ?? (withStaff && controller.activeTab === 4 ? staff : null);
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr('update_profile'))}
        <SerialLine serial={users.user?.serialNumber} />
        <ProfileTabs titles={titles} active={controller.activeTab} onTab={(tab) => controller.setTab(tab)} />
        <ScrollView
          style={profileStyles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <CrossFade tab={controller.activeTab}>{body}</CrossFade>
        </ScrollView>
        <View style={profileStyles.save}>
          {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
        </View>
      </View>
    </LoadingCover>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, marginVertical: 8, justifyContent: 'center' },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 2,
  },
  attachmentsBar: { backgroundColor: colors.darkGrey, color: colors.white, textAlign: 'center', padding: 6 },
  box: { borderWidth: 1, borderColor: colors.border, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  staffHeader: { flexDirection: 'row', backgroundColor: colors.darkGrey, padding: 8 },
  staffHeaderText: { flex: 1, color: colors.white },
});
