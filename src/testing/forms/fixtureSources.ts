/*
 * Serves the option lists of the forms from fixed tables, so that form tests need no database or
 * service. Each fixtureSources() call builds its own tables and call log, while the work natures
 * are shared by the whole module. Methods that call `log` leave an entry in `calls`; plain lists
 * such as the covers do not. Makes are looked up by category, then types by make, and the
 * attribute lists by make, category and position together.
 */
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { AttributeLookup, FormSources } from '../../forms/options/FormSources';

const names = (pairs: readonly (readonly [number, string])[]) =>
  pairs.map(([id, name]) => new IDName(id, name));

/** The work natures the fixture knows, with the lookup database's categories. */
export const FIXTURE_WORK_NATURES: Record<number, WorkNature> = Object.fromEntries(
  [
    [1, '1'],
    [2, '2'],
    [3, '1'],
    [4, '1'],
    [5, '5'],
    [6, '6'],
    [7, '7'],
    [8, '8'],
    [9, '9'],
    [10, '10'],
    [11, '11'],
    [12, '12'],
    [13, '13'],
    [14, '14'],
    [15, '15'],
    [16, '16'],
    [17, '2'],
    [18, '2'],
    [19, '1'],
    [20, '2'],
    [41, '41'],
  ].map(([id, category]) => [id, new WorkNature(Number(id), `WN ${id}`, '', String(category))]),
);

export interface FixtureSources extends FormSources {
  /** Every call, as "method(arguments)". */
  readonly calls: string[];
  /**
   * What subWorkNatureId() answers, read at each call, so a test can change it after handing the
   * sources over.
   */
  subWorkNature: string;
}

/**
 * Small option lists for tests of the forms: two makes with their types, the
 * attribute lists of tyre make 31 in the tyre category, two vehicle categories.
 */
export function fixtureSources(): FixtureSources {
  const calls: string[] = [];
  const log = (text: string) => calls.push(text);
  // Keyed by make id: '1' is Toyota and '5' is Saqr in the table of companies below.
  const types: Record<string, IDName[]> = {
    '1': names([
      [10, 'Camry'],
      [11, 'Land Cruiser'],
    ]),
    '5': names([
      [50, 'Tipper'],
      [51, 'Tractor head'],
    ]),
  };
  const companies: Record<string, IDName[]> = {
    '1': names([
      [0, 'All'],
      [1, 'Toyota'],
      [2, 'Hyundai'],
    ]),
    '2': names([
      [0, 'All'],
      [5, 'Saqr'],
    ]),
  };
  const lookups = (company: string | undefined, lookup: AttributeLookup): IDName[] => {
    // A lookup without an index means the first list.
    const index = lookup.indexInArray ?? 0;
    // For this pair, index 0 gives 205 and 215, 1 gives 55 and 2 gives 16. The index must stay
    // within 0 to 2, as the assertion hides an undefined beyond it.
    if (lookup.workNatureCategoryID === '4' && company === '31')
      return [
        names([
          [205, '205'],
          [215, '215'],
        ]),
        names([[55, '55']]),
        names([[16, '16']]),
      ][index]!;
    // Tested after the tyre case, so make 31 in category '4' gets its tyre lists even when
    // companyID is '10'.
    if (lookup.companyID === '10') return names([[1, 'Petrol']]);
    if (lookup.workNatureCategoryID === '14' || lookup.workNatureCategoryID === '15')
      return [names([[70, '70 Ah']]), names([[4, '4 L']])][index] ?? [];
    return [];
  };
  const sources: FixtureSources = {
    calls,
    subWorkNature: '1',
    getCountries: async () => {
      log('getCountries()');
      return names([
        [2, 'Bahrain'],
        [1, 'Saudi Arabia'],
      ]);
    },
    getWorkNatures: async () => Object.values(FIXTURE_WORK_NATURES),
    findWorkNature: async (id) => {
      log(`findWorkNature(${id})`);
      return FIXTURE_WORK_NATURES[id];
    },
    getCovers: async () =>
      names([
        [1, 'Cover A'],
        [2, 'Cover B'],
      ]),
    getOilTypes: async () =>
      names([
        [1, 'Synthetic'],
        [2, 'Mineral'],
      ]),
    getBatteryTypes: async () =>
      names([
        [1, 'Lead'],
        [2, 'Gel'],
      ]),
    getTypesForCompany: async (company) => {
      log(`getTypesForCompany(${company})`);
      // An unknown make gets a single 'all' entry with id -1 here, whereas cachedCompanyTypes
      // answers the same make with an empty list.
      return types[company] ?? [new IDName(-1, 'all')];
    },
    getSubtypesForType: async (company, lookup) => {
      log(
        `getSubtypesForType(${company}, ${lookup.workNatureCategoryID}, ${lookup.companyID}, ${lookup.indexInArray})`,
      );
      return lookups(company, lookup);
    },
    getOrigins: async () =>
      names([
        [1, 'Japan'],
        [2, 'Germany'],
      ]),
    getEngineSizes: () => names([[26, '2.6']]),
    getCompaniesFor: async (category, withoutIdZero = false) => {
      // The flag is logged only when set: 'getCompaniesFor(1, true)' against 'getCompaniesFor(1)'.
      log(`getCompaniesFor(${category}${withoutIdZero ? ', true' : ''})`);
      const list = companies[category] ?? [];
      // Category '1' without id zero leaves Toyota and Hyundai in a new array. Otherwise the
      // table's own array is returned, so changing it would show in later calls on these sources.
      return withoutIdZero ? list.filter((c) => c.id !== 0) : list;
    },
    cachedColors: async () =>
      names([
        [1, 'White'],
        [2, 'Black'],
      ]),
    cachedOrigins: async () =>
      names([
        [1, 'Japan'],
        [2, 'Germany'],
      ]),
    cachedCompanyTypes: async (company) => {
      log(`cachedCompanyTypes(${company})`);
      return types[company] ?? [];
    },
    // Reads through `sources` rather than a copied value; the constant is assigned by the time
    // anyone can call this.
    subWorkNatureId: () => sources.subWorkNature,
  };
  return sources;
}
