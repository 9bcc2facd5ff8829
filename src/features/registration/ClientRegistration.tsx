/*
 * Builds the client sign-up as two pages over a ClientRegistrationController, which holds the
 * contact data, the place, the password and the acceptance of the terms. On mount the controller
 * sets its country, and the place fields then work on the lists loaded for it. The controller is
 * given a function that turns a governorate id into a map position; when it reports that a
 * position is needed, the contact page also shows a map to pick one. The last button validates the
 * current page and then submits.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { currentLanguage } from '../../core/language';
import { put } from '../../app/registry';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { PlaceFields } from '../account/PlaceFields';
import { findPlacePosition } from '../delivery/LocationUtils';
import { ClientRegistrationController } from './controllers/ClientRegistrationController';
import { LocationBox } from './LocationPicker';
import { registrationEnvironment } from './registrationEnvironment';
import { PartnerTerms, PasswordFields } from './views/AccountFields';
import { ContactFields } from './views/ContactFields';
import { RegistrationPager, registrationStyles } from './views/RegistrationFrame';

/**
 * One title for each entry of `all` below, in the same order; a page added to one has to be added
 * to the other.
 */
const TITLES = ['contact_info', 'terms_and_conditions'] as const;

/** A buyer opens a client account: contact data, then the terms. */
export const ClientRegistration = observer(function ClientRegistration() {
  const users = userController();
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [lists] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  // The undefined leaves the fourth parameter unset so that the position finder can be passed as
  // the fifth. The finder reads lists.governorates when it is called, not when it is created, so
  // it sees governorates loaded after this line has run. The language is also read at each call.
  const [controller] = useState(
    () =>
      new ClientRegistrationController(
        lists,
        registrationEnvironment(users),
        app.country.dialCode,
        undefined,
        (id) => findPlacePosition(lists.governorates.find((g) => g.id === id)?.name ?? '', currentLanguage()),
      ),
  );
  useEffect(() => {
    // Called without an id, so the controller itself settles the country; this page offers no
    // field for it.
    void controller.setCountry();
    return () => controller.dispose();
  }, [controller]);
  // The `picked` half of the map's condition keeps the map on the page after a choice, even if
  // needsPick has turned false, so the point can still be changed.
  const contact = (
    <View>
      <ContactFields form={controller} nameLabel="hint_name" />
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
      {/* the map only when the governorate's position was not found, to pick it there */}
      {controller.needsPick || controller.picked ? (
        <View>
          <MyText style={registrationStyles.heading}>{tr('address_position_needed')}</MyText>
          <LocationBox location={controller.location} onPicked={(p) => controller.setPickedLocation(p)} />
        </View>
      ) : null}
      <PasswordFields password={controller.password} confirmation={controller.passwordConfirmation} />
    </View>
  );
  const terms = (
    <PartnerTerms value={controller.termsAccepted} onChanged={(v) => controller.setTermsAccepted(v)} />
  );
  return (
    <RegistrationPager
      pages={controller.pages}
      titles={TITLES}
      all={[contact, terms]}
      onDone={() => {
        // The second argument asks for the reason of a failure to be shown. The acceptance of the
        // terms is held by the controller, so no separate test of it is made here.
        if (controller.pages._validate(controller.pages.page, true)) void controller.submit();
      }}
    />
  );
});
