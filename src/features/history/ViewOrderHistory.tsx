/*
 * Shows the parts of one finished order as read-only forms, page by page. The screen makes one
 * OrderContentController, which gets its pages, work nature and viewer kind from the environment
 * built here and its forms from historyForm. The work nature has to be found before the first
 * refresh, because the forms are built with it. A haraj order is cut down to a single part with no
 * further pages. From a drawn part the user goes on to the replies screen, which receives the
 * order, that part and the first part of the list.
 */
import { noRows } from '../../models/RowsPage';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { FormWidget } from '../../forms/FormWidget';
import { orderPartForm } from '../../forms/controllers/orderPartForm';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import {
  OrderContentController,
  type OrderContentEnvironment,
} from '../buy-orders/replies/OrderContentController';
import { harajCountryIds } from './PreviousActions';
import { cardStyles } from '../buy-orders/views/cardStyles';

/**
 * The read-only form of one part of a finished order. A haraj order shows
 * one summary, of its first part, with the order's countries written into it;
 * any other order one per part.
 */
export function historyForm(
  order: BaseOrder,
  part: OrderPart,
  workNature: WorkNature | undefined,
): SubFormController {
  if (order instanceof HarajOrder) {
    // Written into the part itself before the form is made from it, so the caller's object changes
    // too. Ids 3 and 7 become the string "3,7".
    part.countryIds = harajCountryIds(order).join(',');
    return SubFormController.haraj(order.formType, order.isSale, { isHistory: true, part });
  }
  return orderPartForm(order, part, workNature, userController().userType, true);
}

/**
 * The functions read the signed-in user when they are called, not when the environment is built,
 * so a later page uses the id and token of that moment.
 */
export function historyEnvironment(): OrderContentEnvironment {
  return {
    async getOrderParts(o, page) {
      const { id, token } = userController();
      // Without an id or a token no request goes out, and the list gets an empty page instead of
      // an error.
      if (id === undefined || token === undefined) return noRows();
      const answer = await webservice().getOrderHistoryParts(id, token, o.workNatureCompanyId, o.id, page);
      // a haraj order is shown by its first part alone
      const parts = o instanceof HarajOrder ? answer.rows.slice(0, 1) : [...answer.rows];
      // Reporting more pages for a haraj order would let the list ask for page 2, whose own first
      // row would then be added as a second card.
      return { rows: parts, more: o instanceof HarajOrder ? false : answer.more };
    },
    cacheVehicle: (form) => webservice().cacheVehicle(form),
    findWorkNature: (o) => {
      const data = put(StaticDataTags.forms, () => new StaticData());
      return data.findWorkNature2(
        o.workNatureID,
        o.userType ?? '',
        o instanceof HarajOrder,
        o.requestType === 'sale',
      );
    },
    viewerType: () => userController().userType,
    // the history shows the parts only, without the vehicle card
    viewerIsClient: () => false,
  };
}

const HistoryPart = observer(function HistoryPart({
  form,
  order,
  firstPart,
}: {
  form: SubFormController;
  order: BaseOrder;
  firstPart: OrderPart | undefined;
}) {
  // As an observer the card draws nothing at first and appears by itself once the form reports
  // that it has loaded.
  if (!form.isFormLoaded) return null;
  const part = form.part;
  return (
    <View style={styles.entry}>
      <View style={[cardStyles.raised, styles.card]}>
        <FormWidget
          controller={form}
          workNatureID={order.workNatureID}
          subWorkNatureID={order.subWorkNatureId}
          categoryID={form.workNature?.categoryID}
          columns={2}
          coverType={part?.coverType}
          powerSource={part?.powerSource}
          oilType={part?.oilType}
        />
      </View>
      {part
        ? Views.mButton(
            tr('view_replies'),
            () => navigation.push('HistoryOrderReplies', { order, part, firstPart: firstPart ?? part }),
            { filled: true, minWidth: Number.MAX_VALUE },
          )
        : null}
    </View>
  );
});

/** The parts of one finished deal, read-only, each leading to the replies it received. */
export const ViewOrderHistory = observer(function ViewOrderHistory({
  args,
}: ScreenProps<{ order: BaseOrder }>) {
  const order = args.order;
  // The initializer runs once per mount, so redraws keep the same controller with its loaded
  // pages. A different order in args would not replace it while the screen stays mounted.
  const [controller] = useState(() => {
    const env = historyEnvironment();
    const content: OrderContentController = new OrderContentController(order, {
      ...env,
      // The work nature is read each time a form is made, not when this object is built. The arrow
      // may name content before its assignment is complete, but calling it from inside the
      // constructor would throw.
      makeForm: (o, part) => historyForm(o, part, content.workNature),
    });
    return content;
  });
  useEffect(() => {
    // the work nature first: each form is built for it
    void controller.findWorkNature().then(() => controller.onRefresh());
  }, [controller]);
  // With no parts the list stays empty, whatever form controllers still exist.
  const forms = controller.parts.length === 0 ? [] : controller.controllers;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('previous_action_details'))}
      <FlatList
        data={forms}
        keyExtractor={(form, i) => `part-${form.part?.id ?? i}`}
        renderItem={({ item }) => <HistoryPart form={item} order={order} firstPart={controller.parts[0]} />}
        refreshControl={
          <RefreshControl refreshing={controller.refreshing} onRefresh={() => void controller.onRefresh()} />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end again while nothing is left to load, so hasMore decides
          // whether another page is asked for.
          if (controller.hasMore) void controller.onLoading();
        }}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 8, paddingBottom: 32 },
  entry: { marginBottom: 12 },
  card: { marginVertical: 8, padding: 12 },
});
