import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyRadioButton } from '../../../ui/inputs/MyRadioButton';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams, type StringKey } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { FirstLoad } from '../../payments/views/PaymentViews';
import { pickerOpening, type FilterMode, type SearchedListController } from '../SearchedListController';

export interface SearchFiltersProps {
  mode: FilterMode;
  onMode: (mode: FilterMode) => void;
  orderNumber: TextEditingController;
  fromDate: TextEditingController;
  toDate: TextEditingController;
  /** A day picked for one of the date fields (none when the picker was closed). */
  onPickedDate: (isToDate: boolean, date: Date | undefined) => void;
  onSearch: () => void;
  onBack: () => void;
  /** What stands above the filter modes: the tabs, a title. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The search of the money lists: by order number or between two picked days,
 * with "search" and "back" (which clears the fields and lists everything again).
 */
export const SearchFilters = observer(function SearchFilters({
  mode,
  onMode,
  orderNumber,
  fromDate,
  toDate,
  onPickedDate,
  onSearch,
  onBack,
  header,
  style,
}: SearchFiltersProps) {
  const pick = async (isToDate: boolean) =>
    onPickedDate(
      isToDate,
      await Utils.showDatePickerDialog({ isToDate, opening: pickerOpening(isToDate, fromDate.text) }),
    );
  return (
    <View style={[styles.filters, style]}>
      {header}
      <View style={styles.modes}>
        <MyRadioButton
          value="order_no"
          groupValue={mode}
          onChanged={() => onMode('order_no')}
          label={tr('order_no')}
        />
        <MyRadioButton value="date" groupValue={mode} onChanged={() => onMode('date')} label={tr('date')} />
      </View>
      <View style={styles.fields}>
        {mode === 'date' ? (
          <>
            <View style={styles.field}>
              <MyTextField
                controller={fromDate}
                hint={tr('from_date')}
                readOnly
                onTap={() => void pick(false)}
              />
            </View>
            <View style={styles.field}>
              <MyTextField controller={toDate} hint={tr('to_date')} readOnly onTap={() => void pick(true)} />
            </View>
          </>
        ) : (
          <View style={styles.field}>
            <MyTextField
              controller={orderNumber}
              hint={tr('order_no')}
              keyboardType="number-pad"
              onChanged={(text) => orderNumber.setText(text)}
            />
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {Views.mButton(tr('search'), onSearch)}
        {Views.mButton(tr('back'), onBack, { filled: false })}
      </View>
    </View>
  );
});

/** One tab of a searched list: its value and its label's key. */
export interface ListTab<Tab> {
  tab: Tab;
  label: StringKey;
}

/**
 * The tabs of a searched list above its search: a tab tap clears the fields
 * and reloads; "search" hides the keyboard and reloads with the fields.
 */
function SearchedListFiltersView<T extends { readonly id: string | number }, Tab extends string | number>({
  c,
  tabs,
  wrapTabs,
}: {
  c: SearchedListController<T, Tab>;
  tabs: readonly ListTab<Tab>[];
  /** Whether the tabs wrap onto a second line and keep their own widths (else they share one line equally). */
  wrapTabs?: boolean;
}) {
  const header = (
    <View style={[styles.tabs, wrapTabs ? styles.wrapped : null]}>
      {tabs.map((t) => (
        <View key={t.tab} style={wrapTabs ? styles.grownTab : styles.equalTab}>
          <MyToggleButtons
            value={t.tab}
            groupValue={c.tab}
            onChanged={(tab: Tab) => void c.selectTab(tab)}
            label={tr(t.label)}
            radius={16}
          />
        </View>
      ))}
    </View>
  );
  return (
    <SearchFilters
      header={header}
      style={styles.padded}
      mode={c.filterMode}
      onMode={(mode) => c.changeFilter(mode)}
      orderNumber={c.orderNumber}
      fromDate={c.fromDate}
      toDate={c.toDate}
      onPickedDate={(isToDate, date) => c.setDate(isToDate, date)}
      onSearch={() => {
        Utils.hideKeyboard();
        void c.onRefresh();
      }}
      onBack={() => void c.clearSearch()}
    />
  );
}

export const SearchedListFilters = observer<typeof SearchedListFiltersView>(SearchedListFiltersView);

/** The empty text of an invoice list, or the loader while its first page is on the way. */
export function NoInvoices({ refreshing }: { refreshing: boolean }) {
  if (refreshing) return <FirstLoad />;
  return (
    <MyText variant="field" style={styles.empty}>
      {trParams('there_is_no', { orders: TextUtils.removeThe(tr('invoices')) })}
    </MyText>
  );
}

const styles = StyleSheet.create({
  filters: { gap: 8 },
  padded: { paddingVertical: 8 },
  tabs: { flexDirection: 'row', gap: 6 },
  wrapped: { flexWrap: 'wrap' },
  grownTab: { flexGrow: 1 },
  equalTab: { flex: 1 },
  modes: { flexDirection: 'row', gap: 16 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 32, color: colors.grey },
});
