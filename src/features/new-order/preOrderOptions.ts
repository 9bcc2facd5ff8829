import type { OrderCountry } from '../../models/areas/OrderCountry';
import type { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { FavouritesClientsArgs } from '../../app/navigation/ScreenParamList';
import { tr, trAny } from '../../ui/strings';

function moveTo<T>(list: T[], item: T, index: number): void {
  list.splice(Math.max(0, Math.min(index, list.length)), 0, item);
}

/**
 * The work natures offered, from the lookup order. A client sees truck parts
 * (17) just before scrap-truck parts (18), then tyres (13) second and
 * accessories (16) third; every place is kept inside the list, so a short
 * list keeps all its entries. A private seller's first two are "sell_car"
 * and "sell_container".
 */
export function workNatureOptions(
  loaded: readonly WorkNature[],
  options: { isClient: boolean; isPrivateSelling: boolean },
): WorkNature[] {
  const list = [...loaded];
  if (options.isClient && list.length > 0) {
    const at17 = list.findIndex((w) => w.id === 17);
    const at18 = list.findIndex((w) => w.id === 18);
    if (at17 >= 0 && at18 >= 0) {
      const [w17] = list.splice(at17, 1);
      moveTo(list, w17!, at18 - 1);
    }
    const w13 = list.find((w) => w.id === 13);
    const w16 = list.find((w) => w.id === 16);
    if (w13 && w16) {
      list.splice(list.indexOf(w13), 1);
      list.splice(list.indexOf(w16), 1);
      moveTo(list, w13, 1);
      moveTo(list, w16, 2);
    }
  }
  if (options.isPrivateSelling && list.length >= 2) {
    list[0] = WorkNature.clone(list[0]!, trAny('sell_car'));
    list[1] = WorkNature.clone(list[1]!, trAny('sell_container'));
  }
  return list;
}

/** The sub-service chips in rows of two by list position; an id of 5 or more leaves its place empty. */
export function subServiceRows(list: readonly IDName[]): [IDName | undefined, IDName | undefined][] {
  const rows: [IDName | undefined, IDName | undefined][] = [];
  const keep = (e: IDName | undefined) => (e !== undefined && e.id < 5 ? e : undefined);
  for (let i = 0; i < list.length; i += 2) rows.push([keep(list[i]), keep(list[i + 1])]);
  return rows;
}

/** The companies' label; a private seller reads "order type" in place of "work nature". */
export function companiesLabel(isPrivateSelling: boolean): string {
  const label = tr('hint_business_nature_companies');
  return isPrivateSelling ? label.split(tr('hint_work_nature')).join(tr('hint_order_type')) : label;
}

/** The work nature's label by who composes the order. */
export function workNatureLabel(isPrivateSelling: boolean, isSale: boolean): string {
  if (isPrivateSelling) return tr('hint_order_type');
  return tr(isSale ? 'hint_work_nature' : 'hint_requested_service');
}

/** The vehicle condition's label: "car" for work nature 1, "container" otherwise. */
export function conditionLabel(workNature: number | undefined): string {
  const name = trAny(workNature === 1 ? 'car' : 'container');
  return trAny('vehicle_condition').split('%s').join(name);
}

/** The client-classification chips: "wholesale" for business users, "sectoral" outside WN 1 and 2. */
export function classificationChips(isBusiness: boolean, workNature: number | undefined): string[] {
  const out: string[] = [];
  if (isBusiness) out.push('wholesale');
  if (workNature !== 1 && workNature !== 2) out.push('sectoral');
  out.push('wholesale_and_sectoral');
  return out;
}

/** The chosen areas as the favourite lists take them. */
export function countriesAsMaps(
  countries: readonly OrderCountry[],
): NonNullable<FavouritesClientsArgs['countries']> {
  return countries.map((c) => ({
    id: c.country.id,
    regions: c.selectedAreas.map((a) => ({
      id: a.area.id,
      governorates: a.selectedGovernorates.map((g) => ({ id: g.id })),
    })),
  }));
}

/** "the_car" without its article, as the vehicle-type choice names it. */
export function vehicleTypeOptions(): { value: number; label: string }[] {
  return [
    { value: 1, label: trAny('the_car').split('ال').join('') },
    { value: 2, label: trAny('the_container') },
  ];
}
