import { noRows, type RowsPage } from '../../models/RowsPage';
import { printLog } from '../../core/log';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { isJsonObject, textForm, tryRead, type JsonObject } from '../../models/json';
import type { Vehicle } from '../../models/lookup/Vehicle';
import { isLocalFilePath } from '../../models/lookup/localFile';
import { type BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { OrderPart } from '../../models/order/OrderPart';
import { errorCodeOf, isSuccess, type Envelope } from '../envelope';
import { sendReadingBack } from '../readBack';
import type { FieldMap } from '../fieldMap';
import type { FileMap, LocalFile, WebserviceCore } from '../WebserviceCore';
import {
  cleanEntries,
  emptyPage,
  getEnvelope,
  indexedPairs,
  isAbsent,
  isBlank,
  isLocalFile,
  joined,
  logRequest,
  orderSession,
  pageOfEnvelope,
  pairOfEnvelope,
  partFileKey,
  postEnvelope,
  recordType,
  sessionCredentials,
  kindKey,
  type Page,
  type PartMap,
} from './orderWire';
import { pickedBodyNumber } from './vehicles';

export type OrderPage = Page<BaseOrder>;

/** Extra order-level values of the pre-order form: picked files, lists of files, or plain values. */
export type HiddenParameters = Record<string, unknown>;

export interface AddOrderOptions {
  /** The order given as a PDF file. */
  pdf?: LocalFile;
}

/** The work natures that carry a vehicle condition (and a single part). */
const CONDITION_NATURES = new Set([1, 2]);
const NATURES_WITH_CLIENT_NATURES = new Set([1, 2, 13, 15]);
const NEW_ONLY_NATURES = new Set([19, 20]);
/** The company sent when none was chosen. */
const NO_COMPANY_FALLBACK = '263';

function isHarajElement(json: JsonObject): boolean {
  return json.is_7araj === 1;
}

/** Element rule A: a classified listing, or a sale order of a user who is not a business seller. */
export function is7araj(json: JsonObject): boolean {
  return isHarajElement(json) || (json.user_type !== 'business' && json.request_type === 'sale');
}

type ElementRule = (json: JsonObject) => boolean;

/** Rule B: only the listing flag counts. */
const ruleB: ElementRule = isHarajElement;

/** Rule C: the user's own listing that names a work nature is an ordinary order. */
function ruleC(userId: number | undefined): ElementRule {
  return (json) => {
    if (!isHarajElement(json)) return false;
    const own = userId !== undefined && textForm(json.user_id) === String(userId);
    return !(own && !isAbsent(json.work_nature_id));
  };
}

function readWith(rule: ElementRule): (json: JsonObject) => BaseOrder {
  return (json) => (rule(json) ? HarajOrder.fromJson(json) : Order.fromJson(json));
}

function orderPage(ws: WebserviceCore, envelope: Envelope, rule: ElementRule): OrderPage {
  if (!ws.check(envelope, { toast: 'raw', token: true })) return emptyPage();
  return pageOfEnvelope(envelope, readWith(rule));
}

function partsPage(
  ws: WebserviceCore,
  envelope: Envelope,
  companyId: number | undefined,
  userId: number,
): RowsPage<OrderPart> {
  if (!ws.check(envelope, { toast: 'raw', token: true })) return noRows<OrderPart>();
  return pairOfEnvelope(envelope, (json) => OrderPart.fromJson(json, companyId, userId));
}

const side = (isSale: boolean) => (isSale ? 'sale' : 'buy');

/** The fields an audience filter adds to the order query. */
function audienceFields(filter: string): [string, string][] {
  if (isBlank(filter)) return [];
  switch (filter) {
    case 'workstation':
      return [
        ['is_warsha', '1'],
        ['user_type', 'private_sector'],
      ];
    case 'private_sector':
      return [
        ['is_warsha', '0'],
        ['user_type', 'private_sector'],
      ];
    case 'private40':
      return [['wn_type', '40']];
    default:
      return [['user_type', filter]];
  }
}

/** A text that reads as a number (integer or decimal). */
function numberOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * The newest of the user's own open orders of one side (their highest id, 0
 * without one), or undefined when the list cannot be read.
 */
