import { webservice } from '../../../api';
import { answerMayBeLost, isConnectionLost, type Envelope } from '../../../api/envelope';
import type { CustomerDetails } from '../../../api/endpoints/payments';
import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { currentLanguage } from '../../../core/language';
import { navigation } from '../../../app/navigation/NavigationService';
import { put } from '../../../app/registry';
import { isJsonObject } from '../../../models/json';
import type { IDName } from '../../../models/lookup/IDName';
import type { UserReply } from '../../../models/reply/UserReply';
import { printLog } from '../../../core/log';
import { fillArgs, tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { paymentSettings } from '../settings';
import { cardAmounts, type CardAmounts, type CardPaymentOptions } from './cardRequest';
import { customerDetails, type CardCustomer } from './customerDetails';
import { lostStartOutcome } from './lostStart';
import { SendGate } from '../../../ui/utils/SaveGate';

export type { CardPaymentOptions } from './cardRequest';

/** What the card payment needs around it; tests give their own. */
export interface PaymentEnvironment {
  /** The signed-in user, or undefined when nobody is signed in. */
  customer(): (CardCustomer & { countryID: number }) | undefined;
  /** The areas of a country and the governorates of one of its areas. */
  lookups(countryId: number, areaId: number): Promise<{ areas: IDName[]; governorates: IDName[] }>;
  mailDomain(): string | undefined;
  locale(): string | undefined;
  /** The start; a failed answer (500, an unreadable body) is said by the caller, after its look. */
  post(customer: CustomerDetails, amounts: CardAmounts, flags: CardFlags): Promise<Envelope>;
  showLoader(): void;
  hideLoader(): void;
  openPage(title: string, url: string): void;
  /** The replies paid, read again from the service (null for one that could not be read). */
  replies(ids: readonly number[]): Promise<(UserReply | null)[]>;
  toast(text: string): void;
  /** Where a paid result leads: the tab frame on a cleared stack. */
  showTabs(): void;
}

export interface CardFlags {
  isDelivery: boolean;
  isExteriorDelivery: boolean;
  locale: string | undefined;
  repliesIDs: readonly number[] | undefined;
}

/** The country asked for when the user has none. */
const DEFAULT_COUNTRY = 2;

export const cardPaymentEnvironment: PaymentEnvironment = {
  customer() {
    const users = userController();
    const user = users?.user;
    if (!users || !user) return undefined;
    return {
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      countryID: users.countryID,
      areaID: users.areaID,
      governorateID: users.governorateID,
    };
  },
  async lookups(countryId, areaId) {
    const data = put(StaticDataTags.address, () => new StaticData());
    void data.loadFirstData();
    await data.getAreasOfCountry(countryId);
    const areas = [...data.areas];
    const governorates = await data.getGovernoratesOf(countryId, areaId);
    return { areas, governorates };
  },
  mailDomain: () => paymentSettings().mailDomain,
  locale: () => currentLanguage(),
  post: (customer, a, f) =>
    webservice().startClickPayPayment(
      customer,
      a.total,
      a.vantoraFees,
      a.vantoraFeesValue,
      a.deliveryFeesValue,
      a.deliveryPrice,
      f.isDelivery,
      f.isExteriorDelivery,
      f.locale,
      a.paymentFees,
      a.paymentFeesValue,
      f.repliesIDs,
      { sayFailure: false },
    ),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  openPage: (title, url) => {
    navigation.push('MyWebView', { title, url });
  },
  async replies(ids) {
    const session = webservice().session();
    const { id, token } = session ?? {};
    if (id === undefined || !token) return ids.map(() => null);
    return Promise.all(ids.map((replyId) => webservice().getReply(id, token, replyId)));
  },
  toast: (text) => Utils.displayToast(text),
  showTabs: () => {
    navigation.clearAndShow('MyTabbar');
  },
};

/** The hosted card page's address from the answer, when it holds one. */
export function redirectUrlOf(answer: Envelope): string | undefined {
  const data = answer.data;
  if (!isJsonObject(data)) return undefined;
  const url = data.redirect_url;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

/**
 * Starts every card payment: the amounts go to the service, which answers
 * with the card processor's hosted page; the page opens in the web view,
 * whose rules end the flow. Whether the payment went through is for the
 * service to say: nothing here decides it.
 */
export class PaymentController {
  private static shared: PaymentController | undefined;

  /** The one instance of the process. */
  static instance(): PaymentController {
    PaymentController.shared ??= new PaymentController();
    return PaymentController.shared;
  }

  private readonly starts = new SendGate();

  constructor(private readonly env: PaymentEnvironment = cardPaymentEnvironment) {}

  /**
   * Ends once the page is pushed (or nothing opened); never waits for the
   * payment. One start at a time: a tap while one runs starts nothing.
   */
  async startPayment(
    amount: number,
    isDelivery: boolean,
    isExteriorDelivery: boolean,
    options: CardPaymentOptions = {},
  ): Promise<void> {
    await this.starts.run(amount, () => this.start(amount, isDelivery, isExteriorDelivery, options), {
      taken: () => false,
    });
  }

  private async start(
    amount: number,
    isDelivery: boolean,
    isExteriorDelivery: boolean,
    options: CardPaymentOptions,
  ): Promise<void> {
    const user = this.env.customer();
    if (!user) return;
    const countryId = user.countryID > 0 ? user.countryID : DEFAULT_COUNTRY;
    let lists: { areas: IDName[]; governorates: IDName[] } = { areas: [], governorates: [] };
    try {
      lists = await this.env.lookups(countryId, user.areaID);
    } catch {
      // the addresses stay empty texts
    }
    const customer = customerDetails(user, lists.areas, lists.governorates, this.env.mailDomain());
    this.env.showLoader();
    let answer: Envelope | undefined;
    try {
      answer = await this.env.post(customer, cardAmounts(amount, options), {
        isDelivery,
        isExteriorDelivery,
        locale: this.env.locale(),
        repliesIDs: options.repliesIDs,
      });
    } catch (error) {
      printLog(`[CARD PAYMENT][NOT STARTED][${String(error)}]`);
      answer = undefined;
    } finally {
      this.env.hideLoader();
    }
    const url = answer ? redirectUrlOf(answer) : undefined;
    if (url) this.env.openPage('ClickPay', url);
    else if (!answer || answerMayBeLost(answer)) await this.afterLostAnswer(answer, options.repliesIDs ?? []);
  }

  /**
   * The service may have taken the start with its answer lost on the way
   * back (a reset connection, a failed or cut answer): the replies, read
   * again, tell whether their items are paid by now before the user is
   * offered to start again, and only then is the failure said.
   */
  private async afterLostAnswer(answer: Envelope | undefined, replyIds: readonly number[]): Promise<void> {
    const outcome =
      replyIds.length === 0
        ? lostStartOutcome([])
        : lostStartOutcome(
            // replies that cannot be read leave the start unconfirmed: the user may try again
            await this.env.replies(replyIds).catch((error: unknown) => {
              printLog(`[CARD PAYMENT][REPLIES NOT READ][${String(error)}]`);
              return [];
            }),
          );
    printLog(`[CARD PAYMENT][ANSWER LOST][${outcome.kind}]`);
    if (outcome.kind === 'paid') {
      this.env.toast(tr('payment_received_before_connection_lost'));
      this.env.showTabs();
    } else if (outcome.kind === 'verifying') {
      this.env.toast(fillArgs(tr('partially_paid_for_s_parts'), [String(outcome.count)]));
    } else if (!answer || isConnectionLost(answer)) {
      this.env.toast(tr('card_payment_not_confirmed'));
    } else {
      this.env.toast(tr('err_something_went_wrong'));
    }
  }
}

/** The card payment of the process. */
export function paymentController(): PaymentController {
  return PaymentController.instance();
}
