/*
 * Edits one favourite list: its name and its clients. The controller makes the changes through an
 * environment object that ties it to the service, the navigation and the loader, and the screen
 * redraws from the controller's clients. The typed name stays in the text controller until the
 * edit button sends it. The screen closes itself in two cases, once the last client is gone or a
 * new name is accepted.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { webservice } from '../../../api/Webservice';
import type { Client } from '../../../models/lookup/Client';
import type { FavouriteClientsList } from '../../../models/lookup/FavouriteClientsList';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import {
  FavouriteListDetailsController,
  type FavouriteListEnvironment,
} from './FavouriteListDetailsController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/**
 * The user is read inside each call and not once at load, so a request carries the id and token
 * held at that moment. A missing id goes out as 0 and a missing token as an empty string.
 */
const serviceEnvironment: FavouriteListEnvironment = {
  deleteClient(listId, clientId) {
    const u = userController();
    return webservice().deleteClientFromFavouriteListName(u.id ?? 0, u.token ?? '', listId, clientId);
  },
  addClients(listId, ids) {
    const u = userController();
    return webservice().addClientsToFavouriteList(u.id ?? 0, u.token ?? '', listId, ids);
  },
  rename(listId, name) {
    const u = userController();
    return webservice().editFavouriteListName(u.id ?? 0, u.token ?? '', listId, name);
  },
  // Resolves when the selection screen closes; on undefined the controller sends nothing.
  pickClients: (args) => navigation.pushForResult<Client[]>('ClientsSelection', args),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  hideKeyboard: () => Utils.hideKeyboard(),
};

/** One favourite list: its name, its clients, removing and adding clients. */
export const FavouriteClientsDetails = observer(function FavouriteClientsDetails({
  args,
}: ScreenProps<{ list: FavouriteClientsList }>) {
  // The controller works on the very record passed in args, so accepted changes also show in the
  // object the opener holds.
  const [c] = useState(() => new FavouriteListDetailsController(args.list, serviceEnvironment));
  const [name] = useState(() => new TextEditingController(args.list.name));
  // Only 'empty' closes the screen. After 'removed' the row goes because the controller's clients
  // changed, and after 'failed' everything stays as drawn.
  const remove = async (client: Client) => {
    if ((await c.remove(client)) === 'empty') navigation.pop(1, true);
  };
  // A refusal leaves the screen open with the typed text still in the field; success hands the
  // renamed record back to the opener.
  const rename = async () => {
    if (await c.rename(name.text)) navigation.pop(1, c.list);
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr('details'))}
      <View style={styles.body}>
        <MyTextField controller={name} label={tr('list_name')} maxLines={1} />
        <MyText variant="titleMedium" style={styles.heading}>
          {tr('clients')}
        </MyText>
        <FormScrollView style={styles.scroll}>
          {c.clients.map((client) => (
            <View key={String(client.id)} style={styles.row}>
              <MyText style={styles.name}>{client.name}</MyText>
              <Pressable accessibilityRole="button" onPress={() => void remove(client)}>
                <MyText style={styles.red}>{tr('delete')}</MyText>
              </Pressable>
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={() => void c.addClients()} style={styles.row}>
            <MyText style={styles.red}>{`+  ${tr('add_another_client')}`}</MyText>
          </Pressable>
        </FormScrollView>
        <View style={styles.button}>{Views.mButton(tr('edit'), () => void rename(), { filled: true })}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16 },
  heading: { marginTop: 16, fontWeight: '600' },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  name: { flex: 1 },
  red: { color: colors.red },
  button: { paddingTop: 16, alignItems: 'center' },
});
