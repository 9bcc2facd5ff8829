import type { IDName } from '../lookup/IDName';

/** The lookup queries the order's target areas load their options with (`LocalDB` answers them). */
export interface AreaSource {
  /** The areas (regions) of a country; `withRegionZero` includes the area with id 0. */
  getAreas(countryId: number, withRegionZero?: boolean): Promise<IDName[]>;
  /** The governorates of an area; `withWholeRegions` includes those whose id is a multiple of 1000. */
  getGovernorates(countryId: number, regionId: number, withWholeRegions?: boolean): Promise<IDName[]>;
}
