/*
 * Shows the form of an order part and decides where the filled form goes on save. One controller
 * is built from the screen's arguments and the user's type, and a spinner is drawn until it
 * reports isFormLoaded. FormWidget works on that same controller, so save collects no values: it
 * validates the controller and passes it on. The observer wrapper lets a change of the loaded flag
 * redraw the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { FormWidget } from '../../../forms/FormWidget';
import type { OrderPartFormArgs } from '../../../forms/screenArgs';
import { UserType } from '../../../models/enums';
import { tr, trAny } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { newPartForm, orderFormArgs, partFormTitle } from './partForms';
import { useFadeIn } from './useFadeIn';

/**
 * One new part's form. The first part, once valid, gives way to the order
 * form; a further part goes back to the order form as the result.
 */
export const OrderPartForm = observer(function OrderPartForm({ args }: ScreenProps<OrderPartFormArgs>) {
  const user = userController();
  // The initialiser function runs on the first render alone. Calling newPartForm in the body would
  // build a new controller on each render and lose what was typed.
  const [controller] = useState(() => newPartForm(args, user?.userType));
  const opacity = useFadeIn(controller.isFormLoaded);
  const title = partFormTitle(
    args.workNature.id,
    args.isSale,
    user?.userType === UserType.Business,
    tr,
    trAny,
  );
  const save = () => {
    // A form that fails validation stops here, so the screen stays open with its inputs.
    if (!controller.validate()) return;
    // A waiting order form gets the controller itself as the result. Replacing the screen takes
    // parameters instead, so orderFormArgs holds the form and passes its id.
    if (args.fromOrderForm) navigation.pop(1, controller);
    else navigation.replace('OrderForm', orderFormArgs(args, controller));
  };
  return (
    <View style={styles.page}>
      {Views.appBar(title)}
      {controller.isFormLoaded ? (
        <Animated.View style={[styles.page, { opacity }]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FormWidget
              controller={controller}
              workNatureID={args.workNature.id}
              categoryID={args.workNature.categoryID}
              columns={2}
              padding={0}
            />
            <View style={styles.save}>{Views.mButton(tr('save'), save)}</View>
          </ScrollView>
        </Animated.View>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.red} />
        </View>
      )}
    </View>
  );
});

export const partScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  loading: {
    flex: 1,
    opacity: 0.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { marginTop: 24, alignItems: 'center' },
});
const styles = partScreenStyles;
