/**
 * Delivery orders of our own drivers for a seeded buyer, built
 * from delivery order 501 of the fixtures: waiting for a driver, or carried
 * by driver 4 (Majed) at a given step. Seeded through the control surface.
 */
import fs from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown> & { id: number };

function order501(): Json {
  const file = path.join(__dirname, '..', 'fixtures', 'delivery_orders.json');
  const all = JSON.parse(fs.readFileSync(file, 'utf8')) as Json[];
  return all.find((o) => o.id === 501)!;
}

/** The driver's own offer at a step, with his rating and whether he may be cancelled. */
function offerOf(step: string): Json {
  const carried = ((order501().user_request_delivery as Json[]).find((o) => o.user !== undefined) ??
    {}) as Json;
  return {
    ...carried,
    id: 30,
    status: step,
    user: { ...(carried.user as Json), name: 'Majed Al-Qahtani', enable_reject: true },
  };
}

/** The seeded users who buy: the client (1) and the marketing officer (6). */
const BUYERS: Record<number, Json> = {
  1: { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' },
  6: { id: 6, name: 'Nasser Al-Otaibi', country_code: '+966', mobile: '500000006' },
};

/**
 * Delivery order `id` of a buyer (1 unless told) for order number `orderNo`:
 * waiting for a driver without `step`, else carried by driver 4 at that step.
 */
export function buyerDeliveryOrder(id: number, orderNo: number, step?: string, buyer: 1 | 6 = 1): Json {
  const base = order501();
  return {
    ...base,
    id,
    status: '0',
    enable: true,
    bank_transfer_id: '',
    notes: '',
    total: 400,
    estimated_delivery_price: 100,
    request: { ...(base.request as Json), id: orderNo, user_id: buyer, user: BUYERS[buyer] },
    user_request_delivery: step ? [offerOf(step)] : [],
  };
}
