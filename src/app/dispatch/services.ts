import { webservice } from '../../api/Webservice';
import type { DeliveryOrder } from '../../models/delivery';
import type { Invoice } from '../../models/money/Invoice';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { UserReply } from '../../models/reply/UserReply';
import { Utils } from '../../ui/utils/Utils';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { userController } from '../controllers/UserController';
import { kAppEventBus, type BusMessage } from '../events';
import { printLog } from '../../core/log';
import { navigation, type NavigationService } from '../navigation/NavigationService';

/** The signed-in user as the dispatcher reads it at each call. */
export interface SignedInView {
  readonly isLoggedIn: boolean;
  readonly id: number | undefined;
  readonly token: string | undefined;
  enableDriverMode(): Promise<void>;
  getUpdatedDirectSaleUser(userId: string, password: string): Promise<boolean>;
}

/** The part of the navigation service the dispatcher and the link handler use. */
export type Opener = Pick<NavigationService, 'push' | 'pop' | 'stackNames'>;

/** A yes/no question; true for "yes", false for "no", undefined when dismissed. */
export interface QuestionAsk {
  title: string;
  message: string;
  dismissible: boolean;
  positive: string;
  negative?: string;
}

/**
 * Everything the dispatcher reaches outside itself. The app uses the real
 * services; tests install a recording stand-in with `setDispatchServices`.
 */
export interface DispatchServices {
  user(): SignedInView;
  navigator: Opener;
  fire(message: BusMessage): void;
  showLoader(fixed: boolean): void;
  hideLoader(): void;
  toast(text: string): void;
  ask(question: QuestionAsk): Promise<boolean | undefined>;
  /** A titled message with one button, awaited. */
  tell(title: string, message: string, button: string): Promise<void>;
  /** The driver rating dialog, awaited. */
  rateDriver(driverId: number, deliveryOrderId: number): Promise<void>;
  /** The direct-sale password dialog: true once it signed the buyer in. */
  directSalePassword(userId: string): Promise<boolean>;
  getOrder(userId: number, token: string, orderId: number): Promise<BaseOrder | null>;
  getReply(userId: number, token: string, replyId: number): Promise<UserReply | null>;
  getDeliveryOrderDetails(deliveryOrderId: number): Promise<DeliveryOrder | null>;
  updateDeliveryOrder(deliveryOrderId: number, status: string): Promise<boolean>;
  /** The seller's view of an invoice when a seller id is given, the buyer's otherwise. */
  getInvoiceDetails(
    invoiceId: number,
    isBank: boolean,
    sellerId: number | undefined,
  ): Promise<Invoice | null>;
}

type Hook<A extends unknown[], R> = (...args: A) => Promise<R>;

/** Dialogs of later features install themselves here. */
const hooks: {
  rateDriver?: Hook<[number, number], void>;
  directSalePassword?: Hook<[string], boolean>;
} = {};

export function setRateDriverDialog(show: Hook<[number, number], void> | undefined): void {
  hooks.rateDriver = show;
}

export function setDirectSalePasswordDialog(show: Hook<[string], boolean> | undefined): void {
  hooks.directSalePassword = show;
}

function appServices(): DispatchServices {
  return {
    user: () => userController(),
    navigator: navigation,
    fire: (message) => void kAppEventBus.fire(message),
    showLoader: (fixed) => Utils.displayLoader({ allowBack: !fixed }),
    hideLoader: () => Utils.hideLoader(),
    toast: (text) => Utils.displayToast(text),
    async ask(q) {
      const noop = () => {};
      const answer = await questionDialog(q.title, q.message, {
        barrierDismissible: q.dismissible,
        positive: new DialogButton(q.positive, noop, false),
        negative: q.negative === undefined ? undefined : new DialogButton(q.negative, noop, false),
      });
      // The dialog answers false for its positive button and true for its negative one.
      return answer === undefined ? undefined : !answer;
    },
    async tell(title, message, button) {
      await titleMessageDialog(title, message, button);
    },
    async rateDriver(driverId, deliveryOrderId) {
      if (hooks.rateDriver) await hooks.rateDriver(driverId, deliveryOrderId);
      else printLog('[DISPATCH] no rating dialog installed');
    },
    async directSalePassword(userId) {
      if (!hooks.directSalePassword) {
        printLog('[DEEP LINK] no direct-sale password dialog installed');
        return false;
      }
      return hooks.directSalePassword(userId);
    },
    getOrder: (userId, token, orderId) => webservice().getOrder(userId, token, orderId),
    getReply: (userId, token, replyId) => webservice().getReply(userId, token, replyId),
    getDeliveryOrderDetails: (id) => webservice().getDeliveryOrderDetails(id),
    updateDeliveryOrder: (id, status) => webservice().updateDeliveryOrder(id, status),
    getInvoiceDetails: (invoiceId, isBank, sellerId) =>
      webservice().getInvoiceDetails(invoiceId, isBank, { sellerID: sellerId }),
  };
}

let current: DispatchServices | undefined;

export function dispatchServices(): DispatchServices {
  current ??= appServices();
  return current;
}

/** Installs stand-in services (tests); undefined returns to the app's own. */
export function setDispatchServices(services: DispatchServices | undefined): void {
  current = services;
}
