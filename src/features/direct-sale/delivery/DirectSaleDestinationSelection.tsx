import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { allowInteriorDelivery } from '../../../app/controllers/deliverySwitches';
import { localDB } from '../../../app/database/LocalDB';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { Address } from '../../../models/lookup/Address';
import { ClientUser } from '../../../models/users/ClientUser';
import { mapsService } from '../../../platform/maps';
import { titleMessageDialog } from '../../../ui/dialogs';
import { fillParams, tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import type { DestinationArgs } from '../../delivery/deliveryHandoff';
import { MAP_ZOOM } from '../../delivery/LocationUtils';
import { CentrePin } from './CentrePin';
import { DirectSaleDestinationController } from './DirectSaleAddressControllers';

/** The signed-in client's own list of saved addresses, lowest id first. */
function savedAddresses(): Address[] {
  const user = userController().user;
  if (!(user instanceof ClientUser)) return [];
  user.locations.sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
  return user.locations;
}

function PlaceText({ address }: { address: Address }) {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    localDB()
      .findAddressInfo(address.area, address.country, address.governorate)
      .then((t) => live && setText(t))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address]);
  return text ? <MyText variant="bodySmall">{text}</MyText> : null;
}

/** Where the accepted items of a direct-sale order go: a saved address, or a new one pinned on the map. */
export const DirectSaleDestinationSelection = observer(function DirectSaleDestinationSelection({
  args,
}: ScreenProps<DestinationArgs>) {
  const [c] = useState(
    () =>
      new DirectSaleDestinationController(args, {
        addresses: savedAddresses,
        viewerLocation: () => userController().location,
        interiorAllowed: allowInteriorDelivery,
        interiorUnavailableDialog: async () => {
          await titleMessageDialog(
            tr('dear_customer'),
            tr('interior_delivery_is_not_available_msg'),
            tr('ok'),
          );
        },
        close: (address) => navigation.pop(1, address),
        toast: (text) => Utils.displayToast(text),
        unselectedMessage: () => fillParams(tr('err_unselected_label'), { label: tr('address') }),
      }),
  );
  const { height } = useWindowDimensions();
  const addNew = async () => {
    const saved = await navigation.pushForResult<Address>('DirectSaleAddNewDeliveryAddress', {
      position: c.buyer,
    });
    if (saved) await c.onNext(saved);
  };
  const { MapView } = mapsService();
  const buyer = c.buyer;
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      <View style={styles.map}>
        <MapView
          initialCamera={{ target: buyer, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
          showsUserLocation
          zoomControls
          accessibilityLabel={tr('delivery_destination')}
        />
        <CentrePin />
      </View>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <MyText variant="titleMedium" style={styles.bold}>
          {tr('where_to')}
        </MyText>
        <ScrollView style={[styles.list, { maxHeight: height / 2 }]}>
          {c.addresses.map((address) => (
            <Pressable
              key={address.id ?? -1}
              accessibilityRole="button"
              accessibilityState={{ selected: c.selectedAddressId === address.id }}
              style={styles.row}
              onPress={() => c.select(address.id)}
            >
              <View style={styles.pin} />
              <View style={styles.flex}>
                <MyText style={styles.bold}>{address.name ?? tr('main_address')}</MyText>
                <PlaceText address={address} />
              </View>
              {c.selectedAddressId === address.id ? <MyText style={styles.check}>{'\u2713'}</MyText> : null}
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void addNew()}>
            <MyText style={styles.plus}>+</MyText>
            <MyText style={styles.flex}>{tr('add_new_address')}</MyText>
          </Pressable>
        </ScrollView>
        {Views.mButton(tr('next'), () => void c.next(), {
          filled: true,
          fillColor: colors.red,
          minWidth: Number.MAX_VALUE,
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1, minHeight: 160 },
  sheet: {
    padding: 16,
    gap: 8,
    backgroundColor: colors.white,
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: { alignSelf: 'center', width: 100, height: 8, borderRadius: 16, backgroundColor: colors.lightGrey },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.red },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  check: { color: colors.green, fontWeight: 'bold' },
  plus: { color: colors.red, fontWeight: 'bold', width: 14, textAlign: 'center' },
});
