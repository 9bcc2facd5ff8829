/*
 * Checks that the two halves of the history seed agree: the quantity on each part's finished reply
 * item must equal the item_qty on the order's part.
 */
import { historySeeds } from './history';

describe('the history seed', () => {
  it('keeps on each finished deal the quantity its finished offer bought', () => {
    const { orders, replies } = historySeeds();
    const bought = new Map<number, number>();
    for (const reply of replies)
      for (const item of reply.replies as { item_id: number; status: string; quantity: number }[])
        if (item.status === 'finished') bought.set(item.item_id, item.quantity);
    const parts = orders.flatMap((o) => o.items as { id: number; item_qty?: number }[]);
    expect(parts.length).toBeGreaterThan(0);
    // Comparing pairs makes a failure show which part id differs.
    for (const part of parts) expect([part.id, part.item_qty]).toEqual([part.id, bought.get(part.id)]);
  });
});
