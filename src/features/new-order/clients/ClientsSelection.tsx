/*
 * Shows the clients an order can go to as a searchable, paged list with tick boxes, and hands the
 * chosen ones back to the screen that opened it. The list state lives in a controller made once
 * per mounted screen; the component reads it as a MobX observer and passes typing, ticks,
 * scrolling and pull-to-refresh on to it. The environment object links that controller to the web
 * service, the signed-in user, the stored preferences and the save dialog.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ClientsSelectionArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { PreferencesManager } from '../../../app/preferences';
import { webservice } from '../../../api/Webservice';
import type { Client } from '../../../models/lookup/Client';
import { MyCheckBox } from '../../../ui/inputs/MyCheckBox';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { ClientsListController, type ClientsEnvironment } from './ClientsListController';
import { saveClientsListQuestionDialog } from './favouriteListDialogs';

/**
 * The user is looked up on each call instead of being captured once, so a request carries the id
 * and token held at that moment.
 */
export const serviceClientsEnvironment: ClientsEnvironment = {
  getClients(q) {
    const u = userController();
    // The arguments are positional. `workNatureId` and `companyWorkNatureId` are neighbouring
    // numbers, so swapping them would not be caught by their types.
    return webservice().getClients(
      u.id ?? 0,
      u.token ?? '',
      q.clientName,
      q.clientClassifications,
      q.clientType,
      q.workNatureId,
      q.companyWorkNatureId,
      q.regionIds,
      q.isSale,
      q.page,
    );
  },
  userType: () => userController().userType,
  askToSaveList: (clients, a) => saveClientsListQuestionDialog(clients, a),
  // `void` discards the outcome: a search does not wait for its name and countries to be stored.
  setPreference: (key, value) => void PreferencesManager.setString(key, value),
  allText: () => tr('all'),
};

/**
 * A separate observer, because `FlatList` calls `renderItem` outside the tracking of the screen's
 * own render. It reads the client's tick and, through `isTicked`, whether "all" is on. While "all"
 * is on the rows look unticked, so pressing one ticks it, and the controller clears the others
 * first.
 */
const ClientRow = observer(function ClientRow({ c, client }: { c: ClientsListController; client: Client }) {
  return (
    <View style={styles.row}>
      <MyCheckBox
        value={c.isTicked(client)}
        onChanged={(v) => c.tick(client, v)}
        label={<MyText>{client.name}</MyText>}
      />
    </View>
  );
});

/** Picks the clients an order is sent to; pops with the chosen `Client` list. */
export const ClientsSelection = observer(function ClientsSelection({
  args,
}: ScreenProps<ClientsSelectionArgs>) {
  // The initialiser runs once, on the first render, so later changes of `args` do not reach this
  // controller.
  const [c] = useState(() => new ClientsListController(args, serviceClientsEnvironment));
  const [name] = useState(() => new TextEditingController());
  // Loads the first page on mount. The cleanup stops a running typing pause and drops answers
  // still on their way, so a closed screen starts no further search.
  useEffect(() => {
    void c.refreshData();
    return () => c.dispose();
  }, [c]);
  // For a business user `c.next()` can wait on the question about saving the list, so the screen
  // pops only after that has settled. If it rejects, the pop is not reached.
  const next = async () => {
    const result = await c.next();
    navigation.pop(1, result);
  };
  // A refresh empties the list first, so this turns false for its duration: the spinner replaces
  // the list, and the heading and the "next" button go too. "No clients" shows only when nothing
  // is loaded and no refresh is running.
  const loaded = c.clients.length > 0;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('select_clients'))}
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <MyTextField
            controller={name}
            hint={tr('filter_clients')}
            maxLines={1}
            textInputAction="search"
            onChanged={(t) => c.filter(t)}
            onSubmitted={(t) => void c.search(t)}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => void c.search(name.text)} style={styles.search}>
          <MyText style={styles.red}>{tr('search')}</MyText>
        </Pressable>
      </View>
      {loaded ? (
        <MyText variant="titleMedium" style={styles.heading}>
          {tr('select_clients')}
        </MyText>
      ) : null}
      {c.refreshing && !loaded ? (
        <ActivityIndicator style={styles.center} color={colors.red} />
      ) : !loaded ? (
        <MyText style={styles.center}>{tr('no_clients_msg')}</MyText>
      ) : (
        <FlatList
          data={c.clients}
          keyExtractor={(client) => String(client.id)}
          ListHeaderComponent={
            c.showAllRow ? (
              <View style={styles.row}>
                <MyCheckBox
                  value={c.allSelected}
                  onChanged={(v) => c.revertAll(v)}
                  label={<MyText>{tr('all')}</MyText>}
                />
              </View>
            ) : null
          }
          renderItem={({ item }) => <ClientRow c={c} client={item} />}
          refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.refreshData()} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => void c.load()}
          ListFooterComponent={c.loadingMore ? <ActivityIndicator color={colors.red} /> : null}
        />
      )}
      {loaded ? (
        <View style={styles.button}>{Views.mButton(tr('next'), () => void next(), { filled: true })}</View>
      ) : null}
    </View>
  );
});

/**
 * Start and end paddings are used in place of left and right, so the rows mirror themselves in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 16, paddingTop: 8 },
  // the input's own width must not push it past the "search" text
  field: { flex: 1, minWidth: 0, overflow: 'hidden' },
  search: { paddingStart: 12, paddingEnd: 4, paddingTop: 8, paddingBottom: 8 },
  red: { color: colors.red },
  heading: { marginTop: 12, paddingStart: 16, paddingEnd: 16, alignSelf: 'stretch', fontWeight: '600' },
  center: { flex: 1, textAlign: 'center', marginTop: 32 },
  row: { paddingStart: 16, paddingEnd: 16, paddingTop: 10, paddingBottom: 10 },
  button: { padding: 16, alignItems: 'center' },
});
