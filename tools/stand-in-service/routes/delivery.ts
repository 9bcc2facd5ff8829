import { field, type RouteModule, type StandInContext } from '../context';
import { ok } from '../envelope';
import { languageOf, localise, refuse, type Language } from '../language';
import { namesIn, placeNames } from './places';
import { authorised } from './account';
import { openBankTransferDelivery, type PaidPayment } from './settlement';

const ORDERS = 'delivery_orders';
const CANCELLATIONS = 'delivery_cancellations';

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

type Json = Record<string, unknown>;

const WAITING = new Set(['0', '1', 'pending', '']);

/** The status a reader of the record sees: the first offer past waiting stands for a waiting order. */
export function effectiveStatus(order: Json, driverId?: number): string {
  const own = String(order.status ?? '');
  if (!WAITING.has(own)) return own;
  const offers = (order.user_request_delivery as Json[] | undefined) ?? [];
  const moved = offers.find(
    (o) =>
      o.status !== 'pending' &&
      o.status !== 'accepted' &&
      (driverId === undefined || Number(o.user_id) === driverId),
  );
  return moved ? String(moved.status) : 'pending';
}

function buyerOf(order: Json): number {
  const request = (order.request ?? {}) as Json;
  if (request.request_type === 'sale')
    return Number(((order.reply as Json[] | undefined)?.[0] ?? {}).user_id);
  return Number(request.user_id);
}

function sellersOf(order: Json): number[] {
  const request = (order.request ?? {}) as Json;
  if (request.request_type === 'sale') return [Number(request.user_id)];
  return ((order.reply as Json[] | undefined) ?? []).map((r) => Number(r.user_id));
}

/** Whether the driver is on the order: one of its offers is his. */
function driverOn(order: Json, driverId: number): boolean {
  return ((order.user_request_delivery as Json[] | undefined) ?? []).some(
    (o) => Number(o.user_id) === driverId,
  );
}

/** The steps the order went through, oldest first: its kept timeline, else one built from its status. */
const PROGRESS = ['pending', 'system_accepted', 'to_seller', 'received', 'to_buyer', 'delivered', 'finished'];
export function timelineOf(order: Json): Json[] {
  if (Array.isArray(order.timeline)) return order.timeline as Json[];
  const created = String(order.created_at ?? '2024-06-01 10:00:00');
  const reached = PROGRESS.indexOf(effectiveStatus(order));
  const base = new Date(created.replace(' ', 'T')).getTime();
  return PROGRESS.slice(0, Math.max(1, reached + 1)).map((status, i) => ({
    status,
    created_at: stamp(new Date(base + i * 30 * 60000)),
  }));
}

/** A driver without a stored plate: the service keeps a plate as its four digits, then its letters. */
function plateOf(driverId: unknown): string {
  return `${String(driverId).padStart(4, '0').slice(-4)}KSA`;
}

/** A driver's vehicle colour by its id, named in each language (the settings' colours; white when unknown). */
function colourOf(state: StandInContext['state'], id: unknown): Json {
  const colours = ((state.get<Json>('settings', 'value')?.colors ?? []) as Json[]) || [];
  const found = colours.find((c) => c.id === Number(id)) ?? colours.find((c) => c.id === 1);
  return found
    ? { id: found.id, name: { ar: found.ar_name, en: found.en_name, ur: found.ur_name } }
    : { id: 1, name: 'White' };
}

function stamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The nearby drivers an offered order is shown to: the seeded drivers, each near the buyer. */
function nearbyDrivers(ctx: StandInContext, order: Json | undefined): Json[] {
  const to = ((order?.to_location ?? {}) as Json) || {};
  const lat = Number(to.lat ?? 24.7136);
  const long = Number(to.long ?? 46.6753);
  return ctx.state
    .all<Json>('users')
    .filter((u) => u.type === 'driver')
    .map((u, i) => {
      const vehicle = (u.user_vehicle ?? {}) as Json;
      return {
        id: u.id,
        name: u.name,
        profile_image: u.profile_image ?? '',
        country_code: u.country_code,
        mobile: u.mobile,
        rate: { avg: i === 0 ? 4.5 : 3.5 },
        user_vehicle: {
          vehicle_type: vehicle.vehicle_type ?? 3,
          plate_number: vehicle.plate_number ?? plateOf(u.id),
          vehicle_color: colourOf(ctx.state, vehicle.vehicle_color),
        },
        location_map: {
          lat: String((lat + 0.01 * (i + 1)).toFixed(4)),
          long: String((long - 0.01 * (i + 1)).toFixed(4)),
        },
      };
    });
}

/** A place as the service gives it: its country, region and governorate named in the reader's language. */
function namedPlace(place: unknown, language: Language): unknown {
  if (!place || typeof place !== 'object') return place;
  const p = place as Json;
  // a place already named (a seeded one) is left as it was kept
  if (p.region_id === undefined || typeof p.region_name === 'string') return place;
  return { ...p, ...placeNames(p, language) };
}

/** A delivery order with its stops and its destination named, as the service answers it. */
export function withPlaceNames(order: Json, language: Language): Json {
  const points = order.points as unknown[] | undefined;
  return {
    ...order,
    ...(order.to_location !== undefined ? { to_location: namedPlace(order.to_location, language) } : {}),
    ...(Array.isArray(points) ? { points: points.map((p) => namedPlace(p, language)) } : {}),
  };
}

