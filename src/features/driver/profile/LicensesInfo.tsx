/*
 * Shows two document boxes, one for each side of the licence, both bound to the same controller.
 * The controller holds the images, so the page keeps no state, and its save passes just the
 * section to store.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { tr } from '../../../ui/strings';
import { PROFILE_SECTION, type DriverUpdateProfile } from './DriverUpdateProfile';
import { DocumentBox, ProfilePage, SectionTitle } from './profileParts';

/** The driving licence, front and back; its save also asks for the vehicle licence. */
export const LicensesInfo = observer(function LicensesInfo({
  controller: c,
}: {
  controller: DriverUpdateProfile;
}) {
  // The pick handlers are passed as bare references, so they must work when called without the
  // controller as receiver.
  return (
    <ProfilePage onSave={() => void c.save(PROFILE_SECTION.licences)}>
      <SectionTitle text={tr('front_driving_license')} />
      <DocumentBox
        controller={c}
        slot="front_driving_license"
        label={tr('front_driving_license')}
        onPick={c.updateFrontDrivingLicenseImage}
      />
      <SectionTitle text={tr('back_driving_license')} />
      <DocumentBox
        controller={c}
        slot="back_driving_license"
        label={tr('back_driving_license')}
        onPick={c.updateBackDrivingLicenseImage}
      />
    </ProfilePage>
  );
});
