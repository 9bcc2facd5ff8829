/*
 * Builds the vehicle section of the driver's profile: text fields, dropdowns, document boxes and a
 * scrolling row of photos, all backed by the shared controller. Most choices come from the static
 * lists passed in, but the colours are fetched from the data cache when the page mounts. The photo
 * row mixes images already stored with ones just picked, and adding or removing goes through the
 * controller, whose list then redraws the row. Saving names the vehicle section and does not wait
 * for the result.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dataCache } from '../../../app/controllers/DataCache';
import type { StaticData } from '../../../app/controllers/StaticData';
import type { IDName } from '../../../models/lookup/IDName';
import { AppIcon } from '../../../ui/icons';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { PROFILE_SECTION, type DriverUpdateProfile, type VehicleImage } from './DriverUpdateProfile';
import { chosen, DocumentBox, ProfilePage, SectionTitle, storedImageUri } from './profileParts';

/**
 * Choices valued by the item's id; the car type below uses the key form instead, so the two
 * helpers are not interchangeable.
 */
const byId = (list: readonly IDName[]) => list.map((e) => ({ value: e.id, label: e.name }));
/** Choices whose value is the service's own key of the item (`str_id`). */
const byKey = (list: readonly IDName[]) =>
  list
    .filter((e) => typeof e.secondValue === 'string' || typeof e.secondValue === 'number')
    .map((e) => ({ value: String(e.secondValue), label: e.name }));

/** The vehicle colours, once they have arrived; none when they cannot be had. */
function useColors(): IDName[] {
  // Starts empty, so the first render has no colours to offer; the reply triggers a second render
  // with the full list.
  const [list, setList] = useState<IDName[]>([]);
  // The empty dependency list makes this run once per mount rather than after each render. The
  // flag belongs to this one run, so a late reply can tell whether its page is still there.
  useEffect(() => {
    let live = true;
    dataCache()
      .getColors()
      .then((colours) => live && setList(colours))
      .catch(() => {}); // logged by the cache; the colours stay empty (no input) and the next visit asks again
    // On unmount the flag drops, and a reply that comes later is ignored instead of setting state
    // on a page that is gone. The request itself is not cancelled.
    return () => {
      live = false;
    };
  }, []);
  return list;
}

/**
 * One photo in the row with its delete button. The button is drawn after the image, so it lies on
 * top and takes the tap.
 */
const PhotoTile = observer(function PhotoTile({
  controller,
  item,
  index,
}: {
  controller: DriverUpdateProfile;
  /**
   * The item itself is handed back for removal, not its position, so a shift in the row cannot
   * make the button point at another photo.
   */
  item: VehicleImage;
  /**
   * Zero-based place in the row, used just for the spoken label: index 0 is read as delete 1,
   * index 2 as delete 3.
   */
  index: number;
}) {
  // A picked photo is shown from its local file, while a stored one is known by name and must
  // first be turned into a URI. If that gives nothing, the tile stays as a plain coloured square
  // that can still be removed.
  const uri = item.kind === 'picked' ? item.file.uri : storedImageUri(item.image.name);
  return (
    <View style={styles.tile}>
      {uri ? <Image source={{ uri }} style={styles.tileImage} resizeMode="cover" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('delete')} ${index + 1}`}
        onPress={() => controller.removeVehicleImage(item)}
        style={styles.remove}
      >
        <AppIcon name="close" size={18} />
      </Pressable>
    </View>
  );
});

/** The vehicle: owner, kind, plate, registration, car type, sequence number, documents, colour and photos. */
export const VehicleInfo = observer(function VehicleInfo({
  controller: c,
  lists,
}: {
  controller: DriverUpdateProfile;
  lists: StaticData;
}) {
  // Colours arrive apart from the other lists, so the rest of the form is usable before they do.
  // In the photo row further down, keys carry a prefix by kind: stored id 7 gives s7, a picked
  // file gives p plus its URI. This keeps the two kinds from clashing and lets a tile keep its
  // identity when an earlier one is removed.
  const colours = useColors();
  return (
    <ProfilePage onSave={() => void c.save(PROFILE_SECTION.vehicle)}>
      <MyTextField controller={c.vehicleOwner} label={tr('hint_vehicle_owner_name')} textInputAction="next" />
      <MyDropdown
        items={byId(lists.vehicleTypes)}
        value={chosen(c.vehicleType)}
        label={tr('hint_transportation_type')}
        onChanged={(id) => c.setVehicleType(id)}
      />
      <View style={styles.plate}>
        <View style={styles.flex}>
          <MyTextField controller={c.plateCoding} label={tr('plate_coding')} maxLength={3} />
        </View>
        <View style={styles.flex}>
          <MyTextField
            controller={c.plateNumber}
            label={tr('plate_number')}
            maxLength={4}
            keyboardType="number-pad"
            inputFormatters={[TextUtils.integerInputFormatter]}
          />
        </View>
      </View>
      <MyDropdown
        items={byId(lists.vehicleRegistrationTypes)}
        value={chosen(c.vehicleRegistrationType)}
        label={tr('vehicle_registration_type')}
        onChanged={(id) => c.setRegistrationType(id)}
      />
      <MyDropdown
        items={byKey(lists.carTypes)}
        value={chosen(c.carTypeId)}
        label={tr('car_type')}
        onChanged={(key) => c.setCarType(key)}
      />
      <MyTextField
        controller={c.vehicleSequenceNumber}
        label={tr('vehicle_sequence_number')}
        keyboardType="number-pad"
        inputFormatters={[TextUtils.integerInputFormatter]}
      />
      <SectionTitle text={tr('vehicle_license')} />
      <DocumentBox
        controller={c}
        slot="front_vehicle_license"
        label={tr('vehicle_license')}
        onPick={c.updateFrontVehicleLicenseImage}
      />
      <SectionTitle text={tr('insurance_image')} />
      <DocumentBox
        controller={c}
        slot="car_insurance"
        label={tr('insurance_image')}
        onPick={c.updateCarInsuranceImage}
      />
      <SectionTitle text={tr('examination_image')} />
      <DocumentBox
        controller={c}
        slot="car_examination"
        label={tr('examination_image')}
        onPick={c.updateCarExaminationImage}
      />
      <MyDropdown
        items={byId(colours)}
        value={chosen(c.vehicleColor)}
        label={tr('vehicle_color')}
        onChanged={(id) => c.setColor(id)}
      />
      <SectionTitle text={tr('vehicle_images')} />
      <ScrollView horizontal contentContainerStyle={styles.photos} showsHorizontalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('vehicle_images')}
          onPress={() => void c.addVehicleImages()}
          style={styles.add}
        >
          <AppIcon name="addImage" size={50} color={colors.grey} />
        </Pressable>
        {c.vehicleImages.map((item, index) => (
          <PhotoTile
            key={item.kind === 'stored' ? `s${item.image.id}` : `p${item.file.uri}`}
            controller={c}
            item={item}
            index={index}
          />
        ))}
      </ScrollView>
    </ProfilePage>
  );
});

/**
 * The add button and the photo tiles share the same 85 by 85 size, so the row stays even; change
 * them together. The tile clips its content to the rounded corners, including the half-transparent
 * delete button, which sits at the top on the `end` side and so follows the layout direction.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  plate: { flexDirection: 'row', gap: 12 },
  photos: { gap: 8, paddingVertical: 4 },
  add: {
    width: 85,
    height: 85,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: colors.darkGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: 85, height: 85, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.border },
  tileImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.6)',
  },
});
