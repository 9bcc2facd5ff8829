import { type RowsPage } from '../../models/RowsPage';
import { printLog } from '../../core/log';
import type { UserType } from '../../models/enums';
import { isJsonObject, textForm, type JsonObject } from '../../models/json';
import { type Envelope } from '../envelope';
import { fieldMap, isSensitiveKey, MASK, type FieldMap } from '../fieldMap';
import type { FileMap, LocalFile, SessionHolder, WebserviceCore } from '../WebserviceCore';

/**
 * What the order-cycle endpoints need of the signed-in user's controller
 * (registered under `USER_CONTROLLER_TAG`): the credentials, the record's server
 * type string, its kind and its kind's key.
 */
export interface OrderSession extends SessionHolder {
  readonly user?: { readonly type: string } | undefined;
  readonly userType?: UserType | undefined;
  readonly userTypeKey?: string | undefined;
}

export function orderSession(ws: WebserviceCore): OrderSession | undefined {
  return ws.session() as OrderSession | undefined;
}

/** The signed-in user's id and token as texts (empty without a user). */
export function sessionCredentials(ws: WebserviceCore): { userId: string; token: string } {
  const s = ws.session();
  return { userId: s?.id === undefined ? '' : String(s.id), token: s?.token ?? '' };
}

/** The server type string of the signed-in user's record; empty without a user. */
export function recordType(ws: WebserviceCore): string {
  return orderSession(ws)?.user?.type ?? '';
}

/** The signed-in user's kind key ("business", "client", ...); empty without a user. */
export function kindKey(ws: WebserviceCore): string {
  return orderSession(ws)?.userTypeKey ?? '';
}

/** Field values of a form: texts, numbers, flags; null or undefined when the input holds nothing. */
export type FieldValues = Record<string, unknown>;

/** Files of a form by key; keys may hold the per-part marker "#PART_INDEX#". */
export type FileValues = Record<string, LocalFile>;

/** One part (or one reply entry) as the form engine collects it. */
export interface PartMap {
  fields?: FieldValues | null;
  files?: FileValues | null;
}

export const PART_INDEX_MARKER = '#PART_INDEX#';

/** Blank means absent, null, or a text of only white space. */
export function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim() === '';
}

/** A value that holds nothing: absent, null, or text that is blank. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || isBlank(textForm(value));
}

/** The entries that hold something, in order, as texts. */
export function cleanEntries(fields: FieldValues | null | undefined): [string, string][] {
  if (!fields) return [];
  return Object.entries(fields)
    .filter(([, v]) => !isAbsent(v))
    .map(([k, v]) => [k, textForm(v)]);
}

/** The entries whose value is present (a blank text is kept), as texts. */
export function presentEntries(fields: FieldValues | null | undefined): [string, string][] {
  if (!fields) return [];
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => [k, textForm(v)]);
}

/**
 * A file key of the part at `index`: every "#PART_INDEX#" becomes the index
 * and "#" (outer_car_images#PART_INDEX#1 -> outer_car_images2#1); any other
 * key gets "#" and the index (part_image -> part_image#2).
 */
export function partFileKey(key: string, index: number): string {
  return key.includes(PART_INDEX_MARKER) ? key.split(PART_INDEX_MARKER).join(`${index}#`) : `${key}#${index}`;
}

/** A picked file: an object with a path (texts from the service are never files). */
export function isLocalFile(value: unknown): value is LocalFile {
  return isJsonObject(value) && typeof value.path === 'string' && value.path.trim() !== '';
}

/** Every field and file on its own log line, the sensitive values masked. */
export function logRequest(fields: FieldMap, files: FileMap, separator = ': '): void {
  for (const [k, v] of fields) printLog(`${k}${separator}${isSensitiveKey(k) ? MASK : v}`);
  for (const [k, f] of files) printLog(`${k}${separator}${f.path}`);
}

export async function getEnvelope(
  ws: WebserviceCore,
  path: string,
  pairs: [string, string | undefined][],
): Promise<Envelope> {
  return ws._fetch((await ws._get(path, fieldMap(pairs))).body);
}

export async function postEnvelope(
  ws: WebserviceCore,
  path: string,
  pairs: [string, string | undefined][],
): Promise<Envelope> {
  return ws._fetch((await ws._post(path, fieldMap(pairs))).body);
}

/**
 * A page as the paged endpoints read it: its rows, whether more follow, and
 * the answer's `to` (the position of its last row; null when it has none).
 */
export interface Page<T> extends RowsPage<T> {
  readonly to: number | null;
}

/** The page of a refused answer: no rows, none to follow. */
export function emptyPage<T>(): Page<T> {
  return { rows: [], more: false, to: 0 };
}

/** Whether the answer names a further page. */
export function hasMorePages(envelope: Envelope): boolean {
  const next = envelope.next_page_url;
  return typeof next === 'string' && next.trim() !== '';
}

function toOf(envelope: Envelope): number | null {
  const to = envelope.to;
  return typeof to === 'number' && Number.isInteger(to) ? to : null;
}

/**
 * The elements of `data` read one by one; an element that is not an object
 * or cannot be read is left out (and logged) so the rest of the page shows.
 */
export function readElements<T>(envelope: Envelope, read: (json: JsonObject) => T): T[] {
  const data = envelope.data;
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  data.forEach((element, i) => {
    try {
      if (!isJsonObject(element)) throw new Error('not an object');
      out.push(read(element));
    } catch (error) {
      printLog(`SKIPPED ELEMENT ${i}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return out;
}

export function pageOfEnvelope<T>(envelope: Envelope, read: (json: JsonObject) => T): Page<T> {
  return { rows: readElements(envelope, read), more: hasMorePages(envelope), to: toOf(envelope) };
}

export function pairOfEnvelope<T>(envelope: Envelope, read: (json: JsonObject) => T): RowsPage<T> {
  return { rows: readElements(envelope, read), more: hasMorePages(envelope) };
}

/** Texts joined with "," (empty for none). */
export function joined(values: readonly unknown[] | null | undefined): string {
  return (values ?? []).map((v) => textForm(v)).join(',');
}

/** One field per value keyed `<name>[<i>]`. */
export function indexedPairs(name: string, values: readonly unknown[]): [string, string][] {
  return values.map((v, i) => [`${name}[${i}]`, textForm(v)]);
}
