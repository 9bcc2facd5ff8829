import { JsonReader, parseDecimalText, RecordReadError, textForm } from '../json';

/**
 * A number sent as a JSON number or as a text holding one; absent stays
 * absent, anything else fails the reading.
 */
export function optNumeric(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = parseDecimalText(v);
    if (n !== undefined) return n;
  }
  throw new RecordReadError(r.record, r.path ? `${r.path} > ${key}` : key, 'a number or a numeric text', v);
}

export function numeric(r: JsonReader, key: string): number {
  const n = optNumeric(r, key);
  if (n === undefined) throw new RecordReadError(r.record, key, 'a number', undefined);
  return n;
}

/** `created_at` up to its first "T"; required. */
export function createdDate(r: JsonReader): string {
  if (!r.has('created_at')) throw new RecordReadError(r.record, 'created_at', 'a date', undefined);
  return r.date('created_at');
}

/** The text form of a value, empty when it is absent. */
export function idText(r: JsonReader, key: string): string {
  return r.has(key) ? textForm(r.raw(key)) : '';
}
