import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/navigation/screens';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { mapsService } from '../../../platform/maps';
import { tr } from '../../../ui/strings';
import type { DestinationArgs } from '../../delivery/deliveryHandoff';
import { DestinationSelection, type DestinationPolicy } from '../../delivery/DestinationSelection';
import { MAP_ZOOM } from '../../delivery/LocationUtils';
import { CentrePin } from './CentrePin';
import { DirectSaleDestinationController } from './DirectSaleAddressControllers';

function PinnedMap({ buyer }: { buyer: MyLatLng }) {
  const { MapView } = mapsService();
  return (
    <View style={styles.map}>
      <MapView
        initialCamera={{ target: buyer, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
        showsUserLocation
        zoomControls
        accessibilityLabel={tr('delivery_destination')}
      />
      <CentrePin />
    </View>
  );
}

/**
 * A direct-sale order's destination: the whole map with a pin at its centre
 * under a raised sheet; a new address is pinned on the direct-sale map, and
 * "next" after a refusal asks for an address again.
 */
export const directSaleDestinationPolicy: DestinationPolicy = {
  newAddressScreen: 'DirectSaleAddNewDeliveryAddress',
  addsWhenEmpty: false,
  renderMap: (buyer) => <PinnedMap buyer={buyer} />,
  raisedSheet: true,
  createController: (args, env) => new DirectSaleDestinationController(args, env),
};

/** Where the accepted items of a direct-sale order go: a saved address, or a new one pinned on the map. */
export function DirectSaleDestinationSelection(props: ScreenProps<DestinationArgs>) {
  return <DestinationSelection {...props} policy={directSaleDestinationPolicy} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 160 },
});
