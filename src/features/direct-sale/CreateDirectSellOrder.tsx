/*
 * Shows the form for the single item of a direct-sale order and hands the send to its controller.
 * On opening it registers a controller and a lookup store, then reads the lists from the local
 * database in one go and asks the store for the companies of the seller's work nature. Inputs and
 * choices live in the controller, the looked-up lists in component state. The sub-service part
 * appears only for work nature 13, and which pickers follow depends on the chosen sub service.
 * Leaving the screen removes both registered objects.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import type { ScreenProps } from '../../app/navigation/screens';
import { put, remove } from '../../app/registry';
import type { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';
import { BusinessUser } from '../../models/users/BusinessUser';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { MyText } from '../../ui/text';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { LoadingCover } from '../auth/views/LoadingCover';
import {
  DIRECT_SELL_ORDER_CONTROLLER_TAG,
  DirectSellOrderController,
  firstWorkNature,
  orderedOilTypes,
  orderedSubServices,
  type DirectSellOrderEnvironment,
} from './DirectSellOrderController';
import { directSellOrderEnvironment } from './directSaleEnvironment';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * The buyer has to be settled before this screen opens: `buyerId` goes out with the order as it
 * is.
 */
export interface CreateDirectSellOrderArgs {
  buyerId: number;
  /** Carried with the screen, shown nowhere. */
  buyerName: string;
}

/** Looked-up lists of the screen, filled once after it opened. */
interface Lists {
  /**
   * -1 until the lists are read, and also for a seller without work natures; both give the plain
   * form.
   */
  workNatureId: number;
  /**
   * Undefined when the row is not found or its read failed. It is passed along when a tyre company
   * is chosen.
   */
  workNature: WorkNature | undefined;
  subServices: IDName[];
  oilTypes: IDName[];
  batteryTypes: IDName[];
}

/**
 * State of the first render, before the database has answered, so the pickers can map over their
 * lists without null checks.
 */
const EMPTY: Lists = {
  workNatureId: -1,
  workNature: undefined,
  subServices: [],
  oilTypes: [],
  batteryTypes: [],
};

/**
 * A row of toggle buttons of which the one matching `value` is on. `value` may be text or a
 * number, and entry ids are turned into the same type before they are compared: with `value` '4',
 * entry 4 is compared as '4'. `onChanged` gets the numeric id either way.
 */
