import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { allowInteriorDelivery } from '../../app/controllers/deliverySwitches';
import { localDB } from '../../app/database/LocalDB';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { ClientUser } from '../../models/users/ClientUser';
import type { Address } from '../../models/lookup/Address';
import { mapsService } from '../../platform/maps';
import { titleMessageDialog } from '../../ui/dialogs';
import { fillParams, tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import type { DestinationArgs } from './deliveryHandoff';
import { DestinationController } from './DestinationController';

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

/** The buyer's saved addresses over a map; closes with the accepted one. */
export const DestinationSelection = observer(function DestinationSelection({
  args,
}: ScreenProps<DestinationArgs>) {
  const [c] = useState(
    () =>
      new DestinationController(args, {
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
  const addNew = async () => {
    const saved = await navigation.pushForResult<Address>('AddNewDeliveryAddress', { position: c.buyer });
    if (saved) await c.onNext(saved);
  };
  useEffect(() => {
    // without a saved address there is nothing to choose from: add one
    if (c.addresses.length === 0) void addNew();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { MiniMapView } = mapsService();
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      <View style={styles.map}>
        <MiniMapView location={c.buyer} height={260} />
      </View>
      <View style={styles.sheet}>
        <MyText variant="titleMedium" style={styles.bold}>
          {tr('where_to')}
        </MyText>
        <ScrollView style={styles.list}>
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
        {Views.mButton(tr('next'), () => void c.next())}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flexShrink: 0 },
  sheet: { flex: 1, padding: 16, gap: 8, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  list: { flexGrow: 0, maxHeight: 320 },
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
