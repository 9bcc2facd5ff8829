import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/navigation/screens';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { mapsService } from '../../../platform/maps';
import { MyDropdown, MyTextField } from '../../../ui/inputs';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Views } from '../../../ui/views/Views';
import { newAddressEnvironment } from '../../delivery/AddNewDeliveryAddress';
import { LocationUtils, MAP_ZOOM } from '../../delivery/LocationUtils';
import { CentrePin } from './CentrePin';
import {
  DirectSaleNewAddressController,
  type DirectSaleNewAddressEnvironment,
} from './DirectSaleAddressControllers';

function environment(): DirectSaleNewAddressEnvironment {
  return {
    ...newAddressEnvironment(),
    async placeInfo(point) {
      const info = await LocationUtils.getAddressInfo(point);
      return { name: info.addressLine, street: info.subLocality };
    },
  };
}

const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

/** A new delivery address of a direct-sale order: the point under the centre pin, with its region chosen. */
export const DirectSaleAddNewDeliveryAddress = observer(function DirectSaleAddNewDeliveryAddress({
  args,
}: ScreenProps<{ position: MyLatLng }>) {
  const [c] = useState(() => new DirectSaleNewAddressController(MyLatLng.from(args.position), environment()));
  // shown for the courier's benefit; the address request has no field for them
  const [building] = useState(() => new TextEditingController());
  const [unit] = useState(() => new TextEditingController());
  useEffect(() => {
    void c.start();
  }, [c]);
  const { MapView } = mapsService();
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      <View style={styles.map}>
        <MapView
          initialCamera={{ target: args.position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
          showsUserLocation
          zoomControls
          onCameraMove={(target) => c.cameraMoved(target)}
          onCameraIdle={(target) => void c.cameraIdle(target)}
          accessibilityLabel={tr('delivery_destination')}
        />
        <CentrePin />
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <View style={styles.handle} />
        <View style={styles.placeRow}>
          <View style={styles.pin} />
          <View style={styles.flex}>
            <MyText style={styles.bold}>{c.place.name}</MyText>
            <MyText variant="bodySmall">{c.place.street}</MyText>
          </View>
        </View>
        <MyText style={[styles.bold, styles.red]}>{tr('additional_details')}</MyText>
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
        <View style={styles.inputs}>
          <View style={styles.flex}>
            <MyTextField
              controller={building}
              label={tr('building_number')}
              keyboardType="number-pad"
              inputFormatters={[TextUtils.integerInputFormatter]}
            />
          </View>
          <View style={styles.flex}>
            <MyTextField
              controller={unit}
              label={tr('unit_number')}
              keyboardType="number-pad"
              inputFormatters={[TextUtils.integerInputFormatter]}
            />
          </View>
        </View>
        {Views.mButton(tr('confirm_address_and_continue'), () => void c.confirmHere(), {
          filled: true,
          fillColor: colors.red,
          minWidth: Number.MAX_VALUE,
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1, minHeight: 180 },
  sheet: {
    flexGrow: 0,
    maxHeight: 460,
    backgroundColor: colors.white,
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  sheetContent: { padding: 16, gap: 8 },
  handle: { alignSelf: 'center', width: 100, height: 8, borderRadius: 16, backgroundColor: colors.lightGrey },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.red },
  inputs: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  red: { color: colors.red },
});
