/*
 * Builds the object through which the first-reply screen reaches the web service, the local
 * database, navigation, the event bus and the dialogs. Calls made for the signed-in user read the
 * credentials at the moment of the call, so a sign-in or sign-out after the object was built is
 * respected. Without credentials nothing is sent, and the caller gets a null order, an empty page
 * or false. Several members drop the promise they start, so the screen carries on without waiting
 * for a page to close or a delivery to begin.
 */
import { noRows } from '../../models/RowsPage';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { allowDelivery } from '../../app/controllers/deliverySwitches';
import { localDB } from '../../app/database/LocalDB';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { MButton } from '../../ui/views/MButton';
import { keyboardService } from '../../platform/keyboard';
import { confirmOperation, credentials } from '../buy-orders/replies/repliesEnvironment';
import { previousActionsArgs } from '../buy-orders/replies/OrderRepliesModel';
import { RequestUtils } from '../delivery/RequestUtils';
import { FirstReplyController } from './FirstReplyController';
import type { FirstReplyEnvironment } from './FirstReplyScreenModel';
import { ReplyController } from './ReplyController';

/** The centred "reply sent" message with its one button. */
export function showSent(): Promise<void> {
  // The promise settles once `close` runs, whether through the button or through the frame's back
  // action. The final `then` discards the overlay's own result, so callers can wait for the
  // dismissal but cannot learn how it happened.
  return overlay
    .showDialog<void>((close) => (
      <DialogFrame onBack={() => close()}>
        <View style={styles.dialog}>
          <MyText variant="titleMedium" style={styles.centred}>
            {tr('reply_sent_successfully')}
          </MyText>
          <MButton label={tr('ok')} onPress={() => close()} fillColor={colors.red} />
        </View>
      </DialogFrame>
    ))
    .then(() => undefined);
}

/** The first-reply screen's surroundings in the app. */
export function firstReplyEnvironment(): FirstReplyEnvironment {
  // The service object is taken once and shared by the members below, while the user controller
  // and the local database are looked up again on each call.
  const ws = webservice();
  return {
    viewerId: () => userController().id,
    viewerType: () => userController().userType,
    userTypeOf: (text) => Utils.getUserTypeFromString(text, false),
    async getOrder(orderId) {
      const who = credentials();
      // Null means that nobody is signed in, and no request is made in that case.
      return who ? ws.getOrder(who.id, who.token, orderId) : null;
    },
    async getOrderParts(companyId, orderId, page) {
      const who = credentials();
      // A signed-out user gets an empty page instead of null, so code that reads rows needs no
      // separate case.
      if (!who) return noRows();
      // The token comes before the user id here, the reverse of the order in `getOrder` and
      // `ignoreOrder`.
      return ws.getOrderParts(companyId, orderId, page, who.token, who.id);
    },
    findWorkNature: (id) => localDB().findWorkNature(id),
    getCompanies: (category) => ws.getCompaniesOfWorkNature(category, false),
    storeSubWorkNature(id) {
      // An undefined id leaves the stored preference as it was; an id of 0 is still written, as
      // "0".
      if (id === undefined) return;
      void PreferencesManager.setString(PrefKeys.subWorkNatureId, String(id));
    },
    makePartForm(order, part, workNature, userType) {
      // The company goes in twice, as text and as a number. The undefined check keeps `String`
      // from turning a missing company into the word "undefined".
      const company = order.workNatureCompanyId;
      const form = new SubFormController(
        order.requestType === 'sale',
        workNature,
        userType,
        company === undefined ? undefined : String(company),
        { part, companyID: company },
      );
      form.collapse(false, false);
      return form;
    },
    makeFirstReply: (order, part) =>
      new FirstReplyController(order.requestType === 'sale', order.workNatureID, part, order.userType),
    makePlainReply(order, part) {
      const controller = ReplyController.first({ part, quantity: part.requestedQuantity });
      // The order's discount is set before the controller is handed out, so the caller receives it
      // with the coupon in place.
      controller.setOrderDiscount(order.discount);
      return controller;
    },
    async replyToOrder(orderId, entries) {
      const who = credentials();
      // False also stands for a missing sign-in, so the caller cannot tell that case from a reply
      // the service turned down.
      return who ? ws.replyToOrder2(orderId, who.id, who.token, entries) : false;
    },
    async ignoreOrder(orderId) {
      const who = credentials();
      return who ? ws.ignoreOrder(who.id, who.token, orderId) : false;
    },
    async finishItems(forms) {
      const who = credentials();
      return who ? ws.finishItems(who.id, who.token, 'finished', forms) : false;
    },
    getDeliveryOrder: (id) => ws.getDeliveryOrderDetails(id),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    hideKeyboard: () => keyboardService().dismiss(),
    showSent,
    confirmReceivedAll: () => confirmOperation('delivered_all'),
    subscribe: (listener) => kAppEventBus.on(listener),
    fire: (message) => void kAppEventBus.fire(message),
    close: (result) => void navigation.pop(1, result),
    openPayOrder: (order, reply) => void navigation.push('PayOrder', { order, reply, allowPayment: true }),
    openPreviousActions(order) {
      // Everything above the bottom screen is popped before the new one is pushed: with 4 screens
      // on the stack, 3 go and PreviousActions lands directly on the first. At a depth of 1 there
      // is nothing to pop.
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', { ...previousActionsArgs(order), is7araj: false });
    },
    openDeliverySummary(delivery) {
      navigation.push(delivery.exteriorDelivery ? 'ExteriorDeliverySummary' : 'DeliverySummary', {
        deliveryOrder: delivery,
        viewMode: true,
      });
    },
    deliver: (order, groups) => void RequestUtils.deliver(order, groups),
    searchForNearbyDrivers: (id) => void RequestUtils.searchForNearbyDrivers(id),
    deliveryAllowed: allowDelivery,
  };
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
