/*
 * Draws the browser's map with Leaflet and connects it to the app's map props. Loading the module
 * adds the styles, then the component builds the map from the initial camera, with markers and
 * lines as children. Bridge sits inside the map container because it needs the map from its
 * context; it gives the caller a controller and passes camera moves back. After the start the
 * camera is moved through that controller, not through props.
 */
import L from 'leaflet';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { ensureMapStyles } from './mapStyles.web';
import { mapSettings } from './settings';
import type { MapController, MapMarker, MapPosition, MapViewProps } from './types';

/**
 * Seen wherever no tile covers the map: all the time without a tileUrl, and while tiles are still
 * loading with one.
 */
const PLAIN_BACKGROUND = '#E8F0E4';

// Runs as the module loads, before any map is rendered, so Leaflet measures and places its panes
// with the styles already on the page.
ensureMapStyles();

/** The default marker: our own red pin, drawn without an image file. */
const defaultIcon = L.divIcon({
  className: 'app-map-pin',
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">' +
    '<path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="#DD2125"/>' +
    '<circle cx="14" cy="14" r="5.5" fill="#FFFFFF"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
  popupAnchor: [0, -36],
});

/**
 * The anchor is the pixel of the image that sits on the position, here the middle of the bottom
 * edge. A 32 by 48 icon gets the anchor 16, 48 and a pop-up that opens 48 above the position, at
 * the image's top.
 */
function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  if (!marker.icon) return defaultIcon;
  const { uri, width, height } = marker.icon;
  return L.icon({
    iconUrl: uri,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

/** The zoom buttons sit at the bottom, on the side where a line of the page ends. */
function zoomCorner(): 'bottomleft' | 'bottomright' {
  // The corner names physical sides, so the page's direction must be read here; the map's own box
  // is set to ltr. Without a document the answer is the right-hand corner.
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl'
    ? 'bottomleft'
    : 'bottomright';
}

const centreOf = (map: L.Map): MapPosition => {
  const c = map.getCenter();
  return { latitude: c.lat, longitude: c.lng };
};

/** Hands the controller over once, reports camera moves and keeps the map's size in step with its box. */
function Bridge({ onReady, onCameraMove, onCameraIdle }: MapViewProps) {
  const map = useMap();
  // The latest callbacks are read through this ref, so the hand-over effect need not depend on
  // them. With onReady as a dependency, a parent passing an inline function would get a new
  // controller on each render.
  const handlers = useRef({ onCameraMove, onCameraIdle, onReady });
  // Stands before the hand-over effect because effects run in order: the ref is up to date when
  // onReady is called.
  useEffect(() => {
    handlers.current = { onCameraMove, onCameraIdle, onReady };
  }, [onCameraMove, onCameraIdle, onReady]);
  useMapEvents({
    move: () => handlers.current.onCameraMove?.(centreOf(map)),
    moveend: () => handlers.current.onCameraIdle?.(centreOf(map)),
  });
  useEffect(() => {
    const controller: MapController = {
      // The padding, in pixels, applies to both axes. The zoom limit matters when the corners are
      // close or equal: the map then stops at 17 instead of going in to its own maximum of 19.
      fitBounds: (bounds, padding) =>
        map.fitBounds(
          [
            [bounds.southwest.latitude, bounds.southwest.longitude],
            [bounds.northeast.latitude, bounds.northeast.longitude],
          ],
          { padding: [padding, padding], maxZoom: 17 },
        ),
      // A move without a zoom keeps the zoom the map has now, including one the user reached by
      // hand.
      moveCamera: (target, zoom) => map.setView([target.latitude, target.longitude], zoom ?? map.getZoom()),
    };
    const container = map.getContainer();
    // Leaflet caches the size of its container, so it must be told when the box changes. Where
    // ResizeObserver is missing, only the single call below measures the box.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(container);
    // Comes before onReady, so a receiver that calls fitBounds at once works with the real size of
    // the box.
    map.invalidateSize();
    // the controller is handed over once per map, to the latest receiver
    handlers.current.onReady?.(controller);
    return () => observer?.disconnect();
  }, [map]);
  return null;
}

/** The browser's map: the tile setting's tiles, or pins and lines on a plain background without one. */
export default function LeafletMap(props: MapViewProps) {
  const { initialCamera, markers = [], polylines = [], gestures = true, zoomControls = false } = props;
  // Read once per mounted map; settings changed later count from the next mount.
  const { tileUrl, tileAttribution } = useMemo(() => mapSettings(), []);
  // one marker per id: a second marker with a taken id is the same marker
  const shown = useMemo(() => [...new Map(markers.map((m) => [m.id, m])).values()], [markers]);
  // Of two markers with one id, the later one's data is shown. MapContainer takes its options only
  // when it creates the map, so a later change of initialCamera or gestures has no effect on it,
  // while markers and lines follow their props.
  return (
    <div
      dir="ltr"
      aria-label={props.accessibilityLabel}
      style={{ position: 'absolute', inset: 0, background: PLAIN_BACKGROUND }}
    >
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        minZoom={2}
        maxZoom={19}
        zoomControl={false}
        dragging={gestures}
        touchZoom={gestures}
        doubleClickZoom={gestures}
        scrollWheelZoom={gestures}
        boxZoom={gestures}
        keyboard={gestures}
        attributionControl={Boolean(tileUrl && tileAttribution)}
        style={{ width: '100%', height: '100%', background: PLAIN_BACKGROUND }}
      >
        {zoomControls ? <ZoomControl position={zoomCorner()} /> : null}
        {tileUrl ? <TileLayer url={tileUrl} attribution={tileAttribution} maxZoom={19} /> : null}
        {shown.map((m) => (
          <Marker
            key={m.id}
            position={[m.position.latitude, m.position.longitude]}
            icon={iconOf(m)}
            title={m.title}
            alt={m.title}
          >
            {m.title ? <Popup>{m.title}</Popup> : null}
          </Marker>
        ))}
        {polylines.map((l) => (
          <Polyline
            key={l.id}
            positions={l.points.map((p) => [p.latitude, p.longitude] as [number, number])}
            pathOptions={{ color: l.color ?? '#DD2125', weight: l.width ?? 4 }}
          />
        ))}
        <Bridge {...props} />
      </MapContainer>
    </div>
  );
}
