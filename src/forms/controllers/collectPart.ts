import type { LocalFile } from '../../api';
import { isLocalFile, PART_INDEX_MARKER } from '../../api/endpoints/orderWire';
import { parseIntText } from '../../models/json';
import { IDName } from '../../models/lookup/IDName';
import { PartDocument } from '../../models/order/PartDocument';
import { readDecimal, withoutVatText } from '../../ui/money';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  isBlankValue,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../attributes';

/** One part as the order request carries it: its files and its fields by key. */
export interface PartData {
  files: Record<string, LocalFile>;
  fields: Record<string, unknown>;
}

/** Work natures whose size drop-down may hold a size typed by hand. */
const TYPED_SIZE_NATURES = new Set([13]);

/** A typed price (value-added tax included) as the service takes it: without the tax. */
export function priceWithoutTax(value: unknown): string {
  return withoutVatText(readDecimal(valueText(value)) ?? 1);
}

const isFileList = (value: unknown): value is LocalFile[] => Array.isArray(value) && value.every(isLocalFile);
const isDocumentList = (value: unknown): boolean =>
  Array.isArray(value) && value.length > 0 && value.every((d) => d instanceof PartDocument);

/**
 * The part map of a form, from its attributes in form order; a later
 * attribute of the same key overwrites an earlier entry.
 */
export function collectPart(elements: readonly AttributeView[], workNatureId: number | undefined): PartData {
  const files: Record<string, LocalFile> = {};
  const fields: Record<string, unknown> = {};

  /** A filled value of an alternative: a file, a list of files, a chosen option, or a plain value. */
  const filledEntry = (
    key: string,
    filled: unknown,
    fileKey: (j: number) => string,
    textForFiles: boolean,
  ) => {
    if (isLocalFile(filled)) files[key] = filled;
    else if (isFileList(filled)) {
      if (textForFiles) fields[key] = '';
      filled.forEach((file, j) => (files[fileKey(j)] = file));
    } else if (filled instanceof IDName) fields[key] = filled.id;
    else if (filled !== undefined) fields[key] = filled;
  };

  for (const a of elements) {
    const key = a.key ?? '';
    if (a instanceof AttributeDivider || a instanceof NoteLabelAttribute) continue;
    if (a instanceof WidgetSwitcherAttribute) {
      const entryKey = a.active?.key ?? key;
      filledEntry(entryKey, a.filled, (j) => `${entryKey}${j}`, false);
    } else if (a instanceof PartNameAttribute) {
      const name = a.name;
      if (name !== undefined && name.trim() !== '') fields.part_name = name.trim();
      const image = (a.value as { image?: unknown } | undefined)?.image;
      if (isLocalFile(image)) files.part_image = image;
    } else if (a instanceof MultiWidgetAttribute) {
      const filled = a.filled;
      if (isLocalFile(filled)) {
        files[`${key}_file`] = filled;
        fields[`${key}_string`] = '';
      } else if (isDocumentList(filled)) {
        // stored photos stay where they are
      } else if (isFileList(filled)) {
        fields[`${key}_string`] = '';
        filled.forEach((file, j) => (files[`${key}_file${PART_INDEX_MARKER}${j}`] = file));
      } else {
        fields[`${key}_string`] = filled;
      }
    } else if (a instanceof MultiSelectAttribute) {
      fields[key] = (a.ids ?? []).join(',');
    } else if (a instanceof PickImageAttribute) {
      const picked = Array.isArray(a.value) ? (a.value as LocalFile[]) : [];
      if (picked.length === 1) files[key] = picked[0]!;
      else picked.forEach((file, j) => (files[`${key}${PART_INDEX_MARKER}${j}`] = file));
    } else if (a instanceof EitherAttribute) {
      filledEntry(key, a.filled, (j) => `${key}${j}`, true);
    } else if (a instanceof DropdownAttribute && key === 'engine_size') {
      const n = isBlankValue(a.value) ? undefined : parseIntText(valueText(a.value)!);
      if (n !== undefined && n >= 1) {
        const option = a.options.find((o) => o.id === n);
        fields.engine_size = option?.name ?? (n / 10).toFixed(1);
      }
    } else if (a instanceof DropdownAttribute && key === 'size') {
      const text = valueText(a.value)?.trim();
      const n = text === undefined || text === '' ? undefined : parseIntText(text);
      if (n !== undefined && n > 0) {
        const option = TYPED_SIZE_NATURES.has(workNatureId ?? -1)
          ? a.options.find((o) => o.name === text)
          : a.options.find((o) => o.id === n);
        fields.size = option?.name ?? text;
      }
    } else if (a.value !== undefined && a.value !== null) {
      fields[key] = key === 'price' ? priceWithoutTax(a.value) : a.value;
    }
  }
  return { files, fields: { ...fields } };
}
