/** The section keys of the pre-order screen. */
export type SectionKey =
  | 'work_nature'
  | 'sub_work_nature'
  | 'work_nature_companies'
  | 'vehicle_type'
  | 'vehicle_company'
  | 'vehicles'
  | 'car_form'
  | 'vehicle_condition'
  | 'payment_method'
  | 'business_or_bnasher'
  | 'client_type'
  | 'client_nature'
  | 'client_classification'
  | 'countries'
  | 'targeted_clients';

/**
 * The key inserted right after the first anchor found (blank anchors are
 * passed over), else appended; each key kept once at its first place.
 */
export function insertAfter(
  config: readonly SectionKey[],
  key: SectionKey,
  after: readonly string[] = [],
): SectionKey[] {
  const list: SectionKey[] = [...config];
  for (const anchor of after) {
    if (anchor.trim() === '') continue;
    const at = list.indexOf(anchor as SectionKey);
    if (at >= 0) {
      list.splice(at + 1, 0, key);
      break;
    }
  }
  if (!list.includes(key)) list.push(key);
  return [...new Set(list)];
}

const TAIL: readonly SectionKey[] = [
  'payment_method',
  'business_or_bnasher',
  'client_type',
  'client_nature',
  'client_classification',
  'countries',
  'targeted_clients',
];

/** The sections to draw, in the screen's fixed order, from what the set holds. */
export function sectionsToDraw(config: readonly SectionKey[]): SectionKey[] {
  const has = (k: SectionKey) => config.includes(k);
  const out: SectionKey[] = ['work_nature'];
  if (has('sub_work_nature')) out.push('sub_work_nature');
  if (has('work_nature_companies')) out.push('work_nature_companies');
  if (has('vehicle_type')) {
    out.push('vehicle_type');
    if (has('vehicle_company')) {
      out.push('vehicle_company');
      if (has('car_form')) out.push('car_form');
      else if (has('vehicles')) out.push('vehicles');
    }
  } else if (has('vehicles')) out.push('vehicles');
  else if (has('car_form')) out.push('car_form');
  else if (has('vehicle_condition')) out.push('vehicle_condition');
  for (const k of TAIL) if (has(k)) out.push(k);
  return out;
}
