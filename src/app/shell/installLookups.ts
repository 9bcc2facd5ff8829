import { UserType } from '../../models/enums';
import {
  setCountriesLookup,
  setShouldShowReceiversCount,
  type CountriesOrder,
} from '../../ui/views/countriesLookup';
import { USER_CONTROLLER_TAG, type UserController } from '../controllers/UserController';
import { localDB } from '../database/LocalDB';
import { find } from '../registry';

/**
 * Whether an order shows whom it reaches: only to Business users, and not on
 * a used-parts order of work natures 1 and 2.
 */
export function shouldShowReceiversCount(
  order: CountriesOrder | undefined,
  viewer: UserType | undefined,
): boolean {
  if (viewer !== UserType.Business) return false;
  if (order === undefined) return true;
  const usedOfFirstNatures =
    (order.workNatureID === 1 || order.workNatureID === 2) && order.itemCondition === 2;
  return !usedOfFirstNatures;
}

/** Gives the shared views the lookup database's queries and the order rules. */
export function installLookups(): void {
  setCountriesLookup({
    findCountry: (id) => localDB().findCountry(id),
    findAreas: async (ids) => (await localDB().findAreas(ids)) ?? [],
    findGovernorates: async (regionId, ids) => (await localDB().findGovernorates(regionId, ids)) ?? [],
  });
  setShouldShowReceiversCount((order) =>
    shouldShowReceiversCount(order, find<UserController>(USER_CONTROLLER_TAG)?.userType),
  );
}

installLookups();
