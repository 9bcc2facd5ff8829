/*
 * Draws the parts of a sent order as cards that can be edited or deleted, or a PDF viewer when the
 * order's pdf text is not blank. The screen builds one controller per mount, and the list view
 * asks it for the first page, since building the controller loads no parts. A card hands its
 * position to the controller, which talks to the service and replaces its arrays, and the
 * observing views then redraw.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { FormWidget } from '../../forms/FormWidget';
import type { SubFormController } from '../../forms/controllers/SubFormController';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { closeTopDialog } from '../../ui/dialogs';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { cardStyles } from '../buy-orders/views/cardStyles';
import { OrderVehicleCard } from '../buy-orders/views/OrderVehicleCard';
import { EditOrderPartsController } from './EditOrderPartsController';
import { MyPDFViewer } from './MyPDFViewer';

export interface EditOrderPartsArgs {
  /**
   * Changed in place: the controller writes saved parts into order.items and removes deleted ones,
   * so the caller's own record follows the edits.
   */
  order: BaseOrder;
  /** Inside the order-edit screen's tab: no title bar of its own. */
  flag: boolean;
}

/** The vehicle the order's first part describes, above that part. */
const VehicleCard = observer(function VehicleCard({ controller }: { controller: EditOrderPartsController }) {
  const vehicle = controller.vehicle;
  // vehicleHasModel is not observable. The controller sets it just before vehicle in the same
  // action, so the redraw that vehicle causes reads the matching value.
  return vehicle ? <OrderVehicleCard vehicle={vehicle} hasModel={controller.vehicleHasModel} /> : null;
});

/** "delete" on a card: asks first; the dialog stays open when the service refuses. */
async function confirmDelete(controller: EditOrderPartsController, index: number): Promise<void> {
  await questionDialog(tr('delete_form'), tr('delete_form_msg'), {
    positive: new DialogButton(tr('no'), () => {}, false),
    negative: new DialogButton(
      tr('yes'),
      () =>
        void controller.deletePart(index).then((deleted) => {
          // deletePart resolves to false for a refusal and for a thrown error alike, and has
          // hidden the loader by then, so the user is back at the open dialog and can try again.
          if (deleted) closeTopDialog(true);
        }),
      true,
    ),
  });
}

/**
 * The index prop serves the test id, the key and the vehicle card on top. The callbacks look the
 * form up again with indexOf, because deleting an earlier card shifts positions. A form no longer
 * held gives -1, for which the controller finds no part and does nothing.
 */
const PartCard = observer(function PartCard({
  controller,
  form,
  index,
}: {
  controller: EditOrderPartsController;
  form: SubFormController;
  index: number;
}) {
  // The row stays in the list but draws nothing, so at index 0 the vehicle card waits for the form
  // too.
  if (!form.isFormLoaded) return null;
  return (
    <View style={styles.entry} testID={`part-${index}`}>
      {index === 0 ? <VehicleCard controller={controller} /> : null}
      <View style={[cardStyles.raised, styles.card]}>
        <FormWidget
          key={`part-${index}`}
          controller={form}
          workNatureID={controller.order.workNatureID}
          categoryID={controller.category}
          columns={2}
          padding={0}
          onEdit={() => void controller.onFormEdited(controller.controllers.indexOf(form))}
          onDelete={() => void confirmDelete(controller, controller.controllers.indexOf(form))}
        />
      </View>
    </View>
  );
});

/** The parts list itself: the PDF in place of the parts for an order given as a file. */
export const EditOrderPartsView = observer(function EditOrderPartsView({
  controller,
}: {
  controller: EditOrderPartsController;
}) {
  const order = controller.order;
  const pdf = (order.pdf ?? '').trim();
  useEffect(() => {
    // An order given as a file needs no parts, so none are requested.
    if (pdf !== '') return;
    // The zero delay lets the cleanup cancel a load that has not begun, so a view unmounted at
    // once sends no request.
    const timer = setTimeout(() => void controller.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [controller, pdf]);
  if (pdf !== '')
    return (
      <MyPDFViewer
        args={{
          order,
          url: pdf,
          isSale: order.isSale,
          workNatureID: order.workNatureID,
          showActions: false,
          newOrderFromPdf: false,
          hideAppBar: true,
        }}
      />
    );
  // A refresh empties parts but keeps controllers, so the cards are hidden while no part is held
  // and return as the same form objects. With three cards, the list goes from 3 to 0 and back to
  // 3.
  const forms = controller.parts.length === 0 ? [] : controller.controllers;
  return (
    <FlatList
      style={styles.list}
      data={forms}
      keyExtractor={(form, i) => `part-${form.part?.id ?? i}`}
      renderItem={({ item, index }) => <PartCard controller={controller} form={item} index={index} />}
      refreshControl={
        <RefreshControl refreshing={controller.refreshing} onRefresh={() => void controller.onRefresh()} />
      }
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // A list shorter than the screen also reaches its end, so the last answer must have
        // promised another page.
        if (controller.hasMore) void controller.onLoading();
      }}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The parts of a sent order for its owner to edit or delete: the parts tab
 * of the order-edit screen, or a screen of its own for a haraj order, which
 * closes with whether a part edit was saved.
 */
export const EditOrderParts = observer(function EditOrderParts({ args }: ScreenProps<EditOrderPartsArgs>) {
  // The initializer runs once per mount. Building a controller starts the work nature lookup, so
  // doing it on each render would repeat that request; a later change of args.order is not picked
  // up.
  const [controller] = useState(() => new EditOrderPartsController(args.order));
  const embedded = args.flag === true;
  if (embedded) return <EditOrderPartsView controller={controller} />;
  // As a screen of its own, going back hands edited to the opener. A saved part edit sets it; a
  // deletion alone does not.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('edit_order'), { onBack: () => navigation.pop(1, controller.edited) })}
      <EditOrderPartsView controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { padding: 8, paddingBottom: 32 },
  entry: { marginBottom: 12 },
  card: { marginVertical: 6, padding: 12 },
});
