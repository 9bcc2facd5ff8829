import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { put, remove } from '../../../app/registry';
import type { Address } from '../../../models/lookup/Address';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { appProfileService, appProfileUsers } from '../shared/appProfileEnvironment';
import { profileStyles } from '../shared/ProfileViews';
import { ScreenController } from './ScreenController';

const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

/** A client adds a delivery address, or edits a saved one: its name, area and governorate. */
export const AddAddress = observer(function AddAddress({ args }: ScreenProps<{ address?: Address }>) {
  const [staticData] = useState(() => put(StaticDataTags.address, () => new StaticData()));
  const [controller] = useState(() => {
    const service = appProfileService();
    return new ScreenController(
      args.address,
      staticData,
      {
        toast: (text) => Utils.displayToast(text),
        hideKeyboard: () => Utils.hideKeyboard(),
        addAddress: (...a) => service.addAddress(...a),
        close: (address) => navigation.pop(1, address),
      },
      appProfileUsers(),
    );
  });
  useEffect(() => {
    void controller.setCountry();
    return () => {
      staticData.reset();
      remove(StaticDataTags.address);
    };
  }, [controller, staticData]);
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr(args.address ? 'edit_address' : 'add_address'))}
        <ScrollView contentContainerStyle={profileStyles.content} keyboardDismissMode="on-drag">
          <MyTextField controller={controller.addressName} label={tr('hint_address_name')} />
          <MyDropdown
            items={items(staticData.areas)}
            value={controller.area ?? null}
            label={tr('hint_area')}
            onChanged={(id) => controller.setArea(id)}
            onEmptyTap={() => controller.reloadAreas()}
          />
          {staticData.governorates.length > 0 ? (
            <MyDropdown
              items={items(staticData.governorates)}
              value={controller.governorate ?? null}
              label={tr('hint_governorate')}
              onChanged={(id) => controller.setGovernorate(id)}
            />
          ) : null}
        </ScrollView>
        <View style={profileStyles.save}>
          {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
        </View>
      </View>
    </LoadingCover>
  );
});
