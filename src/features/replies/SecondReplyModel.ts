import { makeObservable, observable, observableRef, observableShallow, runInAction, when } from 'mobx';

import type { FieldValues } from '../../api/endpoints/orderWire';
import type { BusMessage, BusSubscription } from '../../app/events';
import { currentLanguage, onLanguageChange } from '../../core/language';
import { printLog } from '../../core/log';
import type { PreviousActionsArgs } from '../../app/navigation/ScreenParamList';
import { SubFormController } from '../../forms/controllers/SubFormController';
import type { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { Invoice } from '../../models/money';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { tr } from '../../ui/strings';
import { AttributeReplyController } from './AttributeReplyController';
import type { BaseReplyController } from './BaseReplyController';
import { FirstReplyController } from './FirstReplyController';
import { ReplyController } from './ReplyController';
import { replyServices } from './replyServices';
import { SecondReplyController } from './SecondReplyController';
import {
  actionRow,
  afterAllDelivered,
  afterDelivered,
  bottomBlock,
  cardOverlay,
  closeAllForms,
  confirmLabel,
  confirmPath,
  confirmTexts,
  deliveredAllForms,
  offerTexts,
  type Operation,
  previousActionsFor,
  type ReviewContext,
  secondLevelPrice,
  shouldHaveASecondVerification,
} from './secondReplyRules';

/** What the review of one reply needs of the app and the service. */
export interface SecondReplyEnvironment {
  viewerId(): number | undefined;
  viewerType(): UserType | undefined;
  /** The delivery switches of the settings (a hint only). */
  allowDelivery(): boolean;
  /** The delivery rule for an order and a reply. */
  shouldShowDeliverButton(order: BaseOrder, reply: UserReply): boolean;
  getOrder(orderId: number): Promise<BaseOrder | null>;
  findWorkNature(id: number): Promise<WorkNature | undefined>;
  /** The read-only form of a requested part. */
  makePartForm(options: {
    order: BaseOrder;
    workNature: WorkNature | undefined;
    part: OrderPart | undefined;
    isSale: boolean;
  }): SubFormController;
  finishItems(status: string, forms: readonly FieldValues[]): Promise<boolean>;
  /** Asks a question with "no" and "yes"; true only for "yes". */
  ask(title: string, message: string): Promise<boolean>;
  /** The item's second-level form in a dialog; true when it was sent and passed its check. */
  formDialog(options: {
    controller: BaseReplyController;
    index: number;
    isSale: boolean;
    part: OrderPart | undefined;
    quantity: number;
    title: string;
  }): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  toast(text: string): void;
  hideKeyboard(): void;
  fire(message: BusMessage): void;
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
  /** Back to the opener. */
  close(): void;
  /** Down to the first screen, with the previous actions above it. */
  showPreviousActions(args: PreviousActionsArgs): void;
  openPayOrder(order: BaseOrder, reply: UserReply, allowPayment: boolean): void;
  deliver(order: BaseOrder, reply: UserReply): void;
  searchForNearbyDrivers(deliveryOrderId: number, exterior: boolean): void;
  getInvoice(id: number, isBank: boolean, sellerId: number | undefined): Promise<Invoice | null>;
  openInvoice(invoice: Invoice): void;
  dial(mobile: string): void;
}

/** Where the review stands. */
export type ReviewState = 'loading' | 'failed' | 'ready';

/**
 * The owner's review of one reply: the order reloaded, one read-only part
 * form, one second-level form and one seller's offer per item, the item
 * actions and the whole-reply actions. Every action runs under the loader
 * and changes an item only after the service accepted the change.
 */
export class SecondReplyModel {
  order: BaseOrder | null | undefined = undefined;
  state: ReviewState = 'loading';
  partControllers: SubFormController[] = [];
  secondControllers: BaseReplyController[] = [];
  firstControllers: BaseReplyController[] = [];
  replyFinished = false;
  readonly firstControllerCache = new Map<number, FirstReplyController>();
  private subscription: BusSubscription | undefined;
  private stopLanguageWatch: (() => void) | undefined;
  /** Counts the rebuilds for a change of language: only the latest one is shown. */
  private relabelRun = 0;
  private closed = false;

  constructor(
    readonly given: BaseOrder,
    readonly reply: UserReply,
    private readonly env: SecondReplyEnvironment,
  ) {
    makeObservable(this, {
      order: observableRef,
      state: observable,
      partControllers: observableShallow,
      secondControllers: observableShallow,
      firstControllers: observableShallow,
      replyFinished: observable,
    });
  }

  /** This screen's address on the bus. */
  get busKey(): string {
    return `second-reply-${this.given.id}-${this.reply.id}`;
  }

  get items(): readonly ReplyItem[] {
    return this.reply.items;
  }

  get context(): ReviewContext {
    return {
      given: this.given,
      order: this.order,
      reply: this.reply,
      viewerId: this.env.viewerId(),
      viewerType: this.env.viewerType(),
      allowDelivery: this.env.allowDelivery(),
    };
  }

  /** Every part form and every second-level form is in place. */
  get finishedLoading(): boolean {
    return this.secondControllers.length > 0 && this.partControllers.every((c) => c.isFormLoaded);
  }

  start(): void {
    this.subscription = this.env.subscribe((message) => this.onMessage(message));
    // the forms' labels and choices are built in the language of the moment: a change builds them again
    this.stopLanguageWatch = onLanguageChange(() => void this.relabel());
    void this.load();
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopLanguageWatch?.();
    this.stopLanguageWatch = undefined;
  }

  onMessage(message: BusMessage): void {
    if (message.screen !== this.busKey) return;
    if (message.action === 'reply-status-updated') {
      const indices = Array.isArray(message.indices) ? (message.indices as unknown[]) : [];
      const status = typeof message.status === 'string' ? message.status : undefined;
      if (status === undefined) return;
      runInAction(() => {
        for (const index of indices) {
          const item = typeof index === 'number' ? this.reply.items[index] : undefined;
          if (item) item.status = status;
        }
      });
    } else if (message.action === 'reply-finished') {
      runInAction(() => {
        this.replyFinished = true;
      });
    }
  }

  /** Reloads the order and builds the forms of every item. */
  async load(): Promise<void> {
    // a rebuild under way is superseded by the load
    this.relabelRun += 1;
    runInAction(() => {
      this.state = 'loading';
    });
    let order: BaseOrder | null = null;
    try {
      order = await this.env.getOrder(this.given.id);
    } catch (error) {
      printLog(`[SECOND REPLY][ORDER][${String(error)}]`);
    }
    if (this.closed) return;
    runInAction(() => {
      this.order = order;
      if (!order) this.state = 'failed';
    });
    if (!order) return;
    const language = currentLanguage();
    const workNature = await this.workNatureOf(order);
    if (this.closed) return;
    const built = await this.makeControllers(order, workNature);
    if (this.closed) return;
    runInAction(() => {
      this.partControllers = built.parts;
      this.secondControllers = built.seconds;
      this.firstControllers = built.firsts;
      this.state = 'ready';
    });
    // a change of language while the forms were being built
    if (currentLanguage() !== language) await this.relabel();
  }

  /**
   * Builds every item's forms again in the current language, keeping what
   * the owner entered in the second-level forms, and shows them once the part
   * forms are in place (the cards keep the old ones meanwhile).
   */
  async relabel(): Promise<void> {
    const order = this.order;
    if (this.closed || this.state !== 'ready' || !order) return;
    const run = ++this.relabelRun;
    const items = [...this.reply.items];
    const workNature = await this.workNatureOf(order);
    if (this.closed || run !== this.relabelRun) return;
    this.firstControllerCache.clear();
    const built = await this.makeControllers(order, workNature);
    await Promise.all(built.parts.map((form) => form.loadedSignal));
    if (this.closed || run !== this.relabelRun) return;
    const same =
      items.length === this.reply.items.length && items.every((item, i) => item === this.reply.items[i]);
    // an item left the reply meanwhile: the forms follow the items as they are now
    if (!same) return this.relabel();
    const seconds = built.seconds.map((fresh, i) => keptEntries(this.secondControllers[i], fresh));
    runInAction(() => {
      this.partControllers = built.parts;
      this.secondControllers = seconds;
      this.firstControllers = built.firsts;
    });
  }

  private async workNatureOf(order: BaseOrder): Promise<WorkNature | undefined> {
    if (order instanceof HarajOrder) return undefined;
    try {
      return await this.env.findWorkNature(order.workNatureID);
    } catch (error) {
      printLog(`[SECOND REPLY][WORK NATURE][${String(error)}]`);
      return undefined;
    }
  }

  private async makeControllers(
    order: BaseOrder,
    workNature: WorkNature | undefined,
  ): Promise<{ parts: SubFormController[]; seconds: BaseReplyController[]; firsts: BaseReplyController[] }> {
    const isSale = order.requestType === 'sale';
    const haraj = order instanceof HarajOrder ? order : undefined;
    const harajPart = haraj?.items[0];
    if (haraj && harajPart) {
      harajPart.countryIds = haraj.countries.map((c) => String(c.country_id)).join(',');
    }
    const parts: SubFormController[] = [];
    const seconds: BaseReplyController[] = [];
    const firsts: BaseReplyController[] = [];
    for (const item of this.reply.items) {
      const form = this.env.makePartForm({
        order,
        workNature,
        part: haraj ? harajPart : item.part,
        isSale,
      });
      form.collapse(false, false);
      parts.push(form);
      seconds.push(
        haraj
          ? SecondReplyController.haraj(haraj.formType, isSale, item, { part: harajPart })
          : new SecondReplyController(isSale, order.workNatureID),
      );
      firsts.push(
        haraj
          ? FirstReplyController.haraj(haraj.formType, isSale, harajPart, { reply: item })
          : this.findController(order, item, isSale),
      );
    }
    await Promise.all([...seconds, ...firsts].map((c) => loaded(c)));
    const items = this.reply.items;
    const plainSeconds = seconds.map((c, i) => (isPlainSign(c) ? this.plainSecond(items[i]!) : c));
    const plainFirsts = firsts.map((c, i) => (isPlainSign(c) ? this.plainFirst(items[i]!) : c));
    return { parts, seconds: plainSeconds, firsts: plainFirsts };
  }

  /** The seller's offer of an item: one controller per requested part. */
  findController(order: BaseOrder, item: ReplyItem, isSale: boolean): FirstReplyController {
    const cached = this.firstControllerCache.get(item.partID);
    if (cached) return cached;
    const controller = new FirstReplyController(isSale, order.workNatureID, item.part, order.userType, {
      reply: item,
    });
    this.firstControllerCache.set(item.partID, controller);
    return controller;
  }

  private plainSecond(item: ReplyItem): ReplyController {
    return ReplyController.second(this.reply, item.part?.quantity ?? 1, secondLevelPrice(item));
  }

  private plainFirst(item: ReplyItem): ReplyController {
    const c = ReplyController.first({
      part: item.part,
      quantity: item.part?.requestedQuantity,
      reply: this.reply,
    });
    const texts = offerTexts(item);
    c.priceController.setText(texts.price);
    c.notesController.setText(texts.notes);
    c.quantityController.setText(texts.quantity);
    c.discountController.setText(texts.discount);
    c.fillControllers(item.quantity ?? item.partQuantity);
    return c;
  }

  // ---- what each card shows -------------------------------------------------

  actionRow(i: number) {
    return actionRow(this.context, this.items[i]!);
  }

  overlay(i: number) {
    return cardOverlay(this.context, this.items[i]!);
  }

  get bottomBlock() {
    const order = this.order;
    const deliverable = order ? this.env.shouldShowDeliverButton(order, this.reply) : false;
    return bottomBlock(this.context, this.replyFinished, deliverable);
  }

  // ---- item actions -----------------------------------------------------------

  /** Asks the question of an operation; true only for "yes". */
  confirmOperation(operation: Operation): Promise<boolean> {
    const texts = confirmTexts(operation, this.given.requestType);
    return this.env.ask(tr(texts.title), tr(texts.message));
  }

  /** The confirm button of item i. */
  async confirm(i: number): Promise<void> {
    const path = confirmPath(
      this.secondControllers[0],
      shouldHaveASecondVerification(this.order, this.reply),
    );
    if (path === 'form') await this.send(i);
    else await this.acceptAndClose(i);
  }

  /** Whether item i's second-level form holds something and passes its check. */
  validate(i: number): boolean {
    const controller = this.secondControllers[i];
    return controller !== undefined && controller.hasData && controller.validate();
  }

  /** Confirms item i through its second-level form; the screen stays. */
  async send(i: number): Promise<void> {
    this.env.hideKeyboard();
    const controller = this.secondControllers[i];
    const item = this.items[i];
    if (!controller || !item) return;
    if (!controller.validate()) return;
    if (!this.validate(i)) return;
    if (!(await this.confirmOperation('close'))) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await controller.submitReply(item);
      if (done) await this.updateItemQuantity();
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    this.env.fire({ screen: this.busKey, action: 'reply-status-updated', indices: [i], status: 'accepted' });
    this.env.fire({ screen: 'reload-orders' });
    runInAction(() => {
      item.status = 'accepted';
    });
  }

  /** Confirms item i at once (after the agreed price on a haraj order) and closes the screen. */
  async acceptAndClose(i: number): Promise<void> {
    const controller = this.secondControllers[i];
    const item = this.items[i];
    if (!controller || !item) return;
    if (shouldHaveASecondVerification(this.order, this.reply)) {
      const sent = await this.env.formDialog({
        controller,
        index: i,
        isSale: this.order?.requestType === 'sale',
        part: item.part,
        quantity: item.quantity ?? item.part?.quantity ?? 0,
        title: tr(confirmLabel(this.context)),
      });
      if (sent) await this.send(i);
      return;
    }
    if (!controller.validate()) return;
    if (!(await this.confirmOperation('close'))) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await replyServices().finishItem(item.partID, item.id, 'accepted', controller.collectData());
      if (done) await this.updateItemQuantity();
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    this.env.fire({ screen: 'reload-orders' });
    this.env.fire({ screen: this.busKey, action: 'reply-status-updated', indices: [i], status: 'accepted' });
    this.leave();
  }

  /** Fetches the order again and hands it to its replies list. */
  async updateItemQuantity(): Promise<BaseOrder | null> {
    const fetched = await this.fetchOrder();
    this.env.fire({ screen: 'order-replies', order: fetched });
    return fetched;
  }

  private async fetchOrder(): Promise<BaseOrder | null> {
    try {
      return await this.env.getOrder(this.order?.id ?? this.given.id);
    } catch (error) {
      printLog(`[SECOND REPLY][ORDER][${String(error)}]`);
      return null;
    }
  }

  /** Item i was received: it leaves the screen; where the screen goes is decided on the order as fetched now. */
  async delivered(i: number): Promise<void> {
    const item = this.items[i];
    if (!item) return;
    if (!(await this.confirmOperation('delivered'))) return;
    this.env.showLoader();
    let done = false;
    let fetched: BaseOrder | null = null;
    try {
      done = await replyServices().finishItem(item.partID, item.id, 'finished', {});
      if (done) fetched = await this.fetchOrder();
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    this.env.fire({ screen: 'order-replies', order: fetched ?? this.order });
    this.env.fire({ screen: 'reload-orders' });
    runInAction(() => {
      this.reply.items.splice(i, 1);
      this.partControllers = this.partControllers.filter((_, k) => k !== i);
      this.secondControllers = this.secondControllers.filter((_, k) => k !== i);
      this.firstControllers = this.firstControllers.filter((_, k) => k !== i);
    });
    const next = afterDelivered(fetched, this.reply.items.length);
    if (next === 'close') this.leave();
    else if (next === 'previous-actions') this.env.showPreviousActions(previousActionsFor(fetched));
  }

  // ---- whole-reply actions ------------------------------------------------------

  /** Accepts every qualifying open item at once and closes the screen. */
  async closeAll(): Promise<void> {
    const plan = closeAllForms(this.context, this.secondControllers);
    if (!plan) {
      this.env.toast(tr('err_unfilled_part'));
      return;
    }
    if (plan.forms.length === 0) return;
    if (!(await this.confirmOperation('close_all'))) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.finishItems('accepted', plan.forms);
      if (done) {
        const fetched = await this.fetchOrder();
        this.env.fire({ screen: 'order-replies', order: fetched });
        this.env.fire({
          screen: this.busKey,
          action: 'reply-status-updated',
          indices: plan.indices,
          status: 'accepted',
        });
        this.env.fire({ screen: 'reload-orders' });
      }
    } finally {
      this.env.hideLoader();
    }
    if (done) this.leave();
  }

  /** Marks every accepted item received. */
  async deliveredAll(): Promise<void> {
    if (!(await this.confirmOperation('delivered_all'))) return;
    this.env.showLoader();
    let done = false;
    let fetched: BaseOrder | null = null;
    try {
      done = await this.env.finishItems('finished', deliveredAllForms(this.reply));
      if (done) {
        fetched = await this.fetchOrder();
        this.env.fire({ screen: 'order-replies', order: fetched });
        this.env.fire({ screen: 'reload-orders' });
      }
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    if (afterAllDelivered(fetched) === 'close') this.leave();
    else this.env.showPreviousActions(previousActionsFor(fetched));
  }

  /** Pay, or receive from the store: the bill of the accepted items. */
  openPayOrder(allowPayment: boolean): void {
    if (this.order) this.env.openPayOrder(this.order, this.reply, allowPayment);
  }

  payAndDeliver(): void {
    if (this.order) this.env.deliver(this.order, this.reply);
  }

  searchForNearbyDrivers(deliveryOrderId: number, exterior: boolean): void {
    this.env.searchForNearbyDrivers(deliveryOrderId, exterior);
  }

  /** Opens the invoice of a paid item; nothing without its payment's id or when none comes. */
  async openInvoice(i: number): Promise<void> {
    const item = this.items[i];
    const id = item?.transactionId ?? item?.bankTransferId;
    if (!item || id === undefined) return;
    const order = this.order;
    const sale = order?.isSale === true;
    const sellerId = sale ? (order?.requestType === 'buy' ? this.env.viewerId() : order?.userId) : undefined;
    this.env.showLoader();
    let invoice: Invoice | null = null;
    try {
      invoice = await this.env.getInvoice(id, item.bankTransferId !== undefined, sellerId);
    } finally {
      this.env.hideLoader();
    }
    if (invoice) this.env.openInvoice(invoice);
  }

  /** Calls the seller (only "+" and digits of the number are dialled). */
  dial(): void {
    this.env.dial(this.reply.mobile);
  }

  private leave(): void {
    if (this.closed) return;
    this.env.close();
  }
}

/** Resolves once an attribute form's fields have arrived (a plain controller is ready at once). */
function loaded(controller: BaseReplyController): Promise<void> {
  if (!(controller instanceof AttributeReplyController)) return Promise.resolve();
  return when(() => controller.formLoaded);
}

/**
 * The second-level form to show after a rebuild: the plain form stays as it is
 * (it draws its labels itself); a form of fields is the fresh one, holding the
 * values the owner gave the old one's fields of the same key and kind.
 */
function keptEntries(old: BaseReplyController | undefined, fresh: BaseReplyController): BaseReplyController {
  if (old instanceof ReplyController) return old;
  if (!(old instanceof AttributeReplyController) || !(fresh instanceof AttributeReplyController))
    return fresh;
  const given = old.elements;
  runInAction(() => {
    for (const field of fresh.elements) {
      if (field?.key === undefined) continue;
      const before = given.find(
        (a) => a !== undefined && a.key === field.key && a.constructor === field.constructor,
      );
      if (before && before.value !== undefined) field.value = before.value;
    }
  });
  return fresh;
}

/** The builder's sign of a plain price reply: a list whose first entry is empty. */
function isPlainSign(controller: BaseReplyController): boolean {
  if (!(controller instanceof AttributeReplyController)) return false;
  const elements = controller.elements;
  return elements.length > 0 && elements[0] === undefined;
}

/** The app's read-only form of a requested part. */
export function partForm(options: {
  order: BaseOrder;
  workNature: WorkNature | undefined;
  part: OrderPart | undefined;
  isSale: boolean;
  viewerType: UserType | undefined;
}): SubFormController {
  const { order } = options;
  if (order instanceof HarajOrder)
    return SubFormController.haraj(order.formType, options.isSale, { part: options.part });
  const company = order.workNatureCompanyId;
  return new SubFormController(
    options.isSale,
    options.workNature,
    options.viewerType,
    company === undefined ? undefined : String(company),
    { part: options.part, companyID: company },
  );
}
