import { IDName } from '../../models/lookup/IDName';
import { trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { formSources, type AttributeLookup, type FormSources } from './FormSources';

/** The parameters of an option load, from the form's context and the attributes depended on. */
export type OptionParams = Record<string, string | undefined>;

type Fallback = 'all' | 'none';

interface Source {
  names: readonly string[];
  /** Loading stops (options stay empty) when one of these is missing. */
  required: readonly string[];
  load: (sources: FormSources, p: OptionParams) => Promise<IDName[]>;
  fallback: Fallback;
}

function lookup(p: OptionParams, typeKey: 'car' | 'container_type', index: number): AttributeLookup {
  return { workNatureCategoryID: p.work_nature, companyID: p[typeKey], indexInArray: index };
}

/** The option sources, compared in this order; the first whose names hold `optionsData` decides. */
const SOURCES: readonly Source[] = [
  {
    names: ['countries'],
    required: [],
    load: async (s) => (await s.getCountries()).map((c) => new IDName(c.id, c.name)),
    fallback: 'none',
  },
  {
    names: ['work_natures'],
    required: [],
    load: async (s) => (await s.getWorkNatures()).map((w) => new IDName(w.id, w.label)),
    fallback: 'none',
  },
  {
    names: ['cars'],
    required: ['company'],
    load: (s, p) => s.getTypesForCompany(p.company!),
    fallback: 'all',
  },
  {
    names: ['class', 'car_class', 'cars_classes', 'sizes'],
    required: ['company', 'car'],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'car', 0)),
    fallback: 'all',
  },
  {
    names: ['foot_number'],
    required: ['company'],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'car', 1)),
    fallback: 'all',
  },
  {
    names: ['layers_count', 'battery_size'],
    required: ['company'],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'car', 0)),
    fallback: 'all',
  },
  { names: ['origins'], required: [], load: (s) => s.getOrigins(), fallback: 'none' },
  {
    // The sizes are offered once the vehicle is known (a car, a container type or a class).
    names: ['engine_size'],
    required: [],
    load: async (s, p) => (p.car || p.container_type || p.car_class ? s.getEngineSizes() : []),
    fallback: 'none',
  },
  {
    names: ['volume'],
    required: [],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'car', 1)),
    fallback: 'none',
  },
  {
    names: ['viscosity'],
    required: [],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'car', 0)),
    fallback: 'none',
  },
  {
    names: ['cars_or_containers'],
    required: [],
    load: async (s, p) => {
      const category = p.vehicle_type ?? p.work_nature;
      if (category === undefined) return [];
      return (await s.getCompaniesFor(category)).filter((c) => c.id !== 0);
    },
    fallback: 'none',
  },
  {
    names: ['container_volume'],
    required: ['company', 'container_type'],
    load: (s, p) => s.getSubtypesForType(p.company, lookup(p, 'container_type', 0)),
    fallback: 'all',
  },
];

/** Removes, from the map itself, every entry whose value is blank. */
export function dropBlankParams(params: OptionParams): void {
  for (const [k, v] of Object.entries(params))
    if (v === undefined || v === null || v.trim() === '') delete params[k];
}

/**
 * The options of a source for the parameters (blank entries are removed from
 * `params` first); undefined when the source is unknown or a required
 * parameter is missing: no request is made and no loader shown then.
 */
export async function loadOptions(optionsData: string, params: OptionParams): Promise<IDName[] | undefined> {
  dropBlankParams(params);
  const name = optionsData.toLowerCase();
  const source = SOURCES.find((s) => s.names.includes(name));
  if (!source) return undefined;
  if (source.required.some((k) => params[k] === undefined)) return undefined;
  Utils.displayLoader();
  try {
    const list = await source.load(formSources(), params);
    if (list.length === 0 && source.fallback === 'all') return [new IDName(-1, trAny('all'))];
    return list;
  } catch {
    return source.fallback === 'all' ? [new IDName(-1, trAny('all'))] : [];
  } finally {
    Utils.hideLoader();
  }
}
