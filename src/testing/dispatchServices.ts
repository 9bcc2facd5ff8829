/*
 * Stands in, in memory, for what the dispatcher asks of the app: a test sets the answer fields and
 * maps, runs the dispatcher, then reads the arrays to see what was called. Each array keeps the
 * order of its own calls. Navigation has behaviour of its own, since push and pop keep a stack of
 * screen names that decides what later calls return. The session sits in one object, which an
 * accepted direct-sale password replaces.
 */
import type { DeliveryOrder } from '../models/delivery';
import type { Invoice } from '../models/money/Invoice';
import type { BaseOrder } from '../models/order/BaseOrder';
import type { UserReply } from '../models/reply/UserReply';
import type { BusMessage } from '../app/events';
import type { PushArgsOf, ScreenArgs } from '../app/navigation/NavigationService';
import type { ScreenName } from '../app/navigation/ScreenParamList';
import type { DispatchServices, QuestionAsk, SignedInView } from '../app/dispatch/services';

export interface Opened {
  name: string;
  args: ScreenArgs;
  allowDuplicate: boolean;
}

/**
 * A recording stand-in for the dispatcher's services (tests only): records
 * what is opened, popped, fired, asked and fetched, and answers from its fields.
 */
export class RecordingServices implements DispatchServices {
  /**
   * The last name is the screen on top. Popping never removes the first one, so it acts as the
   * root.
   */
  stack: string[] = ['MyTabbar'];
  opened: Opened[] = [];
  popped: number[] = [];
  fired: BusMessage[] = [];
  toasts: string[] = [];
  asked: QuestionAsk[] = [];
  told: string[][] = [];
  rated: number[][] = [];
  fetched: string[] = [];
  updates: [number, string][] = [];
  /**
   * Shows and hides share one list so that their pairing can be checked: showLoader(true) followed
   * by hideLoader() leaves 'fixed', 'hide'.
   */
  loader: string[] = [];
  /**
   * Used up from the front, one per question; once it is empty, `ask` resolves to undefined.
   */
  answers: (boolean | undefined)[] = [];
  orders = new Map<number, BaseOrder>();
  replies = new Map<number, UserReply>();
  deliveries = new Map<number, DeliveryOrder>();
  invoices = new Map<number, Invoice>();
  updateSucceeds = true;
  passwordAccepted = false;
  driverModeSwitches = 0;
  signedIn: { isLoggedIn: boolean; id: number | undefined; token: string | undefined } = {
    isLoggedIn: true,
    id: 11,
    token: 'tok-11',
  };
  /** Who the direct-sale password dialog signs in. */
  directSaleUser = { id: 34, token: 'tok-34' };

  user(): SignedInView {
    // The view holds on to the session object of this moment. As directSalePassword assigns a new
    // object, a view taken before it still reports id 11, and user() must be called again to see
    // 34.
    const self = this.signedIn;
    return {
      get isLoggedIn() {
        return self.isLoggedIn;
      },
      get id() {
        return self.id;
      },
      get token() {
        return self.token;
      },
      enableDriverMode: async () => {
        this.driverModeSwitches++;
      },
      getUpdatedDirectSaleUser: async () => this.passwordAccepted,
    };
  }

  navigator = {
    push: <N extends ScreenName>(name: N, ...[args, options = {}]: PushArgsOf<N>): boolean => {
      const allowDuplicate = options.allowDuplicate === true;
      // Only the screen on top counts as a duplicate; the same name deeper in the stack does not
      // block the push. A refused push is not recorded in `opened`.
      if (!allowDuplicate && this.stack[this.stack.length - 1] === name) return false;
      this.opened.push({ name, args: (args ?? {}) as ScreenArgs, allowDuplicate });
      this.stack.push(name);
      return true;
    },
    pop: (count = 1): number => {
      // With three names on the stack, pop(5) takes min(5, 2) = 2 off and records 2, the number
      // removed rather than the number asked for.
      const n = Math.min(count, this.stack.length - 1);
      if (n < 1) return 0;
      this.popped.push(n);
      this.stack.splice(this.stack.length - n, n);
      return n;
    },
    stackNames: (): string[] => [...this.stack],
  };

  fire(message: BusMessage): void {
    this.fired.push(message);
  }
  showLoader(fixed: boolean): void {
    this.loader.push(fixed ? 'fixed' : 'show');
  }
  hideLoader(): void {
    this.loader.push('hide');
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  async ask(question: QuestionAsk): Promise<boolean | undefined> {
    this.asked.push(question);
    return this.answers.shift();
  }
  async tell(title: string, message: string, button: string): Promise<void> {
    this.told.push([title, message, button]);
  }
  async rateDriver(driverId: number, deliveryOrderId: number): Promise<void> {
    this.rated.push([driverId, deliveryOrderId]);
  }
  async directSalePassword(userId: string): Promise<boolean> {
    this.fetched.push(`password ${userId}`);
    // The session changes before the promise resolves, so a caller that awaited acceptance already
    // finds the new id and token. A refusal leaves the old session in place.
    if (this.passwordAccepted) this.signedIn = { isLoggedIn: true, ...this.directSaleUser };
    return this.passwordAccepted;
  }
  async getOrder(userId: number, token: string, orderId: number): Promise<BaseOrder | null> {
    // The credentials go into the text so that a test can tell which account asked, before or
    // after a direct-sale switch.
    this.fetched.push(`order ${orderId} as ${userId}/${token}`);
    return this.orders.get(orderId) ?? null;
  }
  async getReply(_userId: number, _token: string, replyId: number): Promise<UserReply | null> {
    this.fetched.push(`reply ${replyId}`);
    return this.replies.get(replyId) ?? null;
  }
  async getDeliveryOrderDetails(id: number): Promise<DeliveryOrder | null> {
    this.fetched.push(`delivery ${id}`);
    return this.deliveries.get(id) ?? null;
  }
  async updateDeliveryOrder(id: number, status: string): Promise<boolean> {
    this.updates.push([id, status]);
    return this.updateSucceeds;
  }
  async getInvoiceDetails(
    invoiceId: number,
    isBank: boolean,
    sellerId: number | undefined,
  ): Promise<Invoice | null> {
    this.fetched.push(`invoice ${invoiceId} bank=${isBank} seller=${sellerId}`);
    return this.invoices.get(invoiceId) ?? null;
  }

  openedNames(): string[] {
    return this.opened.map((o) => o.name);
  }
}
