import { currentLanguage } from '../../core/language';
import { JsonReader, parseDecimalText, RecordReadError, textForm } from '../json';
import { MyLatLng } from '../lookup/MyLatLng';

/** The list separator of the current language (Arabic has its own comma). */
function comma(): string {
  return currentLanguage() === 'ar' ? '\u060C' : ',';
}

/** The non-blank names joined by the language's comma and a space. */
export function addressText(names: readonly (string | undefined)[]): string {
  return names.filter((n): n is string => n !== undefined && n.trim() !== '').join(`${comma()} `);
}

/** The dial code followed by the number; a missing part adds nothing. */
export function joinedMobile(countryCode: unknown, mobile: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
  return part(countryCode) + part(mobile);
}

/** A decimal text parsed strictly: a value that is not a decimal text fails the reading. */
export function strictDecimal(r: JsonReader, key: string, absent?: string): number {
  const text = absent !== undefined && !r.has(key) ? absent : r.str(key);
  const n = parseDecimalText(text);
  if (n === undefined) throw new RecordReadError(r.record, key, 'a decimal text', r.raw(key));
  return n;
}

export interface StopPointFields {
  userID: number;
  name: string;
  mobile: string;
  address: string;
  location: MyLatLng;
  isSeller: boolean;
  country: string;
  area: string;
  governorate: string;
  commissionRate?: number;
  paymentFees?: number;
}

// The class carries exactly the fields above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StopPoint extends Readonly<StopPointFields> {}

/** One stop of a delivery route: a seller to visit, or the buyer at the end. */
export class StopPoint {
  constructor(fields: StopPointFields) {
    Object.assign(this, fields);
  }

  /** A point object on its own (a route of the service, the buyer of a cancellation). */
  static fromJson(map: unknown): StopPoint {
    const r = new JsonReader('StopPoint', map);
    const country = r.optStr('country_name') ?? '';
    const area = r.optStr('region_name') ?? '';
    const governorate = r.optStr('governorate_name') ?? '';
    return new StopPoint({
      userID: r.optInt('user_id') ?? -1,
      name: r.str('name'),
      mobile: joinedMobile(r.raw('country_code'), r.raw('mobile')),
      address: addressText([country, area, governorate]),
      location: new MyLatLng(strictDecimal(r, 'lat', '0'), strictDecimal(r, 'long', '0')),
      isSeller: true,
      country,
      area,
      governorate,
      commissionRate: r.optNum('commission_rate'),
      paymentFees: r.optNum('payment_fees'),
    });
  }
}
