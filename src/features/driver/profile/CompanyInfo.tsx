import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { put } from '../../../app/registry';
import { PrivateUser } from '../../../models/users/PrivateUser';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr, trArgs } from '../../../ui/strings';
import {
  appProfileEnvironment,
  appProfileService,
  appProfileUsers,
} from '../../profile/shared/appProfileEnvironment';
import {
  privateProfileController,
  workNaturesShown,
  type UpdateAccountInfoController,
} from '../../profile/private/UpdateAccountInfoController';
import { ProfilePage } from './profileParts';

const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

function idOrNull(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * A private seller's company data inside the driver profile: its own
 * controller over the stored record, made afresh each time the page shows,
 * and saved on the private seller's path.
 */
export const CompanyInfo = observer(function CompanyInfo() {
  // the instance the profile screen registered
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [env] = useState(() => appProfileEnvironment());
  const [controller] = useState(() =>
    privateProfileController(lists, env, appProfileService(), appProfileUsers()),
  );
  useEffect(() => {
    void lists.getWorkNatures('private_sector', { restrictPrivateSell: false }).catch(() => {});
    return () => controller?.dispose();
  }, [lists, controller]);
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
  const workstation = c.user instanceof PrivateUser && c.user.isWorkstation;
  const emirate = c.countryID === 1 && lists.areas.length === 1;
  const askWorkNature = async () => {
    const answer = await ask(
      tr('change_work_nature'),
      trArgs('change_work_nature_msg', [c.workNature?.label ?? '']),
      tr('technical_support'),
      tr('cancel'),
    );
    if (answer === 'positive') support();
  };
  return (
    <ProfilePage onSave={() => void c.save()}>
      <View pointerEvents="none">
        <MyDropdown items={items(lists.countries)} value={c.countryID} label={tr('hint_country')} />
      </View>
      {emirate ? null : (
        <MyDropdown
          items={items(lists.areas)}
          value={idOrNull(c.area)}
          label={tr('hint_area')}
          onChanged={(id) => c.setArea(id)}
        />
      )}
      <MyDropdown
        items={items(lists.governorates)}
        value={idOrNull(c.governorate)}
        label={tr(emirate ? 'hint_emirate' : 'hint_governorate')}
        onChanged={(id) => c.setGovernorate(id)}
      />
      <MyDropdown
        items={items(lists.neighborhoods)}
        value={c.selectedNeighborhood}
        label={`${tr('hint_neighborhood')} ${tr('optional')}`}
        onChanged={(id) => c.setNeighborhood(id)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('hint_work_nature')}
        onPress={() => void askWorkNature()}
      >
        <View pointerEvents="none">
          <MyDropdown
            items={workNaturesShown(lists.workNatures, workstation).map((w) => ({
              value: w.id,
              label: w.label,
            }))}
            value={c.workNature?.id ?? null}
            label={tr('hint_work_nature')}
          />
        </View>
      </Pressable>
      <MyTextField controller={c.taxNumber} label={`${tr('tax_number')} ${tr('optional')}`} />
    </ProfilePage>
  );
});
