import type { IDName } from '../../models/lookup/IDName';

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
