import type { OrderArea } from '../../models/areas/OrderArea';
import type { OrderCountry } from '../../models/areas/OrderCountry';
import type { IDName } from '../../models/lookup/IDName';
import { tr, trParams } from '../../ui/strings';

/** One drop-down of the order's areas: what it offers and what a change of it does. */
export type AreaDropdown =
  | { kind: 'empty'; key: string; hint: string }
  | {
      kind: 'areas';
      key: string;
      hint: string;
      country: OrderCountry;
      items: IDName[];
      allItem: IDName | undefined;
      initialIds: string;
    }
  | {
      kind: 'governorates';
      key: string;
      hint: string;
      area: OrderArea;
      items: IDName[];
      allItem: IDName | undefined;
      initialIds: string;
    };

const isWholeArea = (g: IDName) => g.id % 1000 === 0;

function governorates(country: OrderCountry, area: OrderArea, hint: string): AreaDropdown {
  return {
    kind: 'governorates',
    key: `governorates-${country.country.id}-${area.area.id}`,
    hint,
    area,
    items: [...area.governorates],
    allItem: area.governorates.find(isWholeArea),
    initialIds: area.selectedGovernorates.map((g) => g.id).join(','),
  };
}

/**
 * The drop-downs, top to bottom, for the order's countries: a country 1 of one
 * area offers its governorates directly; any other country its areas, then the
 * governorates of each chosen area unless all areas were chosen first.
 */
export function areaDropdowns(countries: readonly OrderCountry[]): AreaDropdown[] {
  if (countries.length === 0)
    return [
      { kind: 'empty', key: 'no-areas', hint: tr('hint_area') },
      { kind: 'empty', key: 'no-governorates', hint: tr('hint_governorate') },
    ];
  const out: AreaDropdown[] = [];
  for (const country of countries) {
    const id = country.country.id;
    if (id === 1 && country.areas.length === 1) {
      for (const area of country.selectedAreas) out.push(governorates(country, area, tr('hint_emirate')));
      continue;
    }
    out.push({
      kind: 'areas',
      key: `areas-${id}`,
      hint: trParams('hint_areas_val', { area: country.country.name ?? '' }),
      country,
      items: [...country.areas],
      allItem: country.areas.find((a) => a.id === 0),
      initialIds: country.selectedAreas.map((a) => a.area.id).join(','),
    });
    const chosen = country.selectedAreas;
    if (chosen.length === 0) {
      out.push({ kind: 'empty', key: `no-governorates-${id}`, hint: tr('hint_governorate') });
      continue;
    }
    if (chosen[0]!.area.id === 0) continue;
    for (const area of chosen)
      out.push(
        governorates(country, area, trParams('hint_governorate_val', { governorate: area.area.name ?? '' })),
      );
  }
  return out;
}
