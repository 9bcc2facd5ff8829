import { isJsonObject, tryRead } from '../../models/json';
import { OrderPart } from '../../models/order/OrderPart';
import { printLog } from '../../core/log';
import { errorCodeOf, isSuccess } from '../envelope';
import { sendReadingBack } from '../readBack';
import type { FieldMap } from '../fieldMap';
import type { FileMap, WebserviceCore } from '../WebserviceCore';
import {
  cleanEntries,
  getEnvelope,
  indexedPairs,
  kindKey,
  joined,
  logRequest,
  PART_INDEX_MARKER,
  partFileKey,
  postEnvelope,
  presentEntries,
  readElements,
  recordType,
  type PartMap,
} from './orderWire';

/** A chosen target country as the area screens hold it (the shape of `OrderCountry`). */
export interface CountryChoice {
  readonly country: { readonly id: number };
  readonly selectedAreas: readonly {
    readonly area: { readonly id: number };
    readonly selectedGovernorates: readonly { readonly id: number }[];
  }[];
}

/**
 * The target areas as the service takes them: one object per country with
 * its chosen regions, each with its selected governorates, as JSON text
 * without white space.
 */
export function countriesText(countries: readonly CountryChoice[]): string {
  return JSON.stringify(
    countries.map((c) => ({
      id: c.country.id,
      regions: c.selectedAreas.map((a) => ({
        id: a.area.id,
        governorates: a.selectedGovernorates.map((g) => ({ id: g.id })),
      })),
    })),
  );
}

export interface CouponResult {
  success: boolean;
  discount?: unknown;
  data?: unknown;
  error_msg?: unknown;
}

const NATURES_WITH_CLIENT_NATURES = new Set([1, 2, 15]);

