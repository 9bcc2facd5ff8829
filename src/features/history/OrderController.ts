import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { printLog } from '../../core/log';
import { LoadingStatus } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { Tools } from '../../ui/utils/Tools';
import { tr } from '../../ui/strings';
import type { BaseReplyController } from '../replies/BaseReplyController';
import { FirstReplyController } from '../replies/FirstReplyController';
import { ReplyController } from '../replies/ReplyController';
import { SecondReplyController } from '../replies/SecondReplyController';
import { twoDecimals, withVat } from '../../ui/money';

const text = (n: number | undefined) => (n === undefined ? '' : twoDecimals(n));

/** The seller's offer as a plain price form, filled from the item. */
export function plainOffer(item: ReplyItem, part: OrderPart | undefined): ReplyController {
  const c = ReplyController.first();
  c.quantityController.setText(text(item.quantity));
  c.priceController.setText(text(item.price ?? part?.price));
  c.discountController.setText(text(item.discount));
  c.notesController.setText(item.notes ?? '');
  c.fillControllers(item.quantity ?? part?.requestedQuantity);
  return c;
}

/** The owner's confirmation as a plain price form, filled from the item. */
export function plainConfirmation(
  item: ReplyItem,
  part: OrderPart | undefined,
  firstPart: OrderPart | undefined,
): ReplyController {
  const c = ReplyController.second(
    undefined,
    firstPart?.requestedQuantity ?? 1,
    item.suggestedPrice ?? item.replyPrice ?? item.price,
  );
  c.quantityController.setText(text(item.quantity));
  c.priceController.setText(text(item.replyPrice ?? item.price ?? part?.price));
  c.notesController.setText(item.replyNotes ?? '');
  c.discountController.setText(text(item.replyDiscount ?? item.discount));
  c.fillControllers(item.quantity ?? part?.requestedQuantity);
  return c;
}

/**
 * The "overall_total" line of a completed item: the item's total (else the
 * part's price times the item's quantity), with 15 % added value for the
 * work natures that carry it.
 */
export function overallTotalText(order: BaseOrder, item: ReplyItem, part: OrderPart | undefined): string {
  let total = item.totalPrice;
  if (!(total > 0)) total = (part?.price ?? 0) * (item.quantity ?? 1);
  const wn = order.workNatureID ?? 0;
  if (
    order instanceof HarajOrder ||
    (wn <= 2 && order.userType !== 'business' && order.requestType === 'sale')
  )
    return Tools.priceWithCurrency(total);
  if ((wn > 2 && wn < 18) || wn === 41) total = withVat(total);
  return `${Tools.priceWithCurrency(total)} ${tr('including_added_value')}`;
}

/** A plain price reply: the builder's list holds an empty first entry. */
function isPlain(controller: BaseReplyController): boolean {
  const list = controller.elements;
  return list !== undefined && list.length > 0 && list[0] === undefined;
}

/**
 * The replies one part of a finished order received, in the order the
 * service sends them, each with its offer and confirmation forms (plain price
 * forms where the work nature takes a plain reply).
 */
export class OrderController {
  replies: ReplyItem[] = [];
  firstControllers: BaseReplyController[] = [];
  secondControllers: BaseReplyController[] = [];
  status = LoadingStatus.Loading;
  private readonly watchers: (() => void)[] = [];

  constructor(
    readonly order: BaseOrder,
    readonly part: OrderPart,
    /** The order's first part, which the offer forms are built for. */
    readonly firstPart: OrderPart | undefined,
    private readonly fetch: (partId: number) => Promise<ReplyItem[]> = defaultFetch,
  ) {
    makeObservable(this, {
      replies: observableShallow,
      firstControllers: observableShallow,
      secondControllers: observableShallow,
      status: observable,
    });
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    let items: ReplyItem[] = [];
    try {
      items = await this.fetch(this.part.id ?? 0);
    } catch (error) {
      printLog(`[HISTORY REPLIES][NOT LOADED][${error instanceof Error ? error.message : String(error)}]`);
    }
    const order = this.order;
    const isSale = order.requestType === 'sale';
    const first: BaseReplyController[] = [];
    const second: BaseReplyController[] = [];
    for (const item of items) {
      if (order instanceof HarajOrder) {
        first.push(FirstReplyController.haraj(order.formType, isSale, this.firstPart, { reply: item }));
        second.push(SecondReplyController.haraj(order.formType, isSale, item));
      } else {
        first.push(
          new FirstReplyController(isSale, order.workNatureID, this.firstPart, order.userType, {
            reply: item,
          }),
        );
        second.push(new SecondReplyController(isSale, order.workNatureID));
      }
    }
    runInAction(() => {
      this.replies = items;
      this.firstControllers = first;
      this.secondControllers = second;
      this.status = LoadingStatus.Done;
    });
    items.forEach((item, index) => {
      this.replaceWhenPlain(first[index]!, index, 'first', () => plainOffer(item, this.part));
      this.replaceWhenPlain(second[index]!, index, 'second', () =>
        plainConfirmation(item, this.part, this.firstPart),
      );
    });
  }

  /** Swaps the controller at `index` for a plain one once its form says it takes a plain reply. */
  private replaceWhenPlain(
    controller: BaseReplyController,
    index: number,
    level: 'first' | 'second',
    plain: () => ReplyController,
  ): void {
    const swap = () => {
      runInAction(() => {
        const list = level === 'first' ? this.firstControllers : this.secondControllers;
        if (list[index] !== controller) return;
        const next = [...list];
        next[index] = plain();
        if (level === 'first') this.firstControllers = next;
        else this.secondControllers = next;
      });
    };
    if (controller.isFormLoaded) {
      if (isPlain(controller)) swap();
      return;
    }
    const stop = reaction(
      () => controller.isFormLoaded,
      (loaded) => {
        if (!loaded) return;
        stop();
        if (isPlain(controller)) swap();
      },
    );
    this.watchers.push(stop);
  }

  dispose(): void {
    this.watchers.forEach((stop) => stop());
  }
}

async function defaultFetch(partId: number): Promise<ReplyItem[]> {
  const { id, token } = userController();
  if (id === undefined || token === undefined) return [];
  return webservice().getRepliesOfItem(id, token, partId);
}
