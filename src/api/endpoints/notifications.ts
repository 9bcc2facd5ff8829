import { isJsonObject, parseIntText, textForm } from '../../models/json';
import type { RowsPage } from '../../models/RowsPage';
import { MyNotification } from '../../models/notifications';
import { errorCodeOf, isSuccess, type Envelope } from '../envelope';
import { fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';
import { ownCredentials, readOrLog } from './delivery';
import { hasMorePages } from './orderWire';
import { printLog } from '../../core/log';
import { sendReadingBack } from '../readBack';

type Pairs = [string, string | undefined][];

async function getEnvelope(ws: WebserviceCore, path: string, pairs: Pairs): Promise<Envelope> {
  return ws._fetch((await ws._get(path, fieldMap(pairs))).body);
}

async function postEnvelope(
  ws: WebserviceCore,
  path: string,
  pairs: Pairs,
  options: { personal?: boolean } = {},
): Promise<Envelope> {
  return ws._fetch((await ws._post(path, fieldMap(pairs), options)).body);
}

const notBlank = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

export interface ComplaintFields {
  regionId: number;
  countryId: number;
  countryCode: string;
  email: string;
  familyName: string;
  governorateId: number;
  message: string;
  mobile: string;
  name: string;
  subject: string;
  token: string;
  userId: number;
}

export interface DirectSaleBuyer {
  isExist?: unknown;
  name?: unknown;
  buyerId?: unknown;
}

/** The optional sub-service fields of a direct sale, each sent only when not blank. */
export interface DirectSaleOrder {
  coverType: string;
  description: string;
  oilType: string;
  powerSource: string;
  price: string;
  quantity: string;
  subWorkNatureId: string;
  footNumber: string;
  layersCount: string;
  size: string;
  workNatureCompanyId: string;
}

/** The most pages of the seller's own replies read to tell whether a direct sale was kept. */
const MAX_OWN_REPLY_PAGES = 20;

/**
 * The ids of every reply of the signed-in seller, read page by page;
 * undefined when a page could not be read or there are too many to read.
 */
async function ownReplyIds(ws: WebserviceCore, credentials: Pairs): Promise<Set<string> | undefined> {
  const ids = new Set<string>();
  for (let page = 1; page <= MAX_OWN_REPLY_PAGES; page++) {
    const envelope = await getEnvelope(ws, 'request/my_replies', [
      ...credentials,
      ['status', 'opened'],
      ['order_by', 'time'],
      ['page', String(page)],
    ]);
    if (!isSuccess(envelope)) return undefined;
    for (const reply of Array.isArray(envelope.data) ? envelope.data : []) {
      if (isJsonObject(reply) && reply.id !== undefined && reply.id !== null) ids.add(String(reply.id));
    }
    if (!hasMorePages(envelope)) return ids;
  }
  return undefined;
}

/** The user's notifications, the complaint form and the seller's side of a direct sale. */
export const notificationEndpoints = {
  /** The unread count, which the service sends as the text of `error_msg`; 0 for anything else. */
  async getNotificationsBadge(this: WebserviceCore, userId: number, token: string): Promise<number> {
    const envelope = await getEnvelope(this, 'notifications_count', [
      ['user_id', String(userId)],
      ['token', token],
    ]);
    const message = envelope.error_msg;
    if (message === undefined || message === null) return 0;
    return parseIntText(textForm(message)) ?? 0;
  },

  /**
   * A page of notifications: the entries, the answer's `to` and whether more
   * follow; undefined when the page did not arrive (a transport failure or an
   * answer that is not a success), so that the caller can ask for it again.
   */
  async getNotification(
    this: WebserviceCore,
    userId: number,
    token: string,
    page: number,
  ): Promise<RowsPage<MyNotification> | undefined> {
    let envelope: Envelope;
    try {
      envelope = await getEnvelope(this, 'notifications', [
        ['user_id', String(userId)],
        ['token', token],
        ['page', String(page)],
      ]);
    } catch (error) {
      // the list keeps its rows; pulling to refresh asks again
      printLog(`[NOTIFICATIONS][PAGE][${String(error)}]`);
      return undefined;
    }
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isSuccess(envelope)) return undefined;
    const entries: MyNotification[] = [];
    for (const e of Array.isArray(envelope.data) ? envelope.data : []) {
      const n = readOrLog('NOTIFICATIONS', () => MyNotification.fromJson(e));
      if (n) entries.push(n);
    }
    return { rows: entries, more: hasMorePages(envelope) };
  },

  /** Marks notifications as read; the answer is not read. */
  async seenNotification(
    this: WebserviceCore,
    userId: number,
    token: string,
    options: { notificationID?: number; requestID?: number; screen?: string } = {},
  ): Promise<void> {
    await this._post(
      'seen',
      fieldMap([
        ['user_id', String(userId)],
        ['token', token],
        ['id', options.notificationID === undefined ? undefined : String(options.notificationID)],
        ['request_id', options.requestID === undefined ? undefined : String(options.requestID)],
        ['screen', notBlank(options.screen)],
      ]),
    );
  },

  /**
   * Sends the complaint-or-suggestion form. The service's message is shown
   * whatever the outcome; the result says whether it was taken, so the form
   * keeps the user's text when sending failed.
   */
  async complainOrSuggest(this: WebserviceCore, f: ComplaintFields): Promise<boolean> {
    const envelope = await postEnvelope(this, 'suggest-or-complain', [
      ['user_id', String(f.userId)],
      ['country_id', String(f.countryId)],
      ['region_id', String(f.regionId)],
      ['governorate_id', String(f.governorateId)],
      ['name', f.name.trim()],
      ['family_name', f.familyName.trim()],
      ['mobile', f.mobile.trim()],
      ['country_code', f.countryCode.trim()],
      ['token', f.token.trim()],
      ['email', notBlank(f.email)?.trim()],
      ['subject', f.subject.trim()],
      ['message', f.message.trim()],
    ]);
    this.showMessage(envelope, 'raw');
    return isSuccess(envelope);
  },

  /** Looks a buyer up by mobile number; an empty map when the service answers -1. */
  async checkPhoneDirectSale(
    this: WebserviceCore,
    countryCode: string,
    mobile: string,
  ): Promise<DirectSaleBuyer> {
    const credentials = ownCredentials(this);
    if (!credentials) return {};
    // the buyer's number and name stay out of the log
    const envelope = await postEnvelope(
      this,
      'direct-sale/check-phone',
      [...credentials, ['country_code', countryCode], ['mobile', mobile]],
      { personal: true },
    );
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (envelope.error_code === -1) {
      this.showMessage(envelope, 'raw');
      return {};
    }
    return { isExist: envelope.is_exist, name: envelope.name ?? '', buyerId: envelope.buyer_id };
  },

  /** Registers a new buyer by name and mobile number; the message is shown in every case. */
  async checkSaveDirectSale(
    this: WebserviceCore,
    countryCode: string,
    mobile: string,
    name: string,
  ): Promise<DirectSaleBuyer> {
    const credentials = ownCredentials(this);
    if (!credentials) return {};
    // a buyer is saved once per number: after a lost answer, looking the number up tells
    let found: Envelope | undefined;
    const { envelope, outcome } = await sendReadingBack({
      what: 'DIRECT SALE BUYER',
      send: () =>
        postEnvelope(
          this,
          'direct-sale/save-phone',
          [...credentials, ['country_code', countryCode], ['mobile', mobile], ['name', name]],
          { personal: true },
        ),
      acted: async () => {
        const lookup = await postEnvelope(
          this,
          'direct-sale/check-phone',
          [...credentials, ['country_code', countryCode], ['mobile', mobile]],
          { personal: true },
        );
        found = lookup.is_exist === true && lookup.buyer_id !== undefined ? lookup : undefined;
        return found !== undefined;
      },
    });
    if (outcome === 'takenBeforeLost' && found) return { name: found.name ?? name, buyerId: found.buyer_id };
    this._handleTokenInvalidity(errorCodeOf(envelope));
    this.showMessage(envelope, 'raw');
    return { name: envelope.name, buyerId: envelope.buyer_id };
  },

  /** Creates the direct-sale order; its result is the answer's `status`. */
  async sendDirectSellOrder(this: WebserviceCore, buyerId: number, o: DirectSaleOrder): Promise<boolean> {
    const credentials = ownCredentials(this);
    if (!credentials) return false;
    // the order comes with the seller's reply to it: after a lost answer, a new reply of the seller tells
    const { envelope, outcome } = await sendReadingBack<Set<string>>({
      what: 'DIRECT SALE ORDER',
      before: () => ownReplyIds(this, credentials),
      acted: async (before) => {
        const after = await ownReplyIds(this, credentials);
        return after !== undefined && [...after].some((id) => !before?.has(id));
      },
      reached: 'order_received_before_connection_lost',
      send: () =>
        postEnvelope(this, 'direct-sale/store', [
          ['buyer_id', String(buyerId)],
          ['price', o.price],
          ['payment_method', 'cash'],
          ['items_count', '1'],
          ['quantity', o.quantity],
          ['description', o.description],
          credentials[1]!,
          credentials[0]!,
          ['power_source', notBlank(o.powerSource)],
          ['cover_type', notBlank(o.coverType)],
          ['oil_type', notBlank(o.oilType)],
          ['size', notBlank(o.size)],
          ['foot_number', notBlank(o.footNumber)],
          ['layers_count', notBlank(o.layersCount)],
          ['work_nature_company_id', notBlank(o.workNatureCompanyId)],
          ['sub_work_nature_id', notBlank(o.subWorkNatureId)],
        ]),
    });
    if (outcome === 'takenBeforeLost') return true;
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (envelope.status === true) return true;
    this.showMessage(envelope, 'raw');
    return false;
  },
};
