import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import {
  billContext,
  billedTotal,
  itemAmounts,
  replyGoods,
  type BilledAmount,
  type ItemAmounts,
} from '../../buy-orders/replies/replyMoney';

/**
 * The amounts of one item of a direct-sale reply. The buyer always pays the
 * service's commission; the technical services are shown exactly where the
 * total adds them (work natures 3 to 17 and 41).
 */
export function directSaleItemAmounts(order: BaseOrder, reply: UserReply, item: ReplyItem): ItemAmounts {
  return itemAmounts(item, billContext(order, reply, true));
}

/** The total of a direct-sale reply: the same case as its items', so it is the sum of their totals. */
export function directSaleReplyTotal(order: BaseOrder, reply: UserReply): BilledAmount | undefined {
  const goods = replyGoods(reply);
  return goods > 0 ? billedTotal(goods, billContext(order, reply, true)) : undefined;
}
