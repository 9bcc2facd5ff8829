import {
  JsonReader,
  RecordReadError,
  isJsonObject,
  parseDecimalText,
  parseIntText,
  textForm,
  type JsonObject,
} from '../json';

/** True when the member's text form is exactly "1" (the number 1 or the text "1"). */
export function oneTextFlag(r: JsonReader, key: string): boolean {
  return textForm(r.raw(key)) === '1';
}

/** True only for the number 1 (the text "1" gives false). */
export function numberOneFlag(r: JsonReader, key: string): boolean {
  return r.raw(key) === 1;
}

/** A list of objects that must be present. */
export function requiredObjects(r: JsonReader, key: string): JsonObject[] {
  if (!r.has(key)) throw new RecordReadError(r.record, key, 'a list', r.raw(key));
  return r.objectList(key);
}

/** The access token: `token.access_token`, a required text. */
export function accessToken(r: JsonReader): string {
  return r.child('token').str('access_token');
}

/** An optional decimal text; `absent` stands in when it is missing, `bad` when it is no number. */
export function decimalText(
  r: JsonReader,
  key: string,
  absent: string,
  bad: number | undefined,
): number | undefined {
  const text = r.optStr(key) ?? absent;
  return parseDecimalText(text) ?? bad;
}

/** A member whose text form must be a whole number. */
export function wholeText(r: JsonReader, key: string): number {
  const n = parseIntText(textForm(r.raw(key)));
  if (n === undefined) throw new RecordReadError(r.record, key, 'a whole number', r.raw(key));
  return n;
}

export { isJsonObject, JsonReader };
