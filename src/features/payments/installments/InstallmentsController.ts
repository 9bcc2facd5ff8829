import { makeAutoObservable } from 'mobx';

import { webservice } from '../../../api';
import type { Envelope } from '../../../api/envelope';
import type { InstallmentPayment } from '../../../api/endpoints/payments';
import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { localDB } from '../../../app/database';
import { currentLanguage } from '../../../core/language';
import { navigation } from '../../../app/navigation/NavigationService';
import { put } from '../../../app/registry';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { PaymentMethod, paymentMethodWireName } from '../../../models/enums';
import { titleMessageDialog } from '../../../ui/dialogs/titleMessageDialog';
import { fillArgs, trAny, tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { EmkanController } from '../emkan/EmkanController';
import {
  splitName,
  tamaraLocale,
  tamaraTax,
  type Money,
  type TabbyItem,
  type TamaraItem,
} from './checkoutMoney';
import { printLog } from '../../../core/log';
import { failureSaid } from '../../../app/overlay/failureSaid';
import { SendGate } from '../../../ui/utils/SaveGate';
import { questionDialog } from '../../../ui/dialogs/questionDialog';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import type { UserReply } from '../../../models/reply/UserReply';
import { lostStartOutcome } from '../card/lostStart';

export const INSTALLMENTS_CONTROLLER_TAG = 'installments_controller';
export const TABBY_CONTROLLER_TAG = 'tabby_controller';
export const TAMARA_CONTROLLER_TAG = 'tamara_controller';
export const EMKAN_CONTROLLER_TAG = 'emkan_controller';

/** The path of each method's checkout; a method without one posts nothing. */
const PATHS: Partial<Record<PaymentMethod, string>> = {
  [PaymentMethod.tabby]: 'pay/installments/tabby',
  [PaymentMethod.tamara]: 'pay/installments/tamara',
  [PaymentMethod.mis_pay]: 'pay/installments/mis',
  [PaymentMethod.madfu]: 'pay/installments/madfu3',
  [PaymentMethod.emkan]: 'pay/emkan/MakeTransaction',
  [PaymentMethod.emkanInstallments]: 'pay/installments/emkan-payment',
};

export function checkoutPath(method: PaymentMethod): string | undefined {
  return PATHS[method];
}

export interface CompletePaymentOptions {
  installmentDays?: string;
  locale?: string;
  shippingAddressTabby?: unknown;
  tabbyItems?: readonly TabbyItem[];
  tamaraItems?: readonly TamaraItem[];
  tamaraShippingAddress?: unknown;
  tamaraShippingAmount?: Money;
  tamaraTaxAmount?: Money;
}

/** What the user's profile gives a Tamara checkout. */
export interface CheckoutUser {
  name?: string;
  mobile?: string;
  countryID: number;
  areaID: number;
  governorateID: number;
}

/** What a checkout needs around it; tests give their own. */
export interface InstallmentsEnvironment {
  post(payment: InstallmentPayment): Promise<Envelope | boolean>;
  user(): CheckoutUser | undefined;
  areaEnglishName(regionId: number): Promise<string>;
  /** A governorate's English name; undefined when there is no such governorate. */
  governorateEnglishName(governorateId: number): Promise<string | undefined>;
  /** The area and governorate names of the user's address ("" for one not found). */
  addressNames(
    countryId: number,
    areaId: number,
    governorateId: number,
  ): Promise<{ area: string; governorate: string }>;
  language(): string | undefined;
  showLoader(): void;
  hideLoader(): void;
  openPage(title: string, url: string, transactionId?: string): void;
  /** A titled message with one button. */
  message(title: string, message: string): Promise<void>;
  toast(text: string): void;
  openEmkanWallet(amount: string): void;
  /** The replies paid, read again from the service (null for one that could not be read). */
  replies(ids: readonly number[]): Promise<(UserReply | null)[]>;
  /** A question with two buttons: true for the first. */
  ask(title: string, message: string, yes: string, no: string): Promise<boolean>;
  /** Clears the stack to the tabs. */
  showTabs(): void;
}

const DEFAULT_COUNTRY = 2;

export const installmentsEnvironment: InstallmentsEnvironment = {
  post: (p) => webservice().startInstallmentsPayment(p),
  user() {
    const users = userController();
    if (!users?.user) return undefined;
    return {
      name: users.user.name,
      mobile: users.user.mobile,
      countryID: users.countryID,
      areaID: users.areaID,
      governorateID: users.governorateID,
    };
  },
  areaEnglishName: (id) => localDB().getAreaEnglishName(id),
  governorateEnglishName: (id) => localDB().getGovernorateEnglishName(id),
  async addressNames(countryId, areaId, governorateId) {
    const data = put(StaticDataTags.address, () => new StaticData());
    void data.loadFirstData();
    await data.getAreasOfCountry(countryId);
    const area = data.areas.find((a) => a.id === areaId)?.name ?? '';
    const governorates = await data.getGovernoratesOf(countryId, areaId);
    return { area, governorate: governorates.find((g) => g.id === governorateId)?.name ?? '' };
  },
  language: () => currentLanguage(),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  openPage: (title, url, transactionId) => {
    navigation.push(
      'MyWebView',
      transactionId === undefined ? { title, url } : { title, url, transactionId },
    );
  },
  message: async (title, message) => {
    await titleMessageDialog(title, message, tr('ok'));
  },
  toast: (text) => Utils.displayToast(text),
  openEmkanWallet: (amount) => {
    const emkan = put(EMKAN_CONTROLLER_TAG, () => new EmkanController());
    emkan.setAmount(amount);
    navigation.push('EmkanInformation', { fromDrawer: false });
  },
  async replies(ids) {
    const session = webservice().session();
    const { id, token } = session ?? {};
    if (id === undefined || !token) return ids.map(() => null);
    return Promise.all(ids.map((replyId) => webservice().getReply(id, token, replyId)));
  },
  async ask(title, message, yes, no) {
    const noop = () => {};
    // the dialog answers false for its positive button
    const answer = await questionDialog(title, message, {
      positive: new DialogButton(yes, noop, false),
      negative: new DialogButton(no, noop, false),
    });
    return answer === false;
  },
  showTabs: () => {
    navigation.clearAndShow('MyTabbar');
  },
};

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
const child = (value: unknown, key: string): unknown => (isJsonObject(value) ? value[key] : undefined);

/** Tabby's rejection reason in its answer, when there is one. */
export function tabbyRejection(answer: unknown): string | undefined {
  return text(
    child(child(child(child(answer, 'configuration'), 'products'), 'installments'), 'rejection_reason'),
  );
}

/** The address of Tabby's page in its answer, when it opens one. */
export function tabbyPage(answer: unknown): string | undefined {
  if (!text(child(answer, 'id'))) return undefined;
  const list = child(child(child(answer, 'configuration'), 'available_products'), 'installments');
  return Array.isArray(list) ? text(child(list[0], 'web_url')) : undefined;
}

/** The region and governorate of the place the goods go to. */
export interface ShippingPlace {
  regionId?: number;
  governorateId?: number;
}

/**
 * One checkout to an installment provider or the Emkan wallet. The paying
 * screen fills the fields, then starts the provider's flow; the service
 * creates the checkout and names the provider's page, which opens in the
 * web view. The outcome is the service's to report: the app only shows it.
 */
export class InstallmentsController {
  deliveryPrice = '';
  vantoraFees = '';
  paymentFees = '';
  paymentFeesValue = '';
  vantoraValue = '';
  deliveryFees = '';
  amount = '';
  items: TabbyItem[] = [];
  repliesIDs: number[] = [];
  isExteriorDelivery = false;
  isDelivery = false;
  toAddress: number | undefined = undefined;
  /**
   * The destination's own region and governorate, for Tabby's shipping
   * address. `toAddress` may hold an address id, which names no region;
   * without a place, `toAddress` is read as a region id.
   */
  shippingPlace: ShippingPlace | undefined = undefined;
  orderId = '';
  itemsVat = '';
  private readonly starts = new SendGate();
  /**
   * The checkout (its replies) whose start may have been made with its answer lost. Nothing the
   * app can read shows a checkout that is not paid yet, so the next start of the same checkout
   * reads the replies again and asks before it makes another.
   */
  private unconfirmed: string | undefined = undefined;
  private asking = false;

  constructor(private readonly env: InstallmentsEnvironment = installmentsEnvironment) {
    makeAutoObservable<InstallmentsController, 'env' | 'starts' | 'unconfirmed' | 'asking'>(this, {
      env: false,
      starts: false,
      unconfirmed: false,
      asking: false,
    });
  }

  /** What names one checkout: the replies it pays. */
  private get checkoutKey(): string {
    return [...this.repliesIDs].sort((a, b) => a - b).join(',');
  }

  /**
   * Posts the checkout of one method: the decoded answer for the provider
   * paths, whether it was taken for the Emkan wallet, false without a
   * request for a method that has no checkout.
   */
  async completePayment(
    method: PaymentMethod,
    options: CompletePaymentOptions = {},
  ): Promise<Envelope | boolean> {
    const path = checkoutPath(method);
    if (!path) return false;
    return this.env.post({
      path,
      deliveryPrice: this.deliveryPrice,
      vantoraFees: this.vantoraFees,
      paymentFees: this.paymentFees,
      paymentFeesValue: this.paymentFeesValue,
      vantoraFeesValue: this.vantoraValue,
      deliveryFeesValue: this.deliveryFees,
      total: this.amount,
      toAddressId: this.toAddress,
      locale: options.locale,
      replyIds: this.repliesIDs,
      isExteriorDelivery: this.isExteriorDelivery,
      orderId: this.orderId,
      isDelivery: this.isDelivery,
      paymentMethod: paymentMethodWireName(method),
      installmentDays: options.installmentDays,
      tabbyItems: options.tabbyItems,
      tabbyShippingAddress: options.shippingAddressTabby,
      tamaraItems: options.tamaraItems,
      tamaraShippingAddress: options.tamaraShippingAddress,
      tamaraTaxAmount: options.tamaraTaxAmount,
      tamaraShippingAmount: options.tamaraShippingAmount,
    });
  }

  /** The checkout's answer as a map; a failed or odd answer gives an empty one. */
  private async answerOf(method: PaymentMethod, options?: CompletePaymentOptions): Promise<JsonObject> {
    if (this.unconfirmed !== undefined && this.unconfirmed === this.checkoutKey) {
      // a tap while the replies are read again or the question is open asks nothing more
      if (this.asking) return {};
      this.asking = true;
      try {
        if (!(await this.startAgain())) return {};
      } finally {
        this.asking = false;
      }
    }
    // one checkout start at a time, with the loader: a second tap while it runs starts none
    const answer = await this.starts.run(
      method,
      async () => {
        try {
          const answer = await this.completePayment(method, options);
          return isJsonObject(answer) ? answer : {};
        } catch (error) {
          failureSaid('INSTALLMENTS][NOT STARTED', error);
          return {};
        }
      },
      {
        taken: () => false,
        loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
      },
    );
    if (answer?.start_unconfirmed === true) {
      this.unconfirmed = this.checkoutKey;
      printLog('[INSTALLMENTS][ANSWER LOST][START NOT CONFIRMED]');
      await this.env.message(tr('dear_customer'), tr('installment_start_not_confirmed'));
      return {};
    }
    return answer ?? {};
  }

  /**
   * Before a checkout whose last start could not be confirmed is started again: the replies read
   * again tell whether it was paid meanwhile (nothing more is started), else the user is asked
   * whether to start a new checkout. True when a new one may start.
   */
  private async startAgain(): Promise<boolean> {
    this.env.showLoader();
    const replies = await this.env
      .replies(this.repliesIDs)
      .catch((error: unknown) => {
        printLog(`[INSTALLMENTS][REPLIES NOT READ][${String(error)}]`);
        return [];
      })
      .finally(() => this.env.hideLoader());
    const outcome = lostStartOutcome(replies);
    printLog(`[INSTALLMENTS][UNCONFIRMED START READ BACK][${outcome.kind}]`);
    if (outcome.kind === 'paid') {
      this.unconfirmed = undefined;
      this.env.toast(tr('payment_received_before_connection_lost'));
      this.env.showTabs();
      return false;
    }
    if (outcome.kind === 'verifying') {
      this.env.toast(fillArgs(tr('partially_paid_for_s_parts'), [String(outcome.count)]));
      return false;
    }
    const again = await this.env.ask(
      tr('dear_customer'),
      tr('installment_start_again_question'),
      tr('start_new_checkout'),
      tr('cancel'),
    );
    if (again) this.unconfirmed = undefined;
    return again;
  }

  async proceedWithTabby(): Promise<void> {
    put(TABBY_CONTROLLER_TAG, () => new TabbyController());
    if (this.toAddress === undefined) {
      // the checkout needs a destination: say so rather than close without a word
      this.env.toast(tr('no_delivery_destination'));
      return;
    }
    const shipping = await this.tabbyShippingAddress(this.toAddress);
    const answer = await this.answerOf(PaymentMethod.tabby, {
      tabbyItems: this.items,
      shippingAddressTabby: shipping,
    });
    const reason = tabbyRejection(answer);
    if (reason) {
      await this.env.message(tr('sorry'), trAny(reason));
      return;
    }
    const url = tabbyPage(answer);
    if (url) this.env.openPage('Tabby', url);
  }

  /**
   * Tabby's shipping address in English: the destination's governorate as the
   * city and its governorate and region as the address; without a known
   * place, the region whose id is `toAddress` ("All" when there is none).
   */
  private async tabbyShippingAddress(toAddress: number): Promise<{ city: string; address: string; zip: '' }> {
    const place = this.shippingPlace;
    const region =
      place === undefined
        ? toAddress
        : place.regionId !== undefined && place.regionId > 0
          ? place.regionId
          : undefined;
    // the provider takes "All" for a place it is not told
    const regionName =
      region === undefined
        ? undefined
        : await this.env.areaEnglishName(region).catch((error: unknown) => {
            printLog(`[INSTALLMENTS][AREA NAME][${String(error)}]`);
            return 'All';
          });
    const governorate =
      place?.governorateId !== undefined && place.governorateId > 0
        ? await this.env.governorateEnglishName(place.governorateId).catch((error: unknown) => {
            printLog(`[INSTALLMENTS][GOVERNORATE NAME][${String(error)}]`);
            return undefined;
          })
        : undefined;
    const named = [governorate, regionName].filter((n): n is string => n !== undefined && n !== 'All');
    const city = governorate ?? regionName ?? 'All';
    return { city, address: named.length > 0 ? named.join(', ') : city, zip: '' };
  }

  /** The tax and the addresses of a Tamara checkout, then the checkout. */
  async proceedWithTamara(tamaraItems: readonly TamaraItem[]): Promise<void> {
    const tamara = put(TAMARA_CONTROLLER_TAG, () => new TamaraController());
    const user = this.env.user();
    const tax = tamaraTax(this);
    const names = splitName(user?.name);
    const country = user && user.countryID > 0 ? user.countryID : DEFAULT_COUNTRY;
    let address = { area: '', governorate: '' };
    try {
      address = await this.env.addressNames(country, user?.areaID ?? -1, user?.governorateID ?? -1);
    } catch {
      // the address lines stay empty
    }
    const shippingAddress = this.isDelivery
      ? {
          ...names,
          line1: address.governorate,
          city: address.area,
          country_code: 'SA',
          phone_number: user?.mobile ?? '',
        }
      : undefined;
    const shippingAmount: Money = { amount: this.isDelivery ? this.deliveryPrice : '0', currency: 'SAR' };
    const answer = await this.answerOf(PaymentMethod.tamara, {
      installmentDays: tamara.installmentDays,
      tamaraItems,
      tamaraShippingAddress: shippingAddress,
      tamaraTaxAmount: { amount: tax, currency: 'SAR' },
      locale: tamaraLocale(this.env.language()),
      tamaraShippingAmount: shippingAmount,
    });
    const url = text(answer.checkout_url);
    if (url) this.env.openPage('Tamara', url);
  }

  async proceedWithMISPay(): Promise<void> {
    const answer = await this.answerOf(PaymentMethod.mis_pay);
    if (answer.status !== true) return;
    const url = text(child(answer.data, 'url'));
    const id = child(answer.data, 'DBTransactionId');
    if (url) this.env.openPage('MIS-Pay', url, id === undefined || id === null ? '' : String(id));
  }

  async proceedWithMadfu(): Promise<void> {
    const answer = await this.answerOf(PaymentMethod.madfu);
    if (answer.status !== true) return;
    const url = text(child(answer.data, 'url'));
    if (url) this.env.openPage('MADFU', url);
  }

  async proceedWithEmkanFourPayments(): Promise<void> {
    const answer = await this.answerOf(PaymentMethod.emkanInstallments);
    if (answer.error_code === -1) {
      this.env.toast(typeof answer.error_msg === 'string' ? answer.error_msg : '');
      return;
    }
    if (answer.error_code !== 0) return;
    const url = text(child(answer.data, 'url'));
    if (url) this.env.openPage('Emkan', url);
  }

  /** Pays from the Emkan balance: opens the wallet with this checkout's amount. */
  proceedWithEmkanVoucher(): void {
    this.env.openEmkanWallet(this.amount);
  }
}

/** Tabby's half of a checkout; it keeps nothing. */
export class TabbyController {}

/** Tamara's half of a checkout: the installment days, which no flow sets. */
export class TamaraController {
  installmentDays: string | undefined = undefined;
}
