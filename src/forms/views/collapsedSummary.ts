/*
 * Turns a filled part form into the data of its collapsed summary, without drawing anything.
 * headerRows derives the rows above the grid from plain inputs and a translate function, gridRows
 * cuts a list into padded rows, and summaryCell turns one attribute into a label and a tagged
 * value. For a switcher, summaryCell calls itself on the active alternative; for other attributes
 * it takes the value from cellValue, which decides by the attribute's class and then by its key.
 * No state is kept here, so a later change in an attribute shows only when the functions are
 * called again.
 */
import type { LocalFile } from '../../api';
import { isLocalFile } from '../../api/endpoints/orderWire';
import { IDName } from '../../models/lookup/IDName';
import { PartDocument } from '../../models/order/PartDocument';
import type { StringKey } from '../../ui/strings';
import { convertDistanceCounterValue } from '../../ui/utils/distanceCounter';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../attributes';
import { switcherAlternative } from './FormWidgetState';

/**
 * Passed on so that importers of the summary can take it from here; cellValue uses it as well.
 */
export { convertDistanceCounterValue };

type Translate = (key: StringKey) => string;

/** What the summary's header rows are drawn from (the view's inputs). */
export interface SummaryInputs {
  workNatureID?: number;
  subWorkNatureID?: number;
  companyName?: string;
  /**
   * A code held as text: "1" is iron and "2" is chrome, with surrounding spaces ignored. Another
   * non-blank code still gives a row, with an empty value.
   */
  coverType?: string;
  powerSource?: number;
  oilType?: number;
}

/**
 * The label is still a key to translate, whereas the value is finished text.
 */
