/*
 * Lays out a private seller's place, work nature and tax number over a controller and lookup lists
 * supplied by the parent. Place choices go straight to the controller's place object, which also
 * offers a reload for each list. The work nature only looks like a dropdown: its inner view
 * ignores touches, so the surrounding pressable gets the tap and opens a question instead.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import type { StaticData } from '../../../app/controllers/StaticData';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr, trArgs } from '../../../ui/strings';
import { PlaceFields } from '../../account/PlaceFields';
import type { ProfileEnvironment } from '../shared/profileEnvironment';
import { workNaturesShown, type UpdateAccountInfoController } from './UpdateAccountInfoController';

/**
 * A private seller's company data: the locked country, the place, the work
 * nature (changed only through technical support) and the tax number. The
 * private profile's company tab and the driver profile's company page.
 */
export const PrivateCompanyFields = observer(function PrivateCompanyFields({
  controller: c,
  lists,
  workstation,
  ask,
  support,
}: {
  /**
   * The parent owns the controller and the lists, so nothing is created, loaded or disposed of
   * here.
   */
  controller: UpdateAccountInfoController;
  lists: StaticData;
  workstation: boolean;
  ask: ProfileEnvironment['ask'];
  support: () => void;
}) {
  // True only for country 1 with exactly one area loaded. Before the areas arrive the length is 0
  // and this is false, so it can change once the list is filled.
  const emirate = c.place.countryID === 1 && lists.areas.length === 1;
  const askWorkNature = async () => {
    const answer = await ask(
      tr('change_work_nature'),
      trArgs('change_work_nature_msg', [c.workNature?.label ?? '']),
      tr('technical_support'),
      tr('cancel'),
    );
    // Only the positive answer goes on to support. With any other answer the form stays as it was,
    // and in neither case is the work nature changed here.
    if (answer === 'positive') support();
  };
  return (
    <>
      <PlaceFields
        lists={lists}
        country={{ value: c.place.countryID }}
        area={{
          value: c.place.area,
          onChanged: (id) => c.place.setArea(id),
          reload: () => c.place.reloadAreas(),
        }}
        governorate={{
          value: c.place.governorate,
          onChanged: (id) => c.place.setGovernorate(id),
          reload: () => c.place.reloadGovernorates(),
        }}
        neighborhood={{
          value: c.place.selectedNeighborhood,
          onChanged: (id) => c.place.setNeighborhood(id),
          reload: () => c.place.reloadNeighborhoods(),
        }}
        emirate={emirate}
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
    </>
  );
});
