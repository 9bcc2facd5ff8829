/*
 * Draws the phone's map from the app's map props and turns its region events into plain centre
 * positions. Once the map is ready the caller receives a controller, which reaches the map through
 * a ref. The camera is given both a zoom and an altitude, since Apple's maps go by altitude and
 * Google's by zoom.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, type Region } from 'react-native-maps';

import type { MapController, MapPosition, MapViewProps } from './types';

/** The altitude (metres, Apple's maps) that shows about as much as a zoom level (Google's maps). */
export function altitudeOfZoom(zoom: number): number {
  // Each zoom step halves the altitude: zoom 0 gives 40075016 and zoom 15 gives 40075016 / 32768,
  // about 1223 metres.
  return 40075016 / 2 ** zoom;
}

/**
 * Drops the region's deltas: listeners learn where the map is centred, not how far it is zoomed.
 */
const centreOf = (region: Region): MapPosition => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/** The phone's map with markers, lines and a camera that the controller moves. */
export function NativeMapView({
  initialCamera,
  markers = [],
  polylines = [],
  gestures = true,
  zoomControls = false,
  showsUserLocation = false,
  onReady,
  onCameraMove,
  onCameraIdle,
  accessibilityLabel,
}: MapViewProps) {
  // Empty before the map mounts and after it unmounts; the controller's optional calls then do
  // nothing.
  const map = useRef<MapView>(null);
  // The zoom last asked for, by the initial camera or by moveCamera. It is a ref so that changing
  // it causes no render.
  const zoom = useRef(initialCamera.zoom);
  // Built on each render, yet the one handed out by onMapReady stays good, because it reads only
  // the two refs and no value of its own render.
  const controller: MapController = {
    fitBounds: (bounds, padding) =>
      map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        // eslint-disable-next-line no-restricted-syntax -- the map's padding names physical sides
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: true,
      }),
    // The zoom is stored before the camera moves, so zoom and altitude agree. After a move to zoom
    // 15, a call with only a target uses 15 again; a zoom of 0 is kept too, as only undefined
    // counts as left out.
    moveCamera: (target, nextZoom) => {
      if (nextZoom !== undefined) zoom.current = nextZoom;
      map.current?.animateCamera({
        center: target,
        zoom: zoom.current,
        altitude: altitudeOfZoom(zoom.current),
      });
    },
  };
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        altitude: altitudeOfZoom(initialCamera.zoom),
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      rotateEnabled={gestures}
      pitchEnabled={gestures}
      zoomControlEnabled={zoomControls}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      onMapReady={() => onReady?.(controller)}
      onRegionChange={(region: Region) => onCameraMove?.(centreOf(region))}
      onRegionChangeComplete={(region: Region) => onCameraIdle?.(centreOf(region))}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          image={m.icon ? { uri: m.icon.uri, width: m.icon.width, height: m.icon.height } : undefined}
        />
      ))}
      {polylines.map((l) => (
        <Polyline
          key={l.id}
          coordinates={l.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }))}
          strokeColor={l.color ?? '#DD2125'}
          strokeWidth={l.width ?? 4}
        />
      ))}
    </MapView>
  );
}
