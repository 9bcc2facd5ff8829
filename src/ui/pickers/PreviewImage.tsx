/*
 * Shows images full screen in a horizontal pager and lets each be zoomed and moved. Each `Page`
 * feeds its touches into its own `ZoomState`, draws the image from the resulting shift and scale,
 * and reports whether it is zoomed. The screen turns the pager's scrolling off while that report
 * is true, so a drag moves the image instead of changing the page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { PickedFile } from '../../platform/pickers';
import { tr } from '../strings';
import { colors } from '../theme';
import { Views } from '../views/Views';
import { MyText } from '../text';
import { ZoomState, type TouchPoint } from './zoom';
import { AppIcon } from '../icons';

export interface PreviewImageArgs {
  urls?: string[];
  files?: PickedFile[];
  initialIndex?: number;
}

/** The addresses a preview shows: local files win over network addresses. */
export function previewSources(args: PreviewImageArgs): string[] {
  // The test is for presence, not length: an empty `files` list still wins and shows no image.
  if (args.files) return args.files.map((f) => f.uri);
  return args.urls ?? [];
}

/** The points of the fingers on the screen. */
function touchesOf(e: GestureResponderEvent): TouchPoint[] {
  // Page coordinates do not depend on which child view was touched, so distances between fingers
  // stay comparable.
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * One image, zoomed by pinching and by double taps, the same on phones and
 * in a browser; a zoomed image is moved with one finger and holds the pager.
 */
const Page = observer(function Page({
  uri,
  width,
  onZoomed,
}: {
  uri: string;
  width: number;
  onZoomed: (zoomed: boolean) => void;
}) {
  // The image stays mounted in all three states, since its own load and error events are what end
  // `loading`.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [height, setHeight] = useState(0);
  // The height is 0 until the first layout. A changed size makes a new `ZoomState`, which also
  // drops the current zoom.
  const zoom = useMemo(() => new ZoomState(width, height), [width, height]);
  const report = () => onZoomed(zoom.zoomed);
  return (
    <View
      style={[styles.page, { width }]}
      testID={`zoom ${uri}`}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(e?: GestureResponderEvent) =>
        zoom.zoomed || (e?.nativeEvent.touches.length ?? 0) > 1
      }
      onResponderTerminationRequest={() => !zoom.zoomed}
      onResponderGrant={(e) => zoom.touchStart(touchesOf(e))}
      onResponderStart={(e) => zoom.touchStart(touchesOf(e))}
      onResponderMove={(e) => {
        // The zoom state must take in the new touches before `report` reads `zoomed`, or the pager
        // would learn the previous state.
        zoom.touchMove(touchesOf(e));
        report();
      }}
      onResponderRelease={(e) => {
        // The release passes its time and the point inside the touched view; a touch taken over by
        // another responder passes no point.
        zoom.touchEnd(Date.now(), { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
        report();
      }}
      onResponderTerminate={() => zoom.touchEnd(Date.now(), undefined)}
    >
      <Image
        accessibilityLabel={uri}
        source={{ uri }}
        resizeMode="contain"
        style={{
          width,
          height: '100%',
          transform: [
            { translateX: zoom.translateX },
            { translateY: zoom.translateY },
            { scale: zoom.scale },
          ],
        }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.red} /> : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]}>
          <AppIcon name="warning" size={40} />
          <View style={styles.gap} />
          <MyText>{tr('err_something_went_wrong')}</MyText>
        </View>
      ) : null}
    </View>
  );
});

/** Full-screen, swipeable, zoomable images, opened at `initialIndex`. */
export function PreviewImage({ args }: ScreenProps<PreviewImageArgs>) {
  const sources = previewSources(args);
  const width = Dimensions.get('window').width;
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    const index = args.initialIndex ?? 0;
    // The scroll waits for a task of its own, after the effect has run, so that the pager is in
    // place. Index 2 at a width of 400 scrolls to x 800.
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: index * width, animated: false });
      // Set directly, because a jump without animation need not raise the momentum event that
      // otherwise updates the page.
      setPage(index);
    }, 0);
    // Cancels a pending jump when the screen closes or the index or width changes first.
    return () => clearTimeout(timer);
  }, [args.initialIndex, width]);
  // The page follows from the resting offset, rounded because it may be fractional: 799.5 / 400
  // gives 2. Keys include the position, so the same address may appear twice.
  return (
    <View style={styles.screen}>
      {Views.appBar('')}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        accessibilityLabel={`image ${page + 1} of ${sources.length}`}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {sources.map((uri, i) => (
          <Page key={`${uri}-${i}`} uri={uri} width={width} onZoomed={setZoomed} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a zoomed image to its own page, so it does not cover its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
