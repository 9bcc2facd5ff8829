/*
 * Draws a filterable, paged list of orders in which the controller does the loading and the
 * components only show its state and pass taps back to it. One ScreenController is created per
 * mount and handed to both the filter rows and the list, so a chip tap changes the controller and
 * the observers redraw from it. The selected type tab is the exception: it is React state held by
 * the outer component and sent to the controller as a kind string. The first load starts in an
 * effect after mounting, and a matching event on the app bus runs the same refresh again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { kAppEventBus } from '../../app/events';
import type { IDName } from '../../models/lookup/IDName';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { AppIcon } from '../../ui/icons';
import { MyToggleButtons } from '../../ui/inputs';
import { tr, type StringKey } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { editHarajCard, emptyListingText, openHarajCard, type HarajCardList } from './harajCards';
import { HarajOrderCard } from './HarajOrderCard';
import { ScreenController } from './ScreenController';
import { usePrefetchedThumbnails } from './usePrefetchedThumbnails';

/**
 * Each entry holds the tab number, the label key and the kind string given to the controller.
 * FilterRows compares the numbers directly (1 shows the car companies, 2 the truck companies), so
 * renumbering an entry means changing those conditions too.
 */
const TYPE_TABS: readonly [number, StringKey, string][] = [
  [0, 'home', ''],
  [1, 'the_car', 'car'],
  [2, 'the_container', 'container'],
];
/**
 * The first item of each pair is compared with the controller's orderType to mark the active
 * button, and is passed back unchanged on a tap, so it must stay in the form the controller
 * stores.
 */
const REQUEST_TYPES: readonly [string, StringKey][] = [
  ['-1', 'all'],
  ['sale', 'sell'],
  ['buy', 'buy'],
];

/** A button's summary of a selection: none, the one chosen, or "more than one". */
export function selectionLabel(chosen: readonly IDName[], none: StringKey, many: StringKey): string {
  if (chosen.length === 0) return tr(none);
  // A single choice without a name gives an empty label, not the "none" text, so the button still
  // differs from one with nothing chosen.
  if (chosen.length === 1) return chosen[0]!.name ?? '';
  return tr(many);
}

/**
 * The spinner is drawn in front of the options and not in place of them, so options already held
 * stay visible while new ones load. The key joins the id with the index, which keeps React keys
 * unique even when an id occurs twice in the options.
 */
