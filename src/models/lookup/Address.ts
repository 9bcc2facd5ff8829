/*
 * Builds an address from a JSON object with strict reads: the name and ids may be absent, but both
 * coordinates must be given as decimal texts, with no default.
 */
import { JsonReader, parseDecimalText, RecordReadError } from '../json';
import { MyLatLng } from './MyLatLng';

/** A buyer's saved delivery address. */
export class Address {
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly country: number | undefined,
    readonly area: number | undefined,
    readonly governorate: number | undefined,
    readonly neighborhoodID: number | undefined,
    readonly location: MyLatLng,
  ) {}

  static fromJson(map: unknown): Address {
    const r = new JsonReader('Address', map);
    return new Address(
      r.optStr('location_name'),
      r.optInt('id'),
      r.optInt('country_id'),
      r.optInt('region_id'),
      r.optInt('governorate_id'),
      r.optInt('neighborhood_id'),
      new MyLatLng(decimalText(r, 'lat'), decimalText(r, 'long')),
    );
  }
}

function decimalText(r: JsonReader, key: string): number {
  const value = parseDecimalText(r.str(key));
  // A missing or non-text value has already failed in r.str; this catches texts that are not
  // decimal, so "24.7" passes and "abc" throws.
  if (value === undefined) throw new RecordReadError('Address', key, 'a decimal text', r.raw(key));
  return value;
}
