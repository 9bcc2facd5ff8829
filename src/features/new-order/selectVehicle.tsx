/*
 * Shows a dialog in which one saved vehicle is picked, or a new one is added on another screen.
 * The opening function builds a fresh state, starts the load and shows the dialog, whose body
 * redraws from that state as the load ends or a row is tapped. The result travels through the
 * close callback: with an id after a valid selection or a saved new vehicle, without one after
 * cancel or back. Requests and navigation go through an environment object that the caller can
 * replace.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { webservice } from '../../api';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import type { Vehicle } from '../../models/lookup/Vehicle';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { failureSaid } from '../../app/overlay/failureSaid';
import { MyRadioButton, RadioButtonView } from '../../ui/inputs/MyRadioButton';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { MButton } from '../../ui/views/MButton';
import { PageTitle } from '../../ui/views/PageTitle';

export interface SelectVehicleEnvironment {
  getMyVehicles: (filter: { type?: number; company?: number }) => Promise<Vehicle[]>;
  /**
   * Typed unknown because the pushed screen may be left without a result; add() checks what comes
   * back.
   */
  addVehicle: (vehicleType: number | undefined, vehicleCompany: number | undefined) => Promise<unknown>;
}

/**
 * webservice() is looked up on each request, not when this module loads.
 */
const defaultEnvironment: SelectVehicleEnvironment = {
  getMyVehicles: (filter) => webservice().getMyVehicles(filter),
  addVehicle: (vehicleType, vehicleCompany) =>
    navigation.pushForResult<unknown>('AddVehicle', { vehicleType, vehicleCompany }),
};

/** One opening of the saved-vehicle dialog: the saved vehicles of a make and kind, and the row chosen. */
export class SelectVehicleState {
  /**
   * Observed by reference, so a new list must be assigned whole; pushing into the array would not
   * redraw the dialog.
   */
  vehicles: Vehicle[] = [];
  /**
   * Starts true so that the first render shows the spinner and not an empty list.
   */
  isLoading = true;
  selected: number | undefined;

  /**
   * The make comes before the kind here, the reverse of addVehicle's order. Both are plain
   * numbers, so the compiler would not notice a swap.
   */
  constructor(
    readonly company: number | undefined,
    readonly type: number | undefined,
    initial: number | undefined,
    private readonly env: SelectVehicleEnvironment = defaultEnvironment,
  ) {
    this.selected = initial;
    makeObservable(this, { vehicles: observableRef, isLoading: observable, selected: observable });
  }

  /**
   * A rejected request is reported and becomes an empty list, so loading still ends and the add
   * link stays reachable.
   */
  async loadVehicles(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // A key is set only when its value is known: company 15 with no type gives { company: 15 }.
    // The test is against undefined, so a 0 is still sent.
    const filter: { type?: number; company?: number } = {};
    if (this.type !== undefined) filter.type = this.type;
    if (this.company !== undefined) filter.company = this.company;
    // the dialog shows its empty list and the add button; opening it again asks again
    const list = await this.env.getMyVehicles(filter).catch((error: unknown) => {
      failureSaid('SELECT VEHICLE][NOT LOADED', error);
      return [] as Vehicle[];
    });
    // List and flag change in one action, so observers never see loading finished with the old
    // list.
    runInAction(() => {
      this.vehicles = list;
      this.isLoading = false;
    });
  }

  choose(id: number): void {
    runInAction(() => {
      this.selected = id;
    });
  }

  /** "select": the chosen id, or undefined after the "err_empty_vehicle" toast. */
  select(): number | undefined {
    // Only undefined counts as nothing chosen; an id preset by the caller passes without a tap.
    if (this.selected === undefined) {
      Utils.displayToast(tr('err_empty_vehicle'));
      return undefined;
    }
    return this.selected;
  }

  /** The add link: the new vehicle's id when one was saved, else undefined (the dialog stays). */
  async add(): Promise<number | undefined> {
    const id = await this.env.addVehicle(this.type, this.company);
    // Leaving the add screen without saving yields no positive number, which is turned into
    // undefined here.
    return typeof id === 'number' && id > 0 ? id : undefined;
  }
}

/**
 * Must stay an observer: it reads the list, the loading flag and the chosen id straight from the
 * state, and close is its one way to end the dialog.
 */
const Body = observer(function Body({
  state,
  close,
}: {
  state: SelectVehicleState;
  close: (id?: number) => void;
}) {
  return (
    <DialogFrame onBack={() => close()}>
      <PageTitle title={tr('select_vehicle')} />
      {state.isLoading ? (
        <ActivityIndicator color={colors.red} style={styles.loader} />
      ) : (
        <ScrollView style={styles.list}>
          {state.vehicles.map((v) => (
            <View key={v.id} style={styles.row}>
              <MyRadioButton
                value={v.id}
                groupValue={state.selected}
                look={RadioButtonView.Filled}
                label={<MyText>{v.name}</MyText>}
                onChanged={(id) => state.choose(id)}
              />
            </View>
          ))}
          <Pressable
            accessibilityRole="link"
            style={styles.row}
            onPress={() =>
              void state.add().then((id) => {
                // Without a new id the dialog stays open with its list and choice as they were.
                if (id !== undefined) close(id);
              })
            }
          >
            <MyText style={styles.link}>{`${tr('or')} ${tr('add_vehicle')}`}</MyText>
          </Pressable>
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <MButton
                label={tr('select')}
                filled
                onPress={() => {
                  const id = state.select();
                  // After the toast for a missing choice the dialog remains, so a row can still be
                  // tapped.
                  if (id !== undefined) close(id);
                }}
              />
            </View>
            <View style={styles.flex}>
              <MButton label={tr('cancel')} onPress={() => close()} />
            </View>
          </View>
        </ScrollView>
      )}
    </DialogFrame>
  );
});

/**
 * The buyer's saved vehicles of one make and kind: completes with the chosen
 * id, the id of a vehicle added from it, or undefined when closed otherwise.
 */
export function selectVehicle(
  company: number | undefined,
  type: number | undefined,
  options: { initial?: number; env?: SelectVehicleEnvironment } = {},
): Promise<number | undefined> {
  // An omitted env arrives as undefined, which makes the constructor fall back to the default
  // environment.
  const state = new SelectVehicleState(company, type, options.initial, options.env);
  // Not awaited, so the dialog opens at once with its spinner while the request runs.
  void state.loadVehicles();
  return overlay.showDialog<number>((close) => <Body state={state} close={(id) => close(id)} />);
}

const styles = StyleSheet.create({
  loader: { marginVertical: 24 },
  list: { maxHeight: 460 },
  row: { paddingVertical: 8 },
  link: { textDecorationLine: 'underline', color: colors.black },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  flex: { flex: 1 },
});
