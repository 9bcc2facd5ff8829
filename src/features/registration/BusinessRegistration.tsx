/*
 * Builds the sign-up of a company as a pager whose pages share one BusinessRegistrationController.
 * The controller and the lookup lists are created on the first render; an effect then loads the
 * business work natures and sets the country, on which the area, governorate and bank lists
 * depend. From there the fields read their values from the controller and hand changes back to it,
 * and the observer wrapper re-renders the page when observed data changes. Acceptance of the terms
 * is kept in React state instead, and is tested before signup() is called.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { put } from '../../app/registry';
import { IDName } from '../../models/lookup/IDName';
import { LocalAttachment } from '../../models/lookup/LocalAttachment';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { businessEnvironment } from './businessEnvironment';
import { BusinessRegistrationController } from './controllers/BusinessRegistrationController';
import { BankFields } from '../account/BankFields';
import { PlaceFields } from '../account/PlaceFields';
import { pickVerificationFile } from '../account/pickVerificationFile';
import type { AttachmentSource } from '../account/verification';
import { VerificationSection } from '../account/VerificationSection';
import { WorkNatureFields } from '../account/WorkNatureFields';
import { SellerContactFields } from './views/ContactFields';
import { offersCommissionReceivers } from './registrationKinds';
import { RegistrationPager, registrationStyles, TermsAgreement } from './views/RegistrationFrame';
import { MyText } from '../../ui/text';

/**
 * Evaluated when the module loads, so the answer of offersCommissionReceivers() at that moment
 * decides between five titles and six. The extra title goes directly before the terms, which stay
 * last.
 */
const TITLES = [
  'contact_info',
  'company_info',
  'financial_info',
  'company_verification',
  ...(offersCommissionReceivers() ? (['business_representative_settlement_staff'] as const) : []),
  'terms_and_conditions',
] as const;

/** A company registers as a business seller, page by page. */
export const BusinessRegistration = observer(function BusinessRegistration() {
  const users = userController();
  // The useState initialiser runs on the first render of a mount, so put() is not called again on
  // re-renders and the same instances serve the page throughout.
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  // The dial code is read here, at creation; a later change of app.country does not reach this
  // controller.
  const [controller] = useState(
    () => new BusinessRegistrationController(lists, businessEnvironment(users), app.country.dialCode),
  );
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  // Both loads are started without waiting. A rejected work-nature lookup ends in lookupFailed, so
  // it does not surface as an unhandled rejection. The dependencies keep their identity for the
  // whole mount, so dispose() runs when the page goes away and not between renders.
  useEffect(() => {
    void lists
      .getWorkNatures('business', { isSale: false, restrictPrivateBuy: false, restrictPrivateSell: false })
      .catch((error: unknown) => lookupFailed('work natures', error));
    // The company page passes no country field to PlaceFields, so the country has to be set here;
    // without it the area and governorate fields would have no country to load for.
    void controller.place.setCountry(2);
    return () => controller.dispose();
  }, [controller, lists]);

  const natures = lists.workNatures;
  // Keyed on the array's identity: the items are rebuilt when lists.workNatures becomes another
  // array, and keep their identity across the other re-renders.
  const natureItems = useMemo(() => natures.map((w) => new IDName(w.id, w.label)), [natures]);
  const attach = async (source: AttachmentSource) => {
    const file = await pickVerificationFile(source, { askGallery: true });
    // No file means the pick yielded nothing, and the attachments stay as they were.
    // verifyCompanyVia is read after the pick has ended, so the file is filed under the kind
    // selected at that moment.
    if (file) controller.addAttachment(new LocalAttachment(file, controller.verifyCompanyVia));
  };

  const contact = <SellerContactFields form={controller} />;

  const company = (
    <View>
      <PlaceFields
        lists={lists}
        area={{
          value: controller.place.selectedArea,
          onChanged: (id) => controller.place.setArea(id),
          reload: () => controller.place.reloadAreas(),
        }}
        governorate={{
          value: controller.place.selectedGovernorate,
          onChanged: (id) => controller.place.setGovernorate(id),
          reload: () => controller.place.reloadGovernorates(),
        }}
        spaced
      />
      <WorkNatureFields
        natureItems={natureItems}
        selected={controller.selectedWorkNatures}
        companiesByCategory={controller.companiesByCategory}
        chosenCompanies={controller.selectedCompanies}
        onNatures={(chosen) => void controller.setWorkNatures(chosen)}
        onCompanies={(id, chosen) =>
          controller.setCompanies(
            id,
            chosen.map((c) => c.id),
          )
        }
      />
    </View>
  );

  const financial = (
    <View>
      <BankFields
        taxNumber={controller.taxNumber}
        banks={lists.banks}
        bankId={controller.selectedBank?.id}
        headingStyle={registrationStyles.heading}
        reloadBanks={() => controller.place.reloadCountryLists()}
        onBank={(id) => {
          Utils.hideKeyboard();
          const bank = lists.banks.find((b) => b.id === id);
          // An id that is no longer in the list leaves both the selected bank and the accounts
          // untouched.
          if (!bank) return;
          controller.setBank(bank);
          // Choosing a bank adds its account at once. setBank() has to come first, because
          // addBankAccount() builds the account from the bank selected there; calling it twice for
          // bank 7 gives two accounts with bank 7.
          controller.addBankAccount();
        }}
      />
    </View>
  );

  const verification = (
    <VerificationSection
      form={controller}
      onAttach={(source) => void attach(source)}
      headingStyle={registrationStyles.heading}
    />
  );

  const terms = (
    <View>
      {Views.pageTitle(tr('general_conditions'))}
      <MyText style={registrationStyles.heading}>{tr('dear_partner')}</MyText>
      <MyText>{tr('general_conditions_msg')}</MyText>
      <TermsAgreement value={acceptedTerms} onChanged={setAcceptedTerms} />
    </View>
  );

  return (
    <RegistrationPager
      pages={controller.pages}
      titles={TITLES}
      all={[contact, company, financial, verification, terms]}
      nextDelayMs={100}
      onDone={() => {
        // signup() goes through the page checks itself and can move the pager back to a failing
        // page, so the terms are the one thing to test here.
        if (acceptedTerms) void controller.signup();
        else Utils.displayToast(tr('err_privacy_policy_not_checked'));
      }}
    />
  );
});
