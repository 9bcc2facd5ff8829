import type { ComponentType } from 'react';

/** A position on the map. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The small map that shows a position, not editable. */
export interface MiniMapViewProps {
  location?: MapPosition;
  height: number;
}

/** The full-screen picker: starts at a position and closes with the one saved (undefined when left). */
export interface MiniMapPickerProps {
  start?: MapPosition;
  title: string;
  saveLabel: string;
  onDone: (position: MapPosition | undefined) => void;
}

export interface MapsService {
  MiniMapView: ComponentType<MiniMapViewProps>;
  MiniMapPicker: ComponentType<MiniMapPickerProps>;
  /** The map with markers, lines and a camera; fills its parent. */
  MapView: ComponentType<MapViewProps>;
}

/** A marker's picture: a PNG (a data address or an asset's address) drawn at its size in logical pixels. */
export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

/** One marker: its id keeps it apart (two markers with one id show as one). */
export interface MapMarker {
  id: string;
  position: MapPosition;
  /** The map's default marker when absent. */
  icon?: MarkerIcon;
  /** The title of the marker's info window. */
  title?: string;
}

export interface MapPolyline {
  id: string;
  points: readonly MapPosition[];
  color?: string;
  width?: number;
}

/** Where the camera looks: its target, zoom, bearing and tilt. */
export interface MapCamera {
  target: MapPosition;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapBounds {
  southwest: MapPosition;
  northeast: MapPosition;
}

/** Moves a map's camera; handed over once the map exists. */
export interface MapController {
  /** Fits the camera to the bounds, keeping `padding` logical pixels free at each edge. */
  fitBounds(bounds: MapBounds, padding: number): void;
  /** Moves the camera to a target, keeping the zoom unless one is given. */
  moveCamera(target: MapPosition, zoom?: number): void;
}

export interface MapViewProps {
  /** The camera the map starts with; later changes move it only through the controller. */
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Scrolling, zooming, rotating and tilting by touch (true when absent). */
  gestures?: boolean;
  /** Zoom buttons (on the web and Android). */
  zoomControls?: boolean;
  /** The device's own position drawn on the map. */
  showsUserLocation?: boolean;
  /** Called once when the map exists. */
  onReady?: (controller: MapController) => void;
  /** Called while the camera moves, with its target. */
  onCameraMove?: (target: MapPosition) => void;
  /** Called when the camera has stopped, with its target. */
  onCameraIdle?: (target: MapPosition) => void;
  /** A label for readers of the screen. */
  accessibilityLabel?: string;
}

/** An image re-encoded as PNG: its bytes in base64 and its size in pixels. */
export interface PngImage {
  base64: string;
  width: number;
  height: number;
}
