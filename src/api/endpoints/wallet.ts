import { isJsonObject, parseDecimalText, textForm, type JsonObject } from '../../models/json';
import {
  CancelItem,
  Commission,
  CommissionInvoice,
  Invoice,
  RefundedInvoice,
  WalletRecord,
} from '../../models/money';
import { noRows, type RowsPage } from '../../models/RowsPage';
import { errorCodeOf, isSuccess, type Envelope } from '../envelope';
import { sendReadingBack } from '../readBack';
import { fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';
import { ownCredentials, readOrLog } from './delivery';
import { hasMorePages } from './orderWire';

type Pairs = [string, string | undefined][];

/** A page of the buyer's wallet: its records, and the totals the answer gives beside them ("other"). */
export interface BuyerWalletPage extends RowsPage<WalletRecord> {
  readonly totals: Record<string, number>;
}

async function getEnvelope(
  ws: WebserviceCore,
  path: string,
  pairs: Pairs,
  options: { retry?: boolean } = {},
): Promise<Envelope> {
  return ws._fetch((await ws._get(path, fieldMap(pairs), options)).body);
}

/** A filter that is sent only when it is not blank. */
const filter = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

/** Each element of a list read with `read`; an unreadable element is logged and left out. */
function readEach<T>(what: string, list: unknown, read: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const element of Array.isArray(list) ? list : []) {
    const record = readOrLog(what, () => read(element));
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The `other` map as text to number. */
function numbersOf(other: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isJsonObject(other)) return out;
  for (const [k, v] of Object.entries(other)) {
    const n = typeof v === 'number' ? v : parseDecimalText(textForm(v));
    if (n !== undefined) out[k] = n;
  }
  return out;
}

/**
 * The seller's wallet as one answer gives it: the sums of the side asked
 * ("other"), and a page of each of its two lists (each with its own next page).
 */
export interface SellerWalletAnswer {
  readonly sums: Record<string, number>;
  readonly wallets: RowsPage<WalletRecord>;
  readonly refunds: RowsPage<WalletRecord>;
}

function sectionOf(envelope: Envelope, name: 'wallets' | 'refunds'): RowsPage<WalletRecord> {
  const section = isJsonObject(envelope[name]) ? (envelope[name] as Envelope) : {};
  return {
    rows: readEach('WALLET', section.data, (e) => WalletRecord.fromJson(e)),
    more: hasMorePages(section),
  };
}

/** Reads a seller-wallet answer. */
export function readSellerWallet(envelope: Envelope): SellerWalletAnswer {
  return {
    sums: numbersOf(envelope.other),
    wallets: sectionOf(envelope, 'wallets'),
    refunds: sectionOf(envelope, 'refunds'),
  };
}

/** A page of commission records, with the total the answer gives beside them ("total_sales"). */
export interface CommissionsPage extends RowsPage<Commission> {
  readonly total: number;
}

export interface CancelRequestDetails {
  data: CancelItem | null;
  message?: unknown;
}

/** The types of commission list the service knows; every other user kind asks as the owner. */
const COMMISSION_TYPES = new Set(['marketing', 'agent']);

/** A page of commissions, or undefined when the service refused it (its message already toasted). */
async function commissions(
  ws: WebserviceCore,
  userId: number,
  token: string,
  type: string,
  page: number,
): Promise<CommissionsPage | undefined> {
  const envelope = await getEnvelope(ws, 'request/commissions', [
    ['user_id', String(userId)],
    ['token', token],
    ['type', type],
    ['page', String(page)],
  ]);
  if (!ws.check(envelope, { toast: 'raw', token: true })) return undefined;
  const other = isJsonObject(envelope.other) ? envelope.other : {};
  const total = parseDecimalText(textForm(other.total_sales)) ?? 0;
  return {
    rows: readEach('COMMISSIONS', envelope.data, (e) => Commission.fromJson(e)),
    more: hasMorePages(envelope),
    total,
  };
}

async function invoices(
  ws: WebserviceCore,
  path: string,
  isBanks: boolean,
  isInstallment: boolean,
  page: number,
  filters: { requestID?: string; fromDate?: string; toDate?: string },
): Promise<RowsPage<Invoice>> {
  const credentials = ownCredentials(ws);
  if (!credentials) return noRows();
  const envelope = await getEnvelope(ws, path, [
    ...credentials,
    ['page', String(page)],
    ['request_id', filter(filters.requestID)],
    ['from_date', filter(filters.fromDate)],
    ['to_date', filter(filters.toDate)],
    ['is_banks', isBanks ? '1' : undefined],
    ['is_installment', isInstallment ? '1' : undefined],
  ]);
  ws._handleTokenInvalidity(errorCodeOf(envelope));
  return {
    rows: readEach('INVOICES', envelope.data, (e) => Invoice.fromJson(e)),
    more: hasMorePages(envelope),
  };
}

/** Wallets, commissions, invoices, refunds and account statements. */
export const walletEndpoints = {
  /** The seller's wallet answer as it came; null on failure. */
  async getSellerWallet(
    this: WebserviceCore,
    paid: boolean,
    token: string,
    userId: number,
    options: { walletPage?: number; refundPage?: number } = {},
  ): Promise<SellerWalletAnswer | null> {
    const envelope = await getEnvelope(this, 'wallet', [
      ['user_id', String(userId)],
      ['token', token],
      ['status', paid ? 'paid' : 'new'],
      ['wallets_page', options.walletPage === undefined ? undefined : String(options.walletPage)],
      ['refunds_page', options.refundPage === undefined ? undefined : String(options.refundPage)],
    ]);
    return this.check(envelope, { toast: 'raw', token: true }) ? readSellerWallet(envelope) : null;
  },

  async getBuyerWallet(
    this: WebserviceCore,
    userId: number,
    token: string,
    paid: boolean,
    page: number,
  ): Promise<BuyerWalletPage> {
    const envelope = await getEnvelope(this, 'wallet', [
      ['user_id', String(userId)],
      ['token', token],
      ['status', paid ? 'paid' : 'new'],
      ['page', String(page)],
    ]);
    if (!this.check(envelope, { toast: 'raw', token: true })) return { rows: [], more: false, totals: {} };
    const wallets = isJsonObject(envelope.wallets) ? envelope.wallets : {};
    return {
      rows: readEach('WALLET', wallets.data, (e) => WalletRecord.fromJson(e)),
      more: hasMorePages(envelope),
      totals: numbersOf(envelope.other),
    };
  },

  async getCommissions(
    this: WebserviceCore,
    userId: number,
    token: string,
    page: number,
  ): Promise<CommissionsPage | undefined> {
    return commissions(this, userId, token, 'owner', page);
  },

  /** `type` is the user's kind: "marketing" and "agent" ask their own list, every other kind the owner's. */
  async getMyCommissions(
    this: WebserviceCore,
    userId: number,
    token: string,
    type: string,
    page: number,
  ): Promise<CommissionsPage | undefined> {
    return commissions(this, userId, token, COMMISSION_TYPES.has(type) ? type : 'owner', page);
  },

  async getInvoices(
    this: WebserviceCore,
    isBanks: boolean,
    isInstallment: boolean,
    page: number,
    filters: { requestID?: string; fromDate?: string; toDate?: string } = {},
  ): Promise<RowsPage<Invoice>> {
    return invoices(this, 'get_invoices', isBanks, isInstallment, page, filters);
  },

  async getSalesInvoices(
    this: WebserviceCore,
    isBanks: boolean,
    isInstallment: boolean,
    page: number,
    filters: { requestID?: string; fromDate?: string; toDate?: string } = {},
  ): Promise<RowsPage<Invoice>> {
    return invoices(this, 'get_seller_invoices', isBanks, isInstallment, page, filters);
  },

  /** One invoice; the seller id only chooses the seller's view and is not sent. */
  async getInvoiceDetails(
    this: WebserviceCore,
    orderId: unknown,
    isBanks: boolean,
    options: { sellerID?: number } = {},
  ): Promise<Invoice | null> {
    const credentials = ownCredentials(this);
    if (!credentials) return null;
    const path = options.sellerID !== undefined ? 'invoice_seller_details' : 'invoice_details';
    const envelope = await getEnvelope(this, path, [
      ...credentials,
      ['id', String(orderId)],
      ['is_banks', isBanks ? '1' : undefined],
    ]);
    // the user tapped to see the invoice: a refusal ("invoice not found") says why
    if (!isSuccess(envelope)) this.showMessage(envelope, 'translated');
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isJsonObject(envelope.data)) return null;
    const data = envelope.data;
    return readOrLog('INVOICE', () => Invoice.fromJson(data)) ?? null;
  },

  /** Asks for a full refund (empty amount) or a partial one; every failure is false. */
  async cancelRequest(
    this: WebserviceCore,
    amount: string,
    cancelItemId: string,
    type: string,
  ): Promise<boolean> {
    const credentials = ownCredentials(this);
    if (!credentials) return false;
    // the order's new refund requests, counted before and after a lost answer, tell whether it was kept
    const newRequests = async (): Promise<number | undefined> => {
      const side = this.session()?.userTypeKey === 'business' ? 'seller' : 'buyer';
      const envelope = await getEnvelope(this, `${side}/cancel_sale/list`, [
        ...credentials,
        ['page', '1'],
        ['status', 'new'],
        ['request_id', cancelItemId],
      ]);
      return isSuccess(envelope) && Array.isArray(envelope.data) ? envelope.data.length : undefined;
    };
    const { envelope, outcome } = await sendReadingBack<number>({
      what: 'REFUND REQUEST',
      before: newRequests,
      // the service takes the request by GET: it is sent once, never again after a transport error
      send: () =>
        getEnvelope(
          this,
          'cancel_sale/send_cancel_request',
          [...credentials, ['id', cancelItemId], ['type', type], ['amount', filter(amount)]],
          { retry: false },
        ),
      acted: async (before) => ((await newRequests()) ?? 0) > (before ?? Number.POSITIVE_INFINITY),
    });
    if (outcome === 'takenBeforeLost') return true;
    // the user waits on the screen: every failure says why, a revoked session signs out
    return this.check(envelope, { toast: 'translated', token: true });
  },

  /** The cancellation item of an order number, or the service's message. */
  async getCancelRequestDetails(this: WebserviceCore, orderNumber: string): Promise<CancelRequestDetails> {
    const credentials = ownCredentials(this);
    if (!credentials) return { data: null, message: undefined };
    const envelope = await getEnvelope(this, 'cancel_sale/request_details', [
      ...credentials,
      ['id', orderNumber],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isSuccess(envelope)) return { message: envelope.error_msg, data: null };
    const item = readOrLog('CANCEL ITEM', () => CancelItem.fromJson(envelope.data));
    return item ? { data: item } : { message: envelope.error_msg, data: null };
  },

  async getRefundedInvoices(
    this: WebserviceCore,
    page: string,
    status: string,
    fromDate: string,
    requestId: string,
    toDate: string,
  ): Promise<RowsPage<RefundedInvoice>> {
    const credentials = ownCredentials(this);
    if (!credentials) return noRows();
    const side = this.session()?.userTypeKey === 'business' ? 'seller' : 'buyer';
    const envelope = await getEnvelope(this, `${side}/cancel_sale/list`, [
      ...credentials,
      ['page', page],
      ['status', status],
      ['request_id', filter(requestId)],
      ['from_date', filter(fromDate)],
      ['to_date', filter(toDate)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return {
      rows: readEach('REFUNDS', envelope.data, (e) => RefundedInvoice.fromJson(e)),
      more: hasMorePages(envelope),
    };
  },

  async getCommissionInvoice(this: WebserviceCore, page: number): Promise<RowsPage<CommissionInvoice>> {
    const credentials = ownCredentials(this);
    if (!credentials) return noRows();
    const envelope = await getEnvelope(this, 'invoice_commission_services', [
      ...credentials,
      ['page', String(page)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return {
      rows: readEach('COMMISSION INVOICES', envelope.data, (e) => CommissionInvoice.fromJson(e)),
      more: hasMorePages(envelope),
    };
  },

  /** Read without the envelope check: null when the body holds no invoice object. */
  async getCommissionInvoiceDetails(
    this: WebserviceCore,
    invoiceId: string,
  ): Promise<CommissionInvoice | null> {
    const credentials = ownCredentials(this);
    if (!credentials) return null;
    const answer = await this._get(
      'invoice_commission_services_details',
      fieldMap([...credentials, ['id', invoiceId]]),
    );
    let data: unknown;
    try {
      const body: unknown = JSON.parse(answer.body);
      data = isJsonObject(body) ? body.data : undefined;
    } catch {
      return null;
    }
    if (!isJsonObject(data)) return null;
    const invoice: JsonObject = data;
    return readOrLog('COMMISSION INVOICE', () => CommissionInvoice.fromJson(invoice)) ?? null;
  },

  async getAccountStatements(
    this: WebserviceCore,
    fromDate: string,
    orderNumber: string,
    toDate: string,
  ): Promise<Envelope> {
    const credentials = ownCredentials(this);
    if (!credentials) return { success: false, error_code: null };
    const envelope = await getEnvelope(this, 'accounting/details/all', [
      ...credentials,
      ['order_number', filter(orderNumber)],
      ['from_date', filter(fromDate)],
      ['to_date', filter(toDate)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return envelope;
  },

  async getAccountStatementDetails(this: WebserviceCore, statementId: string): Promise<Envelope> {
    const credentials = ownCredentials(this);
    if (!credentials) return { success: false, error_code: null };
    const envelope = await getEnvelope(
      this,
      `accounting/details/${encodeURIComponent(statementId)}/orders`,
      credentials,
    );
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return envelope;
  },
};
