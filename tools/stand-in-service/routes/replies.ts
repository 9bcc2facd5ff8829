import type { FastifyRequest } from 'fastify';

import { field, type RouteModule } from '../context';
import { ok, paged } from '../envelope';
import { languageOf, refuse, type Language } from '../language';
import { namedBanks } from './places';
import { authorised, type StandInUser } from './account';
import { withDeliveryStatus } from './delivery';
import { documentTypeOf, keepUpload, partOfFile, safeName } from './uploads';
import { ORDERS, pageOf, perIndex, stored, tokenInvalid, type StandInOrder } from './orders';

type ReplyItem = Record<string, unknown> & { id: number };
type StandInReply = Record<string, unknown> & { id: number; request_id: number; replies: ReplyItem[] };

const REPLIES = 'replies';
const RATINGS = 'ratings';
const PER_PAGE = 10;

/** The seller as a reply shows it, at the seller's own stored location (its first address, else its profile's). */
function seller(user: StandInUser, language: Language): Record<string, unknown> {
  const own = user as StandInUser & Record<string, unknown>;
  const location = (user.locations?.[0] as Record<string, unknown> | undefined) ?? {
    id: own.location_id ?? user.id,
    country_id: own.country_id ?? 2,
    region_id: own.region_id,
    governorate_id: own.governorate_id,
    neighborhood_id: own.neighborhood_id,
    lat: user.lat ?? '24.7',
    long: user.long ?? '46.7',
  };
  return {
    id: user.id,
    name: user.name,
    type: user.type,
    country_code: user.country_code,
    mobile: user.mobile,
    country_id: 2,
    location,
    // the seller's accounts, each with its bank's name
    banks: namedBanks(user.banks, language),
    // the reply reads the seller's tax number from its user
    user: { id: user.id, name: user.name, type: user.type, tax_number: user.tax_number ?? '', location },
  };
}

/**
 * An offered item is bought: the part's open quantity (`item_qty`, else the
 * quantity asked for) goes down by the quantity offered, never below 0; the
 * quantity asked for stays (how far the service goes is a guess).
 */
function takeQuantity(order: StandInOrder | undefined, item: ReplyItem): void {
  const parts = Array.isArray(order?.items) ? (order.items as Record<string, unknown>[]) : [];
  const part = parts.find((p) => p.id === item.item_id);
  const taken = Number(item.quantity ?? 0);
  const lower = (holder: Record<string, unknown> | undefined) => {
    if (!holder) return;
    holder.item_qty = Math.max(0, openQuantity(holder) - (Number.isFinite(taken) ? taken : 0));
  };
  lower(part);
  const nested = item.has__item as Record<string, unknown> | undefined;
  if (nested && part) nested.item_qty = part.item_qty;
  else lower(nested);
}

/** What is still open of a part: its `item_qty`, else the quantity asked for, else 1. */
function openQuantity(part: Record<string, unknown>): number {
  const open = Number(part.item_qty ?? part.quantity ?? 1);
  return Number.isFinite(open) ? open : 1;
}

