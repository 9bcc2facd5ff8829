import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IDName } from '../../models/lookup/IDName';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { tr } from '../../ui/strings';

const items = (list: readonly { id: number; name?: string }[]) =>
  list.map((e) => ({ value: e.id, label: e.name ?? '' }));

/** An id kept as text, or null when the text holds none. */
export function idOrNull(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/** The lookup lists the place fields draw from. */
export interface PlaceLists {
  readonly countries: IDName[];
  readonly areas: IDName[];
  readonly governorates: IDName[];
  readonly neighborhoods: IDName[];
}

/**
 * A seller's or a buyer's place: the country (when given; locked without
 * `onChanged`), the region, the governorate and the neighbourhood (when
 * given). Where the country has a single region (`emirate`), the region is
 * left out and the governorate is named an emirate.
 */
export const PlaceFields = observer(function PlaceFields({
  lists,
  country,
  area,
  governorate,
  neighborhood,
  emirate = false,
  spaced = false,
}: {
  lists: Partial<PlaceLists> & Pick<PlaceLists, 'areas' | 'governorates'>;
  country?: { value: number | null; onChanged?: (id: number) => void };
  /** `reload`: a tap on the field while its list is empty reads the list again. */
  area: { value: string; onChanged: (id: number) => void; reload?: () => void };
  governorate: { value: string; onChanged: (id: number) => void; reload?: () => void };
  neighborhood?: { value: number; onChanged: (id: number) => void; reload?: () => void };
  emirate?: boolean;
  /** A gap around each field, as the registration pages draw them. */
  spaced?: boolean;
}) {
  const field = (key: string, child: ReactNode) => (
    <View key={key} style={spaced ? styles.gap : undefined}>
      {child}
    </View>
  );
  return (
    <>
      {country
        ? field(
            'country',
            <View pointerEvents={country.onChanged ? 'auto' : 'none'}>
              <MyDropdown
                items={items(lists.countries ?? [])}
                value={country.value}
                label={tr('hint_country')}
                onChanged={country.onChanged}
              />
            </View>,
          )
        : null}
      {emirate
        ? null
        : field(
            'area',
            <MyDropdown
              items={items(lists.areas)}
              value={idOrNull(area.value)}
              label={tr('hint_area')}
              onChanged={area.onChanged}
              onEmptyTap={area.reload}
            />,
          )}
      {field(
        'governorate',
        <MyDropdown
          items={items(lists.governorates)}
          value={idOrNull(governorate.value)}
          label={tr(emirate ? 'hint_emirate' : 'hint_governorate')}
          onChanged={governorate.onChanged}
          onEmptyTap={governorate.reload}
        />,
      )}
      {neighborhood
        ? field(
            'neighborhood',
            <MyDropdown
              items={items(lists.neighborhoods ?? [])}
              value={neighborhood.value}
              label={`${tr('hint_neighborhood')} ${tr('optional')}`}
              onChanged={neighborhood.onChanged}
              onEmptyTap={neighborhood.reload}
            />,
          )
        : null}
    </>
  );
});

const styles = StyleSheet.create({ gap: { marginVertical: 6 } });
