import { HarajOrder } from '../models/haraj/HarajOrder';
import type { JsonObject } from '../models/json';

/** A haraj listing of user 1 (a used car asked for unless changed), read as the service sends it. */
export function listing(id: number, changes: JsonObject = {}): HarajOrder {
  return HarajOrder.fromJson({
    id,
    is_7araj: 1,
    user_id: 1,
    user: { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' },
    user_type: 'client',
    request_type: 'buy',
    '7araj_type': 'car',
    work_nature_id: 1,
    status: 'opened',
    created_at: '2026-12-16T09:00:00Z',
    countries: [{ country_id: 2 }],
    item: { item_condition: 2 },
    replies_count: 2,
    items: [{ id: id * 10, part_name: 'Land Cruiser', item_condition: 2, quantity: 1, item_qty: 1 }],
    ...changes,
  });
}
