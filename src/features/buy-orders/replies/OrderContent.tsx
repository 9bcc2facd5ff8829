/*
 * Shows the parts of one order as a scrolling list of read-only forms, with the vehicle card above
 * the first. The screen creates one controller, refreshes it on mount and asks it for further
 * pages as the end of the list nears. The controller reaches the service, the work natures and the
 * viewer's kind only through the environment object built here. What it loads comes back as
 * observable state, which the observer components redraw.
 */
import { noRows, type RowsPage } from '../../../models/RowsPage';
import type { OrderPart } from '../../../models/order/OrderPart';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { webservice } from '../../../api/Webservice';
import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import { put } from '../../../app/registry';
import { FormWidget } from '../../../forms/FormWidget';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { UserType } from '../../../models/enums';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { isHarajOrder } from '../orderCells';
import { OrderVehicleCard } from '../views/OrderVehicleCard';
import { OrderContentController } from './OrderContentController';
import { credentials } from './repliesEnvironment';

function contentEnvironment(order: BaseOrder) {
  const ws = webservice();
  return {
    async getOrderParts(o: BaseOrder, page: number): Promise<RowsPage<OrderPart>> {
      const who = credentials();
      // Without credentials the list gets an empty page instead of an error, and the service is
      // not asked.
      if (!who) return noRows();
      return ws.getOrderParts(o.workNatureCompanyId, o.id, page, who.token, who.id);
    },
    cacheVehicle: (form: { fields: Record<string, unknown> }) => ws.cacheVehicle(form),
    findWorkNature: (o: BaseOrder) => {
      // the forms' own static data, beside the app's
      const data = put(StaticDataTags.forms, () => new StaticData());
      return data.findWorkNature2(o.workNatureID, o.userType, isHarajOrder(order), o.requestType === 'sale');
    },
    viewerType: () => userController().userType,
    viewerIsClient: () => userController().userType === UserType.Client,
  };
}

/**
 * An observer of its own, so a vehicle that arrives after the parts redraws just the card.
 */
const VehicleCard = observer(function VehicleCard({ controller }: { controller: OrderContentController }) {
  const vehicle = controller.vehicle;
  return vehicle ? <OrderVehicleCard vehicle={vehicle} hasModel={controller.vehicleHasModel} /> : null;
});

/**
 * FlatList calls renderItem outside the screen's own render, so the screen does not track what a
 * row reads. The row has to be an observer itself to appear once its form has loaded.
 */
const PartEntry = observer(function PartEntry({
  form,
  index,
  last,
  controller,
}: {
  form: SubFormController;
  index: number;
  last: boolean;
  controller: OrderContentController;
}) {
  // The vehicle card sits inside the first row, so it too stays hidden until the first form is
  // loaded.
  if (!form.isFormLoaded) return null;
  return (
    <View>
      {index === 0 ? <VehicleCard controller={controller} /> : null}
      <View style={styles.part} testID={`part-${index}`}>
        <FormWidget
          key={`part-${index}`}
          controller={form}
          workNatureID={controller.order.workNatureID}
          categoryID={form.workNature?.categoryID}
          columns={2}
          powerSource={form.part?.powerSource}
          oilType={form.part?.oilType}
          coverType={form.part?.coverType}
        />
      </View>
      {!last ? <View style={styles.divider} /> : null}
    </View>
  );
});

/** The parts of one order, read-only. */
export const OrderContent = observer(function OrderContent({ args }: ScreenProps<{ order: BaseOrder }>) {
  // The initializer runs once per mount, which keeps the loaded parts across renders; a different
  // order passed to a mounted screen would not replace the controller.
  const [controller] = useState(() => new OrderContentController(args.order, contentEnvironment(args.order)));
  useEffect(() => {
    // the refresh waits for the work nature before it builds the part forms
    void controller.onRefresh();
  }, [controller]);
  // followLanguage returns its own stop function, and the arrow passes it on as the effect's
  // cleanup. With braces and no return, the controller would go on following the language after
  // the screen is gone.
  useEffect(() => controller.followLanguage(), [controller]);
  const forms = controller.parts.length === 0 ? [] : controller.controllers;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('order_content'))}
      <FlatList
        data={forms}
        keyExtractor={(form, i) => String(form.part?.id ?? `i${i}`)}
        renderItem={({ item, index }) => (
          <PartEntry form={item} index={index} last={index === forms.length - 1} controller={controller} />
        )}
        refreshControl={
          <RefreshControl refreshing={controller.refreshing} onRefresh={() => void controller.onRefresh()} />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end again while a page is loading; the controller copes with
          // such repeats, so hasMore is the only check needed here.
          if (controller.hasMore) void controller.onLoading();
        }}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 8 },
  part: { padding: 8 },
  divider: { height: 1, backgroundColor: colors.red, marginVertical: 4 },
});
