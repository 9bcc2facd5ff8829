/*
 * Keeps a choice of clients as a named favourite list. The question dialog comes first; "yes"
 * opens the naming dialog through saveClientsList, and its save button runs saveNamedList, which
 * checks the name and sends the list. The environment and filters are handed down this whole chain
 * unchanged, with the service environment as the default, so a caller can replace the service at
 * any of the entry points.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { overlay } from '../../../core/overlay/OverlayController';
import { webservice } from '../../../api/Webservice';
import type { Client } from '../../../models/lookup/Client';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { MButton } from '../../../ui/views/MButton';
import { SendGate } from '../../../ui/utils/SaveGate';

/** The targeting a favourite list is kept with. */
export interface ListFilters {
  clientClassifications: readonly string[];
  clientType: string;
  workNatureId: number;
  companyWorkNatureId: number;
  regionIds: readonly number[];
}

/**
 * What saving needs from outside. When addList resolves to false the list was refused, and the
 * naming dialog stays open with the typed name.
 */
export interface SaveListEnvironment {
  addList(filters: ListFilters, clientIds: (number | string)[], name: string): Promise<boolean>;
  toast(text: string): void;
  showLoader(): void;
  hideLoader(): void;
}

export const serviceSaveListEnvironment: SaveListEnvironment = {
  // The arguments go by position, and the two work nature ids are both numbers, so a swap would
  // not be caught by the compiler. The user is read when the save runs, not when the module loads.
  addList(f, clientIds, name) {
    const u = userController();
    return webservice().addFavouriteClientsList(
      u.id ?? 0,
      u.token ?? '',
      f.clientClassifications,
      f.clientType,
      f.workNatureId,
      f.companyWorkNatureId,
      f.regionIds,
      clientIds,
      name,
    );
  },
  toast: (t) => Utils.displayToast(t),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
};

/**
 * "save" of the naming dialog: a blank name is refused here; otherwise the
 * list goes to the service (the all-clients marker as its id -1000). True
 * when the service kept it and the dialog may close.
 */
export async function saveNamedList(
  name: string,
  clients: readonly Client[],
  filters: ListFilters,
  env: SaveListEnvironment,
  /** The dialog's own gate: a tap while the save runs saves nothing more. */
  gate: SendGate = new SendGate(),
): Promise<boolean> {
  // Trimming serves the test alone: '   ' is refused, while ' mine ' is sent with its spaces.
  if (name.trim() === '') {
    env.toast(tr('err_empty_list_name'));
    return false;
  }
  const ids = clients.map((c) => c.id ?? '');
  // While one save is running the gate starts no other, so quick taps on the button make one list.
  // The service's own boolean tells the gate whether the save was taken, and the loader is handed
  // over so that it belongs to the save that really runs.
  const saved = await gate.run([name, ids], () => env.addList(filters, ids, name), {
    taken: (done) => done,
    loader: { show: () => env.showLoader(), hide: () => env.hideLoader() },
  });
  // The strict comparison turns everything but a confirmed save into false, including a tap the
  // gate held back, so that tap does not close the dialog.
  return saved === true;
}

/**
 * Closes with true only after the service has kept the list; back and cancel both close with
 * undefined and send nothing.
 */
function NamingDialog({
  clients,
  filters,
  env,
  close,
}: {
  clients: readonly Client[];
  filters: ListFilters;
  env: SaveListEnvironment;
  close: (saved?: boolean) => void;
}) {
  const [name] = useState(() => new TextEditingController());
  // the gate, not the drawn state, decides: taps before the next render see the save running
  const [gate] = useState(() => new SendGate());
  // The name is read at the tap, so after a refusal the user can correct the text and save again
  // in the same dialog.
  const save = async () => {
    if (await saveNamedList(name.text, clients, filters, env, gate)) close(true);
  };
  return (
    <DialogFrame onBack={() => close(undefined)}>
      <MyText variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {tr('dear_customer')}
      </MyText>
      <MyText style={styles.centred}>{tr('err_empty_list_name')}</MyText>
      <MyTextField controller={name} hint={tr('hint_list_name')} maxLines={1} />
      <View style={styles.row}>
        <MButton label={tr('save')} filled minWidth={0} style={styles.share} onPress={() => void save()} />
        <View style={styles.gap} />
        <MButton label={tr('cancel')} minWidth={0} style={styles.share} onPress={() => close(undefined)} />
      </View>
    </DialogFrame>
  );
}

/** The naming dialog; ends when it has closed (saved or not). */
export async function saveClientsList(
  clients: readonly Client[],
  filters: ListFilters,
  env: SaveListEnvironment = serviceSaveListEnvironment,
): Promise<void> {
  // The dialog's result is dropped, so a caller learns that it has closed but not whether a list
  // was saved.
  await overlay.showDialog<boolean>(
    (close) => <NamingDialog clients={clients} filters={filters} env={env} close={close} />,
    { dismissible: true },
  );
}

/** Asks whether to keep the chosen clients as a favourite list; nothing for an empty choice. */
export async function saveClientsListQuestionDialog(
  clients: readonly Client[],
  filters: ListFilters,
  env: SaveListEnvironment = serviceSaveListEnvironment,
): Promise<void> {
  if (clients.length === 0) return;
  await overlay.showDialog<void>(
    (close) => (
      <DialogFrame onBack={() => close()}>
        <MyText variant="titleLarge" accessibilityRole="header" style={styles.title}>
          {tr('dear_customer')}
        </MyText>
        <MyText style={styles.centred}>{trParams('save_clients_list_msg', { action: tr('sell') })}</MyText>
        <View style={styles.row}>
          <MButton
            label={tr('yes')}
            filled
            minWidth={0}
            style={styles.share}
            onPress={() => {
              // The question stays open beneath the naming dialog and closes after it, whether the
              // list was saved or cancelled. A caller awaiting the question on this path therefore
              // waits for both dialogs.
              void saveClientsList(clients, filters, env).then(() => close());
            }}
          />
          <View style={styles.gap} />
          <MButton label={tr('no')} minWidth={0} style={styles.share} onPress={() => close()} />
        </View>
      </DialogFrame>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.black, marginBottom: 12 },
  centred: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', marginTop: 16 },
  share: { flex: 1 },
  gap: { width: 8 },
});
