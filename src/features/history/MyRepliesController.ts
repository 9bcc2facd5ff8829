import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import type { Page } from '../../api/endpoints/orderWire';
import { Generation } from '../../app/loads/Generation';
import { PageSteps } from '../../app/loads/PageSteps';
import { printLog } from '../../core/log';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import type { BaseReplyController } from '../replies/BaseReplyController';
import { buildRows, orderOwnItems } from './myRepliesRows';

/** A load's answer carries it back, with the regrouping that its page started. */
interface Ticket {
  regrouped?: Promise<void>;
}

/** What the own-replies list asks of the app and the service. */
export interface MyRepliesEnvironment {
  /** The signed-in user's id; undefined when nobody is signed in. */
  userId(): number | undefined;
  getMyReplies(order: BaseOrder, orderBy: string, page: number): Promise<Page<UserReply>>;
  /** Marks the notifications about the order as seen; not waited for. */
  markSeen(order: BaseOrder): void;
  /** Everything above the first screen removed, the previous actions of the market shown. */
  showPreviousActions(isSale: boolean): void;
  /** The reply form showing one item of a row, once its form has loaded. */
  itemForm(order: BaseOrder, item: ReplyItem, row: UserReply): Promise<BaseReplyController>;
}

/**
 * The signed-in user's own replies to one order: loaded page by page, the
 * user's items regrouped into display rows (accepted items of one reply
 * together, first; every other item alone), with one reply form per item.
 */
export class OrderController {
  /** Loaded replies until the regrouping ends; then one reply per display row. */
  readonly replies: IObservableArray<UserReply> = observable.array([], { deep: false });
  /** One form per item of every row, rows in order and items in order inside a row. */
  readonly replyControllers: IObservableArray<BaseReplyController> = observable.array([], { deep: false });
  hasReplies = true;
  private _myReply: UserReply | undefined = undefined;
  private _orderBy = 'time';
  private _order: BaseOrder | undefined;
  /** Every reply loaded since the last refresh, as the service sent it. */
  private loaded: UserReply[] = [];
  /** The regroupings: only the latest one's rows are shown. */
  private readonly regroups = new Generation();
  /** The load about to ask its page; its answer carries it back, with the regrouping it started. */
  private asking: Ticket = {};
  private readonly steps = new PageSteps<{ page: Page<UserReply>; ticket: Ticket }>({
    fetch: async (page) => {
      const ticket = this.asking;
      const order = this._order;
      if (!order) throw new Error('no order');
      return { page: await this.env.getMyReplies(order, this._orderBy, page), ticket };
    },
    takeIn: ({ page, ticket }, fresh) => {
      ticket.regrouped = this.took(page, fresh);
    },
    // the order's replies list asks for a next page (its "load-more" message) when it pages
    // itself; the service answers an empty page past the end
    offersMore: () => true,
  });

  constructor(
    private readonly onLoaded: (replies: UserReply[], more: boolean) => void,
    private readonly env: MyRepliesEnvironment,
  ) {
    makeObservable<OrderController, '_myReply'>(this, { hasReplies: observable, _myReply: observable });
  }

  get myReply(): UserReply | undefined {
    return this._myReply;
  }

  get orderBy(): string {
    return this._orderBy;
  }

  get order(): BaseOrder | undefined {
    return this._order;
  }

  /**
   * Takes the order; a buy order's replies are sorted by price and a sale
   * order's by time, the key chosen before the first request so that every
   * page is asked for with the same one.
   */
  init(order: BaseOrder, refresh = true): Promise<void> {
    this._order = order;
    this._orderBy = order.requestType === 'buy' ? 'price' : 'time';
    return refresh ? this.onRefresh() : Promise.resolve();
  }

  /** Drops the answers still on their way; a later `init` starts again. */
  dispose(): void {
    this.steps.drop();
    this.regroups.next();
  }

  /** Loads page 1 afresh. */
  async onRefresh(): Promise<void> {
    if (!this._order) return;
    await this.run(() =>
      this.steps.refresh(() => {
        this.loaded = [];
        this.replies.clear();
        this._myReply = undefined;
        this.replyControllers.clear();
      }),
    );
  }

  /** Loads the next page (one at a time) and regroups with it. */
  async onLoading(): Promise<void> {
    if (!this._order) return;
    await this.run(() => this.steps.more());
  }

  /** Runs a load and waits for the regrouping its page started; a failed page is logged and reported as the last. */
  private async run(load: () => Promise<void>): Promise<void> {
    const ticket: Ticket = {};
    this.asking = ticket;
    try {
      await load();
    } catch (error) {
      printLog(`[MY REPLIES][PAGE][${error instanceof Error ? error.message : String(error)}]`);
      this.onLoaded([...this.replies], false);
      return;
    }
    await ticket.regrouped;
  }

  /** Takes in the page of the current load; gives the regrouping it starts. */
  private took(page: Page<UserReply>, fresh: boolean): Promise<void> {
    const order = this._order;
    const token = this.regroups.next();
    this.take(page.rows);
    const regrouped = this.regroup(token);
    this.onLoaded([...this.replies], page.more);
    if (!fresh || !order) return regrouped;
    const soldOut =
      order.totalQuantities === 0 &&
      order.items.length === order.itemsCount &&
      !this.loaded.some((reply) => reply.hasAcceptedItem);
    if (soldOut) {
      this.env.showPreviousActions(order.isSale);
      return Promise.resolve();
    }
    if (this.loaded.length > 0) this.env.markSeen(order);
    return regrouped;
  }

  private take(page: readonly UserReply[]): void {
    this.loaded.push(...page);
    runInAction(() => {
      // rows built from earlier pages stand until the regrouping of all that is loaded replaces them
      if (this.replyControllers.length === 0) this.replies.replace(this.loaded);
      this.hasReplies = this.loaded.length > 0;
    });
  }

  /**
   * Builds the rows from every loaded reply of the signed-in user (a later
   * page may carry more of the user's items); only the latest load's
   * regrouping is shown.
   */
  private async regroup(token: number): Promise<void> {
    const order = this._order;
    const me = this.env.userId();
    const mine = this.loaded.filter((reply) => reply.userId === me);
    const own = mine[0];
    if (!order || !own) return;
    const seen = new Set<number>();
    const items: ReplyItem[] = [];
    for (const reply of mine)
      for (const item of reply.items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        items.push(item);
      }
    const ordered = orderOwnItems(items);
    const myReply = UserReply.clone(own, ordered);
    const rows: UserReply[] = [];
    const controllers: BaseReplyController[] = [];
    for (const row of buildRows(ordered, own.id)) {
      const reply = UserReply.clone(own, row.items, { id: row.replyId });
      rows.push(reply);
      for (const item of row.items) {
        controllers.push(await this.env.itemForm(order, item, reply));
        if (!this.regroups.isCurrent(token)) return;
      }
    }
    runInAction(() => {
      this._myReply = myReply;
      this.replies.replace(rows);
      this.replyControllers.replace(controllers);
    });
  }
}
