/*
 * Shows the form for one vehicle and returns the new id to whoever pushed the screen. The
 * controller owns the form, the validation and the saving; this component waits for the form to
 * load, draws it and pops once an id arrives. Service and loader calls are passed to the
 * controller as an environment, which lets it run without a screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenParamList } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { FormWidget } from '../../../forms/FormWidget';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { AddVehicleController, type AddVehicleEnvironment } from './AddVehicleController';

const serviceEnvironment: AddVehicleEnvironment = {
  saveVehicle: (form) => webservice().saveVehicle(form),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
};

/** One vehicle described in the saved-vehicle form; closes with the new vehicle's id once saved. */
export const AddVehicle = observer(function AddVehicle({ args }: ScreenProps<ScreenParamList['AddVehicle']>) {
  // Created once per mount, so typed values survive redraws; later changes to args are not picked
  // up.
  const [c] = useState(
    () => new AddVehicleController(args.vehicleType, args.vehicleCompany, serviceEnvironment),
  );
  const save = async () => {
    const id = await c.save();
    // Popping only with an id keeps the filled form on screen after a failed save, an invalid form
    // or a repeated tap. The id becomes the result that the saved-vehicle dialog waits for.
    if (id !== undefined) navigation.pop(1, id);
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr('add_vehicle'))}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {c.form.isFormLoaded ? (
          <>
            <FormWidget controller={c.form} categoryID="" columns={2} padding={0} />
            <View style={styles.save}>
              {Views.mButton(tr('save'), () => void save(), { filled: true, minWidth: Number.MAX_VALUE })}
            </View>
          </>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.red} />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  loading: { height: 200, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  save: { marginTop: 24, alignItems: 'stretch' },
});
