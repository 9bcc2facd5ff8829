import { isJsonObject, parseIntText, textForm, type JsonObject } from '../../models/json';
import { Vehicle } from '../../models/lookup/Vehicle';
import { errorCodeOf, isSuccess } from '../envelope';
import { fieldMap, type FieldMap } from '../fieldMap';
import { sendReadingBack } from '../readBack';
import type { FileMap, LocalFile, WebserviceCore } from '../WebserviceCore';
import type { settingsEndpoints } from './settings';
import { getEnvelope, isAbsent, isBlank, postEnvelope, readElements, type PartMap } from './orderWire';

/** The id of a vehicle composed on the spot and not saved. */
export const CACHED_VEHICLE_ID = -1000;

const BODY_NUMBER_FILE_KEY = 'body_number_file#PART_INDEX#0';

/**
 * Body-number photos the user picked in this run, by the vehicle built from
 * them. A body number read from the service is a remote address and never
 * appears here, so it is never taken for a file to upload.
 */
const pickedPhotos = new WeakMap<Vehicle, LocalFile>();

/** Records that the vehicle's body number is a photo the user just picked. */
export function markPickedBodyNumber(vehicle: Vehicle, photo: LocalFile): Vehicle {
  pickedPhotos.set(vehicle, photo);
  return vehicle;
}

/** The photo picked in this run for the vehicle's body number, if any. */
export function pickedBodyNumber(vehicle: Vehicle): LocalFile | undefined {
  return pickedPhotos.get(vehicle);
}

export interface VehicleFilter {
  company?: number;
  type?: number;
}

/** The lookups the on-the-spot vehicle needs for its names. */
type VehicleLookups = WebserviceCore &
  Pick<typeof settingsEndpoints, 'getSubtypesForType' | 'getCompaniesOfWorkNature' | 'getTypesForCompany'>;

function firstPresent(fields: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const k of keys) if (fields[k] !== undefined && fields[k] !== null) return fields[k];
  return undefined;
}

function intOf(value: unknown): number | undefined {
  return isAbsent(value) ? undefined : parseIntText(textForm(value));
}

function nameIn(
  list: readonly { id: number; name: string }[] | null,
  id: number | undefined,
): string | undefined {
  if (id === undefined || !list) return undefined;
  return list.find((e) => e.id === id)?.name;
}

function idName(id: number | undefined, name: string | undefined): JsonObject {
  const out: JsonObject = {};
  if (id !== undefined) out.id = id;
  if (name !== undefined) out.name = name;
  return out;
}

/** The buyer's saved vehicles. */
export const vehicleEndpoints = {
  /** The saved vehicles, optionally of one make and type; empty when the answer has no list. */
  async getMyVehicles(this: WebserviceCore, filter: VehicleFilter = {}): Promise<Vehicle[]> {
    const envelope = await getEnvelope(this, 'my-vehicles', [
      ...this.sessionFields(),
      ['type', filter.type === undefined ? undefined : String(filter.type)],
      ['company', filter.company === undefined ? undefined : String(filter.company)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return readElements(envelope, (json) => Vehicle.fromJson(json));
  },

  /**
   * Saves the vehicle form; the new vehicle's id, or -1. Values that hold
   * nothing, and whole numbers of 0 or below (an unchosen list), are left out.
   */
  async saveVehicle(this: WebserviceCore, form: PartMap): Promise<number> {
    const fields: FieldMap = fieldMap(this.sessionFields());
    for (const [k, v] of Object.entries(form.fields ?? {})) {
      if (v === undefined || v === null) continue;
      const text = textForm(v);
      const n = parseIntText(text);
      if (n !== undefined && n <= 0) continue;
      fields.set(k, text);
    }
    const files: FileMap = new Map();
    for (const [k, file] of Object.entries(form.files ?? {}))
      files.set(k.split('#PART_INDEX#0').join(''), file);
    // a vehicle whose answer was lost may have been saved: the saved vehicles, read before and after, tell
    const savedIds = async (): Promise<Set<number> | undefined> => {
      const list = await getEnvelope(this, 'my-vehicles', this.sessionFields());
      if (!isSuccess(list)) return undefined;
      return new Set(readElements(list, (json) => intOf(json.id) ?? -1).filter((id) => id > 0));
    };
    let found = -1;
    const { envelope, outcome } = await sendReadingBack<Set<number>>({
      what: 'VEHICLE',
      before: savedIds,
      send: () => this._multipart('save-vehicle', fields, files),
      acted: async (before) => {
        const added = [...((await savedIds()) ?? [])].filter((id) => !before?.has(id));
        found = added.length === 0 ? -1 : Math.max(...added);
        return found > 0;
      },
    });
    if (outcome === 'takenBeforeLost') return found;
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isSuccess(envelope) || !isJsonObject(envelope.data)) return -1;
    return intOf(envelope.data.id) ?? -1;
  },

  async deleteVehicle(this: WebserviceCore, vehicleId: number): Promise<boolean> {
    const envelope = await postEnvelope(this, 'delete-vehicle', [
      ...this.sessionFields(),
      ['id', String(vehicleId)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return isSuccess(envelope);
  },

  /** The saved vehicle with the id; null when none has it. */
  async findVehicle(this: WebserviceCore, vehicleId: number): Promise<Vehicle | null> {
    const all = await vehicleEndpoints.getMyVehicles.call(this);
    return all.find((v) => v.id === vehicleId) ?? null;
  },

  /**
   * A vehicle built from a filled vehicle form without saving it (id -1000),
   * its names looked up; a name that cannot be found stays empty. A picked
   * body-number photo is remembered for the order that carries the vehicle.
   */
  async cacheVehicle(this: VehicleLookups, form: PartMap): Promise<Vehicle> {
    const fields = form.fields ?? {};
    const files = form.files ?? {};
    const companyId = intOf(fields.company);
    const vehicleId = intOf(firstPresent(fields, ['vehicle', 'container_type', 'car']));
    const classId = intOf(firstPresent(fields, ['class', 'car_class']));
    const companyText = companyId === undefined ? '' : String(companyId);

    let className: string | undefined;
    if (classId !== undefined && classId >= 1) {
      const options = await this.getSubtypesForType(companyText, {
        companyID: vehicleId === undefined ? undefined : String(vehicleId),
      });
      className = nameIn(options, classId);
    }
    const companies = await this.getCompaniesOfWorkNature(intOf(fields.type), true);
    const companyName = nameIn(companies, companyId);
    const types = companyId === undefined ? [] : await this.getTypesForCompany(companyText);
    const vehicleName = nameIn(types, vehicleId);

    const json: JsonObject = {
      id: CACHED_VEHICLE_ID,
      company_obj: idName(companyId, companyName),
      vehicle_obj: idName(vehicleId, vehicleName),
    };
    if (!isAbsent(fields.model)) json.model = textForm(fields.model);
    if (!isAbsent(fields.type)) json.type = textForm(fields.type);
    if (!isBlank(className)) json.class_obj = idName(classId, className);
    const bodyText = isAbsent(fields.body_number_string) ? undefined : textForm(fields.body_number_string);
    const photo =
      files[BODY_NUMBER_FILE_KEY] ?? Object.entries(files).find(([k]) => k.startsWith('body_number'))?.[1];
    if (bodyText !== undefined) json.body_number_string = bodyText;
    else if (photo) json.body_number_file = photo.path;
    const vehicle = Vehicle.fromJson(json);
    return bodyText === undefined && photo ? markPickedBodyNumber(vehicle, photo) : vehicle;
  },
};
