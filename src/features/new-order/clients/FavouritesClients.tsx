/*
 * Shows the favourite client lists in one of two modes picked by args.selectionMode: rows with
 * check boxes, or cards that open a list for editing. One controller per mount loads the lists
 * through serviceFavouriteLists and decides which of them can be ticked. In selection mode "next"
 * closes the screen and returns the ticked records; in the other mode the lists are loaded again
 * after each visit to the details screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import type { FavouritesClientsArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { webservice } from '../../../api/Webservice';
import type { FavouriteClientsList } from '../../../models/lookup/FavouriteClientsList';
import { MyCheckBox } from '../../../ui/inputs/MyCheckBox';
import { tr, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { FavouriteClientsController, type FavouriteListsSource } from './FavouriteClientsController';

/**
 * Fits the service call to the one-argument source the controller expects, so a test can pass a
 * plain function instead. The service takes the filters by position, and the last two are both
 * numbers: swapping them would still compile and ask for the wrong lists.
 */
export const serviceFavouriteLists: FavouriteListsSource = (q) => {
  const u = userController();
  return webservice().getFavouriteClientsList(
    u.id ?? 0,
    u.token ?? '',
    q.clientClassifications,
    q.clientType,
    q.countries,
    q.isSale,
    q.companyWorkNatureId,
    q.workNatureId,
  );
};

/**
 * An observer of its own, because a tick changes a field of the record and leaves c.lists the same
 * array. The row has to watch the record itself for its box to redraw.
 */
const SelectRow = observer(function SelectRow({
  c,
  list,
}: {
  c: FavouriteClientsController;
  list: FavouriteClientsList;
}) {
  // With work nature 3 in the args, a list of work nature 1 is blocked: its row takes no touches
  // and shows the reason. The controller's tick makes the same check, so the rule does not rest on
  // the row alone.
  const blocked = !c.canTick(list);
  return (
    <View style={styles.row} pointerEvents={blocked ? 'none' : 'auto'}>
      <MyCheckBox
        value={list.isSelected}
        onChanged={(v) => c.tick(list, v)}
        label={<MyText>{list.name}</MyText>}
      />
      {blocked ? <MyText style={styles.blocked}>{tr('different_work_nature_msg')}</MyText> : null}
    </View>
  );
});

/**
 * Not an observer: it shows the name and count as they stand when drawn, and relies on the reload
 * after an edit to bring changes in.
 */
function ManageCard({ list, onEdit }: { list: FavouriteClientsList; onEdit: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <MyText style={styles.bold}>{list.name}</MyText>
        <MyText variant="bodySmall">
          {trParams('clients_count', { count: String(list.clients.length) })}
        </MyText>
      </View>
      <Pressable accessibilityRole="button" onPress={onEdit}>
        <MyText style={styles.red}>{tr('edit')}</MyText>
      </Pressable>
    </View>
  );
}

/** The favourite client lists: managed from the drawer, or ticked for an order. */
export const FavouritesClients = observer(function FavouritesClients({
  args,
}: ScreenProps<FavouritesClientsArgs>) {
  const [c] = useState(() => new FavouriteClientsController(args, serviceFavouriteLists));
  useEffect(() => {
    void c.refreshData();
  }, [c]);
  // The result of the details screen is ignored, since clients may have been added or removed
  // without a rename. Asking again covers each way of leaving it.
  const edit = async (list: FavouriteClientsList) => {
    await navigation.pushForResult('FavouriteClientsDetails', { list });
    void c.refreshData();
  };
  const loaded = c.lists.length > 0;
  // A refresh empties the lists and sets isLoading, so the full-page spinner takes the list's
  // place; that is why the pull control's own refreshing stays false. The "next" button is hidden
  // during a load, and with nothing ticked it returns an empty array, not undefined.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('favourites_clients_list'))}
      {c.isLoading ? (
        <ActivityIndicator style={styles.center} color={colors.red} />
      ) : !loaded ? (
        <MyText style={styles.center}>{tr('no_favourite_clients')}</MyText>
      ) : (
        <FlatList
          data={c.lists}
          keyExtractor={(l) => String(l.id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            args.selectionMode ? (
              <MyText variant="titleMedium" style={styles.bold}>
                {tr('select_clients_from_favourite_list')}
              </MyText>
            ) : null
          }
          renderItem={({ item }) =>
            args.selectionMode ? (
              <SelectRow c={c} list={item} />
            ) : (
              <ManageCard list={item} onEdit={() => void edit(item)} />
            )
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.refreshData()} />}
        />
      )}
      {args.selectionMode && !c.isLoading && loaded ? (
        <View style={styles.button}>
          {Views.mButton(tr('next'), () => navigation.pop(1, c.ticked), { filled: true })}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, textAlign: 'center', marginTop: 32 },
  list: { padding: 16 },
  row: { paddingTop: 10, paddingBottom: 10 },
  blocked: { color: colors.red, marginStart: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    elevation: 3,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  cardText: { flex: 1, alignItems: 'flex-start' },
  bold: { fontWeight: '600' },
  red: { color: colors.red },
  button: { padding: 16, alignItems: 'center' },
});
