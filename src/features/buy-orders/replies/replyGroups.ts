import { ReplyColor } from '../../../models/reply/ReplyColor';
import type { UserReply } from '../../../models/reply/UserReply';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { Utils } from '../../../ui/utils/Utils';

/**
 * The quantity a reply offers: its items' quantities, a missing one counting
 * 1 as in an item's total price. The colour group, the cell's fill, its bar
 * and the "quantity" sort all read this one sum.
 */
export function offeredQuantity(reply: UserReply): number {
  const items = reply.items;
  let sum = 0;
  for (let i = 0; i < items.length; i += 1) sum += items[i]!.quantity ?? 1;
  return sum;
}

/** What a market reads of a reply to group and sort it: the quantity it is grouped by, and the one "quantity" sorts by. */
export interface ReplyQuantities {
  grouped(reply: UserReply): number;
  sorted(reply: UserReply): number;
}

/** The buy-order replies: both read the offered quantity, a missing one counting 1. */
export const offeredQuantities: ReplyQuantities = { grouped: offeredQuantity, sorted: offeredQuantity };

/** The group a reply is listed in: a reply without a colour (nothing asked) goes with the green ones. */
export function groupOf(reply: UserReply, quantities: ReplyQuantities = offeredQuantities): ReplyColor {
  return reply.order(quantities.grouped(reply)) ?? ReplyColor.Green;
}

/** A reply's place in its group's order: smaller first. */
type SortKey = (reply: UserReply) => number;

function sortKeyOf(
  key: string,
  viewer: MyLatLng | undefined,
  quantities: ReplyQuantities,
): SortKey | undefined {
  switch (key) {
    case 'quantity':
      return (reply) => -quantities.sorted(reply);
    case 'time':
      return (reply) => -reply.id;
    case 'price':
    case 'cheapest':
      // an unpriced reply has the largest price
      return (reply) => reply.partPrice;
    case 'closest': {
      // distance in kilometres from the viewer to the reply's seller; a missing coordinate counts 0
      if (!viewer) return undefined;
      const from = Utils.distancesFrom(viewer.latitude, viewer.longitude);
      return (reply) => from(reply.latitude ?? 0, reply.longitude ?? 0);
    }
    default:
      return undefined;
  }
}

/** Where each group is listed: green, then yellow, then red. */
const GROUP_RANK: Readonly<Record<ReplyColor, number>> = {
  [ReplyColor.Green]: 0,
  [ReplyColor.Yellow]: 1,
  [ReplyColor.Red]: 2,
};

/**
 * The replies in display order: green, then yellow, then red, each group
 * ordered by the key (a stable sort, so equal replies keep their loaded order).
 * Without the viewer's position "closest" keeps the loaded order.
 *
 * Each reply's group and key are worked out once, before the sort, into flat
 * arrays; the comparator only reads them.
 */
export function sortReplies(
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
  quantities: ReplyQuantities = offeredQuantities,
): UserReply[] {
  const count = replies.length;
  const ranks = new Uint8Array(count);
  const keys = new Float64Array(count);
  const sortKey = sortKeyOf(key, viewer, quantities);
  const positions: number[] = new Array<number>(count);
  for (let i = 0; i < count; i += 1) {
    const reply = replies[i]!;
    ranks[i] = GROUP_RANK[groupOf(reply, quantities)];
    if (sortKey) keys[i] = sortKey(reply);
    positions[i] = i;
  }
  positions.sort((a, b) => {
    const byGroup = ranks[a]! - ranks[b]!;
    if (byGroup !== 0) return byGroup;
    const ka = keys[a]!;
    const kb = keys[b]!;
    return ka < kb ? -1 : ka > kb ? 1 : a - b;
  });
  const out: UserReply[] = new Array<UserReply>(count);
  for (let i = 0; i < count; i += 1) out[i] = replies[positions[i]!]!;
  return out;
}
