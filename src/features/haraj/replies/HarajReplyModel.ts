import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';

import type { PartMap } from '../../../api/endpoints/orderWire';
import { onLanguageChange } from '../../../core/language';
import { printLog } from '../../../core/log';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { OrderPart } from '../../../models/order/OrderPart';
import type { BaseReplyController } from '../../replies/BaseReplyController';
import { SendGate } from '../../../ui/utils/SaveGate';

/** What the reply screen of a haraj listing asks of the app and the service. */
export interface HarajReplyEnvironment {
  getOrder(orderId: number): Promise<BaseOrder | null>;
  /** The listing's part form, as a read-only summary. */
  makePartForm(order: HarajOrder, part: OrderPart | undefined): SubFormController;
  /** The listing's reply form of its part. */
  makeReply(order: HarajOrder, part: OrderPart | undefined): BaseReplyController;
  /** The plain price form of its part. */
  makePlainReply(part: OrderPart | undefined): BaseReplyController;
  replyToOrder(orderId: number, entries: readonly PartMap[]): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  hideKeyboard(): void;
  /** The "reply sent" dialog; completes when it is gone, by its button or a tap outside. */
  showSent(): Promise<void>;
  close(result?: boolean): void;
}

/** An attribute list whose first entry is empty stands for the plain price form. */
function isPlainSign(controller: BaseReplyController): boolean {
  const list = controller.elements;
  return list !== undefined && list.length > 0 && list[0] === undefined;
}

/**
 * The entries to send: each reply form that passes its check (silently),
 * with the listing part's id and its quantity (left out when the part has
 * none). When none passes, the first form's check is shown.
 */
export function collectHarajReplies(
  controllers: readonly BaseReplyController[],
  parts: readonly (OrderPart | undefined)[],
): PartMap[] {
  const entries: PartMap[] = [];
  controllers.forEach((controller, i) => {
    if (!controller.validate(false)) return;
    const data = controller.collectData();
    const part = parts[i];
    entries.push({
      fields: { ...data.fields, item_id: part?.id, item_qty: part?.quantity },
      files: data.files ?? {},
    });
  });
  if (entries.length === 0) controllers[0]?.validate(true);
  return entries;
}

/**
 * The state of the screen on which a user answers another user's haraj
 * listing: the listing loaded again by its id, its part's read-only form and
 * one reply form for it, and the send.
 */
export class HarajReplyModel {
  private readonly sends = new SendGate();
  order: HarajOrder | undefined = undefined;
  partForms: SubFormController[] = [];
  replyControllers: BaseReplyController[] = [];
  private closed = false;
  private watcher: IReactionDisposer | undefined;
  private stopLanguageWatch: (() => void) | undefined;
  /** Counts the part form's rebuilds for a change of language: only the latest one is shown. */
  private relabelRun = 0;

  constructor(
    /** The listing as its opener holds it: its id and side are read. */
    readonly input: BaseOrder,
    private readonly env: HarajReplyEnvironment,
  ) {
    makeObservable(this, { order: observableRef, partForms: observableRef, replyControllers: observableRef });
  }

  async start(): Promise<void> {
    // the part form's labels and choices are built in the language of the moment
    this.stopLanguageWatch ??= onLanguageChange(() => void this.relabelPartForm());
    let loaded: BaseOrder | null = null;
    try {
      loaded = await this.env.getOrder(this.input.id);
    } catch (error) {
      printLog(`[HARAJ REPLY][ORDER][${String(error)}]`);
    }
    // an order that is not a haraj listing keeps the screen waiting
    if (this.closed || !(loaded instanceof HarajOrder)) return;
    const order = loaded;
    const part = order.items[0];
    if (part) part.countryIds = order.countries.map((c) => String(c.country_id)).join(',');
    const form = this.env.makePartForm(order, part);
    const reply = this.env.makeReply(order, part);
    runInAction(() => {
      this.order = order;
      this.partForms = [form];
      this.replyControllers = [reply];
    });
    const swap = () =>
      runInAction(() => {
        if (this.replyControllers[0] === reply) this.replyControllers = [this.env.makePlainReply(part)];
      });
    if (isPlainSign(reply)) swap();
    else
      this.watcher = reaction(
        () => isPlainSign(reply),
        (plain) => {
          if (plain) swap();
        },
      );
  }

  dispose(): void {
    this.closed = true;
    this.watcher?.();
    this.stopLanguageWatch?.();
  }

  /** The listing's read-only part form built again in the current language, shown once in place. */
  async relabelPartForm(): Promise<void> {
    const order = this.order;
    const old = this.partForms[0];
    if (this.closed || !order || !old) return;
    const run = ++this.relabelRun;
    const form = this.env.makePartForm(order, old.part);
    await form.loadedSignal;
    if (this.closed || run !== this.relabelRun) return;
    runInAction(() => {
      this.partForms = [form];
    });
  }

  get title(): 'reply_on_sale_request_info' | 'reply_on_buy_request_info' {
    return this.input.isSale ? 'reply_on_sale_request_info' : 'reply_on_buy_request_info';
  }

  /** The owner block's heading: the listing's side as the viewer meets it. */
  get heading(): 'buyer_information' | 'seller_information' {
    return this.order?.isSale === true ? 'buyer_information' : 'seller_information';
  }

  /** The first part's open quantity, 1 when it has none. */
  private get openQuantity(): number {
    return this.order?.items[0]?.quantity ?? 1;
  }

  /** A reply may be sent while the part has an open quantity; true while no listing is loaded. */
  get allowSend(): boolean {
    return this.order === undefined || this.openQuantity > 0;
  }

  get finishedLoading(): boolean {
    return this.partForms.every((form) => form.isFormLoaded);
  }

  /** The screen shows its progress indicator. */
  get isLoading(): boolean {
    return this.order === undefined || (this.replyControllers.length > 0 && !this.finishedLoading);
  }

  /** The user's replies are shown when the listing has any reply or an accepted one. */
  get showsReplies(): boolean {
    return this.order !== undefined && (this.order.hasAcceptedReplies || this.order.repliesCount > 0);
  }

  /** Part cards and "send" are shown until the owner accepted a reply. */
  get showsParts(): boolean {
    return this.order !== undefined && !this.order.hasAcceptedReplies;
  }

  /** The country ids the listing names, as the opener gave them. */
  get countryIds(): number[] {
    return this.input.countries.map((c) => Number(c.country_id)).filter((id) => Number.isInteger(id));
  }

  collectReplies(): PartMap[] {
    const order = this.order;
    if (!order) return [];
    return collectHarajReplies(
      this.replyControllers,
      this.replyControllers.map((_, i) => order.items[i]),
    );
  }

  async send(): Promise<void> {
    this.env.hideKeyboard();
    const order = this.order;
    const entries = this.collectReplies();
    if (entries.length === 0 || !order) return;
    // one reply at a time, with the loader: a second tap while it runs sends nothing
    const sent = await this.sends.run(entries, () => this.env.replyToOrder(order.id, entries), {
      taken: (done) => done,
      loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
    });
    if (sent !== true) return;
    await this.env.showSent();
    this.env.close(true);
  }
}
