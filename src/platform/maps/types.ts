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
}
