import { makeObservable, observable, observableRef } from 'mobx';

import type { Page } from '../../api/endpoints/orderWire';
import { PagedOnSteps } from '../../app/loads/PagedOnSteps';
import { PageSteps } from '../../app/loads/PageSteps';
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
export class PaidSoldPartsController extends PagedOnSteps<Page<UserReply> | undefined> {
  items: ReplyItem[] = [];
  hasMore = false;
  protected readonly steps = new PageSteps<Page<UserReply> | undefined>({
    fetch: (page) => pageOrNothing('PAID PARTS', this.source, page),
    takeIn: (answer, fresh) => {
      this.hasMore = answer?.more ?? false;
      this.items = [...(fresh ? [] : this.items), ...itemsOf(answer)];
    },
    offersMore: () => this.hasMore,
  });

  constructor(private readonly source: PaidRepliesSource) {
    super();
    makeObservable(this, {
      items: observableRef,
      hasMore: observable,
    });
  }

  onRefresh(): Promise<void> {
    return this.steps.refresh(() => (this.items = []));
  }

  onLoading(): Promise<void> {
    return this.steps.more();
  }
}

function itemsOf(answer: Page<UserReply> | undefined): ReplyItem[] {
  return (answer?.rows ?? []).flatMap((reply) => reply.items);
}
