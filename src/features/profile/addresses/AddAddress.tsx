/*
 * Builds the form for adding or editing an address around a `ScreenController` and a `StaticData`
 * that live as long as the screen. The controller holds the field values and the position, while
 * `StaticData` supplies the areas and governorates to choose from. Mounting calls `setCountry`,
 * edits go through the controller's setters, and the save button calls `save`. Toasts, place
 * lookup, the service call and closing the screen are handed to the controller as functions.
 */
import { observer } from 'mobx-react-lite';
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { put, remove } from '../../../app/registry';
import { currentLanguage } from '../../../core/language';
import type { Address } from '../../../models/lookup/Address';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { findPlacePosition, isKnownPosition } from '../../delivery/LocationUtils';
import { appProfileService, appProfileUsers } from '../shared/appProfileEnvironment';
import { profileStyles } from '../shared/ProfileViews';
import { ScreenController } from './ScreenController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

// the map is a chunk of its own, fetched when an address first has a point to show
const MiniMap = lazy(() => import('../../delivery/MiniMap').then((m) => ({ default: m.MiniMap })));

/**
 * The address's place on the map: the small map at its position (or a line
 * saying it is not set yet), and a bar that opens the full picker there.
 */
const AddressPosition = observer(function AddressPosition({ controller }: { controller: ScreenController }) {
  // Read during render, so this observer follows changes to the controller's location; the picker
  // opens at the same point.
  const at = controller.location;
  // Waits for the picker screen to return. A result is rebuilt with `MyLatLng.from`, and closing
  // without one passes undefined to the controller.
  const pick = async () => {
    const picked = await navigation.pushForResult<MyLatLng>('MiniMap', { location: at });
    controller.setPickedLocation(picked ? MyLatLng.from(picked) : undefined);
  };
  // The fallback has the same 200-point height as the unset box, so the bar below keeps its place
  // while the map chunk loads.
  return (
    <View style={styles.box} testID="address-position">
      {at ? (
        <Suspense fallback={<View style={styles.map} />}>
          <MiniMap location={at} fullScreen={false} />
        </Suspense>
      ) : (
        <View style={[styles.map, styles.unset]}>
          <MyText>{tr('address_position_unknown')}</MyText>
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={() => void pick()} style={styles.bar}>
        <MyText style={styles.barText}>{tr('select_location')}</MyText>
      </Pressable>
    </View>
  );
});

/**
 * Entries without a name get an empty label but keep their id as the value.
 */
const items = (list: { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

/** A client adds a delivery address, or edits a saved one: its name, area, governorate and place on the map. */
export const AddAddress = observer(function AddAddress({ args }: ScreenProps<{ address?: Address }>) {
  // The initialiser runs once per mount, so later renders reuse this instance instead of calling
  // `put` again.
  const [staticData] = useState(() => put(StaticDataTags.address, () => new StaticData()));
  // Also created once: `args.address` is read on the first render, and a later change to it would
  // not rebuild the controller.
  const [controller] = useState(() => {
    const service = appProfileService();
    return new ScreenController(
      args.address,
      staticData,
      {
        toast: (text) => Utils.displayToast(text),
        hideKeyboard: () => Utils.hideKeyboard(),
        isKnownPosition,
        // The language is read at each lookup, not fixed when the controller is created.
        findPosition: (name) => findPlacePosition(name, currentLanguage()),
        // Called through `service`, so the method keeps its `this`.
        addAddress: (...a) => service.addAddress(...a),
        // Goes back one screen and passes the address along as the result.
        close: (address) => navigation.pop(1, address),
      },
      appProfileUsers(),
    );
  });
  // Both dependencies come from state and don't change, so this runs on mount and cleans up on
  // unmount. The cleanup resets the lists and takes them out of the registry, so this screen's
  // choices don't stay registered after it closes.
  useEffect(() => {
    void controller.setCountry();
    return () => {
      staticData.reset();
      remove(StaticDataTags.address);
    };
  }, [controller, staticData]);
  // The governorate field appears once there are governorates to offer. An unset area or
  // governorate is passed to its dropdown as null, and tapping the empty area list asks for the
  // areas again.
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={profileStyles.page}>
        {Views.customAppBar(tr(args.address ? 'edit_address' : 'add_address'))}
        <FormScrollView contentContainerStyle={profileStyles.content} keyboardDismissMode="on-drag">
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
          <AddressPosition controller={controller} />
        </FormScrollView>
        <View style={profileStyles.save}>
          {Views.mButton(tr('save'), () => void controller.save(), { filled: true })}
        </View>
      </View>
    </LoadingCover>
  );
});

/**
 * `unset` is laid over `map`, so the box without a position inherits its height.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  map: { height: 200 },
  unset: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center', padding: 16 },
  bar: { backgroundColor: colors.red, height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.white },
});
