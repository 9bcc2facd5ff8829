import type { ReplyItem } from '../../models/reply/ReplyItem';

/** One display row of the user's own reply: the reply id it stands for and its items. */
export interface ReplyRow {
  replyId: number;
  items: ReplyItem[];
}

const ACCEPTED = 'accepted';

/**
 * Accepted items first, then every other one; inside each class the items are
 * grouped by their reply id (groups in the order their id first appears,
 * items of a group as received).
 */
export function orderOwnItems(items: readonly ReplyItem[]): ReplyItem[] {
  const byClass = (accepted: boolean) => {
    // an item without a reply id belongs to no group: a key of its own keeps its place
    const groups = new Map<string, ReplyItem[]>();
    items.forEach((item, i) => {
      if ((item.status === ACCEPTED) !== accepted) return;
      const key = item.replyID === undefined ? `item-${i}` : `reply-${item.replyID}`;
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    });
    return [...groups.values()].flat();
  };
  return [...byClass(true), ...byClass(false)];
}

/**
 * The rows of the user's items, already ordered by `orderOwnItems`: the
 * accepted items of one reply share a row; every other item has a row of its
 * own. A row without a reply id takes `ownReplyId`.
 */
export function buildRows(ordered: readonly ReplyItem[], ownReplyId: number): ReplyRow[] {
  const rows: ReplyRow[] = [];
  const firstRowOf = new Map<number, ReplyRow>();
  for (const item of ordered) {
    const found = item.replyID === undefined ? undefined : firstRowOf.get(item.replyID);
    if (found && item.status === ACCEPTED && found.items[0]?.status === ACCEPTED) {
      found.items.push(item);
      continue;
    }
    const row: ReplyRow = { replyId: item.replyID ?? ownReplyId, items: [item] };
    rows.push(row);
    if (item.replyID !== undefined && !firstRowOf.has(item.replyID)) firstRowOf.set(item.replyID, row);
  }
  return rows;
}
