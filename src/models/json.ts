import { currentLanguage } from '../core/language';

export type JsonObject = Record<string, unknown>;

/** A record could not be read: names the record, the key and what was expected. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${record}: "${key}" should be ${expected}, got ${describe(value)}`);
    this.name = 'RecordReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a JSON value as the service's other clients print it:
 * absent or null is "null", lists are "[a, b]", objects "{k: v}".
 * (A whole real number prints without a fraction: JavaScript cannot tell 5 from 5.0.)
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Whole-number text such as "12" or "-1" (no fraction, no blanks), as an integer. */
export function parseIntText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Decimal text such as "1.6", "12" or "-0.5", as a number. */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads the keys of one JSON object in the five ways the service's records use:
 * strict (the value must be of the named kind), lenient (the text form is
 * parsed), text form, date (cut before "T") and name in the current language.
 * Strict reads throw `RecordReadError`; the others never throw.
 */
export class JsonReader {
  readonly object: JsonObject;

  constructor(
    readonly record: string,
    value: unknown,
    readonly path = '',
  ) {
    if (value === undefined || value === null) this.object = {};
    else if (isJsonObject(value)) this.object = value;
    else throw new RecordReadError(record, path || '(root)', 'an object', value);
  }

  private keyName(key: string): string {
    return this.path ? `${this.path} > ${key}` : key;
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(this.record, this.keyName(key), expected, this.object[key]);
  }

  raw(key: string): unknown {
    return this.object[key];
  }

  has(key: string): boolean {
    return this.object[key] !== undefined && this.object[key] !== null;
  }

  // strict

  optInt(key: string): number | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return this.fail(key, 'a whole number');
  }

  int(key: string): number {
    const v = this.optInt(key);
    return v === undefined ? this.fail(key, 'a whole number') : v;
  }

  optNum(key: string): number | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    return this.fail(key, 'a number');
  }

  num(key: string): number {
    const v = this.optNum(key);
    return v === undefined ? this.fail(key, 'a number') : v;
  }

  optStr(key: string): string | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    return this.fail(key, 'a text');
  }

  str(key: string): string {
    const v = this.optStr(key);
    return v === undefined ? this.fail(key, 'a text') : v;
  }

  optBool(key: string): boolean | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'boolean') return v;
    return this.fail(key, 'true or false');
  }

  bool(key: string): boolean {
    const v = this.optBool(key);
    return v === undefined ? this.fail(key, 'true or false') : v;
  }

  optList(key: string): unknown[] | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (Array.isArray(v)) return v;
    return this.fail(key, 'a list');
  }

  /** A strict list whose elements must be objects; empty when absent. */
  objectList(key: string): JsonObject[] {
    const list = this.optList(key) ?? [];
    list.forEach((e, i) => {
      if (!isJsonObject(e))
        throw new RecordReadError(this.record, `${this.keyName(key)}[${i}]`, 'an object', e);
    });
    return list as JsonObject[];
  }

  optObject(key: string): JsonObject | undefined {
    const v = this.object[key];
    if (v === undefined || v === null) return undefined;
    if (isJsonObject(v)) return v;
    return this.fail(key, 'an object');
  }

  /** A reader of a nested object; an absent object counts as empty. */
  child(key: string): JsonReader {
    return new JsonReader(this.record, this.optObject(key), this.keyName(key));
  }

  // lenient

  lenientInt(key: string): number | undefined {
    return parseIntText(textForm(this.object[key]));
  }

  lenientNum(key: string): number | undefined {
    return parseDecimalText(textForm(this.object[key]));
  }

  /** Lenient truth: true, 1, "1" and "true". */
  lenientBool(key: string): boolean {
    const t = textForm(this.object[key]);
    return t === 'true' || t === '1';
  }

  // text form and date

  text(key: string): string {
    return textForm(this.object[key]);
  }

  date(key: string): string {
    const t = textForm(this.object[key]);
    const at = t.indexOf('T');
    return at < 0 ? t : t.slice(0, at);
  }

  // name in the current language

  localName(): string | undefined {
    return this.optStr(`${currentLanguage()}_name`);
  }
}

/** Reads each element of a list with `read`, failing on the first bad one. */
export function readList<T>(record: string, value: unknown, read: (json: JsonObject) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError(record, '(list)', 'a list', value);
  return value.map((e, i) => {
    if (!isJsonObject(e)) throw new RecordReadError(record, `[${i}]`, 'an object', e);
    return read(e);
  });
}

/** Runs a reader and gives undefined instead of a read error (callers that may skip a record). */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The moment of an ISO 8601 date or date and time, in milliseconds since the
 * epoch. A text without a zone is local time (`Date.parse` would take a bare
 * date as UTC). Gives undefined for anything that is not a real calendar moment.
 */
export function parseIsoMoment(text: string): number | undefined {
  const m = isoMoment.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || millis > 0)) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // years 0..99 would be taken as 19xx by the constructor
    local.setFullYear(year);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return utc.getTime() - offsetMinutes * 60_000;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
