import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { ClientUser } from '../../models/users/ClientUser';
import { mapsService } from '../../platform/maps';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { trAny, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { LocationUtils } from './LocationUtils';
import { NewAddressController } from './NewAddressController';

export function newAddressEnvironment() {
  const data = put(StaticDataTags.address, () => new StaticData());
  return {
    firstSavedAddress: () => {
      const user = userController().user;
      if (!(user instanceof ClientUser)) return undefined;
      return [...user.locations].sort((a, b) => (a.id ?? -1) - (b.id ?? -1))[0];
    },
    countries: async () => {
      await data.getCountries();
      return [...data.countries];
    },
    areas: async (country: number) => {
      await data.getAreasOfCountry(country);
      return [...data.areas];
    },
    governorates: (country: number, region: number) => data.getGovernoratesOf(country, region),
    // the device's geocoder, or the map services in the browser; empty when neither finds the point
    addressLine: async (point: MyLatLng) => (await LocationUtils.getAddressInfo(point)).addressLine,
    addAddress: (
      name: string,
      country: number,
      region: number | undefined,
      governorate: number | undefined,
      point: MyLatLng,
    ) => {
      const user = userController();
      if (user.id === undefined || !user.token)
        return Promise.resolve({ success: false, 'error-code': null, data: null });
      return webservice().addAddress(
        undefined,
        user.id,
        user.token,
        name,
        country,
        region,
        governorate,
        undefined,
        point,
      );
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    close: (address: unknown) => navigation.pop(1, address),
    toast: (key: string) => Utils.displayToast(trAny(key)),
  };
}

/** A new delivery address: the point under the pin, with the country, region and governorate chosen. */
export const AddNewDeliveryAddress = observer(function AddNewDeliveryAddress({
  args,
}: ScreenProps<{ position: MyLatLng }>) {
  const [c] = useState(() => new NewAddressController(newAddressEnvironment()));
  useEffect(() => {
    void c.start();
  }, [c]);
  const { MiniMapPicker } = mapsService();
  const items = (list: { id: number; name?: string }[]) =>
    list.map((entry) => ({ value: entry.id, label: entry.name ?? '' }));
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent}>
        <MyDropdown
          label={tr('hint_country')}
          items={items(c.countries)}
          value={c.countryId}
          onChanged={(id) => void c.setCountry(id)}
        />
        <MyDropdown
          label={tr('hint_area')}
          items={items(c.areas)}
          value={c.regionId ?? null}
          onChanged={(id) => void c.setRegion(id)}
        />
        <MyDropdown
          label={tr('hint_governorate')}
          items={items(c.governorates)}
          value={c.governorateId ?? null}
          onChanged={(id) => c.setGovernorate(id)}
        />
      </ScrollView>
      <View style={styles.map}>
        <MiniMapPicker
          start={args.position}
          title={tr('additional_details')}
          saveLabel={tr('confirm_address_and_continue')}
          onDone={(point) => {
            if (point) void c.confirm(MyLatLng.from(point));
            else navigation.pop(1);
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fields: { flexGrow: 0 },
  fieldsContent: { padding: 16, gap: 8 },
  map: { flex: 1 },
});
