import type { FastifyRequest } from 'fastify';

import { field, type FieldPair, type RouteModule, type StandInContext } from '../context';
import { ok, paged } from '../envelope';
import { refuse, say } from '../language';
import { authorised, tokenInvalid, type StandInUser } from './account';
import { documentTypeOf, keepUpload, partOfFile, safeName } from './uploads';

/**
 * Only `id` is certain. The other fields are unknown and may be absent, so code that reads them
 * gives a fallback or checks first.
 */
export type StandInOrder = Record<string, unknown> & { id: number };

export const ORDERS = 'orders';
/**
 * One record per user and order, under the key "<user>:<order>": ignoring twice leaves one record,
 * and cancelling needs no search.
 */
const IGNORED = 'ignored_orders';
/** The numbers given to stored files, from 9000 on. */
const DOCUMENTS = 'document_ids';
const PER_PAGE = 10;

export { tokenInvalid };

/** A form value as the service stores it: whole-number texts become numbers. */
export function stored(value: string): unknown {
  // Fewer than 16 characters fit a number exactly. "12" becomes 12, while "1.5" and a text of 16
  // digits stay text.
  return /^-?\d+$/.test(value) && value.length < 16 ? Number(value) : value;
}

/**
 * An absent, zero, negative or fractional page is read as page 1.
 */
