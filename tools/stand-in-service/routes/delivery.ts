import { field, fieldsNamed, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse } from '../language';
import { authorised } from './account';

const ORDERS = 'delivery_orders';

interface PricedReply {
  id: number;
  user_id: number;
  name?: string;
  country_code?: string;
  mobile?: string;
  commission_rate?: number;
  user?: { location?: unknown };
  replies?: Record<string, unknown>[];
}

/** The great-circle distance between two points, in metres. */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * rad) / 2 +
    (Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * (1 - Math.cos((lng2 - lng1) * rad))) / 2;
  return 12742000 * Math.asin(Math.sqrt(a));
}

/** Delivery orders: pricing, creation, details, pages, routes and status moves, from the seeded orders. */
export const deliveryRoutes: RouteModule = (routes, ctx) => {
  const order = (id: string | undefined) => ctx.state.get<Record<string, unknown>>(ORDERS, id ?? '');
  const guarded =
    (handler: Parameters<typeof routes.on>[1]): Parameters<typeof routes.on>[1] =>
    (request, reply) =>
      authorised(ctx, request) ? handler(request, reply) : refuse(request, 100, 'token_invalid');

  routes.get(
    'request/get_delivery_order_info',
    guarded((request) => {
      const indexed = (key: string) =>
        [...request.received.fields, ...request.received.query]
          .filter(([k]) => k.startsWith(`${key}[`))
          .map(([, v]) => Number(v));
      const removed = new Set(indexed('removed_reply_ids'));
      const replies = indexed('reply_ids')
        .map((id) => ctx.state.get<PricedReply>('replies', id))
        .filter((r): r is PricedReply => r !== undefined);
      if (replies.length === 0) return refuse(request, 1, 'order_not_found');
      const buyer = ctx.state
        .all<{ id: number; locations?: Record<string, unknown>[] }>('users')
        .flatMap((u) => u.locations ?? [])
        .find((l) => String(l.id) === field(request, 'to_address'));
      const items = replies.flatMap((reply) =>
        (reply.replies ?? [])
          .filter((item) => item.status === 'accepted' && !removed.has(Number(item.id)))
          .map((item): Record<string, unknown> => ({ ...item, reply_id: reply.id })),
      );
      const subTotal = items.reduce(
        (sum, i) => sum + Number(i.quantity ?? 1) * Number(i.price ?? 0) - Number(i.discount ?? 0),
        0,
      );
      const points = replies.map((reply) => {
        const location = (reply.user?.location ?? {}) as Record<string, unknown>;
        return {
          user_id: reply.user_id,
          name: reply.name,
          country_code: reply.country_code,
          mobile: reply.mobile,
          lat: String(location.lat ?? '0'),
          long: String(location.long ?? '0'),
          country_name: 'السعودية',
          region_name: '',
          governorate_name: '',
          commission_rate: reply.commission_rate ?? 0.04,
        };
      });
      const from = points[0];
      const metres =
        buyer && from
          ? distanceMetres(Number(from.lat), Number(from.long), Number(buyer.lat), Number(buyer.long))
          : 65000;
      return ok(items, {
        other: {
          estimated_delivery_price: 30,
          sub_total: subTotal,
          distance: Math.round(metres),
          time: Math.round(metres / 15),
          points,
        },
      });
    }),
  );
  routes.post(
    'request/add_delivery_order',
    guarded(() => ok([], { order_id: ctx.state.nextId(ORDERS) })),
  );
  routes.get(
    'request/get_delivery_order_details',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      return found ? ok(found) : refuse(request, 1, 'order_not_found');
    }),
  );
  routes.get(
    'request/get_delivery_order_status_details',
    guarded(() =>
      ok([
        { status: 'pending', created_at: '2024-06-01 10:00:00' },
        { status: 'to_seller', created_at: '2024-06-01 10:30:00' },
      ]),
    ),
  );
  routes.get(
    'request/delivery_orders',
    guarded((request) => {
      const all = ctx.state.all<Record<string, unknown>>(ORDERS);
      const page = Math.max(1, Number(field(request, 'page') ?? 1));
      const perPage = 2;
      const items = all.slice((page - 1) * perPage, page * perPage);
      const more = page * perPage < all.length;
      void fieldsNamed(request, 'status[0]');
      return ok(items, {
        next_page_url: more ? `${ctx.baseUrl()}request/delivery_orders?page=${page + 1}` : null,
      });
    }),
  );
  routes.get(
    'request/check_accepted_delivery_orders',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      const offers = (found?.user_request_delivery as Record<string, unknown>[] | undefined) ?? [];
      const taken = offers.find((o) => o.user !== undefined);
      return ok(taken ? { user: taken.user, price: taken.price, rate: taken.rate } : null);
    }),
  );
  routes.get(
    'request/delivery_get_path',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      return found ? ok(found.points ?? []) : refuse(request, 1, 'order_not_found');
    }),
  );
  routes.post(
    'request/update_delivery_order_status',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      if (!found) return refuse(request, 1, 'order_not_found');
      if (field(request, 'price') === '0') return refuse(request, 2, 'price_above_zero');
      ctx.state.put(ORDERS, String(found.id), { ...found, status: field(request, 'status') });
      return ok();
    }),
  );
  routes.post(
    'request/delivery_reject_order',
    guarded((request) =>
      order(field(request, 'delivery_id')) ? ok() : refuse(request, 1, 'order_not_found'),
    ),
  );
  routes.post(
    'pay/delivery_order_from_bank_transfer',
    guarded((request) =>
      request.received.files.length === 1 ? ok() : refuse(request, 1, 'receipt_required'),
    ),
  );
};
