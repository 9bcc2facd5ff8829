import { JsonReader, tryRead } from '../../models/json';
import type { IDName } from '../../models/lookup/IDName';
import type { BaseOrder } from '../../models/order/BaseOrder';

/** The lookup-database queries the countries block needs, names in the current language. */
export interface CountriesLookup {
  findCountry(id: number): Promise<IDName | undefined>;
  findAreas(ids: number[]): Promise<IDName[]>;
  findGovernorates(regionId: number, ids: number[]): Promise<IDName[]>;
}

/** The parts of an order the countries block reads. */
export interface CountriesOrder {
  countries?: { country_id: number; regions: { region_id: number }[] }[];
  /** The owner's location ids. */
  location?: { country_id?: number; region_id?: number; governorate_id?: number };
  userType?: string;
  requestType?: string;
  /** The work nature that decides the order's rules (`BaseOrder.workNatureID`). */
  workNatureID?: number;
  itemCondition?: number;
}

type TargetCountry = NonNullable<CountriesOrder['countries']>[number];

/** One entry of an order's `countries`; an entry without an integer `country_id` is left out. */
function readTargetCountry(json: unknown): TargetCountry | undefined {
  return tryRead(() => {
    const r = new JsonReader('OrderCountry', json);
    const regions = (r.optList('regions') ?? [])
      .map((region) => tryRead(() => new JsonReader('OrderCountry', region, 'regions').int('region_id')))
      .filter((id): id is number => id !== undefined)
      .map((region_id) => ({ region_id }));
    return { country_id: r.int('country_id'), regions };
  });
}

/** What the countries block reads of an order of the main flow or of the classified market. */
export function countriesOrderOf(order: BaseOrder): CountriesOrder {
  const hasLocation =
    order.countryId !== undefined || order.regionId !== undefined || order.governorateId !== undefined;
  return {
    countries: order.countries
      .map(readTargetCountry)
      .filter((entry): entry is TargetCountry => entry !== undefined),
    location: hasLocation
      ? { country_id: order.countryId, region_id: order.regionId, governorate_id: order.governorateId }
      : undefined,
    userType: order.userType,
    requestType: order.requestType,
    workNatureID: order.workNatureID,
    itemCondition: order.itemCondition,
  };
}

const none: CountriesLookup = {
  findCountry: async () => undefined,
  findAreas: async () => [],
  findGovernorates: async () => [],
};

let lookup: CountriesLookup = none;
let receiversCountRule: (order: CountriesOrder) => boolean = () => false;

/** Start-up installs the lookup database's queries here. */
export function setCountriesLookup(next: CountriesLookup): void {
  lookup = next;
}

export function countriesLookup(): CountriesLookup {
  return lookup;
}

/** Whether a business order shows whom it reaches; the order helpers install their rule here. */
export function setShouldShowReceiversCount(rule: (order: CountriesOrder) => boolean): void {
  receiversCountRule = rule;
}

export function shouldShowReceiversCount(order: CountriesOrder): boolean {
  return receiversCountRule(order);
}