/** Delivery orders: pricing, creation, details, pages, routes and status moves, from the seeded orders. */
export const deliveryRoutes: RouteModule = (routes, ctx) => {
  /** A stored delivery order as the service sends it: its texts, places and category in the request's language. */
  const inLanguage = <T>(value: T, request: Parameters<typeof languageOf>[0]): T =>
    namesIn(localise(value, languageOf(request)), languageOf(request));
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
          // the names of the seller's place, in the request's language
          ...placeNames(location, languageOf(request)),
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
    guarded((request) => {
      const id = field(request, 'order_id');
      const found = id === undefined ? undefined : order(id);
      if (found) {
        // offered to the drivers again: a search starts over from pending
        const offers = ((found.user_request_delivery as Json[] | undefined) ?? []).filter(
          (o) => o.status !== 'accepted',
        );
        ctx.state.put(ORDERS, String(found.id), {
          ...found,
          status: 'pending',
          user_request_delivery: offers,
        });
      }
      return ok(localise(nearbyDrivers(ctx, found), languageOf(request)), {
        order_id: found ? found.id : ctx.state.nextId(ORDERS),
      });
    }),
  );
  routes.get(
    'request/get_delivery_order_details',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      return found
        ? ok(inLanguage(withPlaceNames(found, languageOf(request)), request))
        : refuse(request, 1, 'order_not_found');
    }),
  );
  routes.get(
    'request/get_delivery_order_status_details',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      return found ? ok(timelineOf(found)) : refuse(request, 1, 'order_not_found');
    }),
  );
  routes.get(
    'request/delivery_orders',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const isDriver = field(request, 'is_driver') === '1';
      const role = field(request, 'orders_as');
      const statuses = new Set(
        [...request.received.query, ...request.received.fields]
          .filter(([k]) => /^status\[\d+\]$/.test(k))
          .map(([, v]) => v),
      );
      const mine = ctx.state.all<Json>(ORDERS).filter((o) => {
        if (isDriver) {
          const status = effectiveStatus(o, user.id);
          return (
            (status === 'pending' || driverOn(o, user.id)) && (statuses.size === 0 || statuses.has(status))
          );
        }
        const isBuyer = buyerOf(o) === user.id;
        const isSeller = sellersOf(o).includes(user.id);
        const inRole = role === 'buyer' ? isBuyer : role === 'seller' ? isSeller : isBuyer || isSeller;
        return inRole && (statuses.size === 0 || statuses.has(effectiveStatus(o)));
      });
      const page = Math.max(1, Number(field(request, 'page') ?? 1));
      const perPage = 10;
      const items = mine
        .slice((page - 1) * perPage, page * perPage)
        .map((o) => withPlaceNames(o, languageOf(request)));
      const more = page * perPage < mine.length;
      return ok(inLanguage(items, request), {
        page,
        to: items.length ? (page - 1) * perPage + items.length : null,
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
      return ok(
        taken
          ? localise({ user: taken.user, price: taken.price, rate: taken.rate }, languageOf(request))
          : null,
      );
    }),
  );
  routes.get(
    'request/delivery_get_path',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      return found ? ok(inLanguage(found.points ?? [], request)) : refuse(request, 1, 'order_not_found');
    }),
  );
  routes.post(
    'request/update_delivery_order_status',
    guarded((request) => {
      const found = order(field(request, 'order_id'));
      if (!found) return refuse(request, 1, 'order_not_found');
      if (field(request, 'price') === '0') return refuse(request, 2, 'price_above_zero');
      const status = field(request, 'status') ?? '';
      const sellerId = field(request, 'seller_id');
      const price = field(request, 'price');
      const step: Json = { status, created_at: stamp(new Date()) };
      if (sellerId !== undefined) step.seller_id = Number(sellerId);
      if (price !== undefined) step.price = price;
      const timeline = [...timelineOf(found), step];
      if (status === 'accepted') {
        // a driver's price offer: kept on his own entry, the order still waits for the service
        const driver = authorised(ctx, request)!;
        const offers = ((found.user_request_delivery as Json[] | undefined) ?? []).filter(
          (o) => Number(o.user_id) !== driver.id,
        );
        offers.push({
          id: ctx.state.nextId('delivery_offers'),
          user_id: driver.id,
          status,
          price: Number(price),
        });
        ctx.state.put(ORDERS, String(found.id), { ...found, user_request_delivery: offers, timeline });
        return ok();
      }
      const done = ((found.done_seller_ids as unknown[] | undefined) ?? []).map(String);
      if (status === 'received' && sellerId !== undefined && !done.includes(sellerId)) done.push(sellerId);
      const offers = (found.user_request_delivery as Json[] | undefined) ?? [];
      const assigned = offers.findIndex((o) => o.status !== 'pending' && o.status !== 'accepted');
      if (WAITING.has(String(found.status ?? '')) && assigned >= 0) {
        // an order the service gave a driver keeps waiting itself: the driver's own entry moves,
        // so that its readers still find the driver who carries it
        const moved = offers.map((o, i) => (i === assigned ? { ...o, status } : o));
        ctx.state.put(ORDERS, String(found.id), {
          ...found,
          user_request_delivery: moved,
          timeline,
          done_seller_ids: done,
        });
        return ok();
      }
      ctx.state.put(ORDERS, String(found.id), { ...found, status, timeline, done_seller_ids: done });
      return ok();
    }),
  );
  routes.post(
    'request/delivery_reject_order',
    guarded((request) => {
      const found = order(field(request, 'delivery_id'));
      if (!found) return refuse(request, 1, 'order_not_found');
      const driverId = Number(field(request, 'driver_user_id'));
      const recordId = ctx.state.nextId(CANCELLATIONS);
      ctx.state.put(CANCELLATIONS, recordId, {
        id: recordId,
        delivery_id: found.id,
        driver_user_id: driverId,
        reason: field(request, 'reason') ?? null,
        by: authorised(ctx, request)!.id,
      });
      // the driver is taken off: the order waits for a driver again
      const offers = ((found.user_request_delivery as Json[] | undefined) ?? []).filter(
        (o) => Number(o.user_id) !== driverId,
      );
      ctx.state.put(ORDERS, String(found.id), { ...found, status: 'pending', user_request_delivery: offers });
      return ok();
    }),
  );
  routes.post(
    'pay/delivery_order_from_bank_transfer',
    guarded((request) => {
      if (request.received.files.length !== 1) return refuse(request, 1, 'receipt_required');
      // the transfer waits for the staff's confirmation (the control surface's bank-transfer/confirm)
      const indexed = (key: string) =>
        request.received.fields.filter(([k]) => k.startsWith(`${key}[`)).map(([, v]) => v);
      const id = ctx.state.nextId('payments');
      const payment: PaidPayment & { status: string } = {
        id,
        user_id: authorised(ctx, request)!.id,
        provider: 'bank',
        total: field(request, 'total') ?? '',
        reply_ids: indexed('reply_ids'),
        removed_reply_ids: indexed('removed_reply_ids'),
        is_delivery: '1',
        exterior_delivery: '1',
        to_address: field(request, 'to_address'),
        vantora_fees_value: field(request, 'vantora_fees_value'),
        payment_fees_value: field(request, 'payment_fees_value'),
        status: 'pending',
      };
      // the delivery order is kept from now on, waiting for the transfer to be confirmed
      const deliveryOrderId = openBankTransferDelivery(ctx.state, payment);
      ctx.state.put('payments', id, { ...payment, delivery_order_id: deliveryOrderId });
      return ok();
    }),
  );
};