export const replyRoutes: RouteModule = (routes, ctx) => {
  const replies = () => ctx.state.all<StandInReply>(REPLIES);
  /** The replies as they are answered: an item in a delivery names that delivery order's status as it now stands. */
  const answered = () =>
    replies().map((reply): StandInReply => ({
      ...reply,
      replies: reply.replies.map((item) => withDeliveryStatus(ctx.state, item)),
    }));
  const save = (reply: StandInReply) => ctx.state.put(REPLIES, reply.id, reply);
  const findItem = (itemId: number, replyItemId: number) => {
    for (const reply of replies()) {
      const item = reply.replies.find((r) => r.id === replyItemId && (r.item_id === itemId || itemId === 0));
      if (item) return { reply, item };
    }
    return undefined;
  };
  const orderOf = (reply: StandInReply) => ctx.state.get<StandInOrder>(ORDERS, reply.request_id);
  /** Moves an item to a status; an item newly accepted takes its quantity from the part. */
  const move = (reply: StandInReply, item: ReplyItem, status: string) => {
    if (status === 'accepted' && item.status !== 'accepted') {
      const order = orderOf(reply);
      takeQuantity(order, item);
      if (order) ctx.state.put(ORDERS, order.id, order);
    }
    item.status = status;
  };
  const pageUrl = (request: FastifyRequest) =>
    ctx.baseUrl() + request.url.split('?')[0]!.replace(/^\/api\/v16\//, '');

  routes.post('request/reply', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const orderId = Number(field(request, 'request_id'));
    const order = ctx.state.get<StandInOrder>(ORDERS, orderId);
    if (!order) return refuse(request, 1, 'order_not_found');
    // a seller replies only to an order it can see: another user's, still open
    const closed = order.status !== undefined && order.status !== 'opened';
    if (order.user_id === user.id || closed) return refuse(request, 1, 'order_not_found');
    const count = Number(field(request, 'items_count') ?? '0');
    const groups = perIndex(request.received.fields);
    const parts = (order.items as Record<string, unknown>[] | undefined) ?? [];
    // the device's quantities are checked against the order, never taken on trust
    for (let c = 0; c < count; c++) {
      const entry = groups.get(c) ?? {};
      const part = parts.find((p) => p.id === Number(entry.item_id));
      const offered = Number(entry.quantity);
      if (part && Number.isFinite(offered) && offered > openQuantity(part))
        return refuse(request, 1, 'reply_quantity_over');
    }
    const id = ctx.state.nextId(REPLIES);
    const items: ReplyItem[] = [];
    for (let c = 0; c < count; c++) {
      const entry = groups.get(c) ?? {};
      const part = parts.find((p) => p.id === Number(entry.item_id));
      const docs = request.received.files
        .filter((f) => partOfFile(f.field) === c)
        .map((f, j) => ({
          id: id * 1000 + c * 10 + j,
          document_type: documentTypeOf(f.field),
          path: keepUpload(ctx.state, `uploads/docs/r${id}-${c}-${j}-${safeName(f.filename)}`, f),
        }));
      items.push({
        ...entry,
        docs,
        id: id * 100 + c,
        reply_id: id,
        user_id: user.id,
        status: 'opened',
        created_at: new Date().toISOString(),
        delivery_count: 0,
        has__request: { id: orderId },
        ...(part ? { has__item: { ...part } } : {}),
      });
    }
    const reply: StandInReply = {
      ...seller(user, languageOf(request)),
      id,
      user_id: user.id,
      request_id: orderId,
      replies: items,
    };
    save(reply);
    ctx.state.put(ORDERS, orderId, {
      ...order,
      replies_count: Number(order.replies_count ?? 0) + 1,
      replies_count_status: Number(order.replies_count_status ?? 0) + 1,
    });
    return ok({ id });
  });

  routes.post('request/update_reply', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const found = findItem(Number(field(request, 'item_id')), Number(field(request, 'reply_id')));
    if (!found) return refuse(request, 1, 'reply_not_found');
    move(found.reply, found.item, field(request, 'status') ?? String(found.item.status));
    for (const [k, v] of request.received.fields)
      if (k.startsWith('reply_') && k !== 'reply_id') found.item[k] = stored(v);
    const suggested = field(request, 'suggested_price');
    if (suggested !== undefined) found.item.suggested_price = stored(suggested);
    save(found.reply);
    return ok(found.item);
  });

  routes.post('request/pluck_update_reply', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const forms = new Map<number, Record<string, string>>();
    for (const [k, v] of request.received.fields) {
      const m = /^forms\[(\d+)\]\[(.+)\]$/.exec(k);
      if (!m) continue;
      const form = forms.get(Number(m[1])) ?? {};
      form[m[2]!] = v;
      forms.set(Number(m[1]), form);
    }
    const status = field(request, 'status') ?? '';
    // every named item must exist before any changes
    const named = [...forms.values()].map((form) => [Number(form.item_id), Number(form.reply_id)] as const);
    if (named.some(([itemId, replyItemId]) => !findItem(itemId, replyItemId)))
      return refuse(request, 1, 'reply_not_found');
    for (const [itemId, replyItemId] of named) {
      // read again: an earlier form may have saved the same reply
      const found = findItem(itemId, replyItemId)!;
      move(found.reply, found.item, status);
      save(found.reply);
    }
    return ok();
  });

  routes.on('request/reply_details', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const id = Number(field(request, 'id'));
    const reply = answered().find((r) => r.id === id || r.replies.some((i) => i.reply_id === id));
    return reply ? ok(reply) : refuse(request, 1, 'reply_not_found');
  });

  routes.on('request/reply_list', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const orderId = Number(field(request, 'request_id'));
    const list = answered()
      .filter((r) => r.request_id === orderId)
      .map((r) => ({ ...r, replies: r.replies.filter((i) => i.status !== 'canceled') }))
      .filter((r) => r.replies.length > 0);
    // the replies list names the number of replies under `to`: the app offers a further page while it holds fewer
    const sorted = sortedReplies(list, field(request, 'order_by'), OWNER_SORT_KEYS);
    return { ...paged(sorted, pageOf(request), PER_PAGE, pageUrl(request)), to: list.length };
  });

  routes.on('request/my_replies', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const orderId = field(request, 'request_id');
    // "pay_count" 1 asks for the replies the buyer paid something of
    const paidOnly = field(request, 'pay_count') === '1';
    const list = answered().filter(
      (r) =>
        r.user_id === user.id &&
        (orderId === undefined || r.request_id === Number(orderId)) &&
        (!paidOnly || r.replies.some((item) => item.pay_status === 1)),
    );
    return paged(
      sortedReplies(list, field(request, 'order_by')),
      pageOf(request),
      PER_PAGE,
      pageUrl(request),
    );
  });

  routes.on('request/item_replies', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const itemId = Number(field(request, 'item_id'));
    // each item with its replier, as the service sends them
    return ok(
      replies().flatMap((r) =>
        r.replies
          .filter((i) => i.item_id === itemId)
          .map((i) => ({ user_id: r.user_id, user: r.user, ...i })),
      ),
    );
  });

  routes.on('request/all_replies', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const side = field(request, 'type') ?? 'buy';
    const haraj = field(request, 'is_7araj') === '1';
    const finished = replies().filter((r) => r.replies.some((i) => i.status === 'finished'));
    // the buying side: the user's own orders with a finished deal; the selling side: orders the user sold on
    const dealt = (o: StandInOrder) =>
      finished.some(
        (r) => r.request_id === o.id && (side === 'buy' ? o.user_id === user.id : r.user_id === user.id),
      );
    const list = ctx.state.all<StandInOrder>(ORDERS).filter((o) => dealt(o) && (o.is_7araj === 1) === haraj);
    return paged(list, pageOf(request), PER_PAGE, pageUrl(request));
  });

  routes.on('request/remove_reply_doc', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const fileId = Number(field(request, 'file_id'));
    for (const reply of replies()) {
      for (const item of reply.replies) {
        const docs = (item.docs as { id: number }[] | undefined) ?? [];
        if (docs.some((d) => d.id === fileId)) {
          item.docs = docs.filter((d) => d.id !== fileId);
          save(reply);
          return ok();
        }
      }
    }
    return refuse(request, 1, 'file_not_found');
  });

  routes.post('rate', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const rate = Number(field(request, 'rate'));
    if (!Number.isFinite(rate) || rate < 0 || rate > 5) return refuse(request, 1, 'invalid_rate');
    ctx.state.seed(RATINGS, [
      {
        user_id: user.id,
        other_user_id: Number(field(request, 'other_user_id')),
        rate,
        order_id: field(request, 'order_id'),
        reply_id: field(request, 'reply_id'),
      },
    ]);
    // a reply item's rating shows on it from now on
    const rated = Number(field(request, 'reply_id'));
    for (const reply of replies()) {
      const item = reply.replies.find((i) => i.id === rated);
      if (item) {
        item.rate = { rate };
        save(reply);
      }
    }
    return ok();
  });
};

