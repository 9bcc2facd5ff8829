import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { ReplyColor } from '../../../models/reply/ReplyColor';
import type { UserReply } from '../../../models/reply/UserReply';
import { groupOf, sortReplies, type ReplyQuantities } from '../../buy-orders/replies/replyGroups';

/**
 * A direct-sale reply is grouped by its offered quantity as received (absent
 * counting 0) and sorted under "quantity" by the sum of its items' quantities
 * (a missing one counting 0).
 */
export const directSaleQuantities: ReplyQuantities = {
  grouped: (reply) => reply.partQuantity ?? 0,
  sorted: (reply) => reply.quantity ?? 0,
};

/** The colour group of a direct-sale reply; none goes with green. */
export function replyGroup(reply: UserReply): ReplyColor {
  return groupOf(reply, directSaleQuantities);
}

/** The direct-sale replies in display order: green, yellow, red, each ordered by the key (a stable sort). */
export function sortDirectSaleReplies(
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
): UserReply[] {
  return sortReplies(replies, key, viewer, directSaleQuantities);
}
