import { currentLanguage } from '../../core/language';
import { IDName } from '../../models/lookup/IDName';
import { isJsonObject, type JsonObject } from '../../models/json';
import { answerMayBeLost, errorCodeOf, isSuccess, type Envelope } from '../envelope';
import { fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';
import { sendReadingBack } from '../readBack';
import { indexed, ownCredentials, readOrLog } from './delivery';
import { replyEndpoints } from './replies';

type Pairs = [string, string | undefined][];

/** A body decoded as JSON without the envelope reader: an object, else an empty map. */
function decoded(body: string): JsonObject {
  try {
    const value: unknown = JSON.parse(body);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * An Emkan answer: read as JSON without the envelope reader, as these calls are, while the service's
 * revoked-session answer still signs the user out with its message, as for every other call.
 */
function emkanAnswer(ws: WebserviceCore, body: string): JsonObject {
  ws._handleTokenInvalidity(errorCodeOf(ws._fetch(body)));
  return decoded(body);
}

/** The amounts every payment start sends first, as the caller formatted them. */
export interface PaymentAmounts {
  total: string;
  vantoraFees: string;
  vantoraFeesValue: string;
  deliveryFeesValue: string;
  deliveryPrice: string;
  paymentFees: string;
  paymentFeesValue: string;
}

function amountFields(a: PaymentAmounts): Pairs {
  return [
    ['delivery_price', a.deliveryPrice],
    ['vantora_fees', a.vantoraFees],
    ['payment_fees', a.paymentFees],
    ['payment_fees_value', a.paymentFeesValue],
    ['vantora_fees_value', a.vantoraFeesValue],
    ['delivery_fees_value', a.deliveryFeesValue],
    ['total', a.total],
  ];
}

/**
 * The customer map of a card payment: `name`, `email`, `phone`, `street1`,
 * `city`, `state`, `country`. A value the user lacks is null, so that every key is sent.
 */
export type CustomerDetails = Record<string, string | null>;

export interface InstallmentPayment extends PaymentAmounts {
  path: string;
  isDelivery: boolean;
  isExteriorDelivery: boolean;
  locale?: string;
  orderId?: string;
  paymentMethod: string;
  replyIds: readonly number[];
  installmentDays?: string;
  tabbyItems?: readonly unknown[];
  tabbyShippingAddress?: unknown;
  tamaraItems?: readonly unknown[];
  tamaraShippingAddress?: unknown;
  tamaraTaxAmount?: unknown;
  tamaraShippingAmount?: unknown;
  toAddressId?: number;
}

/** The provider paths whose answer the caller reads itself. */
const PROVIDER_PATHS = ['mis', 'madfu3', 'tabby', 'tamara', 'emkan-payment'];

const flag = (on: boolean) => (on ? '1' : '0');

/** Whether every accepted item of the replies is paid (none read, none paid). */
async function itemsPaid(
  ws: WebserviceCore,
  userId: string,
  token: string,
  replyIds: readonly number[],
): Promise<boolean> {
  if (replyIds.length === 0) return false;
  let paid = 0;
  for (const id of replyIds) {
    const reply = await replyEndpoints.getReply.call(ws, Number(userId), token, id);
    if (!reply) return false;
    for (const item of reply.items) {
      if (item.payStatus === 1) paid++;
      else if (item.status === 'accepted') return false;
    }
  }
  return paid > 0;
}

/** Card and installment payment starts, the Emkan wallet and the providers' advertisements. */
export const paymentEndpoints = {
  /** Starts a card payment; the answer's `data.redirect_url` is the hosted payment page. */
  async startClickPayPayment(
    this: WebserviceCore,
    customerDetails: CustomerDetails,
    total: string,
    vantoraFees: string,
    vantoraFeesValue: string,
    deliveryFeesValue: string,
    deliveryPrice: string,
    isDelivery: boolean,
    isExteriorDelivery: boolean,
    locale: string | undefined,
    paymentFees: string,
    paymentFeesValue: string,
    replyIds: readonly number[] | undefined,
    { sayFailure = true }: { sayFailure?: boolean } = {},
  ): Promise<Envelope> {
    const credentials = ownCredentials(this);
    if (!credentials) return { success: false, error_code: null };
    const [userId, token] = credentials;
    const customer = JSON.stringify(customerDetails);
    const envelope = this._fetch(
      (
        await this._post(
          'clickpay/init',
          fieldMap([
            ...amountFields({
              total,
              vantoraFees,
              vantoraFeesValue,
              deliveryFeesValue,
              deliveryPrice,
              paymentFees,
              paymentFeesValue,
            }),
            ['locale', locale],
            ...indexed('reply_ids', replyIds),
            ['exterior_delivery', flag(isExteriorDelivery)],
            ['is_delivery', flag(isDelivery)],
            token!,
            userId!,
            ['customer_details', customer],
            ['shipping_details', customer],
          ]),
        )
      ).body,
    );
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (envelope.error_code === -1) this.showMessage(envelope, 'raw');
    // a caller that looks whether a lost answer's start went through says the failure itself
    if (sayFailure) this.showClientFailure(envelope);
    return envelope;
  },

  /**
   * Starts an installment (or Emkan wallet) payment on `path`. Provider
   * paths give the answer itself; the Emkan wallet gives whether it paid.
   */
  async startInstallmentsPayment(this: WebserviceCore, p: InstallmentPayment): Promise<Envelope | boolean> {
    const credentials = ownCredentials(this);
    const providerPath = PROVIDER_PATHS.some((name) => p.path.includes(name));
    if (!credentials) return providerPath ? { success: false, error_code: null } : false;
    const [userId, token] = credentials;
    const fields = fieldMap([
      ...amountFields(p),
      ['to_address', p.toAddressId === undefined ? undefined : String(p.toAddressId)],
      ['locale', p.locale],
      ...indexed('reply_ids', p.replyIds),
      ['exterior_delivery', flag(p.isExteriorDelivery)],
      ['order_id', p.orderId?.trim() ? p.orderId : undefined],
      ['is_delivery', flag(p.isDelivery)],
      token!,
      userId!,
      ['payment_method', p.paymentMethod],
      ['split_installment', p.installmentDays?.trim() ? p.installmentDays : undefined],
    ]);
    if (p.tabbyItems && p.tabbyItems.length > 0) fields.set('items', JSON.stringify(p.tabbyItems));
    if (p.tabbyShippingAddress !== undefined)
      fields.set('shipping_address', JSON.stringify(p.tabbyShippingAddress));
    if (p.tamaraItems && p.tamaraItems.length > 0) fields.set('items', JSON.stringify(p.tamaraItems));
    if (p.tamaraShippingAddress !== undefined)
      fields.set('shipping_address', JSON.stringify(p.tamaraShippingAddress));
    if (p.tamaraTaxAmount !== undefined) fields.set('tax_amount', JSON.stringify(p.tamaraTaxAmount));
    if (p.tamaraShippingAmount !== undefined)
      fields.set('shipping_amount', JSON.stringify(p.tamaraShippingAmount));
    if (p.paymentMethod === 'emkan-payment') fields.set('locale', currentLanguage() ?? 'ar');
    const replyIds = p.replyIds ?? [];
    const { envelope, outcome } = await sendReadingBack({
      what: 'INSTALLMENTS',
      send: async () => this._fetch((await this._post(p.path, fields)).body),
      // the replies, read again, tell whether their items are paid by now
      acted: () => itemsPaid(this, userId![1] ?? '', token![1] ?? '', replyIds),
      reached: 'payment_received_before_connection_lost',
    });
    if (outcome === 'takenBeforeLost') return providerPath ? { ...envelope, paid_before_lost: true } : true;
    this._handleTokenInvalidity(errorCodeOf(envelope));
    // a provider's checkout may have been made with its answer lost: nothing the app can read shows a
    // checkout that is not paid yet, so the caller says so rather than the failure, and offers no blind retry
    if (providerPath && answerMayBeLost(envelope)) return { ...envelope, start_unconfirmed: true };
    this.showClientFailure(envelope);
    return providerPath ? envelope : isSuccess(envelope);
  },

  /** First step of an Emkan voucher: the provider sends the user a one-time code. */
  async preRedeemEmkan(this: WebserviceCore, customerId: string): Promise<JsonObject> {
    const credentials = ownCredentials(this);
    if (!credentials) return {};
    const [userId, token] = credentials;
    return emkanAnswer(
      this,
      (await this._post('pay/emkan/preRedeem', fieldMap([['customerId', customerId], token!, userId!]))).body,
    );
  },

  async redeemEmkan(
    this: WebserviceCore,
    customerId: string,
    otp: string,
    otpId: string,
    voucherCode: string,
  ): Promise<JsonObject> {
    const credentials = ownCredentials(this);
    if (!credentials) return {};
    const [userId, token] = credentials;
    const fields = fieldMap([
      ['customerId', customerId],
      ['voucherCode', voucherCode],
      ['otp', otp],
      ['otpId', otpId],
      token!,
      userId!,
    ]);
    return emkanAnswer(this, (await this._post('pay/emkan/redeem', fields)).body);
  },

  /** Keeps the redeemed voucher on the account; false (with the message) when the service refuses. */
  async saveEmkanVoucher(this: WebserviceCore, userId: string, emkanData: string): Promise<boolean> {
    const s = this.session();
    const answer = emkanAnswer(
      this,
      (
        await this._post(
          'pay/emkan/saveEmkanVoucher',
          fieldMap([
            ['user_id', userId],
            ['emkan_data', emkanData],
            ['token', s?.token ?? ''],
          ]),
        )
      ).body,
    );
    if (answer.status === true) return true;
    this.showMessage(answer, 'raw');
    return false;
  },

  /** The Emkan wallet's balance; undefined when the answer holds none (a failed read is no balance of 0). */
  async getEmkanBalance(this: WebserviceCore): Promise<number | undefined> {
    const credentials = ownCredentials(this);
    if (!credentials) return undefined;
    const [userId, token] = credentials;
    const answer = emkanAnswer(
      this,
      (await this._get('pay/emkan/checkBalance', fieldMap([token!, userId!]))).body,
    );
    const balance = isJsonObject(answer.data) ? answer.data.emkan_balance : undefined;
    return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
  },

  /** The installment providers' advertisements (no credentials). */
  async getInstallmentsAdvertisements(this: WebserviceCore): Promise<IDName[]> {
    const envelope = this._fetch((await this._get('installments/advertisement', fieldMap())).body);
    if (envelope.status === false) this.showMessage(envelope, 'raw');
    const list = Array.isArray(envelope.data) ? envelope.data : [];
    return list.flatMap((e) => {
      const ad = readOrLog('ADVERTISEMENT', () => IDName.fromJson(e));
      return ad ? [ad] : [];
    });
  },
};
