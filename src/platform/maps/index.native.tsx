/*
 * Supplies the phone's small map, picker and full map to the rest of the app through
 * setPlatformMaps, which runs as the module loads. Which set is used, the native one or the
 * fallback, is settled when a member is read, not at registration. The small map is driven by its
 * location prop, while the picker lets the map move freely and remembers only where it last came
 * to rest.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { DEFAULT_CENTRE } from './CoordinatePad';
import { NativeMapView } from './NativeMap';
import {
  fallbackMaps,
  setPlatformMaps,
  type MapPosition,
  type MapsService,
  type MiniMapPickerProps,
  type MiniMapViewProps,
} from './service';
import { phoneMapsUsable } from './settings';
import { PlatformText, PlatformIcon } from '../appViews';

export * from './service';

/** Degrees of latitude and longitude the maps show around their centre. */
const SPAN = 0.01;

/**
 * The deltas are full widths with the position in the middle: latitude 24.7136 gives a region from
 * 24.7086 to 24.7186.
 */
function regionAt(position: MapPosition): Region {
  return { ...position, latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/** The small map: centred on the position with a pin on it; it does not move under a finger. */
function NativeMiniMapView({ location, height }: MiniMapViewProps) {
  // Without a location the map still needs somewhere to look, so it shows the default centre but
  // no marker, which would pass for a real position.
  const centre = location ?? DEFAULT_CENTRE;
  return (
    <View style={{ height }}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={regionAt(centre)}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
      >
        {location ? <Marker coordinate={location} /> : null}
      </MapView>
    </View>
  );
}

/** The full-screen picker: the map moves under a pin fixed at its centre; "save" gives the position there. */
function NativeMiniMapPicker({ start, title, saveLabel, onDone }: MiniMapPickerProps) {
  // Held in state so the region is worked out once. The map takes it only as its starting view;
  // passing it as region instead would pull the map back while the user drags.
  const [initial] = useState(() => regionAt(start ?? DEFAULT_CENTRE));
  // A ref, because nothing on the screen shows the position and a move needs no render. It begins
  // with the start position, so saving without moving returns that one unchanged.
  const centre = useRef<MapPosition>(start ?? DEFAULT_CENTRE);
  // Called when a movement ends, so a save in the middle of a glide returns the centre where the
  // map last rested.
  const moved = (region: Region) => {
    centre.current = { latitude: region.latitude, longitude: region.longitude };
  };
  // The pin lies over the map in the same board, so the board's middle is the map's centre. It
  // ignores touches, which lets a drag that begins on the pin move the map.
  return (
    <View style={styles.screen}>
      <PlatformText variant="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </PlatformText>
      <View style={styles.board}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={initial}
          onRegionChangeComplete={moved}
          rotateEnabled={false}
        />
        <View pointerEvents="none" style={styles.pin} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.save} onPress={() => onDone(centre.current)}>
          <PlatformText style={styles.saveText}>{saveLabel}</PlatformText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          onPress={() => onDone(undefined)}
        >
          <PlatformIcon name="close" color={'#000000'} />
        </Pressable>
      </View>
    </View>
  );
}

const nativeMaps: MapsService = {
  MiniMapView: NativeMiniMapView,
  MiniMapPicker: NativeMiniMapPicker,
  MapView: NativeMapView,
};

/** The native maps where the build can draw them, else the app's no-map state; decided at each use. */
const choose = (): MapsService => (phoneMapsUsable() ? nativeMaps : fallbackMaps);

// Getters put off the choice until a member is read. Copying this object with a spread would read
// them once and freeze the answer. If the answer changes between two renders that read it, React
// sees another component type and mounts it afresh, losing its state.
setPlatformMaps({
  get MiniMapView() {
    return choose().MiniMapView;
  },
  get MiniMapPicker() {
    return choose().MiniMapPicker;
  },
  get MapView() {
    return choose().MapView;
  },
});

/**
 * Must stand above the styles, which read it as the module loads. Top and start of 50% place the
 * pin's corner in the middle, and the margins of -12 then move its centre there.
 */
const PIN = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { textAlign: 'center', marginVertical: 8 },
  board: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  pin: {
    position: 'absolute',
    top: '50%',
    start: '50%',
    width: PIN,
    height: PIN,
    marginTop: -PIN / 2,
    marginStart: -PIN / 2,
    borderRadius: PIN / 2,
    backgroundColor: '#DD2125',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 8,
  },
  save: { backgroundColor: '#DD2125', paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20 },
  saveText: { color: '#FFFFFF' },
  close: { padding: 10 },
});