export function pageOf(request: FastifyRequest): number {
  const n = Number(field(request, 'page'));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The fields with a "#<i>" suffix grouped by i (file markers left out). */
export function perIndex(fields: FieldPair[]): Map<number, Record<string, unknown>> {
  const groups = new Map<number, Record<string, unknown>>();
  for (const [key, value] of fields) {
    // "price#2" with the value "90" puts { price: 90 } into group 2. A key without the suffix is
    // left out, and a repeated key keeps its last value.
    const m = /^(.*)#(\d+)$/.exec(key);
    if (!m || value.startsWith('@file:')) continue;
    const i = Number(m[2]);
    const group = groups.get(i) ?? {};
    group[m[1]!] = stored(value);
    groups.set(i, group);
  }
  return groups;
}

/** A part's own photo: "part_image", or "part_image#<i>" in a request that carries several parts. */
const PART_IMAGE = /^part_image(#\d+)?$/;

/** The uploaded files of part `index` (every file when no index is given). */
function filesOf(request: FastifyRequest, index?: number) {
  // Without an index the request is about a single part, as when a part is updated, so all its
  // files belong to that part.
  return request.received.files.filter((f) => index === undefined || partOfFile(f.field) === index);
}

/**
 * The part's photo as the service keeps it: the stored address under "part_image" on the part
 * itself (not among its documents), the file kept there to be served back. None when none was sent.
 */
function partImageOf(ctx: StandInContext, request: FastifyRequest, index?: number): { part_image?: string } {
  const file = filesOf(request, index).find((f) => PART_IMAGE.test(f.field));
  if (!file) return {};
  // Photos and documents take their numbers from the same counter. The number stands before the
  // file name in the address, so two uploads of the same name are kept apart.
  const id = 8999 + ctx.state.counter(DOCUMENTS);
  return { part_image: keepUpload(ctx.state, `uploads/docs/${id}-${safeName(file.filename)}`, file) };
}

/** Each uploaded file's document type and stored address, the file kept there to be served back. */
function documentsOf(
  ctx: StandInContext,
  request: FastifyRequest,
  index?: number,
): Record<string, unknown>[] {
  // The photo is left out because partImageOf stores it; here it would be kept a second time and
  // shown as a document.
  return filesOf(request, index)
    .filter((f) => !PART_IMAGE.test(f.field))
    .map((f) => {
      // The same number is the document's id, by which request/delete_file finds it later.
      const id = 8999 + ctx.state.counter(DOCUMENTS);
      const path = keepUpload(ctx.state, `uploads/docs/${id}-${safeName(f.filename)}`, f);
      return { id, document_type: documentTypeOf(f.field), path };
    });
}

/** A saved vehicle of the user as each part of an order for it keeps it: maker, car, class, model and body number. */
function vehicleOf(ctx: StandInContext, id: string | undefined, user: StandInUser): Record<string, unknown> {
  // No id, an unknown vehicle and another user's vehicle all give an empty object, so the order is
  // still created, without the vehicle's fields.
  if (id === undefined) return {};
  const vehicle = ctx.state.get<Record<string, unknown>>('vehicles', id);
  if (!vehicle || Number(vehicle.user_id) !== user.id) return {};
  const named = (key: string) => vehicle[key] as { id?: unknown; name?: unknown } | undefined;
  const out: Record<string, unknown> = { vehicle_id: vehicle.id, model: vehicle.model };
  // Each object is kept twice, as its bare id and whole: a class_obj with id 7 gives car_class 7
  // and the object under car_class_opj. A vehicle of type 2 goes under container_type instead of
  // car, and the market's filter reads the two keys separately.
  for (const [obj, key] of [
    ['company_obj', 'company'],
    ['vehicle_obj', Number(vehicle.type) === 2 ? 'container_type' : 'car'],
    ['class_obj', 'car_class'],
  ] as const) {
    const value = named(obj);
    if (!value) continue;
    out[key] = value.id;
    out[`${key}_opj`] = value;
  }
  if (vehicle.body_number_string) out.body_number_string = vehicle.body_number_string;
  if (vehicle.body_number_file) out.body_number_file = vehicle.body_number_file;
  return out;
}

/** The user's first stored address, else the location of its profile, else none. */
function ownerLocation(user: StandInUser): Record<string, unknown> | undefined {
  const own = user as StandInUser & Record<string, unknown>;
  const first = user.locations?.[0] as Record<string, unknown> | undefined;
  if (first) return first;
  // The region decides whether the profile counts as a location. With one, a missing country
  // becomes 2 and a missing location id becomes the user's id.
  if (own.region_id === undefined) return undefined;
  return {
    id: own.location_id ?? user.id,
    country_id: own.country_id ?? 2,
    region_id: own.region_id,
    governorate_id: own.governorate_id,
    lat: user.lat,
    long: user.long,
  };
}

/**
 * Builds the order without storing it; the caller puts it into the state. The id is taken first
 * because the parts refer to it. The number of parts follows items_count, not the fields sent: a
 * field with an index at or beyond the count is ignored, and an index below it without fields
 * still gives a part.
 */
function orderFromRequest(ctx: StandInContext, request: FastifyRequest, user: StandInUser): StandInOrder {
  const r = request.received;
  const get = (name: string) => field(request, name);
  const id = ctx.state.nextId(ORDERS);
  const groups = perIndex(r.fields);
  const count = Number(get('items_count') ?? '0');
  const items: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const itemId = id * 10 + i;
    const fields = groups.get(i) ?? {};
    // Later entries win. Sent fields replace what the saved vehicle gave, while id, request_id and
    // documents come after them and cannot be set by the form.
    items.push({
      ...vehicleOf(ctx, get('vehicle_id'), user),
      ...fields,
      // the open quantity starts at the quantity asked for
      ...(fields.quantity !== undefined && fields.item_qty === undefined
        ? { item_qty: fields.quantity }
        : {}),
      id: itemId,
      request_id: id,
      ...partImageOf(ctx, request, i),
      documents: documentsOf(ctx, request, i),
    });
  }
  const haraj = get('is_7araj') === '1';
  // An absent field stays undefined here, so that the clean-up at the end removes its key.
  const optionalNumber = (name: string) => {
    const v = get(name);
    return v === undefined ? undefined : stored(v);
  };
  const order: StandInOrder = {
    id,
    user_id: user.id,
    user: {
      id: user.id,
      name: user.name,
      country_code: user.country_code,
      mobile: user.mobile,
      // the owner's stored location: the pickup checkouts and the delivery read it
      ...(ownerLocation(user) ? { location: ownerLocation(user) } : {}),
    },
    user_type: get('user_type') ?? user.type,
    request_type: get('request_type') ?? 'buy',
    payment_method: get('payment_method'),
    client_type: get('client_type'),
    work_nature_id: optionalNumber('work_nature_id'),
    work_nature_company_id: optionalNumber('work_nature_company_id'),
    sub_work_nature_id: optionalNumber('sub_work_nature_id'),
    client_classification: get('client_classification'),
    client_natures: get('client_natures'),
    status: 'opened',
    created_at: new Date().toISOString(),
    items_count: count,
    items,
  };
  // The key is 1 or absent, and the lists compare it with 1, so an order without it is no market
  // listing.
  if (haraj) order.is_7araj = 1;
  if (get('7araj_type') !== undefined) order['7araj_type'] = get('7araj_type');
  if (get('is_pdf') === '1') order.pdf = `uploads/pdf/${id}.pdf`;
  // The single id -1000 stands for all known clients: with three of them the count is 3 and no
  // names are listed. Otherwise each id is listed with its name, an unknown 55 as "client 55". If
  // none is sent, the order has no audience fields.
  const audience = r.fields.filter(([k]) => /^client_ids\[\d+\]$/.test(k)).map(([, v]) => Number(v));
  const known = ctx.state.all<{ id: number; name: string }>('clients');
  if (audience.length === 1 && audience[0] === -1000) {
    order.request_audience_by = -1000;
    // every client the order goes to
    order.audience_count = known.length;
  } else if (audience.length > 0) {
    order.audience = audience.map((clientId) => ({
      client_id: clientId,
      name: known.find((c) => c.id === clientId)?.name ?? `client ${clientId}`,
    }));
    order.audience_count = audience.length;
  }
  // the areas it goes to, under its country
  const regions = r.fields.filter(([k]) => /^region_ids\[\d+\]$/.test(k)).map(([, v]) => Number(v));
  // Regions 4 and 5 under country 2 become one entry holding both. Without regions the key is
  // absent, not an empty list.
  const country = Number(get('country_id') ?? 2);
  order.countries = [
    regions.length > 0
      ? { country_id: country, regions: regions.map((region_id) => ({ region_id })) }
      : { country_id: country },
  ];
  // a sale order's total: each part's price for its quantity
  if (order.request_type === 'sale')
    order.final_total = items.reduce((sum, p) => sum + Number(p.price ?? 0) * Number(p.quantity ?? 1), 0);
  // This has to follow the last optional field. It leaves keys that were not sent truly absent, so
  // a later spread of the order does not carry undefined values over others.
  for (const k of Object.keys(order)) if (order[k] === undefined) delete order[k];
  return order;
}

/**
 * The audience filters of the order query: `user_type` is the owner's kind,
 * `wn_type` the owner's line of business and `is_warsha` whether the owner
 * is a workstation; a filter that is not sent lets every order through.
 */
function matchesAudience(request: FastifyRequest, order: StandInOrder): boolean {
  const kind = field(request, 'user_type');
  if (kind !== undefined && order.user_type !== kind) return false;
  const nature = field(request, 'wn_type');
  // Both sides are compared as text because a stored 40 is a number and the query's "40" is not.
  if (nature !== undefined && String(order.wn_type ?? '') !== nature) return false;
  const workstation = field(request, 'is_warsha');
  // An order without is_warsha counts as 0, so asking for "0" lets it through.
  if (workstation !== undefined && String(order.is_warsha ?? 0) !== workstation) return false;
  return true;
}

/** Orders by their creation time, the newest first (ties: the higher id first). */
export function newestFirst<T extends { id: number; created_at?: unknown }>(list: T[]): T[] {
  // The space is replaced so that "2024-05-01 10:00:00" is parsed in the same form as the ISO
  // dates. An absent or unreadable date counts as 0 and goes behind later ones; NaN would leave
  // the sort without a usable order.
  const time = (o: T) => {
    const t = Date.parse(String(o.created_at ?? '').replace(' ', 'T'));
    return Number.isFinite(t) ? t : 0;
  };
  return [...list].sort((a, b) => time(b) - time(a) || b.id - a.id);
}

/** A listed value of a query key ("2016,2015"), or undefined when the key was not sent. */
function listOf(request: FastifyRequest, key: string): string[] | undefined {
  const v = field(request, key);
  return v === undefined ? undefined : v.split(',').map((x) => x.trim());
}

/**
 * The market's filter, read against a listing and its first part: the side
 * ("type"), kind, maker, vehicle, class, model years, countries, condition
 * and price (a range, or "search_price" 1 for those open to offers). A key
 * that is not sent lets every listing through.
 */
export function matchesHarajFilter(request: FastifyRequest, order: StandInOrder): boolean {
  // A listing without parts is read as one with an empty part, so a filter for a maker or model
  // drops it.
  const part = ((order.items as Record<string, unknown>[] | undefined) ?? [])[0] ?? {};
  const same = (key: string, value: unknown) => {
    const wanted = field(request, key);
    return wanted === undefined || String(value ?? '') === wanted;
  };
  // Another value than these two, or none, lets both sides through.
  const side = field(request, 'type');
  if (side === 'sale' || side === 'buy') {
    if (order.request_type !== side) return false;
  }
  if (!same('7araj_type', order['7araj_type'])) return false;
  if (!same('company', part.company)) return false;
  if (!same('car', part.car)) return false;
  if (!same('container_type', part.container_type)) return false;
  if (!same('car_class', part.car_class)) return false;
  if (!same('item_condition', part.item_condition ?? order.item_condition)) return false;
  const models = listOf(request, 'models');
  if (models && !models.includes(String(part.model ?? ''))) return false;
  const countries = listOf(request, 'countries');
  if (countries) {
    const held = ((order.countries as { country_id?: unknown }[] | undefined) ?? []).map((c) =>
      String(c.country_id),
    );
    // One shared country is enough: "2,3" keeps a listing held in 3 and 9. A listing without
    // countries is dropped once this filter is sent.
    if (!countries.some((c) => held.includes(c))) return false;
  }
  // Null is caught before the conversion, since Number(null) is 0 and would pass as a real price.
  // A listing without a price is open to offers: search_price 1 keeps those alone, and a range
  // drops them. Both ends of a range belong to it, so 100 passes a price_from of 100.
  const price = part.price === undefined || part.price === null ? undefined : Number(part.price);
  if (field(request, 'search_price') === '1' && price !== undefined) return false;
  const from = field(request, 'price_from');
  const to = field(request, 'price_to');
  if (from !== undefined && (price === undefined || price < Number(from))) return false;
  if (to !== undefined && (price === undefined || price > Number(to))) return false;
  return true;
}

/**
 * An absent status counts as opened, so a seeded order need not carry one.
 */
function isOpened(order: StandInOrder): boolean {
  return order.status === undefined || order.status === 'opened';
}

export const orderRoutes: RouteModule = (routes, ctx) => {
  const orders = () => ctx.state.all<StandInOrder>(ORDERS);
  const ignoredBy = (userId: number) =>
    new Set(
      ctx.state
        .all<{ user_id: number; request_id: number }>(IGNORED)
        .filter((e) => e.user_id === userId)
        .map((e) => e.request_id),
    );
  /**
   * Another user's order counts the viewer's own replies (the question "already replied"); an order
   * whose replies are not kept here keeps its seeded count.
   */
  const viewersCount = (o: StandInOrder, user: StandInUser): StandInOrder => {
    if (o.user_id === user.id) return o;
    const replies = ctx.state
      .all<{ request_id: number; user_id: number }>('replies')
      .filter((r) => r.request_id === o.id);
    if (replies.length === 0) return o;
    // The count goes onto a copy, because the stored order must not take over one viewer's number.
    // With replies from users 7 and 2, viewer 2 gets 1 and viewer 5 gets 0.
    return { ...o, replies_count: replies.filter((r) => r.user_id === user.id).length };
  };
  // `pick` is the test that tells one list from another; it gets the resolved user, so a route can
  // separate own orders from others'. Filtering and sorting cover the whole list before the page
  // is cut, so that page 2 continues page 1.
  const list = (request: FastifyRequest, pick: (o: StandInOrder, user: StandInUser) => boolean) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const hidden = ignoredBy(user.id);
    // newest first, as the service sends its lists
    const all = newestFirst(orders().filter((o) => !hidden.has(o.id) && pick(o, user))).map((o) =>
      viewersCount(o, user),
    );
    // The page address is taken from the request's own path, without query and version prefix,
    // which lets several routes share this function.
    return paged(
      all,
      pageOf(request),
      PER_PAGE,
      ctx.baseUrl() + request.url.split('?')[0]!.replace(/^\/api\/v16\//, ''),
    );
  };
  // Anything but "sale", an absent type included, is read as the buying side.
  const saleSide = (request: FastifyRequest) => (field(request, 'type') ?? 'buy') === 'sale';

  routes.post('request/create', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const order = orderFromRequest(ctx, request, user);
    ctx.state.put(ORDERS, order.id, order);
    return ok({ id: order.id });
  });

  // The order is given as stored, so its reply count is not adjusted to the viewer as it is in the
  // lists.
  routes.on('request/request_details', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const order = ctx.state.get<StandInOrder>(ORDERS, Number(field(request, 'id')));
    return order ? ok(order) : refuse(request, 1, 'order_not_found');
  });

  const items = (request: FastifyRequest) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const order = ctx.state.get<StandInOrder>(ORDERS, Number(field(request, 'request_id')));
    if (!order) return refuse(request, 1, 'order_not_found');
    // An order without a list of parts gives an empty page instead of a refusal.
    const parts = Array.isArray(order.items) ? (order.items as unknown[]) : [];
    return paged(parts, pageOf(request), PER_PAGE, `${ctx.baseUrl()}request/get_request_items`);
  };
  routes.on('request/get_request_items', items);
  routes.on('request/request_items', items);

  routes.on('request/requests', (request) =>
    list(request, (o, user) => {
      if (!isOpened(o) || o.request_type !== (saleSide(request) ? 'sale' : 'buy')) return false;
      if (!matchesAudience(request, o)) return false;
      // With "1" the user sees own orders alone; with another value or none, those of other users
      // alone.
      const mine = field(request, 'my_requests') === '1';
      return mine ? o.user_id === user.id : o.user_id !== user.id;
    }),
  );
  routes.on('request/requests_client', (request) =>
    list(request, (o, user) => isOpened(o) && o.user_id !== user.id && o.is_7araj !== 1),
  );
  routes.on('request/7araj/requests', (request) =>
    list(request, (o, user) => {
      // The status is not tested here, so listings that are no longer opened appear too, unlike in
      // 7araj/all. Without my_requests the user's own listings stay among the others.
      if (o.is_7araj !== 1 || o.request_type !== (saleSide(request) ? 'sale' : 'buy')) return false;
      const mine = field(request, 'my_requests') === '1';
      return mine ? o.user_id === user.id : true;
    }),
  );
  routes.on('7araj/all', (request) =>
    list(request, (o) => o.is_7araj === 1 && isOpened(o) && matchesHarajFilter(request, o)),
  );

  routes.post('request/ignore', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const orderId = Number(field(request, 'request_id'));
    if (!ctx.state.get(ORDERS, orderId)) return refuse(request, 1, 'order_not_found');
    ctx.state.put(IGNORED, `${user.id}:${orderId}`, { user_id: user.id, request_id: orderId });
    return ok();
  });
  routes.post('request/cancel_ignore', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    // The order id goes through Number as it does when ignoring, so that both routes build the
    // same key.
    const removed = ctx.state.delete(IGNORED, `${user.id}:${Number(field(request, 'request_id'))}`);
    return removed ? ok() : refuse(request, 1, 'order_not_ignored');
  });
  routes.on('request/ignored', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const hidden = ignoredBy(user.id);
    // These come in the state's own order and whatever their status, as they do not pass through
    // `list`.
    return paged(
      orders().filter((o) => hidden.has(o.id)),
      pageOf(request),
      PER_PAGE,
      `${ctx.baseUrl()}request/ignored`,
    );
  });

  routes.post('request/update', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const order = ctx.state.get<StandInOrder>(ORDERS, Number(field(request, 'request_id')));
    // An unknown order and another user's order get the same answer.
    if (!order || order.user_id !== user.id) return refuse(request, 1, 'order_not_found');
    // The keys named in these two loops are the ones a form can change directly, and a key that is
    // not sent keeps its value. The first group is kept as text, the second goes through `stored`
    // as at creation.
    for (const key of ['payment_method', 'client_type', 'client_classification', 'client_natures']) {
      const v = field(request, key);
      if (v !== undefined) order[key] = v;
    }
    for (const key of ['work_nature_id', 'work_nature_company_id']) {
      const v = field(request, key);
      if (v !== undefined) order[key] = stored(v);
    }
    const countries = field(request, 'countries');
    // The list arrives as JSON text and replaces the old one as a whole; countries left out of it
    // are gone.
    if (countries !== undefined) order.countries = JSON.parse(countries) as unknown;
    ctx.state.put(ORDERS, order.id, order);
    return ok(order);
  });

  routes.post('request/update_item', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const order = ctx.state.get<StandInOrder>(ORDERS, Number(field(request, 'request_id')));
    const itemId = Number(field(request, 'item_id'));
    const parts = (order?.items as Record<string, unknown>[] | undefined) ?? [];
    // The position is needed, not just the part, so that the changed part goes back to the same
    // place in the list.
    const at = parts.findIndex((p) => p.id === itemId);
    // only the order's owner changes its parts
    if (!order || at < 0 || order.user_id !== user.id) return refuse(request, 1, 'item_not_found');
    // These fields say who is asking and which part is meant. Without the set they would be stored
    // on the part, the token among them.
    const skip = new Set([
      'user_id',
      'user_type',
      'token',
      'request_id',
      'item_id',
      'lang',
      'app_version',
      'device_type',
    ]);
    const next: Record<string, unknown> = { ...parts[at] };
    for (const [k, v] of request.received.fields)
      if (!skip.has(k) && !v.startsWith('@file:')) next[k] = stored(v);
    // Without a new photo this adds nothing and the old one stays.
    Object.assign(next, partImageOf(ctx, request));
    // New documents follow the old ones, and taking one away is left to request/delete_file. This
    // line comes after the field loop, so a form field of the same name cannot replace the list.
    next.documents = [...((parts[at]!.documents as unknown[]) ?? []), ...documentsOf(ctx, request)];
    parts[at] = next;
    ctx.state.put(ORDERS, order.id, { ...order, items: parts });
    return ok(next);
  });

  routes.post('request/delete_file', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const fileId = Number(field(request, 'file_id'));
    // The request names the file alone, so the parts of all the user's orders are searched. The
    // first match ends the search, and what is removed is the part's entry for the document.
    for (const order of orders()) {
      if (order.user_id !== user.id) continue;
      const parts = (order.items as Record<string, unknown>[] | undefined) ?? [];
      for (const part of parts) {
        const docs = (part.documents as { id: number }[] | undefined) ?? [];
        if (docs.some((d) => d.id === fileId)) {
          part.documents = docs.filter((d) => d.id !== fileId);
          ctx.state.put(ORDERS, order.id, order);
          return ok();
        }
      }
    }
    return refuse(request, 1, 'file_not_found');
  });

  routes.post('request/delete_item', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const itemId = Number(field(request, 'item_id'));
    // The item id comes without an order id, so the order is looked up by its part, among the
    // user's own orders.
    const order = orders().find(
      (o) =>
        o.user_id === user.id &&
        ((o.items as { id: number }[] | undefined) ?? []).some((p) => p.id === itemId),
    );
    if (!order) return refuse(request, 1, 'item_not_found');
    const items = (order.items as { id: number }[]).filter((p) => p.id !== itemId);
    // The count has to follow the list: three parts less one are stored with items_count 2.
    ctx.state.put(ORDERS, order.id, { ...order, items, items_count: items.length });
    // The success text travels in error_msg, so a text there does not by itself mean a failure.
    return { ...ok(), error_msg: say(request, 'item_deleted') };
  });

  routes.post('home/check_coupon', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    // codes are matched without regard to case
    const code = (field(request, 'code') ?? '').trim().toUpperCase();
    const coupon = ctx.state
      .all<{ id: string; discount: number; clients?: unknown[] }>('coupons')
      .find((c) => String(c.id).toUpperCase() === code);
    if (!coupon) return refuse(request, 1, 'invalid_coupon');
    // The data holds the coupon's clients, an empty list if it names none, and the discount goes
    // beside it under `other`.
    return ok(coupon.clients ?? [], { other: { discount: coupon.discount } });
  });
};
