/*
 * Shows the business seller's profile as tabs over one shared controller, with a single save
 * button below them. The outer component passes the reader of the stored user and the page to
 * `SellerProfileScreen`; the page takes that user and the lookup lists and builds an
 * `UpdateAccountInfoController` from them. Field values, the active tab and the loading state are
 * read from the controller, and taps and choices go back to it, so switching tabs does not move
 * form state. Both components are observers, so they render again when the observable values they
 * read change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { lookupFailed, type StaticData } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { IDName } from '../../../models/lookup/IDName';
import { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import type { BusinessUser } from '../../../models/users/BusinessUser';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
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
import { BankFields } from '../../account/BankFields';
import { PlaceFields } from '../../account/PlaceFields';
import { pickVerificationFile } from '../../account/pickVerificationFile';
import type { AttachmentSource } from '../../account/verification';
import { VerificationSection } from '../../account/VerificationSection';
import { WorkNatureFields } from '../../account/WorkNatureFields';
import { SellerProfileScreen } from '../shared/SellerProfileScreen';
import { StaffSection } from '../shared/StaffSection';
import { storedBusinessUser, UpdateAccountInfoController } from './UpdateAccountInfoController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** The business seller keeps the company's profile, tab by tab. */
export const UpdateAccountInfo = observer(function UpdateAccountInfo() {
  return <SellerProfileScreen stored={storedBusinessUser} Page={BusinessProfile} />;
});

const BusinessProfile = observer(function BusinessProfile({
  user,
  lists,
}: {
  user: BusinessUser;
  lists: StaticData;
}) {
  // The initializer function runs only on the first render, so the controller and the input it
  // holds survive later renders. A different `user` or `lists` prop does not rebuild it.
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
  // The returned promise is used only to report a failure; the page reads the natures from
  // `lists.workNatures` when it renders. The effect runs again only for another `lists` object.
  useEffect(() => {
    void lists
      .getWorkNatures('business', { isSale: false, restrictPrivateBuy: false, restrictPrivateSell: false })
      .catch((error: unknown) => lookupFailed('work natures', error));
  }, [lists]);
  const natures = lists.workNatures;
  // The picker's items are built again only when `natures` is another array, so ordinary renders
  // pass on the same objects.
  const natureItems = useMemo(() => natures.map((w) => new IDName(w.id, w.label)), [natures]);
  const users = userController();
  // The staff tab needs both conditions. Its title is added last, which keeps the indexes 0 to 3
  // of the other tabs the same with or without it.
  const withStaff = controller.hasMarketingUser && offersCommissionReceivers();
  const titles = [
    tr('contact_info'),
    tr('company_info'),
    tr('financial_info'),
    tr('company_verification'),
    ...(withStaff ? [tr('business_representative_settlement_staff')] : []),
  ];

  const attach = async (source: AttachmentSource) => {
    // Leaving the picker without a file adds nothing. The document kind is read after the pick has
    // ended, so the file is filed under the kind selected at that moment.
    const file = await pickVerificationFile(source, { askGallery: false });
    if (file) controller.addAttachment(new LocalAttachment(file, controller.verifyCompanyVia));
  };

  // True only for country 1 with exactly one area in the list; two areas, or a list not yet
  // loaded, give false.
  const emirate = controller.place.countryID === 1 && lists.areas.length === 1;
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

  // The ids of the stored work natures as one text, such as "3,13" for natures 3 and 13, handed to
  // the fields as the locked ones.
  const hidden = controller.storedWorkNatureIds.join(',');
  const company = (
    <View style={profileStyles.content}>
      <PlaceFields
        lists={lists}
        area={{
          value: controller.place.area,
          onChanged: (id) => controller.place.setArea(id),
          reload: () => controller.place.reloadAreas(),
        }}
        governorate={{
          value: controller.place.governorate,
          onChanged: (id) => controller.place.setGovernorate(id),
          reload: () => controller.place.reloadGovernorates(),
        }}
        emirate={emirate}
      />
      <WorkNatureFields
        natureItems={natureItems}
        selected={controller.selectedWorkNatures}
        companiesByCategory={controller.companiesByCategory}
        chosenCompanies={controller.workNatureCompanies}
        lockedIds={hidden}
        onNatures={(chosen) => void controller.setWorkNatures(chosen)}
        onCompanies={(id, chosen) => controller.setCompanies(id, chosen)}
        confirmRemoval={(item) => controller.confirmWorkNatureRemoval(item)}
      />
    </View>
  );

  // The bank comes from the current user in the user controller, not from the `user` prop. The
  // `in` check guards the cast, since not every user type has `banks`; an empty list gives
  // undefined and no bank is preselected.
  const bank = users.user && 'banks' in users.user ? (users.user as BusinessUser).banks[0] : undefined;
  const financial = (
    <View style={profileStyles.content}>
      <BankFields
        taxNumber={controller.taxNumber}
        banks={lists.banks}
        bankId={bank?.bank.id}
        reloadBanks={() => controller.reloadBanks()}
        headingStyle={profileStyles.red}
      />
    </View>
  );

  const verification = (
    <View style={profileStyles.content}>
      <VerificationSection
        form={controller}
        docs={controller.docs}
        onAttach={(source) => void attach(source)}
        headingStyle={profileStyles.red}
      />
    </View>
  );

  const staff = <StaffSection staff={controller} onDelete={(e) => controller.removeEmployee(e)} />;

  // The order must match `titles`, because `activeTab` indexes both: 1 is the company title and
  // also the company fields.
  const tabs = [contact, company, financial, verification];
  // Index 4 is past the end of `tabs`, so the lookup gives undefined and the staff section is
  // shown if it is offered. Without staff, an index of 4 shows an empty body rather than failing.
  const body = tabs[controller.activeTab] ?? (withStaff && controller.activeTab === 4 ? staff : null);
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr('update_profile'))}
        <SerialLine serial={users.user?.serialNumber} />
        <ProfileTabs titles={titles} active={controller.activeTab} onTab={(tab) => controller.setTab(tab)} />
        <FormScrollView
          style={profileStyles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <CrossFade tab={controller.activeTab}>{body}</CrossFade>
        </FormScrollView>
        <View style={profileStyles.save}>
          {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
        </View>
      </View>
    </LoadingCover>
  );
});