/** Changes to sent orders, the coupon check and classified listings. */
export const orderEditEndpoints = {
  /** Rewrites an order's header: targeting, work nature and payment fields. */
  async editOrder(
    this: WebserviceCore,
    orderId: number,
    userId: number,
    token: string,
    isSale: boolean,
    paymentMethod: string,
    clientType: string,
    workNatureId: number,
    companyId: number | null | undefined,
    countries: readonly CountryChoice[],
    clientIds: readonly (number | string)[],
    clientClassifications: readonly string[],
    clientNatures: readonly string[],
  ): Promise<boolean> {
    const fields: FieldMap = new Map<string, string>([
      ['request_id', String(orderId)],
      ['user_id', String(userId)],
      ['user_type', recordType(this)],
      ['token', token],
      ['request_type', isSale ? 'sale' : 'buy'],
      ['payment_method', paymentMethod],
      ['client_classification', joined(clientClassifications)],
    ]);
    if (NATURES_WITH_CLIENT_NATURES.has(workNatureId)) fields.set('client_natures', joined(clientNatures));
    fields.set('client_type', clientType);
    fields.set('work_nature_id', String(workNatureId));
    if (companyId !== null && companyId !== undefined)
      fields.set('work_nature_company_id', String(companyId));
    fields.set('countries', countriesText(countries));
    for (const [k, v] of indexedPairs('client_ids', clientIds)) fields.set(k, v);
    const envelope = await this._multipart('request/update', fields);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /**
   * Rewrites one part with its files; the updated part, or null. A value the
   * form holds nothing for is left out; a blank text is sent (it clears the field).
   */
  async editOrderPart(
    this: WebserviceCore,
    orderId: number,
    userId: number,
    partId: number,
    token: string,
    part: PartMap,
  ): Promise<OrderPart | null> {
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['user_type', recordType(this)],
      ['token', token],
      ['request_id', String(orderId)],
      ['item_id', String(partId)],
    ]);
    for (const [k, v] of presentEntries(part.fields)) fields.set(k, v);
    const files: FileMap = new Map();
    for (const [k, file] of Object.entries(part.files ?? {}))
      files.set(k.split(PART_INDEX_MARKER).join(''), file);
    logRequest(fields, files);
    const envelope = await this._multipart('request/update_item', fields, files);
    if (!this.check(envelope, { toast: 'raw', token: true })) return null;
    const data = envelope.data;
    if (!isJsonObject(data)) return null;
    return tryRead(() => OrderPart.fromJson(data, undefined, userId)) ?? null;
  },

  async deletePartFile(
    this: WebserviceCore,
    fileId: number,
    userId: number,
    token: string,
  ): Promise<boolean> {
    const envelope = await postEnvelope(this, 'request/delete_file', [
      ['user_id', String(userId)],
      ['token', token],
      ['file_id', String(fileId)],
    ]);
    return this.check(envelope, { toast: 'translated', token: true });
  },

  /** Deletes a part; the service's message is shown whatever the outcome. */
  async deleteOrderItem(
    this: WebserviceCore,
    partId: number,
    userId: number,
    token: string,
  ): Promise<boolean> {
    const envelope = await postEnvelope(this, 'request/delete_item', [
      ['user_id', String(userId)],
      ['token', token],
      ['item_id', String(partId)],
    ]);
    this.showMessage(envelope, 'translated');
    const ok = isSuccess(envelope);
    if (!ok) this._handleTokenInvalidity(errorCodeOf(envelope));
    return ok;
  },

  /**
   * Whether a coupon applies to the order being composed, and which clients
   * it covers page by page. Shows nothing; the caller shows `error_msg`.
   */
  async checkCoupon(
    this: WebserviceCore,
    clientType: string,
    clientClassifications: readonly string[],
    code: string,
    countries: readonly CountryChoice[],
    companyId: number,
    workNatureId: number,
    options: { page?: number } = {},
  ): Promise<CouponResult> {
    const envelope = await postEnvelope(this, 'home/check_coupon', [
      ...this.sessionFields(),
      ['code', code],
      ['client_classification', joined(clientClassifications)],
      ['client_type', clientType],
      ['is_pagination', '1'],
      ['work_nature', String(workNatureId)],
      ['company_work_nature', companyId >= 0 ? String(companyId) : undefined],
      ['countries', countries.length > 0 ? countriesText(countries) : undefined],
      ['page', options.page === undefined || options.page === null ? undefined : String(options.page)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isSuccess(envelope)) return { success: false, error_msg: envelope.error_msg };
    const other = envelope.other;
    return {
      success: true,
      discount: isJsonObject(other) ? (other.discount ?? null) : null,
      data: envelope.data,
    };
  },

  /** Posts a one-part classified listing to the order endpoint. */
  async addHarajOrder(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    harajType: string,
    part: PartMap,
  ): Promise<boolean> {
    const partFields = part.fields ?? {};
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['user_type', recordType(this)],
      ['token', token],
      ['request_type', isSale ? 'sale' : 'buy'],
      ['7araj_type', harajType],
    ]);
    if (!Object.prototype.hasOwnProperty.call(partFields, 'item_condition'))
      fields.set('item_condition', '3');
    fields.set('items_count', '1');
    fields.set('is_7araj', '1');
    fields.set('country_id', '2');
    const { country: _country, ...rest } = partFields;
    for (const [k, v] of cleanEntries(rest)) fields.set(`${k}#0`, v);
    const files: FileMap = new Map();
    for (const [k, file] of Object.entries(part.files ?? {})) files.set(partFileKey(k, 0), file);
    logRequest(fields, files);
    // a listing whose answer was lost may have been kept: the user's newest listing, read before and after, tells
    const newest = () => newestOwnListing(this, userId, token, isSale);
    const { envelope, outcome } = await sendReadingBack<number>({
      what: 'LISTING',
      before: newest,
      send: () => this._multipart('request/create', fields, files),
      acted: async (before) => ((await newest()) ?? 0) > (before ?? Number.POSITIVE_INFINITY),
    });
    if (outcome === 'takenBeforeLost') return true;
    return this.check(envelope, { toast: 'raw', token: true });
  },
};

/**
 * The newest of the user's own listings of one side (their highest id, 0
 * without one), or undefined when the list cannot be read.
 */
async function newestOwnListing(
  ws: WebserviceCore,
  userId: number,
  token: string,
  isSale: boolean,
): Promise<number | undefined> {
  try {
    const envelope = await getEnvelope(ws, 'request/7araj/requests', [
      ['user_id', String(userId)],
      ['user_type', kindKey(ws)],
      ['token', token],
      ['type', isSale ? 'sale' : 'buy'],
      ['is_7araj', '1'],
      ['my_requests', '1'],
      ['page', '1'],
    ]);
    if (!isSuccess(envelope)) return undefined;
    const ids = readElements(envelope, (json) => Number(json.id)).filter((id) => Number.isInteger(id));
    return Math.max(0, ...ids);
  } catch (error) {
    printLog(`[LISTING][OWN LISTINGS NOT READ][${String(error)}]`);
    return undefined;
  }
}
