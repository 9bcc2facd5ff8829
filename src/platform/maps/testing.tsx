import React from 'react';
import { Pressable } from 'react-native';

import { setMapsService, type MapPosition, type MiniMapPickerProps, type MiniMapViewProps } from './service';
import { MyText } from '../../ui/text';

/** A recording stand-in: the picker saves the position the test set, the view shows its figures. */
export function installMapsStandIn(saved: MapPosition | undefined) {
  const shown: (MapPosition | undefined)[] = [];
  const picks: (MapPosition | undefined)[] = [];
  function View({ location }: MiniMapViewProps) {
    shown.push(location);
    return <MyText>{location ? `map ${location.latitude},${location.longitude}` : 'map'}</MyText>;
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
        <MyText>{saveLabel}</MyText>
      </Pressable>
    );
  }
  setMapsService({ MiniMapView: View, MiniMapPicker: Picker });
  return { shown, picks, uninstall: () => setMapsService(undefined) };
}
