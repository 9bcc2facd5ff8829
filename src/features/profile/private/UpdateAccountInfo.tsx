import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { put, remove } from '../../../app/registry';
import { PrivateUser } from '../../../models/users/PrivateUser';
import { keyboardService } from '../../../platform/keyboard';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr, trArgs } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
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
  storedPrivateUser,
  UpdateAccountInfoController,
  workNaturesShown,
} from './UpdateAccountInfoController';

const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

function idOrNull(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/** Whether the soft keyboard is open, followed as it opens and closes. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardService().isOpen());
  useEffect(() => keyboardService().onChange(setOpen), []);
  return open;
}

/** The private seller (or workstation) keeps the profile up to date. */
export const UpdateAccountInfo = observer(function UpdateAccountInfo() {
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [user] = useState(() => storedPrivateUser(appProfileUsers()));
  useEffect(
    () => () => {
      lists.reset();
      remove(StaticDataTags.profile);
    },
    [lists],
  );
  if (!user) return <View style={profileStyles.page}>{Views.customAppBar(tr('update_profile'))}</View>;
  return <PrivateProfile user={user} lists={lists} />;
});

const PrivateProfile = observer(function PrivateProfile({
  user,
  lists,
}: {
  user: PrivateUser;
  lists: StaticData;
}) {
  const [env] = useState(() => appProfileEnvironment());
  const [controller] = useState(
    () => new UpdateAccountInfoController(user, lists, env, appProfileService(), appProfileUsers()),
  );
  useEffect(() => {
    void lists.getCountries().catch(() => {});
    void lists.getWorkNatures('private_sector', { restrictPrivateSell: false }).catch(() => {});
    return () => controller.dispose();
  }, [lists, controller]);
  const keyboardOpen = useKeyboardOpen();
  const users = userController();
  const current = users.user;
  const workstation = current instanceof PrivateUser && current.isWorkstation;
  const withStaff = controller.hasMarketingUser && offersCommissionReceivers();
  const titles = [
    tr('contact_info'),
    tr('company_info'),
    ...(withStaff ? [tr('business_representative_settlement_staff')] : []),
  ];
  const emirate = controller.countryID === 1 && lists.areas.length === 1;
  const natures = workNaturesShown(lists.workNatures, workstation);

  const askWorkNature = async () => {
    const answer = await env.ask(
      tr('change_work_nature'),
      trArgs('change_work_nature_msg', [controller.workNature?.label ?? '']),
      tr('technical_support'),
      tr('cancel'),
    );
    if (answer === 'positive') env.openTechnicalSupport();
  };

  const contact = (
    <View style={profileStyles.content}>
      <MyTextField controller={controller.name} label={tr('hint_trade_name')} textInputAction="next" />
      <LockedMobileRow
        dialCode={controller.countryCode || appDialCode()}
        mobile={controller.mobile}
        onTap={() => void controller.changeMobile()}
      />
      <MyTextField
        controller={controller.email}
        label={`${tr('hint_email')} ${tr('optional')}`}
        keyboardType="email-address"
        onChanged={(text) => controller.validateEmail(text)}
      />
      <LocationCard location={controller.location} onSelect={() => void controller.setLocation()} />
    </View>
  );

  const company = (
    <View style={profileStyles.content}>
      <View pointerEvents="none">
        <MyDropdown items={items(lists.countries)} value={controller.countryID} label={tr('hint_country')} />
      </View>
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
      <MyDropdown
        items={items(lists.neighborhoods)}
        value={controller.selectedNeighborhood}
        label={`${tr('hint_neighborhood')} ${tr('optional')}`}
        onChanged={(id) => controller.setNeighborhood(id)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('hint_work_nature')}
        onPress={() => void askWorkNature()}
      >
        <View pointerEvents="none">
          <MyDropdown
            items={natures.map((w) => ({ value: w.id, label: w.label }))}
            value={controller.workNature?.id ?? null}
            label={tr('hint_work_nature')}
          />
        </View>
      </Pressable>
      <MyTextField controller={controller.taxNumber} label={`${tr('tax_number')} ${tr('optional')}`} />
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
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => void controller.deleteEmployee(first)}
                    >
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

  const tab = controller.activeTab;
  const body =
    tab === 0 ? contact : tab === 1 ? company : tab === 2 && controller.hasMarketingUser ? staff : null;
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr('update_profile'))}
        <SerialLine serial={current?.serialNumber} />
        <ProfileTabs titles={titles} active={tab} onTab={(t) => controller.setTab(t)} />
        <ScrollView
          style={profileStyles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <CrossFade tab={tab}>{body}</CrossFade>
        </ScrollView>
        {keyboardOpen ? null : (
          <View style={profileStyles.save}>
            {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
          </View>
        )}
      </View>
    </LoadingCover>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  staffHeader: { flexDirection: 'row', backgroundColor: colors.darkGrey, padding: 8 },
  staffHeaderText: { flex: 1, color: colors.white },
});
