import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Page } from '../../api/endpoints/orderWire';
import { Generation } from '../../app/loads/Generation';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { withVat } from '../../ui/money';
import { pageOrNothing } from './pageOrNothing';

/** The quantity a paid item shows: the reply's, else the item's, else the requested part's; none when all are absent. */
export function shownQuantity(item: ReplyItem): number | undefined {
  return item.replyQuantity ?? item.quantity ?? item.part?.quantity;
}

export interface PaidItemAmounts {
  /** The quantity in the amounts: as shown, 0 when absent. */
  quantity: number;
  unitPrice: number;
  discount: number;
  /** Quantity times unit price less the discount; never below 0. */
  price: number;
  /** The price with 15 % VAT. */
  priceWithVat: number;
}

/** The amounts of one paid item, computed in this one place. */
export function paidItemAmounts(item: ReplyItem): PaidItemAmounts {
  const quantity = shownQuantity(item) ?? 0;
  const unitPrice = item.replyPrice ?? item.price ?? item.part?.price ?? 0;
  const discount = item.replyDiscount ?? item.discount ?? 0;
  const price = Math.max(0, quantity * unitPrice - discount);
  return { quantity, unitPrice, discount, price, priceWithVat: withVat(price) };
}

/** The name a paid item shows: the part's name, else its number; none when both are blank. */
export function paidItemName(item: ReplyItem): string | undefined {
  const name = item.part?.partName ?? item.part?.partNumber;
  return name === undefined || name.trim() === '' ? undefined : name;
}

/** One page of the seller's own paid replies to the order. */
export type PaidRepliesSource = (page: number) => Promise<Page<UserReply> | undefined>;

/**
 * The paid items of the seller's replies to one order, reply after reply, page
 * by page. A refresh drops the answer of any page asked for before it.
 */
export class PaidSoldPartsController {
  items: ReplyItem[] = [];
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  private readonly loads = new Generation();

  constructor(private readonly source: PaidRepliesSource) {
    makeObservable(this, {
      items: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
      onRefresh: action,
    });
  }

  private fetch(page: number): Promise<Page<UserReply> | undefined> {
    return pageOrNothing('PAID PARTS', this.source, page);
  }

  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    this.page = 1;
    this.items = [];
    this.refreshing = true;
    this.loadingMore = false;
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.hasMore = answer?.third ?? false;
      this.items = itemsOf(answer);
      this.refreshing = false;
    });
  }

  async onLoading(): Promise<void> {
    if (this.refreshing || this.loadingMore || !this.hasMore) return;
    const token = this.loads.next();
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const answer = await this.fetch(page);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.hasMore = answer?.third ?? false;
      this.items = [...this.items, ...itemsOf(answer)];
      this.loadingMore = false;
    });
  }
}

function itemsOf(answer: Page<UserReply> | undefined): ReplyItem[] {
  return (answer?.first ?? []).flatMap((reply) => reply.items);
}
