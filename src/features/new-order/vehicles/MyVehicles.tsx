/*
 * Draws the user's saved vehicles as cards and connects their controller to the web service, the
 * navigation and the loader. The screen makes one controller, asks it to load after the first
 * drawing, and from then on reads its observables: the loading flag gives the spinner, an empty
 * array the text, other arrays the list. Taps go the other way, from a card's close mark or the
 * bottom button into a controller method, and the changed observables redraw the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { webservice } from '../../../api/Webservice';
import type { Vehicle } from '../../../models/lookup/Vehicle';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { MyVehiclesController, vehicleRows, type VehiclesEnvironment } from './MyVehiclesController';
import { AppIcon } from '../../../ui/icons';

/**
 * Each entry looks up webservice() or the navigation when it is called, not when the module loads.
 * The controller reaches the outside through this object alone, so it also runs with plain
 * functions in its place.
 */
const serviceEnvironment: VehiclesEnvironment = {
  getMyVehicles: () => webservice().getMyVehicles(),
  deleteVehicle: (id) => webservice().deleteVehicle(id),
  // add() reloads the list once this promise settles, whatever value it carries.
  addVehicle: () => navigation.pushForResult('AddVehicle', {}),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
};

/**
 * vehicleRows decides which rows a card has. Its labels never repeat within one card, so a label
 * can serve as the React key.
 */
function VehicleCard({ vehicle, onDelete }: { vehicle: Vehicle; onDelete: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.deleteRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          onPress={onDelete}
          style={styles.delete}
        >
          <AppIcon name="close" size={18} />
        </Pressable>
      </View>
      {vehicleRows(vehicle, tr).map((row) => (
        <View key={row.label} style={styles.row}>
          <MyText style={styles.label}>{tr(row.label)}</MyText>
          <View style={styles.value}>
            {row.image ? (
              <Pressable
                accessibilityRole="imagebutton"
                onPress={() => navigation.push('PreviewImage', { urls: [row.value], initialIndex: 0 })}
              >
                <Image source={{ uri: row.value }} style={styles.image} resizeMode="cover" />
              </Pressable>
            ) : (
              <MyText>{row.value}</MyText>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The user's saved vehicles, deleted at once from their cards; "add_vehicle" opens the add screen. */
export const MyVehicles = observer(function MyVehicles() {
  // The initializer's result is kept across redraws, so the loaded list survives them.
  const [c] = useState(() => new MyVehiclesController(serviceEnvironment));
  useEffect(() => {
    void c.load();
  }, [c]);
  // isLoading is tested before the length: it starts as true beside an empty array, and the other
  // order would flash the "no-vehicles" text before the first answer.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('my-vehicles'))}
      <View style={styles.body}>
        {c.isLoading ? (
          <ActivityIndicator style={styles.center} color={colors.red} />
        ) : c.vehicles.length === 0 ? (
          <MyText style={styles.center}>{tr('no-vehicles')}</MyText>
        ) : (
          <FlatList
            data={c.vehicles}
            keyExtractor={(v) => String(v.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <VehicleCard vehicle={item} onDelete={() => void c.deleteVehicle(item)} />
            )}
          />
        )}
      </View>
      <View style={styles.bottom}>
        {Views.mButton(tr('add_vehicle'), () => void c.add(), { filled: true })}
      </View>
    </View>
  );
});

/**
 * label and value split a row 1 to 2, so 300 units of width give 100 and 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, textAlign: 'center', marginTop: 32 },
  list: { padding: 16 },
  card: {
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    elevation: 3,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  // the mark sits in the top corner on the end side (the left one in right-to-left)
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
  delete: { padding: 4 },
  row: { flexDirection: 'row', paddingTop: 4, paddingBottom: 4 },
  label: { flex: 1, fontWeight: '600' },
  value: { flex: 2, alignItems: 'flex-start' },
  image: { width: 100, height: 100 },
  bottom: { padding: 12, alignItems: 'stretch' },
});
