/*
 * Asks for the buyer's mobile number and, depending on the answer, shows a name field, a save
 * button and a continue button. The controller holds the inputs and the flags; the screen only
 * draws them and passes taps on. A check comes first, since it sets the flags that bring up the
 * rest.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { put } from '../../app/registry';
import { CountryCode } from '../../ui/country/CountryCode';
import type { ScreenProps } from '../../app/navigation/screens';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { MyText } from '../../ui/text';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { LoadingCover } from '../auth/views/LoadingCover';
import { MobileInput } from '../auth/views/MobileInput';
import { BuyerLookupController, type BuyerLookupEnvironment } from './BuyerLookupController';
import { buyerLookupEnvironment } from './directSaleEnvironment';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Kept outside the component, so the buttons get the same options object on each render.
 */
const red = { filled: true } as const;

/** The first screen of a direct sale: the buyer, found or registered by mobile number. */
export const DirectSellOrder = observer(function DirectSellOrder({
  environment,
}: ScreenProps<undefined> & { environment?: BuyerLookupEnvironment }) {
  // Built once per mounting, so a redraw keeps the typed number and the buyer found.
  const [controller] = useState(() => {
    // The app controller goes through the registry under its own tag, and this screen does not
    // remove it on leaving.
    const app = put(APP_CONTROLLER_TAG, () => new AppController());
    // the app country's entry of the picker, none when the picker has no such entry
    const entry = CountryCode.fromDialCode(app.country.dialCode);
    // Without a matching entry the controller starts with an empty dial code, which the number
    // input below receives as undefined.
    return new BuyerLookupController(environment ?? buyerLookupEnvironment(), entry?.dialCode);
  });
  // The buttons follow separate flags and can appear together: an unknown number that comes with
  // buyer id 9 shows both save and continue. The name can be edited only while `newBuyer` is true.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('direct_sale'))}
      <LoadingCover loading={controller.loading}>
        <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <MyText variant="titleMedium">{tr('enter_the_buyer_number')}</MyText>
          <MobileInput
            dialCode={controller.dialCode || undefined}
            onCountryChanged={(entry) => controller.setDialCode(entry.dialCode)}
            mobile={controller.mobile}
            textInputAction="next"
          />
          <View style={styles.centre}>
            {Views.mButton(tr('verification'), () => void controller.check(), red)}
          </View>
          {controller.newBuyer ? <MyText variant="titleMedium">{tr('enter_the_buyer_name')}</MyText> : null}
          {controller.nameVisible ? (
            <MyTextField
              controller={controller.name}
              label={tr('buyer_name')}
              textInputAction="next"
              enabled={controller.newBuyer}
            />
          ) : null}
          {controller.newBuyer ? (
            <View style={[styles.centre, styles.gap16]}>
              {Views.mButton(tr('save'), () => void controller.save(), red)}
            </View>
          ) : null}
          {controller.buyerId !== undefined ? (
            <View style={[styles.centre, styles.gap48]}>
              {Views.mButton(tr('continue'), () => controller.proceed(), red)}
            </View>
          ) : null}
        </FormScrollView>
      </LoadingCover>
    </View>
  );
});

/**
 * The gaps of 16 and 48 come on top of the 12 the body puts between its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 12 },
  centre: { alignItems: 'center' },
  gap16: { marginTop: 16 },
  gap48: { marginTop: 48 },
});