type ReplySort = (a: StandInReply, b: StandInReply) => number;

const offered = (item: ReplyItem) => Number(item.price ?? Number.NaN);

/** The sum of the offered prices; a reply with an unpriced item counts as the dearest. */
function priceSum(reply: StandInReply): number {
  let sum = 0;
  for (const item of reply.replies) {
    const price = offered(item);
    if (!Number.isFinite(price)) return Infinity;
    sum += price;
  }
  return sum;
}

/** The sum of quantity times price less discount per item, each never below 0. */
function totalSum(reply: StandInReply): number {
  return reply.replies.reduce((sum, item) => {
    const price = offered(item);
    const line =
      Number(item.quantity ?? 1) * (Number.isFinite(price) ? price : 0) - Number(item.discount ?? 0);
    return sum + Math.max(0, Number.isFinite(line) ? line : 0);
  }, 0);
}

const compareNumbers = (x: number, y: number) => (x === y ? 0 : x < y ? -1 : 1);

const SORTS: Record<string, ReplySort> = {
  // the lowest single offered price first
  price: (a, b) =>
    compareNumbers(
      Math.min(Infinity, ...a.replies.map((i) => Number(i.price ?? Infinity))),
      Math.min(Infinity, ...b.replies.map((i) => Number(i.price ?? Infinity))),
    ),
  cheapest: (a, b) => compareNumbers(priceSum(a), priceSum(b)),
  expensive: (a, b) => compareNumbers(totalSum(b), totalSum(a)),
};

/** The keys an order's owner sorts the replies list by; any other keeps the order the replies came in. */
const OWNER_SORT_KEYS = new Set(['cheapest', 'expensive']);
/** The keys the own replies are sorted by. */
const OWN_SORT_KEYS = new Set(['price', 'cheapest', 'expensive']);

/** The replies in the order of `orderBy` (ties by id); a key outside `keys` keeps the order they came in. */
function sortedReplies<T extends StandInReply>(
  list: T[],
  orderBy: string | undefined,
  keys: ReadonlySet<string> = OWN_SORT_KEYS,
): T[] {
  const compare = orderBy !== undefined && keys.has(orderBy) ? SORTS[orderBy] : undefined;
  if (!compare) return list;
  return [...list].sort((a, b) => compare(a, b) || a.id - b.id);
}
