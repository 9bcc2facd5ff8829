/*
 * Shows a delivery trip as a map with a panel of stops beneath it. One StartTripController,
 * created by the screen, holds the state; the observer components read it and send presses back to
 * it. The map area depends on the location status, while the panel depends on the trip's step, so
 * the stops can be read before a position is known. Opening the screen starts the controller's
 * work and leaving it closes the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import { mapsService } from '../../platform/maps';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { LocationStatus } from '../delivery/LocationUtils';
import { appTripEnvironment } from './driverEnvironment';
import { StartTripController } from './StartTripController';
import { AppIcon } from '../../ui/icons';

function StopLine({ stop }: { stop: StopPoint }) {
  return (
    <View>
      <MyText style={styles.bold}>{stop.name}</MyText>
      <MyText variant="bodySmall">{stop.address}</MyText>
    </View>
  );
}

/** Before a leg: the stops still to visit and the start button. */
const Overview = observer(function Overview({ c }: { c: StartTripController }) {
  // The list shrinks as sellers are finished. Once it is empty, the heading changes from "from" to
  // "to", because the buyer is then the only stop shown.
  const sellers = c.remainingSellers;
  const buyer = c.buyerStop;
  // The start button is disabled while the controller is busy, so a second press cannot begin the
  // same step again.
  return (
    <View style={styles.panelBody}>
      <View>
        <View style={styles.stopRow}>
          <View style={styles.markerColumn} />
          <MyText style={styles.title}>{sellers.length === 0 ? tr('to') : tr('from')}</MyText>
        </View>
        {sellers.map((s) => (
          <View key={s.userID} style={styles.stopRow}>
            {/* the seller's dot, dashed down to the next stop */}
            <View style={styles.markerColumn}>
              <View style={[styles.dot, styles.sellerDot]} />
              <View style={styles.dashes} />
            </View>
            <View style={styles.flex}>
              <StopLine stop={s} />
              <MyText style={styles.title}>{tr('to')}</MyText>
            </View>
          </View>
        ))}
        {buyer ? (
          <View style={styles.stopRow}>
            <View style={styles.markerColumn}>
              <View style={[styles.dot, styles.buyerDot]} />
            </View>
            <View style={styles.flex}>
              <StopLine stop={buyer} />
            </View>
          </View>
        ) : null}
      </View>
      {Views.mButton(tr('start_trip'), () => void c.startTrip(), {
        filled: true,
        enabled: !c.busy,
        minWidth: Number.MAX_VALUE,
      })}
    </View>
  );
});

/** During a leg: the stop being driven to, the call and, once near, the stop's screen. */
const OnTheWay = observer(function OnTheWay({ c }: { c: StartTripController }) {
  // On a seller leg the target is the first stop of the trip's order; otherwise it is the buyer.
  // The heading and the label of the arrival button switch on the same flag, so all three have to
  // agree.
  const stop = c.toSeller ? c.nextStop : c.buyerStop;
  // The arrival button exists only while the controller reports the driver near the stop. The call
  // button does not depend on the distance.
  return (
    <View style={styles.panelBody}>
      <MyText style={styles.title}>{`${tr('to')} ${c.toSeller ? tr('seller') : tr('buyer')}`}</MyText>
      {stop ? <StopLine stop={stop} /> : null}
      <View style={styles.actions}>
        {Views.mButton(tr('call'), () => c.call(), { filled: true, fillColor: colors.green })}
      </View>
      {c.near
        ? Views.mButton(c.toSeller ? tr('received_items') : tr('deliver_items'), () => void c.openStop(), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })
        : null}
    </View>
  );
});

const Panel = observer(function Panel({ c }: { c: StartTripController }) {
  const panel = c.panel;
  // Some steps, such as a pending order, have no panel at all.
  if (panel === 'none') return null;
  return <View style={styles.panel}>{panel === 'overview' ? <Overview c={c} /> : <OnTheWay c={c} />}</View>;
});

