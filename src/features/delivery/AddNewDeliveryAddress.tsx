/*
 * Lets the user create a delivery address by moving a map under a fixed pin and choosing the area
 * details. The screen builds one controller per mount and gives it an object of functions for
 * lists, lookups, the request, the loader and navigation. Map movements and dropdown choices go
 * into the controller, and the screen, being an observer, draws again when the fields it read
 * change. The confirm button hands over to the controller as well. A small look object switches
 * the parts in which screens of this kind differ.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { MyTextField } from '../../ui/inputs/MyTextField';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { trAny, tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { CentrePin } from '../direct-sale/delivery/CentrePin';
import { DirectSaleNewAddressController } from '../direct-sale/delivery/DirectSaleAddressControllers';
import { LocationUtils, MAP_ZOOM } from './LocationUtils';
import { raisedSheetStyles, SheetHandle } from './raisedSheet';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Builds the functions through which the address controller reaches the app. The user is read
 * inside the functions rather than here, so a change of user or token after the screen opened is
 * taken into account at the next call.
 */
export function newAddressEnvironment() {
  // The functions below share this one holder: a load is awaited first, then its list is read from
  // the holder's field.
  const data = put(StaticDataTags.address, () => new StaticData());
  return {
    firstSavedAddress: () => {
      const user = userController().user;
      // Only a `ClientUser` is taken to have saved locations; for another kind of user, or none,
      // there is no first address.
      if (!(user instanceof ClientUser)) return undefined;
      // The spread is needed because `sort` works in place and would reorder the user's own
      // locations. The lowest id wins and a missing id counts as -1, so ids 7, 3 and 5 give the
      // address with 3, while an address without an id comes before them. An empty list gives
      // undefined.
      return [...user.locations].sort((a, b) => (a.id ?? -1) - (b.id ?? -1))[0];
    },
    countries: async () => {
      await data.getCountries();
      // A copy goes out, so the caller's array stays apart from the one the holder keeps.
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
      // Without a user id or token no request is made; the caller gets an answer shaped like a
      // failed one, so it needs no separate path. The id is compared with undefined, so 0 passes,
      // whereas an empty token does not.
      if (user.id === undefined || !user.token)
        return Promise.resolve({ success: false, 'error-code': null, data: null });
      // The arguments go by position: the two `undefined` entries hold their places, and dropping
      // one would shift the values after it.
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
    // The key arrives as a plain string rather than a checked string key, hence `trAny` instead of
    // `tr`.
    toast: (key: string) => Utils.displayToast(trAny(key)),
  };
}

/**
 * An entry without a name keeps its id as the value and gets an empty label, so it stays in the
 * dropdown and can still be chosen.
 */
const items = (list: { id: number; name?: string }[]) =>
  list.map((entry) => ({ value: entry.id, label: entry.name ?? '' }));

/** How a screen of a new delivery address differs from the others. */
export interface NewAddressLook {
  /** The country is chosen too (else the address stays in the country of the lists). */
  withCountry: boolean;
  /** The sheet shows a grab handle over its rows. */
  withHandle: boolean;
  /** The place at the start point is named at once, as when the camera comes to rest there. */
  namesStartPoint: boolean;
}

/**
 * A new delivery address: the point under the centre pin, the place found
 * there (its name and street, looked up each time the map comes to rest), the
 * region and governorate chosen (with the country where the look asks), and
 * the building and unit numbers.
 */
export const NewAddressScreen = observer(function NewAddressScreen({
  position,
  look,
}: {
  /**
   * Where the map opens. It is also a dependency of the start effect and is compared by reference,
   * so a new object with the same coordinates would start the controller again; callers should
   * keep one object for the life of the screen.
   */
  position: MyLatLng;
  look: NewAddressLook;
}) {
  // The initialiser runs once per mount, so a later `position` does not rebuild the controller or
  // move its starting point.
  const [c] = useState(
    () =>
      new DirectSaleNewAddressController(MyLatLng.from(position), {
        ...newAddressEnvironment(),
        // Added on top of the shared functions: one lookup supplies both texts of the place row,
        // the address line as the name and the sub-locality as the street.
        async placeInfo(point) {
          const info = await LocationUtils.getAddressInfo(point);
          return { name: info.addressLine, street: info.subLocality };
        },
      }),
  );
  // shown for the courier's benefit; the address request has no field for them
  const [building] = useState(() => new TextEditingController());
  // Held in state, like the building number, so that the typed text outlives the redraws the
  // observer causes.
  const [unit] = useState(() => new TextEditingController());
  useEffect(() => {
    // Neither call is awaited: the start point can be looked up while the controller is still
    // starting, and neither holds up the drawing.
    void c.start();
    // the camera rests at the start point first: name the place there
    if (look.namesStartPoint) void c.cameraIdle(position);
  }, [c, position, look.namesStartPoint]);
  // This has to be the same component at each draw, since React would otherwise unmount the map
  // and lose its camera position.
  const { MapView } = mapsService();
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      <View style={styles.map}>
        <MapView
          initialCamera={{ target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
          showsUserLocation
          zoomControls
          onCameraMove={(target) => c.cameraMoved(target)}
          onCameraIdle={(target) => void c.cameraIdle(target)}
          accessibilityLabel={tr('delivery_destination')}
        />
        <CentrePin />
      </View>
      <FormScrollView
        style={[raisedSheetStyles.sheet, styles.sheet]}
        contentContainerStyle={styles.sheetContent}
      >
        {look.withHandle ? <SheetHandle /> : null}
        <View style={styles.placeRow} testID="new-address-place">
          <View style={styles.pin} />
          <View style={styles.flex}>
            <MyText style={styles.bold}>{c.place.name}</MyText>
            <MyText variant="bodySmall">{c.place.street}</MyText>
          </View>
        </View>
        <MyText style={[styles.bold, styles.red]}>{tr('additional_details')}</MyText>
        {look.withCountry ? (
          <MyDropdown
            label={tr('hint_country')}
            items={items(c.countries)}
            value={c.countryId}
            onChanged={(id) => void c.setCountry(id)}
          />
        ) : null}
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
      </FormScrollView>
    </View>
  );
});

/**
 * A module constant, so redraws pass the same object. It adds the country dropdown, leaves out the
 * handle and has the start point named on mounting.
 */
const DELIVERY_LOOK: NewAddressLook = { withCountry: true, withHandle: false, namesStartPoint: true };

/** The new delivery address of an order's delivery. */
export function AddNewDeliveryAddress({ args }: ScreenProps<{ position: MyLatLng }>) {
  return <NewAddressScreen position={args.position} look={DELIVERY_LOOK} />;
}

/**
 * The map takes the height the sheet leaves, and the sheet scrolls once its rows pass 460. With
 * 700 units under the app bar, a full sheet leaves the map 240, above its minimum of 180.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1, minHeight: 180 },
  sheet: { flexGrow: 0, maxHeight: 460 },
  sheetContent: { padding: 16, gap: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.red },
  inputs: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  red: { color: colors.red },
});
