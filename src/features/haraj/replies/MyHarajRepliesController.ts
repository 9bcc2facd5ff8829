import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import type { Page } from '../../../api/endpoints/orderWire';
import { PageSteps } from '../../../app/loads/PageSteps';
import { printLog } from '../../../core/log';
import { LoadingStatus } from '../../../models/enums';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import type { BaseReplyController } from '../../replies/BaseReplyController';

/** What the user's own replies to a haraj listing ask of the app and the service. */
export interface MyHarajRepliesEnvironment {
  userId(): number | undefined;
  getMyReplies(order: BaseOrder, orderBy: string, page: number): Promise<Page<UserReply>>;
  /** Marks the notifications about the listing as seen; not waited for. */
  markSeen(order: BaseOrder): void;
  /** Everything above the first screen removed, the finished haraj deals of the side shown. */
  showPreviousActions(isSale: boolean): void;
  /** The listing's reply form for one earlier item, filled from it. */
  makeItemForm(order: BaseOrder, item: ReplyItem): BaseReplyController;
  /** The plain price form for one earlier item, filled from it. */
  makePlainForm(order: BaseOrder, item: ReplyItem, reply: UserReply): BaseReplyController;
}

/** An attribute list whose first entry is empty stands for the plain price form. */
function isPlainSign(controller: BaseReplyController): boolean {
  const list = controller.elements;
  return list !== undefined && list.length > 0 && list[0] === undefined;
}

/**
 * The signed-in user's own reply to one haraj listing, page by page, with
 * one reply form per item of that reply.
 *
 * The sort key is set before the first request ("price" for a buy listing,
 * "time" for a sale listing), so every page is asked for with the same key.
 * An answer to a superseded load is dropped.
 */
export class MyHarajRepliesController {
  replies: UserReply[] = [];
  replyControllers: BaseReplyController[] = [];
  orderBy = 'time';
  loadingStatus = LoadingStatus.Loading;
  /** The last load gave at least one reply. */
  hasData = true;
  hasMore = false;
  order: BaseOrder | undefined = undefined;
  private readonly steps = new PageSteps<Page<UserReply>>({
    fetch: (page) => this.fetch(page),
    takeIn: (answer, fresh) => this.took(answer, fresh),
    offersMore: () => this.hasMore,
  });
  private watchers: IReactionDisposer[] = [];
  private readonly seen = new Set<number>();

  constructor(
    private readonly onLoaded: (replies: UserReply[], more: boolean) => void,
    private readonly env: MyHarajRepliesEnvironment,
  ) {
    makeObservable(this, {
      replies: observableRef,
      replyControllers: observableRef,
      orderBy: observable,
      loadingStatus: observable,
      hasData: observable,
      hasMore: observable,
    });
  }

  /** The user's own reply: the first loaded reply of the signed-in user. */
  get myReply(): UserReply | undefined {
    const me = this.env.userId();
    return me === undefined ? undefined : this.replies.find((reply) => reply.userId === me);
  }

  init(order: BaseOrder, load = true): Promise<void> {
    this.order = order;
    runInAction(() => {
      this.orderBy = order.requestType === 'buy' ? 'price' : 'time';
    });
    return load ? this.refreshData() : Promise.resolve();
  }

  /** The last page asked for. */
  get page(): number {
    return this.steps.page;
  }

  dispose(): void {
    this.steps.drop();
    this.stopWatching();
  }

  private stopWatching(): void {
    for (const stop of this.watchers) stop();
    this.watchers = [];
  }

  private async fetch(page: number): Promise<Page<UserReply>> {
    const order = this.order;
    if (!order) throw new Error('no listing');
    return this.env.getMyReplies(order, this.orderBy, page);
  }

  /** Page 1 again: the replies and their forms start over. */
  refreshData(): Promise<void> {
    if (!this.order) return Promise.resolve();
    return this.settled(
      this.steps.refresh(() => {
        this.stopWatching();
        this.seen.clear();
        this.replies = [];
        this.replyControllers = [];
        this.loadingStatus = LoadingStatus.Loading;
      }),
    );
  }

  /** The next page (one at a time); the forms are built again from every reply loaded. */
  load(): Promise<void> {
    if (!this.order) return Promise.resolve();
    return this.settled(this.steps.more());
  }

  /** A page that failed is logged and reported; what is shown stays, and no further page is offered. */
  private async settled(load: Promise<void>): Promise<void> {
    try {
      await load;
    } catch (error) {
      printLog(`[MY HARAJ REPLIES][PAGE][${error instanceof Error ? error.message : String(error)}]`);
      runInAction(() => {
        this.hasMore = false;
        this.hasData = this.replies.length > 0;
        this.loadingStatus = LoadingStatus.Done;
      });
      this.onLoaded([...this.replies], false);
    }
  }

  /** Takes in a page of the current load, and what follows from it. */
  private took(answer: Page<UserReply>, fresh: boolean): void {
    const order = this.order;
    this.take(answer, fresh);
    if (!fresh) {
      this.stopWatching();
      this.replyControllers = [];
    }
    this.buildControllers();
    this.onLoaded([...this.replies], this.hasMore);
    if (!fresh || !order) return;
    const soldOut =
      order.totalQuantities === 0 &&
      order.items.length === order.itemsCount &&
      !this.replies.some((reply) => reply.hasAcceptedItem);
    if (soldOut) {
      this.env.showPreviousActions(order.isSale);
      return;
    }
    if (this.replies.length > 0) this.env.markSeen(order);
  }

  private take(answer: Page<UserReply>, fresh: boolean): void {
    const incoming = answer.rows.filter((reply) => {
      if (this.seen.has(reply.id)) return false;
      this.seen.add(reply.id);
      return true;
    });
    runInAction(() => {
      this.replies = fresh ? incoming : [...this.replies, ...incoming];
      this.hasData = this.replies.length > 0;
      this.hasMore = answer.more;
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  /** One form per item of the own reply, each turned to the plain price form when its list says so. */
  private buildControllers(): void {
    const order = this.order;
    const mine = this.myReply;
    if (!order || !mine) return;
    const controllers = mine.items.map((item) => this.env.makeItemForm(order, item));
    runInAction(() => {
      this.replyControllers = controllers;
    });
    controllers.forEach((controller, j) => {
      const item = mine.items[j]!;
      const swap = () => {
        const at = this.replyControllers.indexOf(controller);
        if (at < 0) return;
        const next = [...this.replyControllers];
        next[at] = this.env.makePlainForm(order, item, mine);
        runInAction(() => {
          this.replyControllers = next;
        });
      };
      if (isPlainSign(controller)) {
        swap();
        return;
      }
      const stop = reaction(
        () => isPlainSign(controller),
        (plain) => {
          if (plain) swap();
        },
      );
      this.watchers.push(stop);
    });
  }
}
