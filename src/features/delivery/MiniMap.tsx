/*
 * Draws the location picker in a small embedded form and a full-screen form over one controller.
 * The component builds the controller once, starts it on mount and disposes it on unmount; the map
 * reports its readiness and its camera moves to the controller, whose observable state decides
 * which overlays show. In the full form a place search can also steer the camera, and the save
 * leaves through the close callback, which the screen wrapper turns into a navigation result.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { currentLanguage } from '../../core/language';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { UserType } from '../../models/enums';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import { mapsService } from '../../platform/maps';
import { autocompletePlaces, placePosition, placeSearchAvailable } from '../../platform/maps/mapServices';
import { AppIcon } from '../../ui/icons';
import { MyTextField } from '../../ui/inputs';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { appLocationEnvironment } from './LocationUtils';
import { MiniMapController, type MiniMapArgs, type MiniMapEnvironment } from './MiniMapController';
import { PlaceSearchController } from './PlaceSearchController';

/** The height of the small, embedded form. */
export const SMALL_MAP_HEIGHT = 200;

/**
 * Binds the controller to the app: the shared location steps are spread in first, then the timer,
 * the address update, the event bus and the caller's close are added.
 */
function appEnvironment(close: (picked: MyLatLng | undefined) => void): MiniMapEnvironment {
  return {
    ...appLocationEnvironment,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // The id stands between latitude and longitude, both here and in the user controller's method;
    // all three are numbers, so the compiler would not notice a swap.
    moveAddress: (latitude, addressId, longitude) =>
      userController().updateLocationForAddressObject(latitude, addressId, longitude),
    // Read at the time of the save, not when the environment is built, so it reflects the user
    // type of that moment.
    hearsAddressUpdates: () => {
      const type = userController().userType;
      return type === UserType.Client || type === UserType.Driver;
    },
    fire: (message) => void kAppEventBus.fire(message),
    close,
  };
}

/** The red pin fixed at the map's centre: the picked point is the one under its tip. */
function CentrePin() {
  // The box ignores touches so that drags reach the map beneath it; without that the overlay would
  // cover the whole map and block its gestures.
  return (
    <View pointerEvents="none" style={styles.pinBox}>
      <AppIcon name="pin" size={40} color={colors.red} />
    </View>
  );
}

/**
 * An observer of its own, so that a change in the suggestions redraws this list without redrawing
 * the map around it.
 */
const PlaceSearch = observer(function PlaceSearch({ search }: { search: PlaceSearchController }) {
  return (
    <View style={styles.searchBox}>
      <MyTextField
        controller={search.field}
        label={tr('search_for_location')}
        hint={tr('search_for_location')}
        onChanged={(text) => search.type(text)}
      />
      {search.suggestions.map((s) => (
        <Pressable
          key={s.placeId}
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() => void search.choose(s)}
        >
          <AppIcon name="pin" size={20} color={colors.grey} />
          <MyText style={styles.flex}>{s.description}</MyText>
        </Pressable>
      ))}
    </View>
  );
});

interface MiniMapProps extends MiniMapArgs {
  fullScreen: boolean;
  /** Closes the full form with the picked point. */
  onClose?: (picked: MyLatLng | undefined) => void;
}

/**
 * The location picker. Small (embedded): a 200 px map that only shows the
 * point. Full: a map to move under the centre pin, the place search, the
 * current-position button and "save".
 */
export const MiniMap = observer(function MiniMap({
  location,
  locationID,
  fullScreen,
  onClose,
}: MiniMapProps) {
  // The initializer runs on the first render only, so the controller keeps its state across
  // renders. The locationID and onClose it holds are those of that first render; a later location
  // reaches it through showLocation below.
  const [c] = useState(
    () =>
      new MiniMapController(
        { location, locationID },
        appEnvironment((p) => onClose?.(p)),
      ),
  );
  // Decided once, on the first render: the small form gets no search, nor does the full form when
  // the place service is unavailable, and then no search field is drawn.
  const [search] = useState(() =>
    fullScreen && placeSearchAvailable()
      ? new PlaceSearchController({
          // The language is read on each request, so suggestions follow a change of language while
          // the picker is open.
          autocomplete: (input, countries) => autocompletePlaces(input, countries, currentLanguage()),
          position: placePosition,
          // A chosen place only moves the camera; the picked point follows when the map reports
          // that move.
          moveTo: (at) => void c.moveTo(at),
        })
      : undefined,
  );
  // Disposing on unmount ends the service watch and makes a position still being awaited come to
  // nothing, so no camera move or status change follows once the picker is gone.
  useEffect(() => {
    void c.start();
    return () => {
      c.dispose();
      search?.dispose();
    };
  }, [c, search]);
  // Runs on mount and whenever the location object changes. On mount the point equals the one
  // given to the constructor, so the camera stays; a new object with the same coordinates is also
  // ignored.
  useEffect(() => c.showLocation(location), [c, location]);
  const { MapView } = mapsService();
  const map = (
    <MapView
      initialCamera={c.initialCamera}
      gestures={fullScreen}
      zoomControls={fullScreen}
      showsUserLocation
      onReady={(m) => c.onMapReady(m)}
      onCameraMove={(target) => c.onCameraMove(target)}
      accessibilityLabel={tr('select_location')}
    />
  );
  // The return comes after the hooks, so the small form starts and follows its controller like the
  // full one. Its wrapper takes no touches, which lets it show a point but never change it by
  // hand.
  if (!fullScreen)
    return (
      <View style={styles.small} pointerEvents="none">
        {map}
        <CentrePin />
      </View>
    );
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('select_location'))}
      <View style={styles.board}>
        {map}
        <CentrePin />
        {c.gettingLocation ? (
          <View style={styles.getting} accessibilityRole="progressbar">
            <ActivityIndicator color={colors.red} />
            <MyText>{tr('getting_your_location')}</MyText>
          </View>
        ) : null}
        <View style={styles.top}>
          {search ? <PlaceSearch search={search} /> : null}
          {c.serviceEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('go_to_my_location')}
              style={styles.myLocation}
              onPress={() => void c.currentLocation()}
            >
              <AppIcon name="target" size={22} color={colors.black} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>{Views.mButton(tr('save'), () => void c.save())}</View>
    </View>
  );
});

/** The full form as a pushed screen: it pops with the picked point, or nothing. */
export function MiniMapScreen({ args }: ScreenProps<MiniMapArgs>) {
  // The popped value settles the promise of whoever pushed the screen for a result.
  return <MiniMap {...args} fullScreen onClose={(picked) => navigation.pop(1, picked)} />;
}

/**
 * The bottom padding of pinBox must equal the pin's size. On a map 400 high, 40 of padding leaves
 * 360 to centre in, so the 40 high icon spans 160 to 200 and its lower edge meets the map's centre
 * at 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  board: { flex: 1, overflow: 'hidden' },
  small: { height: SMALL_MAP_HEIGHT, overflow: 'hidden' },
  pinBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // the pin's tip, not its middle, stands on the centre
    paddingBottom: 40,
  },
  getting: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  top: { position: 'absolute', top: 16, start: 16, end: 16, gap: 8, alignItems: 'stretch' },
  searchBox: { backgroundColor: colors.white, borderRadius: 8, padding: 4 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  flex: { flex: 1 },
  myLocation: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: 16 },
});