export interface HeaderRow {
  label: StringKey;
  value: string;
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';
const TYRE_NATURES = new Set([13, 14, 15]);

/**
 * Numbers outside 1 to 4 find no key here, and headerRows then shows an empty value.
 */
const OIL_KEYS: Record<number, StringKey> = {
  1: 'gear_oil',
  2: 'machine_oil',
  3: 'brake_oil',
  4: 'difference_oil',
};

/**
 * The rows above the grid, in order and each under its condition. The
 * sub-service's name comes from the loaded sub work natures; while they are
 * not loaded (undefined) the row waits.
 */
export function headerRows(
  inputs: SummaryInputs,
  subWorkNatures: readonly IDName[] | undefined,
  t: Translate,
): HeaderRow[] {
  const rows: HeaderRow[] = [];
  const wn = inputs.workNatureID;
  const sub = inputs.subWorkNatureID;
  const tyres = wn !== undefined && TYRE_NATURES.has(wn);
  // The assertion holds because blank() has already ruled out undefined, which the type checker
  // cannot infer from the helper's boolean result.
  if (tyres && !blank(inputs.companyName)) rows.push({ label: 'company', value: inputs.companyName! });
  // An id missing from a loaded list still gives a row with an empty value: 99 among 4, 5 and 6
  // yields "".
  if (tyres && sub !== undefined && subWorkNatures !== undefined)
    rows.push({ label: 'sub_service', value: subWorkNatures.find((s) => s.id === sub)?.name ?? '' });
  // Not tied to the tyre natures: a cover type alone opens the row, as with work nature 3 and
  // cover "1".
  if (sub === 4 || !blank(inputs.coverType)) {
    const cover = inputs.coverType?.trim();
    rows.push({
      label: 'tire_type',
      value: cover === '1' ? t('iron_tires') : cover === '2' ? t('chrome_tires') : '',
    });
  }
  // Only power source 2 reads as a normal battery; sub work nature 5 with no power source
  // therefore shows the electric one.
  if (sub === 5 || inputs.powerSource !== undefined)
    rows.push({
      label: 'battery_type',
      value: t(inputs.powerSource === 2 ? 'normal_battery' : 'electric_battery'),
    });
  if (sub === 6 || inputs.oilType !== undefined) {
    const key = inputs.oilType === undefined ? undefined : OIL_KEYS[inputs.oilType];
    rows.push({ label: 'oil_type', value: key === undefined ? '' : t(key) });
  }
  return rows;
}

/** The grid's rows: `columns` places per row, the last row's empty places undefined. */
export function gridRows<T>(list: readonly T[], columns: number): (T | undefined)[][] {
  // At least one column, because a step of zero or less would keep the loop below from ever
  // ending.
  const per = Math.max(1, columns);
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < list.length; i += per) {
    // slice makes a new array, so the padding never reaches the caller's list.
    const row: (T | undefined)[] = list.slice(i, i + per);
    while (row.length < per) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The value part of one summary cell. */
export type CellValue =
  | { kind: 'none' }
  /** `whole`: shown uncut; `ltr`: a part number, written left to right; `copy`: offered to copy. */
  | { kind: 'text'; text: string; whole?: boolean; ltr?: boolean; copy?: boolean }
  | { kind: 'files'; files: LocalFile[] }
  | { kind: 'documents'; documents: PartDocument[] };

export interface SummaryCell {
  /** Undefined: no label is drawn. */
  label: string | undefined;
  value: CellValue;
}

/** Whether the signed-in user is offered to copy another user's body number. */
export interface CellViewer {
  /** The signed-in user is a business user. */
  isBusiness: boolean;
  /** The part belongs to someone else than the signed-in user. */
  othersPart: boolean;
}

/**
 * Undefined becomes an empty text, so the cell keeps its text kind instead of turning into "none".
 */
const text = (t: string | undefined, extra: Partial<{ whole: boolean; ltr: boolean; copy: boolean }> = {}) =>
  ({ kind: 'text', text: t ?? '', ...extra }) as const;

/**
 * The length check matters in these three guards: every() is true for an empty array, which would
 * otherwise pass as a list of any kind.
 */
const isIDNameList = (v: unknown): v is IDName[] =>
  Array.isArray(v) && v.length > 0 && v.every((x) => x instanceof IDName);
const isFileList = (v: unknown): v is LocalFile[] =>
  Array.isArray(v) && v.length > 0 && v.every((x) => isLocalFile(x));
const isDocumentList = (v: unknown): v is PartDocument[] =>
  Array.isArray(v) && v.length > 0 && v.every((x) => x instanceof PartDocument);

/** One grid cell of the summary: a label and a value, by the attribute's kind. */
export function summaryCell(attribute: AttributeView, viewer: CellViewer, comma = ','): SummaryCell {
  if (attribute instanceof WidgetSwitcherAttribute) {
    const inner = switcherAlternative(attribute);
    const cell =
      inner === undefined
        ? { label: undefined, value: { kind: 'none' } as const }
        : summaryCell(inner, viewer, comma);
    // The switcher's own label acts only as an on/off sign: if blank, no label is drawn, otherwise
    // the alternative's label is used. A switcher labelled "car" around a drop-down labelled "Car"
    // shows "Car".
    return { ...cell, label: blank(attribute.label) ? undefined : cell.label };
  }
  const key = attribute.key;
  // A missing label becomes an empty string, which differs from undefined, the sign for drawing no
  // label.
  const label = key === 'oil_type' || key === 'power_source' ? undefined : (attribute.label ?? '');
  return { label, value: cellValue(attribute, viewer, comma) };
}

function cellValue(attribute: AttributeView, viewer: CellViewer, comma: string): CellValue {
  const key = attribute.key;
  if (attribute instanceof TextFieldAttribute)
    return text(valueText(attribute.value), key === 'part_number' ? { ltr: true } : {});
  if (attribute instanceof SingleSelectAttribute)
    return key === 'oil_type' || key === 'power_source' ? { kind: 'none' } : text(attribute.chosen?.name);
  if (attribute instanceof PartNameAttribute) return text(attribute.name);
  if (attribute instanceof MultiWidgetAttribute) {
    const filled = attribute.filled;
    // What `filled` holds decides the kind of the cell. The copy offer needs a text, the body
    // number key and a business user looking at someone else's part, all together.
    if (typeof filled === 'string')
      return text(
        filled,
        key === 'body_number' && viewer.isBusiness && viewer.othersPart ? { copy: true } : {},
      );
    if (filled instanceof IDName) return text(filled.name);
    if (isIDNameList(filled)) return text(filled.map((o) => o.name ?? '').join(`${comma} `));
    if (isDocumentList(filled)) return { kind: 'documents', documents: filled };
    if (isFileList(filled)) return { kind: 'files', files: filled };
    return { kind: 'none' };
  }
  if (attribute instanceof MultiSelectAttribute)
    return text(attribute.selected.map((o) => o.name ?? '').join(`${comma} `));
  if (attribute instanceof EitherAttribute) {
    // The index may point past the inputs, as choices can outnumber them. With one input and two
    // choices, index 1 shows the second choice's name.
    const at = attribute.activeIndex;
    if (at >= 0 && at < attribute.subAttributes.length)
      return text(valueText(attribute.subAttributes[at]!.value), { whole: true });
    return text(attribute.choices[at]?.name, { whole: true });
  }
  if (attribute instanceof DropdownAttribute) {
    // Ids are compared as text, so a value of 20 or "20" finds option 20; no match gives an empty
    // name.
    const name = attribute.options.find((o) => String(o.id) === valueText(attribute.value))?.name ?? '';
    return text(key === 'distance_counter' ? convertDistanceCounterValue(name) : name);
  }
  return { kind: 'none' };
}
