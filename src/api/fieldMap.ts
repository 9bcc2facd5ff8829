/**
 * Field maps (ordered text pairs), their encodings and their printable forms,
 * with every sensitive value masked or left out.
 */
export type FieldMap = Map<string, string>;

/** A field map from pairs in order; pairs whose value is undefined are skipped. */
export function fieldMap(pairs: readonly (readonly [string, string | undefined])[] = []): FieldMap {
  const map: FieldMap = new Map();
  for (const [k, v] of pairs) if (v !== undefined) map.set(k, v);
  return map;
}

/** Keys whose values never reach a log line or an error record. */
export const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'token',
  'access_token',
  'notifications_token',
  'password',
  'password_confirmation',
  'old_password',
  'new_password',
  'new_password_confirmation',
  'otp',
  // the one-time code typed on the verification screen
  'verification_code',
  'code',
  // the Emkan wallet's customer id and voucher, and the redeem answer relayed to the service
  'customerId',
  'voucherCode',
  'emkan_data',
  // a driver's identity number and bank account number
  'idNumber',
  'bank_number',
  // bank accounts wherever they stand: an IBAN, an account number, a seller's list of accounts
  'iban',
  'account_number',
  'bank_account',
]);

export const MASK = '*****';

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key);
}

/**
 * A URI component in UTF-8: letters, digits and "-", "_", ".", "~" stay;
 * everything else is "%XX" with upper-case hex ("+" is %2B, a blank %20).
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function queryString(map: FieldMap): string {
  return `?${[...map].map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`).join('&')}`;
}

/** The body of a form post (application/x-www-form-urlencoded), pairs in order. */
export function formBody(map: FieldMap): string {
  const params = new URLSearchParams();
  for (const [k, v] of map) params.append(k, v);
  return params.toString();
}

/**
 * IBANs in any text: two letters, two check digits and 11 to 30 letters or
 * digits, written at once or in groups of four.
 */
const IBAN = /\b[A-Z]{2}\d{2}(?:[A-Z0-9]{11,30}|(?: ?[A-Z0-9]{4}){3,7}(?: ?[A-Z0-9]{1,3})?)\b/gi;

/** A free text with every IBAN in it masked. */
export function maskIbans(text: string): string {
  return text.replace(IBAN, MASK);
}

/** A field's value that is itself JSON text (a list of accounts, of work natures), parsed; else undefined. */
function jsonValue(text: string): unknown {
  const t = text.trim();
  if (!t.startsWith('[') && !t.startsWith('{')) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

/** A field's value for a log line: masked when its key is sensitive, its sensitive members masked when JSON. */
function maskedValue(key: string, value: string): string {
  if (isSensitiveKey(key)) return MASK;
  const json = jsonValue(value);
  return json === undefined ? maskIbans(value) : JSON.stringify(maskJson(json, key));
}

/** A field's value for an error record: JSON values without their sensitive members. */
function valueWithout(key: string, value: string): string {
  const json = jsonValue(value);
  return json === undefined ? maskIbans(value) : JSON.stringify(withoutSensitive(json, key));
}

/** "{key: value, key: value}", with sensitive values masked. */
export function mapText(map: FieldMap): string {
  return `{${[...map].map(([k, v]) => `${k}: ${maskedValue(k, v)}`).join(', ')}}`;
}

/** The same text with the sensitive pairs left out (for error records). */
export function mapTextWithout(map: FieldMap): string {
  return `{${[...map]
    .filter(([k]) => !isSensitiveKey(k))
    .map(([k, v]) => `${k}: ${valueWithout(k, v)}`)
    .join(', ')}}`;
}

function splitUrl(url: string): [base: string, query: string | undefined] {
  const at = url.indexOf('?');
  return at < 0 ? [url, undefined] : [url.slice(0, at), url.slice(at + 1)];
}

function decodedKey(pair: string): string {
  const key = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** A URL whose sensitive query values are masked (log lines). */
export function maskUrl(url: string): string {
  const [base, query] = splitUrl(url);
  if (query === undefined) return url;
  const pairs = query
    .split('&')
    .map((p) => (isSensitiveKey(decodedKey(p)) ? `${p.split('=')[0]}=${MASK}` : maskIbans(p)));
  return `${base}?${pairs.join('&')}`;
}

/** A URL without its sensitive query pairs (error records). */
export function urlWithout(url: string): string {
  const [base, query] = splitUrl(url);
  if (query === undefined) return url;
  const pairs = query
    .split('&')
    .filter((p) => !isSensitiveKey(decodedKey(p)))
    .map(maskIbans);
  return `${base}?${pairs.join('&')}`;
}

/** Members sensitive only inside a named list: the account numbers of a user's `banks`. */
const SENSITIVE_IN: Readonly<Record<string, readonly string[]>> = { banks: ['number', 'iban'] };

const sensitiveIn = (parent: string | undefined, key: string) =>
  isSensitiveKey(key) || (parent !== undefined && (SENSITIVE_IN[parent]?.includes(key) ?? false));

/** A JSON value with every sensitive member masked, at any depth (JSON texts and IBANs in texts too). */
export function maskJson(value: unknown, parent?: string): unknown {
  if (typeof value === 'string') {
    const json = jsonValue(value);
    return json === undefined ? maskIbans(value) : JSON.stringify(maskJson(json, parent));
  }
  if (Array.isArray(value)) return value.map((v) => maskJson(v, parent));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = sensitiveIn(parent, k) ? MASK : maskJson(v, k);
    return out;
  }
  return value;
}

/** A JSON value without its sensitive members, at any depth (JSON texts and IBANs in texts too). */
export function withoutSensitive(value: unknown, parent?: string): unknown {
  if (typeof value === 'string') {
    const json = jsonValue(value);
    return json === undefined ? maskIbans(value) : JSON.stringify(withoutSensitive(json, parent));
  }
  if (Array.isArray(value)) return value.map((v) => withoutSensitive(v, parent));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      if (!sensitiveIn(parent, k)) out[k] = withoutSensitive(v, k);
    return out;
  }
  return value;
}

/**
 * An answer's body for a log line: JSON has its sensitive members masked;
 * any other text is printed with its IBANs masked.
 */
export function maskBodyText(body: string): string {
  try {
    return JSON.stringify(maskJson(JSON.parse(body)));
  } catch {
    return maskIbans(body);
  }
}

/** An answer's body for an error record: JSON without its sensitive members. */
export function bodyTextWithout(body: string): string {
  try {
    return JSON.stringify(withoutSensitive(JSON.parse(body)));
  } catch {
    return maskIbans(body);
  }
}

/** Any value printed for a log line, sensitive members masked (user records, maps). */
export function maskedText(value: unknown): string {
  if (value instanceof Map) return mapText(value as FieldMap);
  try {
    return JSON.stringify(maskJson(value)) ?? String(value);
  } catch {
    return maskIbans(String(value));
  }
}
