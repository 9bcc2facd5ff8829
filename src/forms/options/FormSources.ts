import { webservice } from '../../api';
import { dataCache } from '../../app/controllers/DataCache';
import { localDB } from '../../app/database';
import { printLog } from '../../core/log';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import type { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';

/** One entry of the service's attribute lists of a make (and category, and vehicle type). */
export interface AttributeLookup {
  workNatureCategoryID?: string;
  companyID?: string;
  indexInArray?: number;
}

/**
 * Where the order forms take their options from: the lookup database, the
 * service's lookups, the process-wide caches and the stored sub work nature.
 * The app uses `defaultFormSources`; tests install small fixtures with `setFormSources`.
 */
export interface FormSources {
  getCountries(): Promise<IDName[]>;
  getWorkNatures(): Promise<WorkNature[]>;
  findWorkNature(id: number): Promise<WorkNature | undefined>;
  getCovers(): Promise<IDName[]>;
  getOilTypes(): Promise<IDName[]>;
  getBatteryTypes(): Promise<IDName[]>;
  /** A make's vehicle types (the single "all" entry for make "0" or none found). */
  getTypesForCompany(company: string): Promise<IDName[]>;
  /** The options of one attribute entry; `company` may be absent. */
  getSubtypesForType(company: string | undefined, lookup: AttributeLookup): Promise<IDName[]>;
  getOrigins(): Promise<IDName[]>;
  getEngineSizes(): IDName[];
  /** The makes or companies of a category; with the flag, the entries of id 0 are removed. */
  getCompaniesFor(category: string, withoutIdZero?: boolean): Promise<IDName[]>;
  /** The colours, loaded once for the process. */
  cachedColors(): Promise<IDName[]>;
  /** The countries of manufacture, loaded once for the process. */
  cachedOrigins(): Promise<IDName[]>;
  /** A make's vehicle types, memoised per make. */
  cachedCompanyTypes(company: string): Promise<IDName[]>;
  /** The stored sub work nature ("sub_work_nature_id", "1" when none is stored). */
  subWorkNatureId(): string;
}

/** A failed list is an empty list: the form is still built, with no options. */
async function orEmpty<T>(what: string, load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    printLog(`[FORM OPTIONS][${what} NOT LOADED][${error instanceof Error ? error.message : String(error)}]`);
    return [];
  }
}

export const defaultFormSources: FormSources = {
  getCountries: () => orEmpty('countries', () => localDB().getCountries()),
  getWorkNatures: () => orEmpty('work natures', () => localDB().getWorkNatures(false, false)),
  findWorkNature: async (id) => {
    try {
      return await localDB().findWorkNature(id);
    } catch {
      return undefined;
    }
  },
  getCovers: () => orEmpty('covers', () => localDB().getCovers()),
  getOilTypes: () => orEmpty('oil types', () => localDB().getOilTypes()),
  getBatteryTypes: () => orEmpty('battery types', () => localDB().getBatteryTypes()),
  getTypesForCompany: (company) => orEmpty('types', () => webservice().getTypesForCompany(company)),
  getSubtypesForType: (company, lookup) =>
    orEmpty('attributes', () => webservice().getSubtypesForType(company ?? '', lookup)),
  getOrigins: () => orEmpty('origins', () => webservice().getOrigins()),
  getEngineSizes: () => webservice().getEngineSizes(),
  getCompaniesFor: (category, withoutIdZero = false) =>
    orEmpty('companies', () => webservice().getCompaniesFor(category, withoutIdZero)),
  cachedColors: () => orEmpty('colours', () => dataCache().getColors()),
  cachedOrigins: () => orEmpty('origins', () => dataCache().getOrigins()),
  cachedCompanyTypes: (company) => orEmpty('types', () => dataCache().getCompanyTypes(company)),
  subWorkNatureId: () => PreferencesManager.getString(PrefKeys.subWorkNatureId, '1') ?? '1',
};

let installed: FormSources | undefined;

/** The sources in use. */
export function formSources(): FormSources {
  return installed ?? defaultFormSources;
}

/** Tests: replaces the sources; `undefined` restores the app's own. */
export function setFormSources(sources: FormSources | undefined): void {
  installed = sources;
}
