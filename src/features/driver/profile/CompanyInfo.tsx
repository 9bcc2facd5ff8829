/*
 * Shows and saves a private seller's company data as one page of the driver profile. The outer
 * component sets up the lookup lists, the environment and the controller once per mount, starts
 * loading the work natures and disposes of the controller on leaving. The inner one draws the
 * fields and passes the page's save button on to the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { lookupFailed, StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { put } from '../../../app/registry';
import { PrivateUser } from '../../../models/users/PrivateUser';
import {
  appProfileEnvironment,
  appProfileService,
  appProfileUsers,
} from '../../profile/shared/appProfileEnvironment';
import {
  privateProfileController,
  type UpdateAccountInfoController,
} from '../../profile/private/UpdateAccountInfoController';
import { PrivateCompanyFields } from '../../profile/private/PrivateCompanyFields';
import { ProfilePage } from './profileParts';

/**
 * A private seller's company data inside the driver profile: its own
 * controller over the stored record, made afresh each time the page shows,
 * and saved on the private seller's path.
 */
export const CompanyInfo = observer(function CompanyInfo() {
  // the instance the profile screen registered
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [env] = useState(() => appProfileEnvironment());
  // Built in a state initialiser so that re-rendering keeps the same controller, and with it the
  // driver's unsaved input. It can come back empty, which is handled below.
  const [controller] = useState(() =>
    privateProfileController(lists, env, appProfileService(), appProfileUsers()),
  );
  // The page is drawn without waiting for the list; a failed load goes to `lookupFailed` instead
  // of becoming an unhandled rejection.
  useEffect(() => {
    void lists
      .getWorkNatures('private_sector', { restrictPrivateSell: false })
      .catch((error: unknown) => lookupFailed('work natures', error));
    return () => controller?.dispose();
  }, [lists, controller]);
  // Placed after the hooks, since React needs them to run in the same order on every render.
  if (!controller) return null;
  return <Company controller={controller} lists={lists} ask={env.ask} support={env.openTechnicalSupport} />;
});

const Company = observer(function Company({
  controller: c,
  lists,
  ask,
  support,
}: {
  controller: UpdateAccountInfoController;
  lists: StaticData;
  ask: ReturnType<typeof appProfileEnvironment>['ask'];
  support: () => void;
}) {
  // `isWorkstation` is read after the class check; another kind of user counts as no workstation.
  const workstation = c.user instanceof PrivateUser && c.user.isWorkstation;
  return (
    <ProfilePage onSave={() => void c.save()}>
      <PrivateCompanyFields
        controller={c}
        lists={lists}
        workstation={workstation}
        ask={ask}
        support={support}
      />
    </ProfilePage>
  );
});
