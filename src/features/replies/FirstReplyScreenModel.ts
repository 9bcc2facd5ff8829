import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';

import type { PartMap, FieldValues } from '../../api/endpoints/orderWire';
import type { BusMessage, BusSubscription } from '../../app/events';
import { onLanguageChange } from '../../core/language';
import { printLog } from '../../core/log';
import { Generation } from '../../app/loads/Generation';
import { PageSteps } from '../../app/loads/PageSteps';
import { noRows, type RowsPage } from '../../models/RowsPage';
import type { DeliveryOrder } from '../../models/delivery';
import { UserType } from '../../models/enums';
import type { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import type { UserReply } from '../../models/reply/UserReply';
import type { OrderRulesEnvironment } from '../delivery/RequestUtils';
import type { BaseReplyController } from './BaseReplyController';
import {
  deliverableCopy,
  deliveryGroups,
  followUpOf,
  mergeOwnReplies,
  receivedAllForms,
  type FollowUp,
} from './firstReplyFollowUp';
import { firstReplyEntries } from './replyEntries';
import { SendGate } from '../../ui/utils/SaveGate';

/** Work natures whose part forms are laid out for the owner's kind even when the owner is a client. */
const OWNER_KIND_NATURES = new Set([1, 2, 8, 13, 14, 15, 16, 19, 20]);
const TYRES = 13;

/** The read-only form of one requested part, as the screen uses it. */
export interface PartForm {
  readonly part: OrderPart | undefined;
  readonly isFormLoaded: boolean;
  readonly workNature: WorkNature | undefined;
}

/** What the first-reply screen asks of the app and the service. */
export interface FirstReplyEnvironment {
  viewerId(): number | undefined;
  viewerType(): UserType | undefined;
  /** The owner's kind read from an order's "user_type", without a message. */
  userTypeOf(text: string | undefined): UserType | undefined;
  getOrder(orderId: number): Promise<BaseOrder | null>;
  getOrderParts(companyId: number | undefined, orderId: number, page: number): Promise<RowsPage<OrderPart>>;
  findWorkNature(id: number): Promise<WorkNature | undefined>;
  getCompanies(category: number | undefined): Promise<IDName[] | null>;
  storeSubWorkNature(id: number | undefined): void;
  makePartForm(
    order: BaseOrder,
    part: OrderPart,
    workNature: WorkNature | undefined,
    userType: UserType | undefined,
  ): PartForm;
  /** The attribute reply of one part, whose form may turn out to be the plain price form. */
  makeFirstReply(order: BaseOrder, part: OrderPart): BaseReplyController;
  /** The plain price reply of one part, with the order's coupon. */
  makePlainReply(order: BaseOrder, part: OrderPart): BaseReplyController;
  replyToOrder(orderId: number, entries: readonly PartMap[]): Promise<boolean>;
  ignoreOrder(orderId: number): Promise<boolean>;
  finishItems(forms: readonly FieldValues[]): Promise<boolean>;
  getDeliveryOrder(id: number): Promise<DeliveryOrder | null>;
  showLoader(): void;
  hideLoader(): void;
  hideKeyboard(): void;
  /** The "reply sent" dialog; completes when it is gone. */
  showSent(): Promise<void>;
  confirmReceivedAll(): Promise<boolean>;
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
  fire(message: BusMessage): void;
  close(result?: boolean): void;
  openPayOrder(order: BaseOrder, reply: UserReply): void;
  openPreviousActions(order: BaseOrder): void;
  openDeliverySummary(delivery: DeliveryOrder): void;
  deliver(order: BaseOrder, groups: UserReply[]): void;
  searchForNearbyDrivers(deliveryOrderId: number): void;
  /** Whether any delivery is on app-wide. */
  deliveryAllowed(): boolean;
  /** The order rules' surroundings; the app's own when undefined. */
  readonly rules?: OrderRulesEnvironment;
}

/**
 * The state of the screen on which a user answers somebody else's order part
 * by part: the fetched order, its parts page by page with one read-only part
 * form and one reply controller each (entry i of the three lists describes the
 * same part), the send and ignore actions, and the follow-up of the user's
 * earlier replies once the owner accepted items.
 *
 * A refresh supersedes every load before it: a page answer or a controller
 * build that belongs to an older list is dropped instead of being appended.
 */
export class FirstReplyScreenModel {
  private readonly sends = new SendGate();
  order: BaseOrder | undefined = undefined;
  parts: OrderPart[] = [];
  partForms: PartForm[] = [];
  replyControllers: BaseReplyController[] = [];
  company: IDName | undefined = undefined;
  showDeliveredAll = false;
  myReply: UserReply | undefined = undefined;
  repliesHaveMore = false;
  partsHaveMore = false;
  replyFinished = false;
  /** The previous replies' next page is under way (their list ends it through the message's callback). */
  private repliesLoading = false;
  closed = false;

  /** The refreshes: a part form or a controller built for a list that a refresh replaced adds nothing. */
  private readonly loads = new Generation();
  private readonly steps = new PageSteps<RowsPage<OrderPart>>({
    fetch: (page) => this.fetchPage(page),
    takeIn: (answer, fresh) => {
      const held = fresh ? [] : this.parts;
      const ids = new Set(held.map((part) => part.id));
      this.setParts([
        ...held,
        ...answer.rows.filter((part) => !ids.has(part.id) && (ids.add(part.id), true)),
      ]);
      this.partsHaveMore = answer.more;
    },
    offersMore: () => this.partsHaveMore,
  });
  private subscription: BusSubscription | undefined;
  private watchers: IReactionDisposer[] = [];
  private stopLanguageWatch: (() => void) | undefined;
  /** Counts the part forms' rebuilds for a change of language: only the latest one is shown. */
  private relabelRun = 0;
  private askingCompany = false;

  constructor(
    /** The order as the opener knew it: its id, owner, side, work nature and company are read. */
    readonly input: BaseOrder,
    private readonly env: FirstReplyEnvironment,
  ) {
    makeObservable<FirstReplyScreenModel, 'repliesLoading'>(this, {
      order: observableRef,
      parts: observableRef,
      partForms: observableRef,
      replyControllers: observableRef,
      company: observableRef,
      showDeliveredAll: observable,
      myReply: observableRef,
      repliesHaveMore: observable,
      partsHaveMore: observable,
      replyFinished: observable,
      repliesLoading: observable,
    });
  }

  /** Subscribes to the app's messages and fetches the order. */
  async start(): Promise<void> {
    this.subscription = this.env.subscribe((message) => this.onMessage(message));
    // the part forms' labels and choices are built in the language of the moment
    this.stopLanguageWatch ??= onLanguageChange(() => void this.relabelPartForms());
    const order = await this.env.getOrder(this.input.id);
    if (this.closed) return;
    runInAction(() => {
      this.order = order ?? undefined;
    });
  }

  /** Cancels the subscription; later answers change nothing. */
  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.loads.next();
    this.steps.drop();
    for (const stop of this.watchers) stop();
    this.watchers = [];
    this.stopLanguageWatch?.();
    this.stopLanguageWatch = undefined;
  }

  /**
   * Builds the requested parts' read-only forms again in the current language and shows them once
   * all are in place (the cards keep the old ones meanwhile). A refresh or further parts arriving
   * meanwhile supersede it; the seller's own reply forms stay as they are.
   */
  async relabelPartForms(): Promise<void> {
    const forms = this.partForms;
    if (this.closed || forms.length === 0) return;
    const token = this.loads.current;
    const run = ++this.relabelRun;
    let workNature: WorkNature | undefined;
    try {
      workNature = await this.env.findWorkNature(this.input.workNatureID);
    } catch (error) {
      printLog(`[FIRST REPLY][WORK NATURE][${String(error)}]`);
    }
    if (this.closed || run !== this.relabelRun || !this.loads.isCurrent(token)) return;
    const order = this.order ?? this.input;
    const userType = this.formUserType();
    const fresh = forms.map((form) =>
      form.part ? this.env.makePartForm(order, form.part, workNature, userType) : form,
    );
    await when(() => fresh.every((form) => form.isFormLoaded));
    if (this.closed || run !== this.relabelRun || !this.loads.isCurrent(token)) return;
    // further parts came meanwhile: build them all again
    if (this.partForms !== forms) return this.relabelPartForms();
    runInAction(() => {
      this.partForms = fresh;
    });
  }

  private onMessage(message: BusMessage): void {
    if (message.screen !== `first-reply-${this.input.id}` || message.action !== 'reply-finished') return;
    runInAction(() => {
      this.replyFinished = true;
    });
    void this.onRefresh();
  }

  /** The app bar's title key. */
  get title(): 'reply_on_sale_request_info' | 'reply_on_buy_request_info' | 'reply_on_buy_request_info2' {
    if (this.input.isSale) return 'reply_on_sale_request_info';
    return this.input.userId === this.env.viewerId()
      ? 'reply_on_buy_request_info'
      : 'reply_on_buy_request_info2';
  }

  /** The page of parts last asked for. */
  get page(): number {
    return this.steps.page;
  }

  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  get loadingMore(): boolean {
    return this.steps.loadingMore || this.repliesLoading;
  }

  /** A page that fails is logged and counts as an empty last page. */
  private async fetchPage(page: number): Promise<RowsPage<OrderPart>> {
    try {
      return await this.env.getOrderParts(this.input.workNatureCompanyId, this.input.id, page);
    } catch (error) {
      printLog(`[FIRST REPLY][PAGE ${page} FAILED][${String(error)}]`);
      return noRows();
    }
  }

  /** Reloads the parts from page 1 with new controllers; typed but unsent inputs are lost. */
  async onRefresh(): Promise<void> {
    if (this.closed) return;
    const token = this.loads.next();
    for (const stop of this.watchers) stop();
    this.watchers = [];
    await this.steps.refresh(() => {
      this.myReply = undefined;
      this.replyFinished = false;
      this.setParts([]);
      this.partForms = [];
      this.replyControllers = [];
      this.repliesLoading = false;
    });
    if (!this.loads.isCurrent(token) || this.steps.refreshing) return;
    void this.fillControllers();
  }

  /**
   * The footer: the previous replies' next page while they have one (their
   * list ends the load through the message's callback), else the next page of parts.
   */
  async onLoading(): Promise<void> {
    if (this.closed || this.refreshing || this.loadingMore) return;
    if (this.repliesHaveMore) {
      runInAction(() => {
        this.repliesLoading = true;
      });
      await new Promise<void>((resolve) => {
        this.env.fire({
          screen: `my-replies-${this.input.id}`,
          action: 'load-more',
          'on-result': () => resolve(),
        });
      });
      runInAction(() => {
        this.repliesLoading = false;
      });
      return;
    }
    if (!this.partsHaveMore) return;
    const token = this.loads.current;
    const before = this.parts;
    await this.steps.more();
    if (!this.loads.isCurrent(token) || this.parts === before) return;
    if (this.input.workNatureID === TYRES) this.env.storeSubWorkNature(this.input.subWorkNatureId);
    void this.fillControllers();
  }

  /** The loaded parts, which are also the fetched order's item list. */
  private setParts(parts: OrderPart[]): void {
    this.parts = parts;
    if (this.order) this.order.items = parts;
  }

  /** The kind the part forms are laid out for. */
  private formUserType(): UserType | undefined {
    const owner = this.env.userTypeOf(this.order?.userType ?? this.input.userType);
    if (owner === UserType.Client && !OWNER_KIND_NATURES.has(this.input.workNatureID))
      return this.env.viewerType();
    return owner;
  }

  /** Builds the part forms and reply controllers the loaded parts still lack, then looks the company up. */
  async fillControllers(): Promise<void> {
    const token = this.loads.current;
    const userType = this.formUserType();
    let workNature: WorkNature | undefined;
    try {
      workNature = await this.env.findWorkNature(this.input.workNatureID);
    } catch (error) {
      printLog(`[FIRST REPLY][WORK NATURE][${String(error)}]`);
    }
    // a build for a list that a refresh has replaced adds nothing
    if (!this.loads.isCurrent(token) || this.closed) return;
    const order = this.order ?? this.input;
    const formed = new Set(this.partForms.map((f) => f.part?.id));
    const replied = new Set(this.replyControllers.map((c) => c.part?.id));
    const forms: PartForm[] = [];
    const replies: BaseReplyController[] = [];
    for (const part of this.parts) {
      if (!formed.has(part.id)) {
        formed.add(part.id);
        forms.push(this.env.makePartForm(order, part, workNature, userType));
      }
      if (!replied.has(part.id)) {
        replied.add(part.id);
        const controller = this.env.makeFirstReply(order, part);
        replies.push(controller);
        this.watch(controller, order, part);
      }
    }
    runInAction(() => {
      if (forms.length > 0) this.partForms = [...this.partForms, ...forms];
      if (replies.length > 0) this.replyControllers = [...this.replyControllers, ...replies];
    });
    void this.findCompany(token);
  }

  /** An attribute reply whose form arrives as the plain price sign is put back as the price form. */
  private watch(controller: BaseReplyController, order: BaseOrder, part: OrderPart): void {
    const plainSign = () => {
      const list = controller.elements;
      return list !== undefined && list.length > 0 && list[0] === undefined;
    };
    const swap = () => {
      const at = this.replyControllers.indexOf(controller);
      if (at < 0) return;
      const next = [...this.replyControllers];
      next[at] = this.env.makePlainReply(order, part);
      runInAction(() => {
        this.replyControllers = next;
      });
    };
    if (plainSign()) {
      // the form was known at once: swap when the controller is in the list
      queueMicrotask(swap);
      return;
    }
    const stop = reaction(plainSign, (plain) => {
      if (!plain) return;
      stop();
      swap();
    });
    this.watchers.push(stop);
  }

  private async findCompany(token: number): Promise<void> {
    if (this.askingCompany) return;
    if (this.company !== undefined && this.company.name !== '') return;
    const first = this.partForms[0];
    if (!first) return;
    const category = Number.parseInt(first.workNature?.categoryID ?? '', 10);
    this.askingCompany = true;
    let list: IDName[] | null = null;
    try {
      list = await this.env.getCompanies(Number.isNaN(category) ? undefined : category);
    } catch (error) {
      printLog(`[FIRST REPLY][COMPANIES][${String(error)}]`);
    } finally {
      this.askingCompany = false;
    }
    if (this.closed || !this.loads.isCurrent(token)) return;
    const wanted = this.input.workNatureCompanyId;
    runInAction(() => {
      this.company = (list ?? []).find((c) => c.id === wanted);
    });
  }

  /** The company row's company: none on tyre orders, or while it is not found. */
  get shownCompany(): IDName | undefined {
    return this.input.workNatureID === TYRES ? undefined : this.company;
  }

  /** The company's name as the part forms and the previous replies take it. */
  get companyName(): string {
    return this.parts.length === 0 ? '' : (this.company?.name ?? '');
  }

  /** Part i has no open quantity left. */
  isQuantityOver(i: number): boolean {
    return this.partForms[i]?.part?.quantity === 0;
  }

  get allowSend(): boolean {
    if (this.partForms.length === 0) return false;
    let sum = 0;
    for (const controller of this.replyControllers) {
      const open = controller.part?.quantity;
      if (open === undefined) return true;
      sum += open;
    }
    return sum > 0;
  }

  get showsIgnore(): boolean {
    return (
      this.order !== undefined && this.order.repliesCountStatus === 0 && this.order.requestType === 'buy'
    );
  }

  get showsPreviousReplies(): boolean {
    return this.order !== undefined && (this.order.repliesCountStatus > 0 || this.order.repliesCount >= 1);
  }

  /** Checks the filled reply forms and collects them; empty when nothing may be sent. */
  collectReplies(): PartMap[] {
    return firstReplyEntries(this.replyControllers) ?? [];
  }

  /** Sends every filled reply form in one request; closes the screen with true once told. */
  async send(): Promise<void> {
    this.env.hideKeyboard();
    const entries = this.collectReplies();
    if (entries.length === 0) return;
    // one reply at a time, with the loader: a second tap while it runs sends nothing
    const sent = await this.sends.run(entries, () => this.env.replyToOrder(this.input.id, entries), {
      taken: (done) => done,
      loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
    });
    if (sent !== true) return;
    await this.env.showSent();
    this.env.close(true);
  }

  /** The seller has not got the part: the order is ignored, without a question. */
  async ignore(): Promise<void> {
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.ignoreOrder(this.input.id);
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    this.env.close();
    this.env.fire({ screen: 'reload-orders' });
    this.env.fire({ screen: 'notifications', action: 'refresh' });
  }

  /** The previous-replies list's report: the replies loaded so far and whether it has more. */
  onRepliesReport(replies: readonly UserReply[], more: boolean): void {
    const { merged, acceptedCount } = mergeOwnReplies(replies, this.env.viewerId());
    runInAction(() => {
      this.repliesHaveMore = more;
      this.myReply = merged;
      this.showDeliveredAll = acceptedCount >= 2 && !this.input.isSale && !this.env.deliveryAllowed();
    });
  }

  /** The bottom bar's follow-up after the received-all block. */
  get followUp(): FollowUp {
    const order = this.order;
    if (!order) return { kind: 'none' };
    return followUpOf(order, this.myReply, this.replyFinished, this.env.rules);
  }

  /** Received all: every accepted item of the user's replies is marked finished. */
  async receivedAll(): Promise<void> {
    const reply = this.myReply;
    const order = this.order;
    if (!reply || !order) return;
    if (!(await this.env.confirmReceivedAll())) return;
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.finishItems(receivedAllForms(reply));
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    if (order.totalQuantities === 0) {
      this.env.openPreviousActions(order);
      return;
    }
    const fetched = await this.env.getOrder(order.id);
    this.env.fire({ screen: 'order-replies', order: fetched ?? undefined });
    this.env.fire({ screen: 'reload-orders' });
    // the shown order's id: the fetch above may have failed
    this.env.fire({ screen: `my-replies-${order.id}`, action: 'refresh' });
  }

  /** Pay and collect the deliverable items. */
  receiveFromStore(): void {
    const order = this.order;
    if (!this.myReply || !order) return;
    this.env.openPayOrder(order, deliverableCopy(this.myReply));
  }

  /** Pay and have the deliverable items delivered, one group per reply. */
  deliverWithPay(): void {
    const order = this.order;
    if (!this.myReply || !order) return;
    this.env.deliver(order, deliveryGroups(this.myReply));
  }

  /** Opens the delivery order that carries the items (no pending in-app delivery). */
  async openDeliveryOrder(id: number): Promise<void> {
    this.env.showLoader();
    let delivery: DeliveryOrder | null = null;
    try {
      delivery = await this.env.getDeliveryOrder(id);
    } finally {
      this.env.hideLoader();
    }
    if (delivery && !this.closed) this.env.openDeliverySummary(delivery);
  }

  searchForNearbyDrivers(id: number): void {
    this.env.searchForNearbyDrivers(id);
  }
}
