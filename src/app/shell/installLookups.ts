/*
 * Connects the shared country views to the lookup database and the order rules, once as a side
 * effect of being imported.
 */
import { RequestUtils } from '../../features/delivery/RequestUtils';
import { setCountriesLookup, setShouldShowReceiversCount } from '../../ui/views/countriesLookup';
import { localDB } from '../database/LocalDB';

/** Gives the shared views the lookup database's queries and the order rules. */
export function installLookups(): void {
  setCountriesLookup({
    findCountry: (id) => localDB().findCountry(id),
    // A null or undefined result becomes an empty list, so the views receive an array.
    findAreas: async (ids) => (await localDB().findAreas(ids)) ?? [],
    findGovernorates: async (regionId, ids) => (await localDB().findGovernorates(regionId, ids)) ?? [],
  });
  setShouldShowReceiversCount((order) => RequestUtils.shouldShowReceiversCount(order));
}

installLookups();