function ChipRow({
  loading,
  options,
  selected,
  onTap,
}: {
  loading: boolean;
  options: readonly IDName[];
  selected: number;
  onTap: (id: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {loading ? <ActivityIndicator size="small" color={colors.red} /> : null}
      {options.map((o, i) => (
        <MyToggleButtons
          key={`${o.id}-${i}`}
          value={o.id}
          groupValue={selected}
          label={o.name ?? ''}
          radius={8}
          onChanged={onTap}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The company rows depend on the tab alone, while the vehicle and class rows also wait for the
 * controller's shouldShow flags and are shared by both kinds. It has to be an observer, because
 * nearly all it shows is read from the controller during render and not passed as props.
 */
const FilterRows = observer(function FilterRows({
  c,
  tab,
  setTab,
}: {
  c: ScreenController;
  tab: number;
  setTab: (tab: number) => void;
}) {
  // While the listing loads, pointerEvents "none" makes the whole block ignore touches, so no
  // second criterion can be tapped in the middle of a load. The rows stay on screen and keep their
  // look.
  return (
    <View pointerEvents={c.isLoading ? 'none' : 'auto'} style={styles.rows}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.firstRow}>
        <View style={styles.chipsGroup}>
          {TYPE_TABS.map(([value, key, kind]) => (
            <MyToggleButtons
              key={key}
              value={value}
              groupValue={tab}
              label={tr(key)}
              radius={8}
              onChanged={() => {
                // Both updates are needed: the local tab decides which chip rows appear, and the
                // controller call makes the listing follow. Changing only one would leave the rows
                // and the orders showing different kinds.
                setTab(value);
                void c.onTypeChanged(kind);
              }}
            />
          ))}
        </View>
        <View style={styles.spacer} />
        <View style={styles.chipsGroup}>
          {REQUEST_TYPES.map(([value, key]) => (
            <MyToggleButtons
              key={value}
              value={value}
              groupValue={c.orderType}
              label={tr(key)}
              radius={8}
              onChanged={(v) => void c.onRequestTypeChanged(v)}
            />
          ))}
        </View>
      </ScrollView>
      {tab === 1 ? (
        <ChipRow
          loading={c.companiesLoading}
          options={c.carCompanies}
          selected={c.selectedCarCompany}
          onTap={(id) => void c.onCarCompanySelected(id)}
        />
      ) : null}
      {tab === 2 ? (
        <ChipRow
          loading={c.companiesLoading}
          options={c.truckCompanies}
          selected={c.selectedTruckCompany}
          onTap={(id) => void c.onTruckCompanySelected(id)}
        />
      ) : null}
      {tab !== 0 && c.shouldShowVehiclesOptions ? (
        <ChipRow
          loading={c.vehiclesLoading}
          options={c.vehicleOptions}
          selected={c.selectedVehicle}
          onTap={(id) => void c.onVehicleSelected(id)}
        />
      ) : null}
      {tab !== 0 && c.shouldShowClassesOptions ? (
        <ChipRow
          loading={c.classesLoading}
          options={c.classOptions}
          selected={c.selectedClass}
          onTap={(id) => void c.onClassSelected(id)}
        />
      ) : null}
      <View style={styles.buttons}>
        <MyToggleButtons
          value="countries"
          groupValue={null}
          label={selectionLabel(c.selectedCountries, 'hint_countries', 'more_than_country')}
          radius={8}
          onChanged={() => void c.pickCountries()}
        />
        {c.selectedVehicle > 0 ? (
          <MyToggleButtons
            value="models"
            groupValue={null}
            label={selectionLabel(c.selectedModels, 'model', 'more_than_model')}
            radius={8}
            onChanged={() => void c.pickModels()}
          />
        ) : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('filter')}
          onPress={() => void c.filter()}
          style={styles.filter}
        >
          <AppIcon name="filter" size={20} color={colors.darkGrey} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Keeps three kinds of waiting apart: isLoading replaces the list with a full spinner, refreshing
 * shows the pull-down indicator over the existing cards, and loadingMore adds a spinner below the
 * last card.
 */
const Listing = observer(function Listing({ c, list }: { c: ScreenController; list: HarajCardList }) {
  // The hook has to stay above the early return, since React needs the same hooks to run in the
  // same order on every render.
  usePrefetchedThumbnails(c.orders);
  if (c.isLoading) return <Loader />;
  // A threshold of 0.5 asks for the next page when the end is within half a visible list height:
  // in a list 800 points high, that is 400 points before the last content. The sale side is worked
  // out per item here, because the market mixes sell and buy orders in one list.
  return (
    <FlatList
      data={c.orders}
      keyExtractor={(o: BaseOrder) => String(o.id)}
      renderItem={({ item }) => (
        <HarajOrderCard
          order={item}
          count={item.repliesCount}
          saleSide={item.requestType === 'sale'}
          sideRibbon
          onOpen={() => void openHarajCard(item, item.requestType === 'sale', item.repliesCount, list)}
          onEdit={() => void editHarajCard(item, list)}
        />
      )}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <MyText variant="titleMedium" style={styles.empty}>
          {emptyListingText()}
        </MyText>
      }
      ListFooterComponent={
        c.loadingMore ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null
      }
      refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => void c.onLoad()}
      // the cards of the next screens are built ahead, so that their thumbnails start loading early
      windowSize={21}
    />
  );
});

/**
 * Takes the list's place, so its flex style fills the same area and centres the spinner there.
 */
function Loader() {
  return (
    <View style={styles.center} accessibilityLabel="loading">
      <ActivityIndicator color={colors.red} size="large" />
    </View>
  );
}

/**
 * The market place: every user's haraj listings page by page, narrowed by
 * the chip rows, the two pickers and the filter sheet. It reloads when the
 * parts editor says a listing changed.
 */
export const AllOrdersListing = observer(function AllOrdersListing() {
  // The initialiser function makes React build the controller on the first render only. A plain
  // call in the body would create a new one each render and lose the loaded orders and chosen
  // filters.
  const [c] = useState(() => new ScreenController());
  const [tab, setTab] = useState(0);
  // Kept in state so that the cards' open and edit actions get the same object on every render.
  // Its refresh returns the controller's own promise, so a caller can wait for the reload.
  const [list] = useState<HarajCardList>(() => ({
    // the reply form's true only redraws the listing; the counts come with the next load
    replied: () => undefined,
    refresh: () => c.onRefresh(),
  }));
  useEffect(() => {
    // The first load runs here and not in render, because starting it changes observable state
    // that the components read.
    void c.onRefresh();
    const subscription = kAppEventBus.on((message) => {
      // Both fields must match, so messages meant for other screens, or other actions on this one,
      // cause no reload.
      if (message.screen === 'haraj-listing' && message.action === 'refresh') void c.onRefresh();
    });
    // Without the cancel, the bus would keep calling the controller of an unmounted listing, and
    // each new mount would add one more handler.
    return () => subscription.cancel();
  }, [c]);
  return (
    <View style={styles.root}>
      <FilterRows c={c} tab={tab} setTab={setTab} />
      <Listing c={c} list={list} />
    </View>
  );
});

/**
 * In the first row, flexGrow on the content and on the spacer pushes the two button groups to
 * opposite ends when there is room. When there is not, the row scrolls and the spacer's minWidth
 * keeps 8 points between the groups.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  rows: { paddingVertical: 8, gap: 8 },
  firstRow: { flexGrow: 1, paddingHorizontal: 8, alignItems: 'center' },
  chipsGroup: { flexDirection: 'row', gap: 4 },
  chips: { paddingHorizontal: 8, gap: 6, alignItems: 'center' },
  spacer: { flexGrow: 1, minWidth: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  filter: { borderWidth: 1, borderColor: colors.red, borderRadius: 8, padding: 6 },
  content: { padding: 8, paddingBottom: 32, flexGrow: 1 },
  empty: { textAlign: 'center', color: colors.black, marginTop: 32 },
  footer: { marginVertical: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
