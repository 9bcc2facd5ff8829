/*
 * Connects the pay-order screen's controller to the running app: each member of the object built
 * here turns one need of that controller into a call on the web service, the local database, the
 * navigation stack, a dialog or a payment controller. The user's credentials are read anew for
 * every request that needs them, and without them no request is sent. Card payments go straight to
 * the payment controller, while installments first load their values into the installments
 * controller and then start one provider's flow. The two dialogs hand their answer back through
 * the close callback that the overlay gives them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { webservice } from '../../../api/Webservice';
import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { localDB } from '../../../app/database/LocalDB';
import { kAppEventBus } from '../../../app/events';
import { navigation } from '../../../app/navigation/NavigationService';
import { overlay } from '../../../core/overlay/OverlayController';
import { put } from '../../../app/registry';
import { UserType } from '../../../models/enums';
import { webHostUrl } from '../../../models/lookup/webHost';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { paymentController } from '../../payments/card/PaymentController';
import {
  INSTALLMENTS_CONTROLLER_TAG,
  InstallmentsController,
} from '../../payments/installments/InstallmentsController';
import { selectPaymentMethod } from '../../payments/method/selectPaymentMethod';
import { confirmOperation, credentials } from '../replies/repliesEnvironment';
import { previousActionsArgs } from '../replies/OrderRepliesModel';
import { twoDecimals } from '../../../ui/money';
import { providerLogo, type Checkout, type PayOrderEnvironment } from './PayOrderController';

/**
 * The button is the dialog's own way to answer, and it answers true. The index in the key keeps
 * two adverts with the same image address apart.
 */
function AdvertisementsDialog({ images, close }: { images: string[]; close: (value?: boolean) => void }) {
  return (
    <View style={styles.dialog}>
      <ScrollView style={styles.adverts}>
        {images.map((uri, i) => (
          <Image key={`${i}-${uri}`} source={{ uri }} resizeMode="contain" style={styles.advert} />
        ))}
      </ScrollView>
      {Views.mButton(tr('continue_to_installments'), () => close(true), { fillColor: colors.red })}
    </View>
  );
}

/**
 * Answers with the provider's name exactly as it stands in rows, not with what providerLogo shows
 * for it, so the caller can match on it; cancel answers undefined. The name is also the key, so it
 * must not repeat within a row.
 */
function ProvidersDialog({ rows, close }: { rows: string[][]; close: (value?: string) => void }) {
  return (
    <View style={styles.dialog}>
      <MyText variant="titleMedium" style={styles.title}>
        {tr('pay_with_installment')}
      </MyText>
      {rows.map((row, i) => (
        <View key={i} style={styles.providerRow}>
          {row.map((name) => (
            <View key={name} style={styles.provider}>
              {Views.mButton(providerLogo(name), () => close(name), {
                fillColor: colors.white,
                fontColor: colors.black,
              })}
            </View>
          ))}
        </View>
      ))}
      {Views.mButton(tr('cancel'), () => close(undefined), { fillColor: colors.black })}
    </View>
  );
}

/** The pay-order screen's surroundings in the app. */
export function payOrderEnvironment(): PayOrderEnvironment {
  const ws = webservice();
  const staticData = put(StaticDataTags.app, () => new StaticData());
  // The client flag is fixed when the environment is built, whereas activePayments and productUrl
  // are functions and give the value current at each call.
  return {
    client: userController().userType === UserType.Client,
    async workNatureLabel(id) {
      return (await localDB().findWorkNature(id))?.label;
    },
    confirmReceipt: () => confirmOperation('delivered_all'),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    // Without credentials the answer is false and nothing is sent, so the caller meets a missing
    // login as items that were not finished.
    async finishItems(forms) {
      const who = credentials();
      return who ? ws.finishItems(who.id, who.token, 'finished', forms) : false;
    },
    async getOrder(orderId) {
      const who = credentials();
      return who ? ws.getOrder(who.id, who.token, orderId) : null;
    },
    fire: (message) => void kAppEventBus.fire(message),
    close: () => void navigation.pop(1),
    // Unwinds to the bottom screen before pushing, so going back from the previous actions cannot
    // return to the paid order: a stack of 4 pops 3 and then holds 2. At depth 1 there is nothing
    // to pop.
    showPreviousActions(order) {
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', previousActionsArgs(order));
    },
    selectPaymentMethod: () => selectPaymentMethod({ showInstallments: false }),
    startPayment: (p) =>
      paymentController().startPayment(p.amount, p.isDelivery, p.isExteriorDelivery, {
        repliesIDs: p.repliesIDs,
        deliveryPrice: p.deliveryPrice,
        deliveryFees: p.deliveryFees,
        vantoraFees: p.vantoraFees,
        vantoraValue: p.vantoraValue,
        paymentFeesValue: p.paymentFeesValue,
        paymentFees: p.paymentFees,
      }),
    // The values must be on the controller before a proceed function runs, since most of those
    // take no arguments. Object.assign matches by key, so the names in CheckoutValues have to
    // equal the controller's fields. Quantities become text, 2 as "2", and both lists are new
    // arrays, so the caller's own stay untouched.
    checkout(values): Checkout {
      const controller = put(INSTALLMENTS_CONTROLLER_TAG, () => new InstallmentsController());
      Object.assign(controller, {
        ...values,
        items: values.items.map((item) => ({ ...item, quantity: String(item.quantity) })),
        repliesIDs: [...values.repliesIDs],
      });
      return {
        proceedWithTabby: () => controller.proceedWithTabby(),
        // Tamara's items are passed as an argument instead of being stored, and only their amount
        // turns into text with two decimals; the quantity stays a number.
        proceedWithTamara: (items) =>
          controller.proceedWithTamara(
            items.map((item) => ({
              ...item,
              total_amount: {
                amount: twoDecimals(item.total_amount.amount),
                currency: item.total_amount.currency,
              },
            })),
          ),
        proceedWithMadfu: () => controller.proceedWithMadfu(),
        proceedWithMISPay: () => controller.proceedWithMISPay(),
        proceedWithEmkanFourPayments: () => controller.proceedWithEmkanFourPayments(),
        proceedWithEmkanVoucher: () => controller.proceedWithEmkanVoucher(),
      };
    },
    async advertisements() {
      const ads = await ws.getInstallmentsAdvertisements();
      return ads.flatMap((ad) => (ad.image ? [ad.image] : []));
    },
    // Only an explicit true continues to the installments; an undefined answer counts as no.
    async showAdvertisements(images) {
      const answer = await overlay.showDialog<boolean>(
        (close) => <AdvertisementsDialog images={images} close={close} />,
        { dismissible: false },
      );
      return answer === true;
    },
    chooseProvider: (rows) =>
      overlay.showDialog<string>((close) => <ProvidersDialog rows={rows} close={close} />, {
        dismissible: true,
      }),
    activePayments: () => staticData.activePayments,
    productUrl: () => webHostUrl() ?? '',
    toast: (key) => Utils.displayToast(tr(key)),
  };
}

/**
 * The adverts stop at 480 so that the button stays in view below them: of the dialog's 600,
 * padding takes 32 and the gap 12, which leaves 76.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12, maxHeight: 600 },
  adverts: { maxHeight: 480 },
  advert: { width: '100%', height: 200, marginBottom: 8 },
  title: { textAlign: 'center', fontWeight: '700' },
  providerRow: { flexDirection: 'row', gap: 12 },
  provider: { flex: 1 },
});
