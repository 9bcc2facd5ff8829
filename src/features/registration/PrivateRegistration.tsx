/*
 * Builds a three-page sign-up that serves both a private-sector seller and a workstation; the
 * isWorkstation argument narrows the work natures on offer and is passed on to signup(). The
 * controller holds the typed data, the shared lists supply the dropdowns, and the terms flag is
 * React state. Work natures are loaded on mount, while the country is left to the user, who picks
 * it on the company page. Leaving the page disposes the controller and resets the lists.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { PlaceFields } from '../account/PlaceFields';
import { PrivateSectorRegistrationController } from './controllers/PrivateSectorRegistrationController';
import { registrationEnvironment } from './registrationEnvironment';
import { PartnerTerms } from './views/AccountFields';
import { SellerContactFields } from './views/ContactFields';
import { RegistrationPager, registrationStyles } from './views/RegistrationFrame';

/**
 * The titles match the entries of `all` by position, so the two have to change together.
 */
const TITLES = ['contact_info', 'company_info', 'terms_and_conditions'] as const;

/** A private-sector seller, or a workstation, opens an account. No screen of the app opens it yet. */
export const PrivateRegistration = observer(function PrivateRegistration({
  args,
}: ScreenProps<{ isWorkstation?: boolean }>) {
  // Compared with true, so a missing argument means a private-sector seller.
  const isWorkstation = args.isWorkstation === true;
  const users = userController();
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  const [controller] = useState(
    () =>
      new PrivateSectorRegistrationController(lists, registrationEnvironment(users), app.country.dialCode),
  );
  const [termsAccepted, setTermsAccepted] = useState(false);
  useEffect(() => {
    void lists
      .getWorkNatures('private_sector', { isSale: false })
      .catch((error: unknown) => lookupFailed('work natures', error));
    // The lists live in the registry under a shared tag and can outlive this page, so they are
    // reset here; otherwise the private-sector work natures and the places chosen for this form
    // would still be in them.
    return () => {
      controller.dispose();
      lists.reset();
    };
  }, [controller, lists]);
  // True for country 1 with exactly one area loaded. Country 1 with two areas gives false, and so
  // does country 2 with one. PlaceFields receives the result as its `emirate` flag.
  const singleRegion = controller.place.countryId === 1 && lists.areas.length === 1;
  // A workstation is offered the ids up to and including 22: of 5, 22 and 41 it keeps 5 and 22,
  // while a private-sector seller keeps all three.
  const natures = lists.workNatures.filter((w) => !isWorkstation || w.id <= 22);

  // Here the contact fields also get an e-mail entry, whose text is passed to validateEmail() at
  // each change.
  const contact = (
    <SellerContactFields
      form={controller}
      email={{ controller: controller.email, onChanged: (text) => controller.validateEmail(text) }}
    />
  );
  // The work-nature dropdown deals in ids, and its handler looks the id up in the filtered
  // `natures`. An id that is not found there passes undefined to setWorkNature(), which leaves the
  // dropdown without a value.
  const company = (
    <View>
      <PlaceFields
        lists={lists}
        country={{
          value: controller.place.countryId ?? null,
          // setCountry() returns a promise that is not awaited; the area and governorate fields
          // update through the observed controller and lists once it has done its work.
          onChanged: (id) => void controller.place.setCountry(id),
        }}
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
        emirate={singleRegion}
        spaced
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
  return (
    <RegistrationPager
      pages={controller.pages}
      titles={TITLES}
      all={[contact, company, terms]}
      nextDelayMs={100}
      onDone={() => {
        // The page check comes before the terms, so a failing page ends the press here and the
        // message about the terms is left for a page that passes.
        if (!controller.pages.allowNext(controller.pages.page)) return;
        // The flag travels with the request because one controller class registers both kinds of
        // account.
        if (termsAccepted) void controller.signup(isWorkstation);
        else Utils.displayToast(tr('err_privacy_policy_not_checked'));
      }}
    />
  );
});
