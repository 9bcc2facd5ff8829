/*
 * Shows the places of an order as label and value rows, turning stored ids into names through
 * asynchronous lookups. With order info on, the default, it walks the order's target countries and
 * lists their regions; with it off, it shows the owner's own country, region and governorate. Both
 * paths share one kept-answer cache, keyed by lookup name and ids, so rows asking for the same ids
 * share an answer. A place whose country name is not available draws no rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { IDName } from '../../models/lookup/IDName';
import { tr, trParams } from '../strings';
import { colors } from '../theme';
import { Utils } from '../utils/Utils';
import { countriesLookup, shouldShowReceiversCount, type CountriesOrder } from './countriesLookup';
import { useKeptLookup } from './lookupCache';
import { MyText } from '../text';

const joined = (items: IDName[]) => items.map((i) => i.name).join(`${Utils.comma} `);

/**
 * The answer of a lookup for the current ids, named by `name`; undefined while it is pending or when
 * it failed. An answer given before (another row of the same place) shows at once.
 */
function useLookup<T>(name: string, run: () => Promise<T>, deps: unknown[]): T | undefined {
  // The key must carry every id the lookup uses, since the key tells answers apart: region 3 gives
  // "areas:[3]", and a missing id is serialised as null, giving "areas:[null]".
  return useKeptLookup(countriesLookup(), `${name}:${JSON.stringify(deps)}`, run);
}

/**
 * The label cell has flex 1 and the value takes `flex`, so a value of 2 gives the value two thirds
 * of the row.
 */
function Row({
  label,
  value,
  flex,
  labelColor,
  valueColor,
}: {
  label: string;
  value: string;
  flex: number;
  labelColor?: string;
  valueColor?: string;
}) {
  return (
    <View style={styles.row}>
      <MyText style={[styles.cell, { color: labelColor }]}>{label}</MyText>
      <MyText style={[{ flex }, { color: valueColor }]}>{value}</MyText>
    </View>
  );
}

/**
 * The owner's country, region and governorate. An order without an owner's
 * country shows nothing rather than some other country.
 */
function OwnerLocation({ order, spaceBetween }: { order: CountriesOrder | undefined; spaceBetween: number }) {
  const location = order?.location;
  const countryId = location?.country_id;
  const regionId = location?.region_id;
  const governorateId = location?.governorate_id;
  // The three lookups run on every render, before the early return, because hooks must keep their
  // order. A missing id is therefore handled inside the callback, which resolves to nothing
  // without querying.
  const country = useLookup(
    'country',
    () => (countryId === undefined ? Promise.resolve(undefined) : countriesLookup().findCountry(countryId)),
    [countryId],
  );
  const regions = useLookup(
    'areas',
    () => (regionId === undefined ? Promise.resolve([]) : countriesLookup().findAreas([regionId])),
    [regionId],
  );
  // Governorates are looked up within a region, so both ids are required and both are part of the
  // key.
  const governorates = useLookup(
    'governorates',
    () =>
      regionId === undefined || governorateId === undefined
        ? Promise.resolve([])
        : countriesLookup().findGovernorates(regionId, [governorateId]),
    [regionId, governorateId],
  );
  // An undefined country covers a pending, failed or unmatched lookup alike, so the rows appear
  // only once the name is there.
  if (countryId === undefined || !country) return <View />;
  const isEmirates = countryId === 1;
  // Country 1 with region 0 gets the fixed emirate label; otherwise the label contains the
  // region's name, which is blank until that lookup answers. The region row below is dropped only
  // for country 1 with region 1.
  const governorateLabel =
    isEmirates && regionId === 0
      ? tr('hint_emirate')
      : trParams('hint_governorate_val', { governorate: regions?.[0]?.name ?? '' });
  const green = colors.green;
  return (
    <View>
      <Row
        label={tr('hint_country')}
        value={country.name}
        flex={spaceBetween}
        labelColor={green}
        valueColor={green}
      />
      <View style={styles.gap4} />
      {isEmirates && regionId === 1 ? null : (
        <>
          <Row
            label={trParams('hint_areas_val', { area: country.name })}
            value={joined(regions ?? [])}
            flex={spaceBetween}
            labelColor={green}
            valueColor={green}
          />
          <View style={styles.gap4} />
        </>
      )}
      <Row
        label={governorateLabel}
        value={joined(governorates ?? [])}
        flex={spaceBetween}
        labelColor={green}
        valueColor={green}
      />
      <View style={styles.gap8} />
    </View>
  );
}

function TargetEntry({
  order,
  entry,
  spaceBetween,
}: {
  order: CountriesOrder;
  entry: NonNullable<CountriesOrder['countries']>[number];
  spaceBetween: number;
}) {
  // The ids themselves become the key, so their order counts: [3, 5] and [5, 3] are kept as
  // separate answers.
  const ids = entry.regions.map((r) => r.region_id);
  const country = useLookup('country', () => countriesLookup().findCountry(entry.country_id), [
    entry.country_id,
  ]);
  // the same key as the owner's region: both ask for the names of these ids
  const regions = useLookup('areas', () => countriesLookup().findAreas(ids), ids);
  if (!country) return null;
  // Business orders need the receivers-count check to pass. Other orders list regions only for
  // "buy" requests, and any other type leaves just a 4-point gap.
  const business = order.userType === 'business';
  if (business && !shouldShowReceiversCount(order)) return null;
  if (!business && order.requestType !== 'buy') return <View style={styles.gap4} />;
  // For country 1 a single region produces no row; two or more are listed.
  if (entry.country_id === 1 && entry.regions.length === 1) return null;
  return (
    <>
      <Row
        label={trParams('hint_areas_val', { area: country.name })}
        value={joined(regions ?? [])}
        flex={spaceBetween}
        labelColor={colors.red}
      />
      <View style={styles.gap4} />
    </>
  );
}

/** The countries, regions and governorates of an order, named from the lookup database. */
export function CountriesView({
  order,
  showOrderInfo = true,
  spaceBetween = 1,
}: {
  order?: CountriesOrder;
  showOrderInfo?: boolean;
  spaceBetween?: number;
}) {
  if (!showOrderInfo) return <OwnerLocation order={order} spaceBetween={spaceBetween} />;
  // The index in the key keeps entries apart when a country occurs twice. `order!` holds because
  // entries exist only when there is an order.
  return (
    <View>
      {(order?.countries ?? []).map((entry, i) => (
        <TargetEntry
          key={`${entry.country_id}-${i}`}
          order={order!}
          entry={entry}
          spaceBetween={spaceBetween}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