/** The location states other than a received position. */
const LocationState = observer(function LocationState({ c }: { c: StartTripController }) {
  // The states differ in what the driver can do about them: a permanent denial gets text alone, a
  // plain denial can be asked again, and a switched-off GPS leads to the settings.
  switch (c.locationStatus) {
    case LocationStatus.PermissionPermanentlyDenied:
      return <MyText style={styles.centred}>{tr('location_permission_denied_msg')}</MyText>;
    case LocationStatus.PermissionDenied:
      return (
        <View style={styles.stateBox}>
          <MyText style={styles.centred}>{tr('location_permission_denied')}</MyText>
          {Views.mButton(tr('re-request'), () => void c.requestAgain(), { filled: true })}
        </View>
      );
    case LocationStatus.GPSOff:
      return (
        <View style={styles.stateBox}>
          <MyText style={styles.centred}>{tr('gps_off')}</MyText>
          {Views.mButton(tr('settings'), () => void c.openSettings(), { filled: true })}
        </View>
      );
    case LocationStatus.Error:
      return (
        <View style={styles.stateBox}>
          <ActivityIndicator color={colors.red} />
          <MyText style={styles.centred}>{tr('something_went_wrong')}</MyText>
        </View>
      );
    // Also takes in the time before the first answer. Received with no camera yet would land here
    // too, since the map needs both.
    default:
      // what is awaited, in words: the device's position
      return (
        <View style={styles.stateBox}>
          <ActivityIndicator color={colors.red} size="large" />
          <MyText style={styles.centred}>{tr('getting_your_location')}</MyText>
        </View>
      );
  }
});

/** Over the map while the road through the stops is asked for. */
const RouteState = observer(function RouteState({ c }: { c: StartTripController }) {
  // Drawn over the map rather than in place of it, so the markers stay visible while the road
  // loads.
  if (!c.routing) return null;
  return (
    <View style={styles.routing} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colors.red} size="small" />
      <MyText variant="bodySmall">{tr('drawing_route')}</MyText>
    </View>
  );
});

const TripMap = observer(function TripMap({ c }: { c: StartTripController }) {
  // React remounts the map if this returns a different component from one render to the next, so
  // the service has to keep handing out the same one.
  const { MapView } = mapsService();
  const camera = c.initialCamera;
  // Both conditions are needed: the map is mounted with its camera as an initial value, so it must
  // not appear before there is one.
  if (c.locationStatus !== LocationStatus.Received || !camera)
    return (
      <View style={styles.state}>
        <LocationState c={c} />
      </View>
    );
  // Markers and polylines are read from the controller here, so this observer renders again when
  // they change. The controller gets the map object through onReady once the map can be used.
  return (
    <View style={styles.map}>
      <MapView
        initialCamera={camera}
        markers={c.markers}
        polylines={c.polylines}
        onReady={(map) => c.onMapReady(map)}
        accessibilityLabel={tr('start_trip')}
      />
      <RouteState c={c} />
    </View>
  );
});

/** The driver's trip through the remaining stops of one delivery order. */
export const StartTrip = observer(function StartTrip({
  args,
}: ScreenProps<{ deliveryOrder: DeliveryOrder }>) {
  // One controller for the life of the screen. The message for an unknown step is passed as a
  // function, so its text is looked up when it is needed and not when the screen opens.
  const [c] = useState(
    () =>
      new StartTripController(args.deliveryOrder, appTripEnvironment(), () => tr('err_trip_step_unknown')),
  );
  useEffect(() => {
    // Not awaited: open goes on while the screen is already showing the stops and the waiting
    // text.
    void c.open();
    // Runs when the screen unmounts, which gives the controller the chance to end its work.
    return () => c.close();
  }, [c]);
  // The back button comes after the map, so it lies above it in every location state. The sheet
  // grows with its content up to 55% of the height and scrolls beyond that.
  return (
    <View style={styles.screen}>
      {Views.pageTitle(tr('start_trip'))}
      <TripMap c={c} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={() => navigation.pop(1)}
        style={styles.back}
      >
        <AppIcon name="back" color={colors.black} />
      </Pressable>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <Panel c={c} />
      </ScrollView>
    </View>
  );
});

/**
 * The map's negative bottom margin of 32 lets it run on beneath the sheet, so map and not
 * background shows behind the panel's rounded 16-point corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1, overflow: 'hidden', marginBottom: -32 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateBox: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  routing: {
    position: 'absolute',
    top: 128,
    start: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 3,
  },
  back: {
    position: 'absolute',
    top: 72,
    start: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  sheet: { flexGrow: 0, maxHeight: '55%' },
  sheetContent: { flexGrow: 0 },
  panel: {
    backgroundColor: colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  panelBody: { padding: 16, gap: 10 },
  stopRow: { flexDirection: 'row', gap: 12 },
  markerColumn: { width: 14, alignItems: 'center', paddingTop: 4 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  sellerDot: { backgroundColor: colors.red },
  buyerDot: { backgroundColor: colors.green },
  dashes: {
    flex: 1,
    width: 2,
    marginVertical: 4,
    borderStartWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.grey,
  },
  flex: { flex: 1, gap: 4, paddingBottom: 4 },
  title: { fontWeight: 'bold', color: colors.red },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row' },
});
