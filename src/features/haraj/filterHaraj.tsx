/*
 * Shows a bottom sheet of haraj search criteria and resolves with what the user picked. Opening it
 * builds a controller, fills it from the filter passed in and hands it to the sheet, whose inputs
 * read their values from that controller and write changes back through it. Search first asks the
 * controller whether the price is acceptable, then closes with its collected data. Cancel and back
 * close without a value, so the caller must treat undefined as "leave the filter as it was". The
 * search itself is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { MyDropdown, MyRadioButton, MyTextField, RadioButtonView, type DropdownItem } from '../../ui/inputs';
import { tr, type StringKey } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Utils } from '../../ui/utils/Utils';
import { CrossFade } from '../../ui/views/CrossFade';
import { MButton } from '../../ui/views/MButton';
import {
  FilterHarajBuyOrdersController,
  PRICE_ANY,
  PRICE_OFFERS,
  PRICE_RANGE,
  type HarajFilter,
} from './FilterHarajBuyOrdersController';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Looks the words up on each call, so the label follows the language in use when the sheet renders
 * rather than when the module loads.
 */
const optional = (key: StringKey) => `${tr(key)} ${tr('optional')}`;

/**
 * Keeps the order of the pairs, which is the order shown in the dropdown. T follows the values
 * given: ['new', '1'] becomes a string item, ['full', 2] a numeric one, and it has to match the
 * type the setter takes.
 */
function items<T>(pairs: readonly (readonly [StringKey, T])[]): DropdownItem<T>[] {
  return pairs.map(([key, value]) => ({ value, label: tr(key) }));
}

/**
 * Wrapped in observer so that a change to observable state read from the controller during render
 * draws the sheet again. The component declares no state of its own.
 */
const FilterSheet = observer(function FilterSheet({
  c,
  close,
}: {
  c: FilterHarajBuyOrdersController;
  close: (answer?: HarajFilter) => void;
}) {
  // The ids of the shared distance options become the values and their names are shown as they
  // are. The entry for no limit is put in front with -1, the same value the numeric lists below
  // use for "all2".
  const distance: DropdownItem<number>[] = [
    { value: -1, label: tr('all2') },
    ...Utils.distanceCounterOptions.map((o) => ({ value: o.id, label: o.name })),
  ];
  // The price check has to come before closing: a problem is shown as a toast and the sheet stays
  // open with its entries, while undefined means the collected data can be handed back.
  const submit = () => {
    const problem = c.priceProblem();
    if (problem !== undefined) Utils.displayToast(problem);
    else close(c.collectData);
  };
  // The scroll area is capped at three quarters of the window height, so 800 points give at most
  // 600 and longer content scrolls. Handled taps let a button work while the keyboard is up
  // instead of the first tap merely closing it. The two price fields are rendered for PRICE_RANGE
  // alone, but their text controllers belong to c, not to the fields that come and go.
  return (
    <DialogFrame onBack={() => close()}>
      <FormScrollView
        style={{ maxHeight: Dimensions.get('window').height * 0.75 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.rows}>
          <MyDropdown
            label={optional('condition')}
            value={c.type}
            items={items([
              ['all2', '-1'],
              ['new', '1'],
              ['used', '2'],
              ['scrap', '3'],
            ])}
            onChanged={(v) => c.setType(v)}
          />
          <MyDropdown
            label={optional('contract')}
            value={c.contract}
            items={c.contractOptions.map((o) => ({ value: o.value, label: tr(o.key) }))}
            onChanged={(v) => c.setContract(v)}
          />
          <MyDropdown
            label={optional('distance_counter')}
            value={c.distance}
            items={distance}
            onChanged={(v) => c.setDistance(v)}
          />
          <MyDropdown
            label={optional('specifications')}
            value={c.specifications}
            items={items([
              ['all2', -1],
              ['standard', 1],
              ['full', 2],
              ['half_full', 3],
              ['other', 4],
            ])}
            onChanged={(v) => c.setSpecifications(v)}
          />
          <MyDropdown
            label={optional('fuel')}
            value={c.fuel}
            items={items([
              ['all2', -1],
              ['gasoline', 1],
              ['diesel', 2],
              ['electric', 3],
              ['gasoline_and_electric', 4],
              ['diesel_and_electric', 5],
            ])}
            onChanged={(v) => c.setFuel(v)}
          />
          <MyDropdown
            label={optional('supplier')}
            value={c.carSupplier}
            items={items([
              ['all2', -1],
              ['saudi', 1],
              ['bahraini', 2],
              ['gulf', 3],
              ['kuwaiti', 4],
              ['omani', 5],
              ['other', 6],
            ])}
            onChanged={(v) => c.setCarSupplier(v)}
          />
          <MyDropdown
            label={optional('gear')}
            value={c.gear}
            items={items([
              ['all2', -1],
              ['manual', 1],
              ['automatic', 2],
            ])}
            onChanged={(v) => c.setGear(v)}
          />
          <MyText style={styles.label}>{optional('price')}</MyText>
          <View style={styles.row}>
            {(
              [
                ['all2', PRICE_ANY],
                ['determine_price', PRICE_RANGE],
                ['compromise', PRICE_OFFERS],
              ] as const
            ).map(([key, value]) => (
              <View key={key} style={styles.cell}>
                <MyRadioButton
                  value={value}
                  groupValue={c.priceOrAuction}
                  onChanged={(v) => c.setPriceOrAuction(v)}
                  label={<MyText>{tr(key)}</MyText>}
                  look={RadioButtonView.CenterBlank}
                />
              </View>
            ))}
          </View>
          <CrossFade tab={c.priceOrAuction === PRICE_RANGE ? 'range' : 'none'}>
            {c.priceOrAuction === PRICE_RANGE ? (
              <View style={styles.row}>
                <View style={styles.cell}>
                  <MyTextField
                    controller={c.minPrice}
                    label={tr('price_from')}
                    keyboardType="number-pad"
                    inputFormatters={[TextUtils.integerInputFormatter]}
                  />
                </View>
                <View style={styles.gap} />
                <View style={styles.cell}>
                  <MyTextField
                    controller={c.maxPrice}
                    label={tr('price_to')}
                    keyboardType="number-pad"
                    inputFormatters={[TextUtils.integerInputFormatter]}
                  />
                </View>
              </View>
            ) : null}
          </CrossFade>
          <View style={styles.row}>
            <View style={styles.cell}>
              <MButton label={tr('search')} filled minWidth={0} onPress={submit} />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <MButton label={tr('cancel')} minWidth={0} onPress={() => close()} />
            </View>
          </View>
        </View>
      </FormScrollView>
    </DialogFrame>
  );
});

/**
 * The filter sheet, opened with the listing's filter: answers the chosen
 * criteria, or nothing when it was cancelled or dismissed.
 */
export function filterHaraj(filter: HarajFilter): Promise<HarajFilter | undefined> {
  // A new controller for each opening keeps the selections of a cancelled sheet out of the next
  // one.
  const c = new FilterHarajBuyOrdersController();
  // Must run before the sheet is shown, so that its first render already has the current criteria.
  c.fill(filter);
  return overlay.showBottomSheet<HarajFilter>((close) => <FilterSheet c={c} close={close} />);
}

/**
 * Cells share a row equally after the fixed gap: a row 308 wide leaves 300, so search and cancel
 * get 150 each. The three price choices have no gap and take a third each.
 */
const styles = StyleSheet.create({
  rows: { gap: 12, paddingBottom: 8 },
  label: { color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  gap: { width: 8 },
});
