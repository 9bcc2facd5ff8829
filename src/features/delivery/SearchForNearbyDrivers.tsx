/*
 * Draws the wait for a driver: a map, a card with the two-minute countdown or the "no drivers"
 * message, and a cancel button that fades away. One controller, made on the first render, holds
 * the state; the components observe it and report presses, finished countdowns and the ready map
 * back to it. It is started when the screen mounts and disposed when it unmounts. The countdowns
 * themselves run in the tickers, so the controller learns of the time through their onFinish
 * calls.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SearchForNearbyDriversArgs } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { mapsService } from '../../platform/maps';
import { MySecondsTicker } from '../../ui/display/MySecondsTicker';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { ScreenFrame } from '../payments/views/PaymentViews';
import {
  CANCEL_SECONDS,
  countdownText,
  SEARCH_SECONDS,
  SearchForNearbyDriversController,
  type SearchEnvironment,
} from './SearchForNearbyDriversController';

const TopCard = observer(function TopCard({ c }: { c: SearchForNearbyDriversController }) {
  if (c.noDriversFound)
    return (
      <View style={styles.card}>
        <MyText style={styles.red}>{tr('no_near_drivers_found')}</MyText>
        <MButton label={tr('research')} filled minWidth={0} onPress={() => void c.research()} />
      </View>
    );
  // The ticker is keyed by the round: a new round mounts a new ticker, which counts from the full
  // two minutes again.
  return (
    <View style={styles.card}>
      <MyText style={styles.red}>{tr('searching_for_driver_processing')}</MyText>
      <MySecondsTicker
        key={c.round}
        durationMs={SEARCH_SECONDS * 1000}
        onFinish={() => void c.onSearchTimeout()}
        builder={(seconds) => (
          <MyText variant="titleLarge" style={[styles.red, styles.time]} accessibilityRole="timer">
            {countdownText(seconds)}
          </MyText>
        )}
      />
    </View>
  );
});

/**
 * Stays mounted a little longer than the controller's cancelVisible, so that it can fade out; its
 * own `gone` flag removes it at the end.
 */
const CancelButton = observer(function CancelButton({ c }: { c: SearchForNearbyDriversController }) {
  // Kept in a ref so that each tick's re-render goes on using the same animated value.
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    // Does nothing while cancelling is offered. Once it is not, the opacity runs to 0 in 300 ms
    // and the completion callback unmounts the button.
    if (c.cancelVisible) return;
    Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: false }).start(() =>
      setGone(true),
    );
  }, [c.cancelVisible, opacity]);
  if (gone) return null;
  // During the fade the button is still on screen, so pointerEvents turns to 'none' at once and
  // keeps presses from reaching it.
  return (
    <Animated.View style={[styles.cancel, { opacity }]} pointerEvents={c.cancelVisible ? 'auto' : 'none'}>
      <MySecondsTicker
        durationMs={CANCEL_SECONDS * 1000}
        onFinish={() => c.hideCancel()}
        builder={(seconds) => (
          <MButton
            label={`${tr('cancel_delivery')} ${seconds}`}
            filled
            minWidth={Number.MAX_VALUE}
            onPress={() => void c.cancel()}
          />
        )}
      />
    </Animated.View>
  );
});

/** The wait for a nearby driver to accept: the route and the drivers on a map, and two minutes. */
export const SearchForNearbyDrivers = observer(function SearchForNearbyDrivers({
  args,
  environment,
}: ScreenProps<SearchForNearbyDriversArgs> & { environment?: SearchEnvironment }) {
  // The initializer runs once per mounted screen, so later changes to args or environment do not
  // reach the controller.
  const [c] = useState(() => new SearchForNearbyDriversController(args, environment));
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  const { MapView } = mapsService();
  // the map is made once its box has a size: a camera fitted in an empty box stays unfitted
  const [sized, setSized] = useState(false);
  // The bottom padding of 56 keeps the map clear of the cancel button and shrinks to 8 as soon as
  // cancelling ends.
  return (
    <ScreenFrame title={tr('search_for_nearby_drivers')}>
      <View
        style={[styles.map, { paddingBottom: c.cancelVisible ? 56 : 8 }]}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Only ever set to true: a layout of 360 by 0 is ignored, and a later empty one does not
          // unmount a map already made.
          if (width > 0 && height > 0) setSized(true);
        }}
      >
        {sized ? (
          <MapView
            initialCamera={c.initialCamera}
            markers={c.markerList}
            zoomControls
            onReady={(map) => c.onMapReady(map)}
            accessibilityLabel={tr('search_for_nearby_drivers')}
          />
        ) : null}
      </View>
      <TopCard c={c} />
      <CancelButton c={c} />
    </ScreenFrame>
  );
});

/**
 * The card and the cancel button are positioned absolutely, so they lie over the map without
 * taking space from it. The time is forced left to right, so that "02:00" keeps its order in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  map: { flex: 1, padding: 8, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 12,
    start: 12,
    end: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    alignItems: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  red: { color: colors.red, fontWeight: 'bold', textAlign: 'center' },
  time: { writingDirection: 'ltr' },
  cancel: { position: 'absolute', start: 16, end: 16, bottom: 16 },
});
