/*
 * Shows and picks a position on a plain box, without a map library. A point of the box is turned
 * into coordinates by positionAt, which spreads PAD_SPAN degrees over the box around a fixed
 * centre. The picker keeps the touched point in pixels and works out the position anew on each
 * render, so the figures shown and the position handed to onDone are the same value. The view does
 * no such sum and prints the location it is given.
 */
import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MapPosition, MiniMapPickerProps, MiniMapViewProps } from './types';
import { PlatformText, PlatformIcon } from '../appViews';

/** Where the pad is centred when no position is known yet (Riyadh). */
export const DEFAULT_CENTRE: MapPosition = { latitude: 24.7136, longitude: 46.6753 };
/** Degrees the pad spans from edge to edge. */
export const PAD_SPAN = 0.1;

/** The position under a point of the pad, north up; the point is clamped to the pad. */
export function positionAt(
  centre: MapPosition,
  size: { width: number; height: number },
  point: { x: number; y: number },
): MapPosition {
  // The share of the width is held to 0..1 and then shifted to -0.5..0.5, so the middle adds
  // nothing. On a 200 wide pad x = -50 gives -0.25, held to 0, so fx is -0.5 and the longitude
  // drops by 0.05. The floor of 1 on the size avoids dividing by zero.
  const fx = Math.min(Math.max(point.x / Math.max(size.width, 1), 0), 1) - 0.5;
  // Pixels grow downwards but latitude grows northwards, which is why fy is subtracted below while
  // fx is added.
  const fy = Math.min(Math.max(point.y / Math.max(size.height, 1), 0), 1) - 0.5;
  // Six decimals match what Coordinates prints and drop floating-point noise. A start with more
  // decimals comes back rounded even if the pin was not moved.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    latitude: round(centre.latitude - fy * PAD_SPAN),
    longitude: round(centre.longitude + fx * PAD_SPAN),
  };
}

function Coordinates({ position }: { position: MapPosition | undefined }) {
  return (
    <PlatformText style={styles.coordinates}>
      {position ? `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}` : '—'}
    </PlatformText>
  );
}

/** A plain box with a pin at its centre and the position's coordinates; no tiles, no key. */
export function PadView({ location, height }: MiniMapViewProps) {
  return (
    <View style={[styles.pad, { height }]} accessibilityRole="image">
      <View style={[styles.pin, styles.centred]} />
      <Coordinates position={location} />
    </View>
  );
}

/** A coordinate picker: drag the pin over the box; "save" returns the position under it. */
export function PadPicker({ start, title, saveLabel, onDone }: MiniMapPickerProps) {
  // Fixed at the first render: a later change of start does not shift the pad under the user's
  // pin.
  const [centre] = useState(start ?? DEFAULT_CENTRE);
  // Until onLayout reports the real size, the 1 by 1 box with its pin at 0.5, 0.5 already yields
  // the centre.
  const [size, setSize] = useState({ width: 1, height: 1 });
  // Undefined means not touched yet, so the pin follows the middle of the box when its size
  // changes.
  const [point, setPoint] = useState<{ x: number; y: number } | undefined>(undefined);
  const pinAt = point ?? { x: size.width / 2, y: size.height / 2 };
  const position = positionAt(centre, size, pinAt);
  // Created once, so a re-render in the middle of a drag keeps the same responder and its origin.
  // Its handlers may use only origin and setPoint, because other values of the render would stay
  // those of the first one.
  const [responder] = useState(() => {
    let origin = { x: 0, y: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        origin = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
        setPoint(origin);
      },
      // dx and dy count from the start of the gesture, not from the last move, so they are added
      // to the fixed origin: a touch at 40 with dx 15 puts the pin at 55.
      onPanResponderMove: (_e, g) => setPoint({ x: origin.x + g.dx, y: origin.y + g.dy }),
    });
  });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The pin is 24 wide, so 12 is taken off to put its middle on the point. It ignores touches,
  // which keeps locationX measured from the board, and the board is left-to-right so that start
  // means left, as x does.
  return (
    <View style={styles.screen}>
      <PlatformText variant="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </PlatformText>
      <View style={styles.board} onLayout={onLayout} {...responder.panHandlers}>
        <View pointerEvents="none" style={[styles.pin, { top: pinAt.y - 12, start: pinAt.x - 12 }]} />
      </View>
      <Coordinates position={position} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.save} onPress={() => onDone(position)}>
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

const styles = StyleSheet.create({
  pad: { backgroundColor: '#E8F0E4', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { position: 'relative' },
  pin: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#DD2125',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  coordinates: { textAlign: 'center', writingDirection: 'ltr', marginVertical: 8, color: '#333333' },
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { textAlign: 'center', marginVertical: 8 },
  board: { flex: 1, backgroundColor: '#E8F0E4', borderRadius: 8, direction: 'ltr' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  save: { backgroundColor: '#DD2125', paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20 },
  saveText: { color: '#FFFFFF' },
  close: { padding: 10 },
});