/** The control surface's acceptance: the driver offers his price and the service picks him. */
export function acceptDelivery(
  state: StandInContext['state'],
  orderId: number,
  driverId: number,
  price: number,
): boolean {
  const found = state.get<Json>(ORDERS, orderId);
  const driver = state.get<Json>('users', driverId);
  if (!found || !driver) return false;
  const vehicle = (driver.user_vehicle ?? {}) as Json;
  const offers = ((found.user_request_delivery as Json[] | undefined) ?? []).filter(
    (o) => Number(o.user_id) !== driverId,
  );
  offers.push({
    id: state.nextId('delivery_offers'),
    user_id: driverId,
    status: 'accepted',
    price,
    rate: { avg: 4.5 },
    user: {
      id: driverId,
      name: driver.name,
      profile_image: driver.profile_image ?? '',
      country_code: driver.country_code,
      mobile: driver.mobile,
      enable_reject: true,
      user_vehicle: {
        vehicle_type: vehicle.vehicle_type ?? 3,
        plate_number: vehicle.plate_number ?? plateOf(driverId),
        vehicle_color: colourOf(state, vehicle.vehicle_color),
      },
    },
  });
  state.put(ORDERS, orderId, { ...found, user_request_delivery: offers });
  return true;
}

/**
 * The service's assignment of an order to the driver whose price it took: his entry moves to
 * "system_accepted" and the order reads as assigned to him (no app request makes this move).
 * False when the driver made no offer on it.
 */
export function assignDelivery(state: StandInContext['state'], orderId: number, driverId: number): boolean {
  const found = state.get<Json>(ORDERS, orderId);
  if (!found || !driverOn(found, driverId)) return false;
  const timeline = [...timelineOf(found), { status: 'system_accepted', created_at: stamp(new Date()) }];
  const offers = ((found.user_request_delivery as Json[] | undefined) ?? []).map((o) =>
    Number(o.user_id) === driverId ? { ...o, status: 'system_accepted' } : o,
  );
  state.put(ORDERS, orderId, { ...found, user_request_delivery: offers, timeline });
  return true;
}

/** A reply item in a delivery order, naming that order's status as it now stands (the service keeps the two in step). */
export function withDeliveryStatus<T extends Record<string, unknown>>(
  state: StandInContext['state'],
  item: T,
): T {
  const link = item.order as Json | undefined;
  if (!link || link.request_delivery_id === undefined) return item;
  const found = state.get<Json>(ORDERS, Number(link.request_delivery_id));
  if (!found) return item;
  return {
    ...item,
    order: { ...link, delivery: { ...(link.delivery as Json), status: effectiveStatus(found) } },
  };
}
