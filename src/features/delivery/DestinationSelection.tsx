import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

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
import { raisedSheetStyles, SheetHandle } from './raisedSheet';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { DestinationArgs } from './deliveryHandoff';
import { DestinationController, type DestinationEnvironment } from './DestinationController';
import { printLog } from '../../core/log';
import { AppIcon } from '../../ui/icons';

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
      // the place's line is a label only: the address can still be chosen
      .catch((error: unknown) => printLog(`[DESTINATION][ADDRESS LINE][${String(error)}]`));
    return () => {
      live = false;
    };
  }, [address]);
  return text ? <MyText variant="bodySmall">{text}</MyText> : null;
}

/** How one market's destination screen differs: its map, its sheet and where a new address is added. */
export interface DestinationPolicy {
  /** The screen that adds a new address, started at the buyer's position. */
  newAddressScreen: 'AddNewDeliveryAddress' | 'DirectSaleAddNewDeliveryAddress';
  /** Without a saved address the new-address screen opens at once. */
  addsWhenEmpty: boolean;
  /** The map above the sheet, centred on the buyer. */
  renderMap(buyer: MyLatLng): React.ReactElement;
  /** The sheet raised over the map: a handle, a shadow, rounder corners, at most half the screen tall. */
  raisedSheet: boolean;
  createController(args: DestinationArgs, env: DestinationEnvironment): DestinationController;
}

function MiniMap({ buyer }: { buyer: MyLatLng }) {
  const { MiniMapView } = mapsService();
  return (
    <View style={styles.map}>
      <MiniMapView location={buyer} height={260} />
    </View>
  );
}

/** The delivery screens' destination: a mini map over the list, a new address on its own screen. */
export const deliveryDestinationPolicy: DestinationPolicy = {
  newAddressScreen: 'AddNewDeliveryAddress',
  addsWhenEmpty: true,
  renderMap: (buyer) => <MiniMap buyer={buyer} />,
  raisedSheet: false,
  createController: (args, env) => new DestinationController(args, env),
};

/** The buyer's saved addresses over a map; closes with the accepted one. */
export const DestinationSelection = observer(function DestinationSelection({
  args,
  policy = deliveryDestinationPolicy,
}: ScreenProps<DestinationArgs> & { policy?: DestinationPolicy }) {
  const { order, replies, regionId } = args;
  // one controller per order, replies and region given: another order's arguments get their own
  const c = useMemo(
    () =>
      policy.createController(
        { order, replies, regionId },
        {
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
        },
      ),
    [policy, order, replies, regionId],
  );
  const { height } = useWindowDimensions();
  const { newAddressScreen, addsWhenEmpty } = policy;
  const addNew = useCallback(async () => {
    const saved = await navigation.pushForResult<Address>(newAddressScreen, { position: c.buyer });
    if (saved) await c.onNext(saved);
  }, [c, newAddressScreen]);
  useEffect(() => {
    // without a saved address there is nothing to choose from: add one. Asked once per controller,
    // when the screen opens: the addresses are read then and are no dependency, so that a list
    // emptied later does not push the new-address screen again
    if (addsWhenEmpty && c.addresses.length === 0) void addNew();
  }, [c, addsWhenEmpty, addNew]);
  const raised = policy.raisedSheet;
  return (
    <View style={styles.screen}>
      {Views.appBar(tr('delivery_destination'))}
      {policy.renderMap(c.buyer)}
      <View style={raised ? [raisedSheetStyles.sheet, styles.raisedSheet] : styles.sheet}>
        {raised ? <SheetHandle /> : null}
        <MyText variant="titleMedium" style={styles.bold}>
          {tr('where_to')}
        </MyText>
        <ScrollView style={[styles.list, raised ? { maxHeight: height / 2 } : styles.shortList]}>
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
              {c.selectedAddressId === address.id ? <AppIcon name="check" color={colors.green} /> : null}
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void addNew()}>
            <MyText style={styles.plus}>+</MyText>
            <MyText style={styles.flex}>{tr('add_new_address')}</MyText>
          </Pressable>
        </ScrollView>
        {Views.mButton(
          tr('next'),
          () => void c.next(),
          raised ? { filled: true, fillColor: colors.red, minWidth: Number.MAX_VALUE } : undefined,
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flexShrink: 0 },
  sheet: { flex: 1, padding: 16, gap: 8, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  raisedSheet: { padding: 16, gap: 8 },
  list: { flexGrow: 0 },
  shortList: { maxHeight: 320 },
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
  plus: { color: colors.red, fontWeight: 'bold', width: 14, textAlign: 'center' },
});
