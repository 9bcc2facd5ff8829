/*
 * Builds the personal section of the driver's profile from the shared controller and the static
 * lists. Field values live in the controller; being observers, the components redraw when the
 * observable values they read change. The place lists are mounted only when the controller says
 * this profile has a place, and they write to the controller by themselves in one case, when the
 * area leaves no choice. Mobile, photo and birth date are not typed here: a tap starts a
 * controller action for each.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StaticData } from '../../../app/controllers/StaticData';
import type { IDName } from '../../../models/lookup/IDName';
import { AppIcon } from '../../../ui/icons';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { appDialCode } from '../../profile/shared/appProfileEnvironment';
import { LockedMobileRow } from '../../profile/shared/ProfileViews';
import { PROFILE_SECTION, type DriverUpdateProfile } from './DriverUpdateProfile';
import { chosen, ProfilePage, storedImageUri } from './profileParts';

/**
 * Choices whose value is the item's own id, for fields the controller keeps by id.
 */
const byId = (list: readonly IDName[]) => list.map((e) => ({ value: e.id, label: e.name }));
/**
 * Choices whose value is the item's secondValue, always as a string: 2 becomes '2', and 0 is kept
 * as '0'. Items where it is neither string nor number are left out, since they would have no key
 * to store.
 */
const byKey = (list: readonly IDName[]) =>
  list
    .filter((e) => typeof e.secondValue === 'string' || typeof e.secondValue === 'number')
    .map((e) => ({ value: String(e.secondValue), label: e.name }));

const ProfilePhoto = observer(function ProfilePhoto({ controller: c }: { controller: DriverUpdateProfile }) {
  // A photo picked in this session wins over the stored one, so the new choice shows before it is
  // saved. With neither, the person icon is drawn.
  const uri = c.profileImage?.uri ?? storedImageUri(c.storedImage('profile_image'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('profile_image')}
      onPress={() => void c.updateProfileImage()}
      style={styles.photoBox}
    >
      <View style={styles.photo}>
        {uri ? (
          <Image source={{ uri }} style={styles.photoImage} resizeMode="cover" />
        ) : (
          <AppIcon name="person" size={64} color={colors.grey} />
        )}
      </View>
      <View style={styles.badge}>
        <AppIcon name="pencil" size={16} color={colors.white} />
      </View>
    </Pressable>
  );
});

/** The place lists of drivers, representatives and marketing officers; an emirate's only area is taken by itself. */
const PlaceLists = observer(function PlaceLists({
  controller: c,
  lists,
}: {
  controller: DriverUpdateProfile;
  lists: StaticData;
}) {
  // Holds an area only for country id 1 with exactly one area loaded. With no areas yet, or two of
  // them, it is undefined and the area dropdown stays visible, so an empty list can still be
  // tapped to reload.
  const onlyArea = c.countryId === 1 && lists.areas.length === 1 ? lists.areas[0] : undefined;
  // With the dropdown hidden nobody can pick the area, so it is set here. It runs as an effect
  // because writing to the controller while rendering would change state that observers are
  // reading. It runs again when the controller or the area object changes.
  useEffect(() => {
    if (onlyArea) c.takeOnlyArea(onlyArea.id);
  }, [c, onlyArea]);
  // The country is display only: the wrapper swallows no touches and lets none through to the
  // dropdown, which has no change handler either.
  return (
    <>
      <View pointerEvents="none">
        <MyDropdown items={byId(lists.countries)} value={chosen(c.countryId)} label={tr('hint_country')} />
      </View>
      {onlyArea ? null : (
        <MyDropdown
          items={byId(lists.areas)}
          value={chosen(c.areaId)}
          label={tr('hint_area')}
          onChanged={(id) => c.setArea(id)}
          onEmptyTap={() => c.reloadAreas()}
          followsValue
        />
      )}
      <MyDropdown
        items={byId(lists.governorates)}
        value={chosen(c.governorateId)}
        label={tr(onlyArea ? 'hint_emirate' : 'hint_governorate')}
        onChanged={(id) => c.setGovernorate(id)}
        onEmptyTap={() => c.reloadGovernorates()}
        followsValue
      />
    </>
  );
});

/** The personal page: photo, name, the mobile (changed through verification), e-mail, place, identity and birth date. */
export const PersonalInfo = observer(function PersonalInfo({
  controller: c,
  lists,
}: {
  controller: DriverUpdateProfile;
  lists: StaticData;
}) {
  // An empty dial code also falls back to the app's own, because the test is || and not ??. The
  // birth date field ignores touches so that the tap reaches the Pressable around it, which opens
  // the picker.
  return (
    <ProfilePage onSave={() => void c.save(PROFILE_SECTION.personal)}>
      <ProfilePhoto controller={c} />
      <MyTextField controller={c.name} label={tr('hint_name')} textInputAction="next" />
      <LockedMobileRow
        dialCode={c.countryCode || appDialCode()}
        mobile={c.mobile}
        onTap={() => void c.changeMobile()}
      />
      <MyTextField
        controller={c.email}
        label={`${tr('hint_email')} ${tr('optional')}`}
        keyboardType="email-address"
        onChanged={(text) => c.validateEmail(text)}
      />
      {c.hasPlace ? <PlaceLists controller={c} lists={lists} /> : null}
      <MyDropdown
        items={byKey(lists.identityTypes)}
        value={chosen(c.identityTypeId)}
        label={tr('hint_identity_type')}
        onChanged={(key) => c.setIdentityType(key)}
      />
      <MyTextField
        controller={c.idNumber}
        label={tr('identity_number')}
        maxLength={10}
        keyboardType="number-pad"
        inputFormatters={[TextUtils.integerInputFormatter]}
        enabled={c.idNumberEditable}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('date_of_birth')}
        onPress={() => void c.pickDateOfBirth()}
      >
        <View pointerEvents="none">
          <MyTextField controller={c.dateOfBirth} label={tr('date_of_birth')} enabled={false} ltr />
        </View>
      </Pressable>
    </ProfilePage>
  );
});

/**
 * The photo box clips its content to a circle: 100 wide with radius 50. The badge is a sibling of
 * that box, not a child, or the clip would cut it off at the corner. Its `end` offset follows the
 * layout direction.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center', width: 100, height: 100 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
