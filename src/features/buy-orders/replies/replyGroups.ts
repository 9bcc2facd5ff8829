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
  return reply.items.reduce((sum, item) => sum + (item.quantity ?? 1), 0);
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

/** The sort keys the replies screen knows; any other keeps the loaded order inside each group. */
export type ReplySortKey = 'time' | 'quantity' | 'price' | 'cheapest' | 'closest';

/** A reply's place in its group's order: smaller first. */
type SortKey = (reply: UserReply) => number;

/** Distance in kilometres from the viewer to the reply's seller; a missing coordinate counts 0. */
export function distanceTo(viewer: MyLatLng, reply: UserReply): number {
  return Utils.calculateDistance(
    viewer.latitude,
    viewer.longitude,
    reply.latitude ?? 0,
    reply.longitude ?? 0,
  );
}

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
    case 'closest':
      if (!viewer) return undefined;
      return (reply) => distanceTo(viewer, reply);
    default:
      return undefined;
  }
}

/** The group ordered by its replies' keys, each key worked out once; equal keys keep their order. */
function sortedBy(group: UserReply[], sortKey: SortKey): UserReply[] {
  const keyed = group.map((reply, index) => ({ reply, index, key: sortKey(reply) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return keyed.map((entry) => entry.reply);
}

/**
 * The replies in display order: green, then yellow, then red, each group
 * ordered by the key (a stable sort, so equal replies keep their loaded order).
 * Without the viewer's position "closest" keeps the loaded order.
 */
export function sortReplies(
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
  quantities: ReplyQuantities = offeredQuantities,
): UserReply[] {
  const groups: Record<ReplyColor, UserReply[]> = {
    [ReplyColor.Green]: [],
    [ReplyColor.Yellow]: [],
    [ReplyColor.Red]: [],
  };
  for (const reply of replies) groups[groupOf(reply, quantities)].push(reply);
  const sortKey = sortKeyOf(key, viewer, quantities);
  const ordered = [groups[ReplyColor.Green], groups[ReplyColor.Yellow], groups[ReplyColor.Red]];
  return (sortKey ? ordered.map((group) => sortedBy(group, sortKey)) : ordered).flat();
}
