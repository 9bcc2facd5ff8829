import React, { useEffect, useRef } from 'react';
import { Pressable, View as RNView } from 'react-native';

import {
  setMapsService,
  type MapBounds,
  type MapCamera,
  type MapMarker,
  type MapPolyline,
  type MapPosition,
  type MapViewProps,
  type MiniMapPickerProps,
  type MiniMapViewProps,
} from './service';
import { PlatformText } from '../appViews';

/** What one shown map was given and asked, as the stand-in recorded it. */
export interface RecordedMap {
  initialCamera: MapCamera;
  /** The markers and lines of its latest render. */
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  gestures: boolean;
  showsUserLocation: boolean;
  /** The controller's camera fits and moves, in order. */
  fits: { bounds: MapBounds; padding: number }[];
  moves: { target: MapPosition; zoom?: number }[];
  /** The user drags the map: the camera moves to `target` and stops there. */
  drag(target: MapPosition): void;
  mounted: boolean;
}

/**
 * A recording stand-in: the picker saves the position the test set, the view
 * shows its figures, and each map records its markers, lines and camera calls.
 * Its maps are ready at once unless `ready` is false; then `makeReady` hands the
 * controllers over.
 */
export function installMapsStandIn(saved?: MapPosition, options: { ready?: boolean } = {}) {
  const shown: (MapPosition | undefined)[] = [];
  const picks: (MapPosition | undefined)[] = [];
  const maps: RecordedMap[] = [];
  const waiting: (() => void)[] = [];
  function View({ location }: MiniMapViewProps) {
    shown.push(location);
    return <PlatformText>{location ? `map ${location.latitude},${location.longitude}` : 'map'}</PlatformText>;
  }
  function Picker({ start, saveLabel, onDone }: MiniMapPickerProps) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          picks.push(start);
          onDone(saved);
        }}
      >
        <PlatformText>{saveLabel}</PlatformText>
      </Pressable>
    );
  }
  function MapView(props: MapViewProps) {
    const record = useRef<RecordedMap | undefined>(undefined);
    const latest = useRef(props);
    latest.current = props;
    if (!record.current) {
      const r: RecordedMap = {
        initialCamera: props.initialCamera,
        markers: [],
        polylines: [],
        gestures: true,
        showsUserLocation: false,
        fits: [],
        moves: [],
        mounted: true,
        drag: (target) => {
          latest.current.onCameraMove?.(target);
          latest.current.onCameraIdle?.(target);
        },
      };
      record.current = r;
      maps.push(r);
    }
    const r = record.current;
    r.markers = [...new Map((props.markers ?? []).map((m) => [m.id, m])).values()];
    r.polylines = props.polylines ?? [];
    r.gestures = props.gestures ?? true;
    r.showsUserLocation = props.showsUserLocation ?? false;
    useEffect(() => {
      const hand = () =>
        latest.current.onReady?.({
          fitBounds: (bounds, padding) => r.fits.push({ bounds, padding }),
          moveCamera: (target, zoom) => {
            r.moves.push(zoom === undefined ? { target } : { target, zoom });
            latest.current.onCameraMove?.(target);
            latest.current.onCameraIdle?.(target);
          },
        });
      if (options.ready === false) waiting.push(hand);
      else hand();
      return () => {
        r.mounted = false;
      };
    }, [r]);
    return (
      <RNView testID="map" accessibilityLabel={props.accessibilityLabel}>
        {r.markers.map((m) => (
          <PlatformText key={m.id}>{m.title ?? m.id}</PlatformText>
        ))}
      </RNView>
    );
  }
  setMapsService({ MiniMapView: View, MiniMapPicker: Picker, MapView });
  return {
    shown,
    picks,
    maps,
    /** The latest map shown. */
    get map(): RecordedMap | undefined {
      return maps[maps.length - 1];
    },
    makeReady: () => waiting.splice(0).forEach((hand) => hand()),
    uninstall: () => setMapsService(undefined),
  };
}
