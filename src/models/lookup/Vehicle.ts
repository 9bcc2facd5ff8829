/*
 * Builds a vehicle from a record and derives its display name and body-number value. Company,
 * vehicle and class are read as `IDName` records, whose names `name` later joins. `readBodyNumber`
 * picks between the typed text and a photo file, completing a stored path with the web host.
 */
import { JsonReader, parseIntText, textForm } from '../json';
import { IDName } from './IDName';
import { isLocalFilePath } from './localFile';
import { webHostUrl } from './webHost';

/** A buyer's saved vehicle. */
export class Vehicle {
  constructor(
    readonly id: number,
    readonly type: number | undefined,
    readonly model: number | undefined,
    readonly companyObj: IDName,
    readonly vehicleObj: IDName,
    readonly classObj: IDName | undefined,
    /** The body (chassis) number, or the path or address of its photo. */
    readonly bodyNumber: string | undefined,
  ) {}

  static fromJson(map: unknown): Vehicle {
    const r = new JsonReader('Vehicle', map);
    const id = r.int('id');
    // The defaults apply only when the key is missing. A value that is there but is no whole
    // number, such as "20x9", gives undefined instead of 1 or 2016.
    const type = parseIntText(r.has('type') ? textForm(r.raw('type')) : '1');
    const model = parseIntText(r.has('model') ? textForm(r.raw('model')) : '2016');
    // A missing company or vehicle becomes an `IDName` with id -1 and an empty name, so `name` can
    // read it without a check; a missing class stays undefined.
    const companyObj = IDName.fromJson(r.optObject('company_obj') ?? {});
    const vehicleObj = IDName.fromJson(r.optObject('vehicle_obj') ?? {});
    const classJson = r.optObject('class_obj');
    const classObj = classJson === undefined ? undefined : IDName.fromJson(classJson);
    return new Vehicle(id, type, model, companyObj, vehicleObj, classObj, readBodyNumber(r));
  }

  /** "<company> <vehicle> <class>" trimmed, then " - " and the model year (left out when unknown). */
  get name(): string {
    const base = `${this.companyObj.name} ${this.vehicleObj.name} ${this.classObj?.name ?? ''}`.trim();
    return this.model === undefined ? base : `${base} - ${this.model}`;
  }
}

function readBodyNumber(r: JsonReader): string | undefined {
  const text = r.optStr('body_number_string');
  if (text !== undefined && text.trim() !== '') return text;
  const file = r.optStr('body_number_file');
  if (file !== undefined && file.trim() !== '') {
    if (isLocalFilePath(file)) return file;
    const host = webHostUrl();
    // The host already ends in "/", so leading slashes are stripped from the path to avoid
    // doubling them.
    return host === undefined ? file : host + file.replace(/^\/+/, '');
  }
  // With no usable file the original text is returned, so a blank text stays blank and an absent
  // one stays undefined.
  return text;
}