function Chips({
  entries,
  value,
  onChanged,
  perRow,
}: {
  entries: readonly { id: number; name: string }[];
  value: number | string;
  onChanged: (id: number) => void;
  /**
   * Buttons per row as equal shares of the width: 3 gives each 33.3%. Without it each button takes
   * the width of its label.
   */
  perRow?: number;
}) {
  return (
    <View style={styles.chips}>
      {entries.map((entry) => (
        <View key={entry.id} style={perRow ? { width: `${100 / perRow}%` } : styles.chip}>
          <View style={styles.chipInner}>
            <MyToggleButtons
              value={typeof value === 'string' ? String(entry.id) : entry.id}
              groupValue={value}
              onChanged={() => onChanged(entry.id)}
              label={entry.name}
              radius={8}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Width, height and size appear only once a company is chosen, because their lists are loaded for
 * that company. The controller marks "nothing chosen" with -1, which no entry should match, so it
 * is turned into null for the dropdown. It has to be an observer itself to redraw when those lists
 * arrive.
 */
const TyreForm = observer(function TyreForm({
  c,
  lists,
  companies,
}: {
  c: DirectSellOrderController;
  lists: Lists;
  companies: IDName[];
}) {
  const items = (list: readonly IDName[]) => list.map((o) => ({ value: o.id, label: o.name }));
  return (
    <View style={styles.group}>
      <MyDropdown
        label={tr('hint_business_nature_companies')}
        items={items(companies)}
        value={c.company === -1 ? null : c.company}
        onChanged={(id) => void c.chooseCompany(id, lists.workNature)}
      />
      {c.company !== -1 ? (
        <>
          <MyDropdown
            label={tr('tire_width')}
            items={items(c.tireWidths)}
            value={c.tireWidth === -1 ? null : c.tireWidth}
            onChanged={(id) => c.set('tireWidth', id)}
          />
          <MyDropdown
            label={tr('tires_height')}
            items={items(c.tireHeights)}
            value={c.tireHeight === -1 ? null : c.tireHeight}
            onChanged={(id) => c.set('tireHeight', id)}
          />
          <MyDropdown
            label={tr('tire_size')}
            items={items(c.tireSizes)}
            value={c.tireSize === -1 ? null : c.tireSize}
            onChanged={(id) => c.set('tireSize', id)}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * Picks the sub service and shows the inputs that belong to it: '1' the tyre form, '4' the cover
 * type, '5' the battery type, '6' the oil type. Any other id, such as 2, needs no further choice
 * and adds nothing.
 */
const SubServiceForm = observer(function SubServiceForm({
  c,
  lists,
  companies,
}: {
  c: DirectSellOrderController;
  lists: Lists;
  companies: IDName[];
}) {
  // Held as text, so the branches below compare with '4', not 4; a number would match none of
  // them.
  const sub = c.subWorkNature;
  return (
    <View style={styles.group}>
      <MyText variant="titleMedium">{tr('sub_service')}</MyText>
      <Chips entries={lists.subServices} value={sub} onChanged={(id) => c.setSubWorkNature(id)} perRow={3} />
      {sub === '1' ? <TyreForm c={c} lists={lists} companies={companies} /> : null}
      {sub === '4' ? (
        <>
          <MyText variant="titleMedium">{tr('tire_type')}</MyText>
          <Chips
            entries={[
              { id: 1, name: tr('iron_tires') },
              { id: 2, name: tr('chrome_tires') },
            ]}
            value={c.coverType}
            onChanged={(id) => c.set('coverType', id)}
          />
        </>
      ) : null}
      {sub === '5' ? (
        <>
          <MyText variant="titleMedium">{tr('battery_type')}</MyText>
          <Chips
            entries={lists.batteryTypes.map((b) => ({ id: b.id, name: b.name ?? '' }))}
            value={c.batteryType}
            onChanged={(id) => c.set('batteryType', id)}
          />
        </>
      ) : null}
      {sub === '6' ? (
        <>
          <MyText variant="titleMedium">{tr('oil_type')}</MyText>
          <Chips entries={lists.oilTypes} value={c.oilType} onChanged={(id) => c.set('oilType', id)} />
        </>
      ) : null}
    </View>
  );
});

/** The one item of a direct-sale order: its sub service, quantity, details and unit price with VAT. */
export const CreateDirectSellOrder = observer(function CreateDirectSellOrder({
  args,
  environment,
}: ScreenProps<CreateDirectSellOrderArgs> & { environment?: DirectSellOrderEnvironment }) {
  // The initialiser runs on mounting, not on later renders, so the typed values survive a redraw.
  // An `environment` prop that changes afterwards is not picked up.
  const [c] = useState(() =>
    put(
      DIRECT_SELL_ORDER_CONTROLLER_TAG,
      () => new DirectSellOrderController(environment ?? directSellOrderEnvironment()),
    ),
  );
  // Registered under the forms tag and removed again on leaving, like the controller.
  const [data] = useState(() => put(StaticDataTags.forms, () => new StaticData()));
  const [lists, setLists] = useState<Lists>(EMPTY);
  useEffect(() => {
    // Clearing the timer stops only a read that has not begun. Once it runs, this flag keeps its
    // result from being stored after the screen has gone.
    let live = true;
    // A zero delay puts the reads into a later task, so the screen can open with the empty lists
    // first.
    const timer = setTimeout(() => {
      void (async () => {
        const user = userController().user;
        // Only a business user carries work natures; for any other user the function gets
        // undefined and answers -1.
        const workNatureId = firstWorkNature(user instanceof BusinessUser ? user.workNatures : undefined);
        const db = localDB();
        // The reads run side by side. Each has its own catch because `Promise.all` rejects on the
        // first failure, which would cost the screen the lists that were read well.
        const [subs, oils, batteries, workNature] = await Promise.all([
          // each list behind a picker says its failure; opening the screen again reads it anew
          db.getSubWorkNatures().catch((error: unknown) => lookupFailed('subWorkNatures', error)),
          db.getOilTypes().catch((error: unknown) => lookupFailed('oilTypes', error)),
          db.getBatteryTypes().catch((error: unknown) => lookupFailed('batteryTypes', error)),
          db.findWorkNature(workNatureId).catch((error: unknown) => {
            // A failed row is reported like a failed list but becomes undefined, the same as a row
            // that does not exist.
            lookupFailed('workNature', error);
            return undefined;
          }),
        ]);
        if (!live) return;
        // Stored in one call, so the form never shows a work nature without the lists that belong
        // to it.
        setLists({
          workNatureId,
          workNature,
          subServices: orderedSubServices(subs),
          oilTypes: orderedOilTypes(oils),
          batteryTypes: batteries,
        });
        // The category is kept as text: '13' becomes 13. A missing work nature or text without a
        // leading number gives NaN, which is passed on as undefined.
        const category = workNature ? Number.parseInt(workNature.categoryID, 10) : Number.NaN;
        await data.getWorkNatureCompaniesOf(Number.isNaN(category) ? undefined : category);
      })();
    }, 0);
    // Runs on leaving, and would also run before a repeat of the effect if `data` changed.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [data]);
  // The empty dependency list ties the removal to unmounting; running it after a redraw would take
  // away objects the screen still uses.
  useEffect(
    () => () => {
      remove(DIRECT_SELL_ORDER_CONTROLLER_TAG);
      remove(StaticDataTags.forms);
    },
    [],
  );
  // `firstWorkNature` reports 14 and 15 as 13 too, so this one comparison covers all three.
  const withSubService = lists.workNatureId === 13;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('direct_sale'))}
      <LoadingCover loading={c.loading}>
        <FormScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          <Pressable onPress={() => Utils.hideKeyboard()} accessible={false} style={styles.column}>
            {withSubService ? (
              <SubServiceForm c={c} lists={lists} companies={data.workNatureCompanies} />
            ) : null}
            <MyTextField
              controller={c.quantity}
              label={tr('quantity')}
              keyboardType="number-pad"
              textInputAction="next"
              onChanged={() => c.calculateTotalPrice()}
            />
            <MyTextField
              controller={c.orderDetails}
              label={`${tr('order_details')} ${tr('optional')}`}
              minLines={1}
              maxLines={6}
            />
            <MyTextField
              controller={c.price}
              label={tr('single_price_including_added_value')}
              highlighted
              keyboardType="decimal-pad"
              onChanged={() => c.calculateTotalPrice()}
            />
            <MyTextField controller={c.total} label={tr('total')} enabled={false} />
            <View style={styles.centre}>
              {Views.mButton(
                tr('send'),
                () => {
                  Utils.hideKeyboard();
                  // Sent as text, for example '13' or '3'. The promise is not awaited here;
                  // progress shows through `c.loading`, which drives the cover around the form.
                  void c.createNewOrder(args.buyerId, String(lists.workNatureId));
                },
                { filled: true },
              )}
            </View>
          </Pressable>
        </FormScrollView>
      </LoadingCover>
    </View>
  );
});

/**
 * `chips` wraps, so entries that do not fit, or come after the `perRow` share is used up, move to
 * the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  column: { gap: 12 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginEnd: 8 },
  chipInner: { padding: 4 },
  centre: { alignItems: 'center', marginTop: 8 },
});