async function newestOwnOrder(
  ws: WebserviceCore,
  userId: number,
  token: string,
  isSale: boolean,
  workNatureId: number,
): Promise<number | undefined> {
  try {
    const envelope = await getEnvelope(ws, 'request/requests', [
      ['user_id', String(userId)],
      ['token', token],
      ['type', side(isSale)],
      ['is_pagination', '1'],
      ['user_type', kindKey(ws)],
      ['page', '1'],
      ['status', 'opened'],
      ['my_requests', '1'],
    ]);
    if (!isSuccess(envelope)) return undefined;
    const page = orderPage(ws, envelope, is7araj);
    return Math.max(0, ...page.rows.filter((o) => o.workNatureID === workNatureId).map((o) => o.id));
  } catch (error) {
    printLog(`[ORDER][OWN ORDERS NOT READ][${String(error)}]`);
    return undefined;
  }
}

/** Order creation, lists, details and ignoring. */
export const orderEndpoints = {
  /**
   * Sends a new part-request order (or an order given as a PDF file) to
   * `request/create`. True when the service took it; otherwise the service's
   * message was shown.
   */
  async addOrder(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    paymentMethod: string,
    clientType: string,
    coupon: string,
    workNatureId: number,
    companyId: number | null | undefined,
    condition: number | null | undefined,
    regionIds: readonly number[],
    clientIds: readonly (number | string)[],
    clientClassifications: readonly string[],
    clientNatures: readonly string[],
    hidden: HiddenParameters | null | undefined,
    vehicle: Vehicle | null | undefined,
    parts: readonly PartMap[],
    subWorkNatureId: string,
    options: AddOrderOptions = {},
  ): Promise<boolean> {
    const session = orderSession(this);
    const fields: FieldMap = new Map();
    const files: FileMap = new Map();
    const set = (k: string, v: string) => fields.set(k, v);

    set('user_id', String(userId));
    set('user_type', recordType(this));
    set('token', token);
    set('request_type', side(isSale));
    set('payment_method', paymentMethod);
    if (!isBlank(subWorkNatureId)) set('sub_work_nature_id', subWorkNatureId);
    if (!isBlank(coupon)) set('coupon', coupon);

    // A vehicle composed on the spot travels by its fields; its body-number
    // photo is uploaded only when the user picked it in this run.
    const composed = vehicle !== null && vehicle !== undefined && vehicle.id < 1;
    const bodyPhoto = composed ? pickedBodyNumber(vehicle) : undefined;
    if (vehicle && !composed) set('vehicle_id', String(vehicle.id));
    if (vehicle && composed) {
      const setPresent = (k: string, v: unknown) => {
        if (!isAbsent(v)) set(k, textForm(v));
      };
      setPresent('vehicle[type]', vehicle.type);
      setPresent('vehicle[model]', vehicle.model);
      setPresent('vehicle[company]', vehicle.companyObj.id);
      setPresent('vehicle[vehicle]', vehicle.vehicleObj.id);
      if (vehicle.classObj) setPresent('vehicle[car_class]', vehicle.classObj.id);
      if (!bodyPhoto && !isLocalFilePath(vehicle.bodyNumber))
        set('vehicle[body_number_string]', vehicle.bodyNumber ?? '');
    }

    set('client_classification', joined(clientClassifications));
    const harajCase = CONDITION_NATURES.has(workNatureId) && condition === 2;
    if (!harajCase && NATURES_WITH_CLIENT_NATURES.has(workNatureId)) {
      const ownChoice = isSale && session?.userType === UserType.Business;
      set('client_natures', ownChoice ? joined(clientNatures) : 'business');
    }
    if (CONDITION_NATURES.has(workNatureId) && condition !== undefined && condition !== null) {
      set('condition', String(condition));
      if (harajCase) {
        set('is_7araj', '1');
        set('item_condition#0', '2');
      }
    }
    if (!harajCase) set('client_type', clientType);
    set('work_nature_id', String(workNatureId));
    if (isBlank(subWorkNatureId) || subWorkNatureId === '1')
      set('work_nature_company_id', companyId ? String(companyId) : NO_COMPANY_FALLBACK);
    for (const [k, v] of indexedPairs('region_ids', regionIds)) set(k, v);
    set('country_id', '2');
    for (const [k, v] of indexedPairs('client_ids', clientIds)) set(k, v);
    set('items_count', String(parts.length));
    const clientName = PreferencesManager.getString(PrefKeys.lastGetClientsClientName);
    if (!isBlank(clientName)) set('client_name', clientName!);
    const clientCountries = PreferencesManager.getString(PrefKeys.lastGetClientsCountries);
    if (!isBlank(clientCountries)) set('client_countries', clientCountries!);

    if (bodyPhoto) files.set('body_number_file', bodyPhoto);
    for (const [key, value] of Object.entries(hidden ?? {})) {
      if (isLocalFile(value)) files.set(`${key}_file`, value);
      else if (Array.isArray(value) && value.length > 0 && value.every(isLocalFile))
        files.set(`${key}_file`, value[0] as LocalFile);
      else if (!isAbsent(value)) set(key, textForm(value));
    }

    const hiddenVehicle = hidden?.vehicle_id;
    parts.forEach((part, i) => {
      const partFields = part.fields;
      if (partFields && NEW_ONLY_NATURES.has(workNatureId)) partFields.item_condition = '3';
      if (!isAbsent(hiddenVehicle)) set(`vehicle#${i}`, textForm(hiddenVehicle));
      if (
        partFields &&
        (partFields.company === undefined || partFields.company === null) &&
        companyId !== undefined &&
        companyId !== null &&
        isBlank(subWorkNatureId)
      )
        partFields.company = String(companyId);
      for (const [k, v] of cleanEntries(partFields)) set(`${k}#${i}`, v);
      for (const [k, file] of Object.entries(part.files ?? {})) files.set(partFileKey(k, i), file);
    });

    if (options.pdf) {
      files.set('pdf', options.pdf);
      set('is_pdf', '1');
    }

    logRequest(fields, files);
    // The answer may be lost after the service took the order (a connection
    // reset on the way back, a failed answer): a second send would make a
    // second order, so the user's newest orders, read before and after,
    // tell first. An answer cut after its first line reads as an empty,
    // unreadable body.
    const newest = () => newestOwnOrder(this, userId, token, isSale, workNatureId);
    const { envelope, outcome } = await sendReadingBack<number>({
      what: 'ORDER',
      before: newest,
      send: () => this._multipart('request/create', fields, files),
      acted: async (before) => ((await newest()) ?? 0) > (before ?? Number.POSITIVE_INFINITY),
      reached: 'order_received_before_connection_lost',
    });
    if (outcome === 'notTaken') {
      this.showMessage(envelope, 'raw');
      this._handleTokenInvalidity(errorCodeOf(envelope));
      return false;
    }
    // the last client search served this order only
    await PreferencesManager.remove(PrefKeys.lastGetClientsClientName);
    await PreferencesManager.remove(PrefKeys.lastGetClientsCountries);
    return true;
  },

  /** Rule A as a flag, for callers holding an order's JSON. */
  is7araj(this: WebserviceCore, json: JsonObject): boolean {
    return is7araj(json);
  },

  /**
   * One order with its details: a `HarajOrder` or an `Order`; null on failure
   * or when the answer carries no order. Opening an order of work nature 13
   * keeps its sub work nature for the form builder (and forgets it when the
   * order has none).
   */
  async getOrder(
    this: WebserviceCore,
    userId: number,
    token: string,
    orderId: number,
  ): Promise<BaseOrder | null> {
    const envelope = await getEnvelope(this, 'request/request_details', [
      ['user_id', String(userId)],
      ['token', token],
      ['id', String(orderId)],
    ]);
    if (!this.check(envelope, { toast: 'raw', token: true })) return null;
    const data = envelope.data;
    if (!isJsonObject(data) || data.id === undefined || data.id === null) return null;
    if (is7araj(data)) return tryRead(() => HarajOrder.fromJson(data)) ?? null;
    const order = tryRead(() => Order.fromJson(data));
    if (!order) return null;
    if (order.workNatureID === 13) {
      if (order.subWorkNatureId === undefined || order.subWorkNatureId === null)
        await PreferencesManager.remove(PrefKeys.subWorkNatureId);
      else await PreferencesManager.setString(PrefKeys.subWorkNatureId, String(order.subWorkNatureId));
    }
    return order;
  },

  async getOrderParts(
    this: WebserviceCore,
    companyId: number | undefined,
    orderId: number,
    page: number,
    token: string,
    userId: number,
  ): Promise<RowsPage<OrderPart>> {
    const envelope = await getEnvelope(this, 'request/get_request_items', [
      ['user_id', String(userId)],
      ['token', token],
      ['request_id', String(orderId)],
      ['page', String(page)],
    ]);
    return partsPage(this, envelope, companyId, userId);
  },

  async getOrderHistoryParts(
    this: WebserviceCore,
    userId: number,
    token: string,
    companyId: number | undefined,
    orderId: number,
    page: number,
  ): Promise<RowsPage<OrderPart>> {
    const envelope = await getEnvelope(this, 'request/request_items', [
      ['user_id', String(userId)],
      ['token', token],
      ['request_id', String(orderId)],
      ['page', String(page)],
    ]);
    return partsPage(this, envelope, companyId, userId);
  },

  /** The user's own open orders of one side. */
  async getMyOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    page: number,
  ): Promise<OrderPage> {
    const envelope = await getEnvelope(this, 'request/requests', [
      ['user_id', String(userId)],
      ['token', token],
      ['type', side(isSale)],
      ['is_pagination', '1'],
      ['user_type', kindKey(this)],
      ['page', String(page)],
      ['status', 'opened'],
      ['my_requests', '1'],
    ]);
    return orderPage(this, envelope, is7araj);
  },

  /**
   * The open orders offered to the user. Business sellers, and other users'
   * sales to the "private40" audience, get the order query; other sales the
   * agency orders; other purchases the classified listings.
   */
  async getOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    audienceFilter: string,
    page: number,
  ): Promise<OrderPage> {
    const business = orderSession(this)?.userType === UserType.Business;
    if (!business && isSale && audienceFilter !== 'private40')
      return orderEndpoints.getAgenciesOrders.call(this, userId, token, page);
    if (!business && !isSale) return orderEndpoints.getHarajOrders.call(this, userId, token, page);
    const envelope = await getEnvelope(this, 'request/requests', [
      ['user_id', String(userId)],
      ['token', token],
      ['is_pagination', '1'],
      ['type', side(isSale)],
      ...audienceFields(audienceFilter),
      ['status', 'opened'],
      ['my_requests', '0'],
      ['page', String(page)],
    ]);
    return orderPage(this, envelope, ruleB);
  },

  async getAgenciesOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    page: number,
  ): Promise<OrderPage> {
    const envelope = await getEnvelope(this, 'request/requests_client', [
      ['user_id', String(userId)],
      ['token', token],
      ['status', 'opened'],
      ['my_requests', '0'],
      ['page', String(page)],
    ]);
    return orderPage(this, envelope, ruleB);
  },

  async getHarajOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    page: number,
  ): Promise<OrderPage> {
    const envelope = await getEnvelope(this, 'request/7araj/requests', [
      ['user_id', String(userId)],
      ['user_type', kindKey(this)],
      ['token', token],
      ['type', 'sale'],
      ['is_7araj', '1'],
      ['my_requests', '0'],
      ['page', String(page)],
    ]);
    return orderPage(this, envelope, ruleB);
  },

  async getMyHarajOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    page: number,
  ): Promise<OrderPage> {
    const envelope = await getEnvelope(this, 'request/7araj/requests', [
      ['user_id', String(userId)],
      ['user_type', kindKey(this)],
      ['token', token],
      ['type', side(isSale)],
      ['is_7araj', '1'],
      ['my_requests', '1'],
      ['page', String(page)],
    ]);
    return orderPage(this, envelope, ruleC(userId));
  },

  /**
   * The classified market with its filter: blank entries are left out, and
   * numeric entries only go when above 0 (so "0" and "-1" mean "any").
   */
  async getAllHarajOrders(
    this: WebserviceCore,
    page: number,
    filter: Record<string, unknown>,
  ): Promise<OrderPage> {
    const { userId, token } = sessionCredentials(this);
    const pairs: [string, string][] = [
      ['user_id', userId],
      ['token', token],
      ['page', String(page)],
    ];
    for (const [k, v] of cleanEntries(filter)) {
      const n = numberOf(v);
      if (n === undefined || n > 0) pairs.push([k, v]);
    }
    const envelope = await getEnvelope(this, '7araj/all', pairs);
    return orderPage(this, envelope, ruleC(orderSession(this)?.id));
  },

  async ignoreOrder(this: WebserviceCore, userId: number, token: string, orderId: number): Promise<boolean> {
    const envelope = await postEnvelope(this, 'request/ignore', [
      ['user_id', String(userId)],
      ['token', token],
      ['request_id', String(orderId)],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  async cancelOrderIgnore(this: WebserviceCore, orderId: number): Promise<boolean> {
    const envelope = await postEnvelope(this, 'request/cancel_ignore', [
      ...this.sessionFields(),
      ['request_id', String(orderId)],
    ]);
    return this.check(envelope, { toast: 'none', token: true });
  },

  async getIgnoredOrders(
    this: WebserviceCore,
    userId: number,
    token: string,
    page: number,
  ): Promise<OrderPage> {
    const envelope = await getEnvelope(this, 'request/ignored', [
      ['user_id', String(userId)],
      ['token', token],
      ['page', String(page)],
    ]);
    return orderPage(this, envelope, is7araj);
  },
};
