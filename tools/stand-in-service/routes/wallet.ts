/*
 * Answers the money screens from seeded collections: wallets, commissions, invoices, refunds and
 * account statements. API handlers are wrapped by one session check, then narrow a collection to
 * the user's own rows, filter by the request's fields, and page or localise the result. Most of
 * them only read; the refund request is the one that writes, and the seller's refund list reads it
 * back. Receipt files are served on the web host without a session.
 */
import fs from 'node:fs';
import path from 'node:path';

import { field, type RouteModule } from '../context';
import { fail, ok, paged } from '../envelope';
import { languageOf, localise, refuse } from '../language';
import { authorised } from './account';

/** Wallets, commissions, invoices, refunds and statements from the seeded money records. */
export const walletRoutes: RouteModule = (routes, ctx) => {
  const list = (name: string) => ctx.state.all<Record<string, unknown>>(name);
  const page = (request: Parameters<typeof field>[0]) => Number(field(request, 'page') ?? 1);
  // Wraps a handler so that it runs only for a signed-in user. Handlers rely on this when they
  // call authorised again with "!", so a route registered without the wrapper must check for
  // itself.
  const guarded =
    (handler: Parameters<typeof routes.on>[1]): Parameters<typeof routes.on>[1] =>
    (request, reply) =>
      authorised(ctx, request) ? handler(request, reply) : refuse(request, 100, 'token_invalid');

  // Rows without a user_id belong to everyone, so a fixture can be shared by leaving the id out.
  const mine = (name: string, userId: number) =>
    list(name).filter((r) => r.user_id === undefined || Number(r.user_id) === userId);
  // Missing or non-numeric values count as 0, so one bad row cannot turn a whole sum into NaN.
  const amount = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  // Rounds to two decimals to hide floating-point noise: 0.1 + 0.2 gives 0.30000000000000004,
  // which comes out as 0.3.
  const sum = (rows: Record<string, unknown>[], key: string) =>
    Math.round(rows.reduce((s, r) => s + amount(r[key]), 0) * 100) / 100;
  const PER_PAGE = 10;
  /** Lists as the service orders them: the newest first (by creation, then by id). */
  const newestFirst = <T extends Record<string, unknown>>(rows: T[]): T[] =>
    [...rows].sort(
      (a, b) =>
        String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) ||
        Number(b.id ?? 0) - Number(a.id ?? 0),
    );
  /** One page of rows as the service pages a list inside a bigger answer. */
  const section = (rows: Record<string, unknown>[], pageNo: number, url: string) => {
    // Pages start at 1, and 0 or less is read as 1.
    const p = Math.max(1, pageNo);
    const items = rows.slice((p - 1) * PER_PAGE, p * PER_PAGE);
    // With 25 rows, page 2 holds rows 11 to 20 and links to page 3, since 20 < 25. Page 3 holds
    // the last five and has no link, since 30 is not below 25.
    return { data: items, next_page_url: p * PER_PAGE < rows.length ? `${url}${p + 1}` : null };
  };

  // the wallets: "new" lists what awaits transfer, "paid" what was transferred
  routes.get(
    'wallet',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const paid = field(request, 'status') === 'paid';
      const records = mine('wallet_records', user.id);
      // Keeps the rows of the chosen tab: any paid value other than 1 counts as not yet
      // transferred.
      const side = newestFirst(records.filter((r) => (r.paid === 1) === paid));
      const refunds = localise(mine('wallet_refunds', user.id), languageOf(request));
      // an order refunded to its buyer is no longer due to the seller
      const refunded = new Set(refunds.map((r) => String(r.request_id)));
      // With a paid order of 100, an unpaid one of 50 that was refunded and an unpaid one of 30,
      // the dues are 30 while the total stays 180.
      const dues = records.filter((r) => r.paid !== 1 && !refunded.has(String(r.request_id)));
      // total, paid and dues cover all of the user's records, whichever tab is asked for.
      // sum_delivery_price and sum_wallets follow the chosen tab.
      const other = {
        total: sum(records, 'order_price'),
        paid: sum(
          records.filter((r) => r.paid === 1),
          'order_price',
        ),
        sum_paid: sum(
          records.filter((r) => r.paid === 1),
          'order_price',
        ),
        dues: sum(dues, 'order_price'),
        sum_delivery_price: sum(side, 'delivery_price'),
        sum_refunded: sum(refunds, 'order_price'),
        sum_wallets: sum(side, 'order_price'),
      };
      const base = `${ctx.baseUrl()}wallet?status=${paid ? 'paid' : 'new'}`;
      // When "page" is sent it pages the wallets, and their links carry "page". Otherwise
      // "wallets_page" does, so that wallets and refunds can be paged apart in one answer. The
      // outer next_page_url is worked out from "page" in both cases.
      const buyerPage = Number(field(request, 'page') ?? 1);
      const buyer = section(side, buyerPage, `${base}&page=`);
      return ok(null, {
        wallets: field(request, 'page')
          ? buyer
          : section(side, Number(field(request, 'wallets_page') ?? 1), `${base}&wallets_page=`),
        refunds: section(refunds, Number(field(request, 'refunds_page') ?? 1), `${base}&refunds_page=`),
        other,
        next_page_url: buyer.next_page_url,
      });
    }),
  );
  // commissions owed ("owner") and the records of a marketing officer or an agent
  routes.get(
    'request/commissions',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const type = field(request, 'type') ?? 'owner';
      // A record without a kind counts as "owner", which is also the type used when none is asked
      // for.
      const rows = mine('commissions', user.id).filter((r) => (r.kind ?? 'owner') === type);
      // For "owner" only what is still open counts: remaining amounts of 20 with status 1 and 15.5
      // with status 0 give 15.5. Other types add up total_price over all their rows. The sum is
      // taken before paging, so it is the same on every page.
      const totalSales =
        type === 'owner'
          ? sum(
              rows.filter((r) => Number(r.status) !== 1),
              'remaining',
            )
          : sum(rows, 'total_price');
      const pageNo = page(request);
      const { data, next_page_url } = section(
        rows,
        pageNo,
        `${ctx.baseUrl()}request/commissions?type=${type}&page=`,
      );
      return ok(data, { other: { total_sales: String(totalSales) }, next_page_url });
    }),
  );
  // deposit receipts on the web host
  routes.site('GET', 'uploads/receipts/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    // The ending of the name alone decides the answer, in upper or lower case. RECEIPT_PDF is
    // declared below this function, which works because the handler runs only once the module has
    // loaded.
    if (/\.pdf$/i.test(name)) return reply.type('application/pdf').send(Buffer.from(RECEIPT_PDF, 'latin1'));
    if (/\.(png|jpe?g|webp)$/i.test(name))
      return reply
        .type('image/png')
        .send(fs.readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'images', 'logo.png')));
    return reply.code(404).send(fail(404, 'Not Found'));
  });
  // invoices: the buyer's purchases, or the sales in which the seller has items
  type InvoiceRecord = Record<string, unknown> & { sellers?: { id?: number }[] };
  // One invoice may have several sellers, and being any one of them is enough.
  const sellsIn = (r: InvoiceRecord, userId: number) =>
    Array.isArray(r.sellers) && r.sellers.some((s) => Number(s?.id) === userId);
  const invoicesOf = (userId: number, sales: boolean) =>
    list('invoices').filter((r) =>
      sales ? sellsIn(r as InvoiceRecord, userId) : Number(r.buyer_id) === userId,
    ) as InvoiceRecord[];
  /** The record as the service sends it: without the stand-in's payment kind, texts localised. */
  const sent = (r: InvoiceRecord, request: Parameters<typeof field>[0]) => {
    const { payment: _payment, ...rest } = r;
    return localise(rest, languageOf(request));
  };
  // Cuts a timestamp to its first ten characters, the day, so that it compares with the from and
  // to dates as text.
  const day = (r: InvoiceRecord) => String(r.created_at ?? '').slice(0, 10);
  // The two lists differ only in whose side is matched. Inside the loop "path" is the route's name
  // and hides the imported path module.
  for (const [path, sales] of [
    ['get_invoices', false],
    ['get_seller_invoices', true],
  ] as const)
    routes.get(
      path,
      guarded((request) => {
        const user = authorised(ctx, request)!;
        // is_banks is looked at first, so it wins when both flags are sent. An invoice with no
        // payment kind is listed as a card one.
        const kind =
          field(request, 'is_banks') === '1'
            ? 'bank'
            : field(request, 'is_installment') === '1'
              ? 'installment'
              : 'card';
        const orderNo = field(request, 'request_id');
        const from = field(request, 'from_date');
        const to = field(request, 'to_date');
        // Both date limits are inclusive. An invoice of "2026-03-05T10:00:00" passes a to_date of
        // "2026-03-05" because only its day is compared; the full text would sort after it.
        const rows = newestFirst(invoicesOf(user.id, sales)).filter(
          (r) =>
            (r.payment ?? 'card') === kind &&
            (!orderNo || String(r.request_id) === orderNo.trim()) &&
            (!from || day(r) >= from) &&
            (!to || day(r) <= to),
        );
        const answer = paged(rows, page(request), PER_PAGE, ctx.baseUrl() + path);
        // Runs after the filter because sent removes the payment kind that the filter needs.
        return { ...answer, data: (answer.data as InvoiceRecord[]).map((r) => sent(r, request)) };
      }),
    );
  for (const [path, sales] of [
    ['invoice_details', false],
    ['invoice_seller_details', true],
  ] as const)
    routes.get(
      path,
      guarded((request) => {
        const user = authorised(ctx, request)!;
        const id = Number(field(request, 'id'));
        const found = list('invoices').find((r) => Number(r.id) === id) as InvoiceRecord | undefined;
        // The search goes through all users' invoices, so ownership is checked here. A foreign
        // invoice gets the same answer as an unknown one.
        const own = found && (Number(found.buyer_id) === user.id || sellsIn(found, user.id));
        if (!found || !own) return refuse(request, 1, 'invoice_not_found');
        if (!sales) return ok(sent(found, request));
        // the seller's view: its own part of the sale, with the buyer's name
        const seller = (found.sellers ?? []).find((s) => Number(s?.id) === user.id);
        return ok(sent({ ...found, seller_id: user.id, seller, buyer: found.buyer }, request));
      }),
    );
  // refunds: a seller's lookup of an order it sold, the request it sends, and the lists by status
  routes.get(
    'cancel_sale/request_details',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      // An item without a seller_id can be looked up by any signed-in user; otherwise it must be
      // the user's own.
      const found = list('cancel_items').find(
        (r) => String(r.id) === field(request, 'id') && (!r.seller_id || Number(r.seller_id) === user.id),
      );
      return found
        ? ok(localise(found.item, languageOf(request)))
        : refuse(request, -1, 'no_order_with_number');
    }),
  );
  routes.get(
    'cancel_sale/send_cancel_request',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const type = field(request, 'type');
      const amount = field(request, 'amount');
      if (type !== 'full' && type !== 'partial') return refuse(request, 1, 'refund_not_valid');
      // A partial refund needs a number. A missing amount becomes NaN and is refused, while a full
      // refund does not look at the amount.
      if (type === 'partial' && !Number.isFinite(Number(amount)))
        return refuse(request, 1, 'refund_not_valid');
      const id = ctx.state.nextId('refund_requests');
      // The side, status and user_id are what the seller's list filters on, so the request appears
      // there under "new" at once. The type is stored in three languages and one is picked when
      // the list is sent. A full refund is stored with amount 0.
      ctx.state.put('refund_requests', id, {
        id,
        side: 'seller',
        user_id: user.id,
        cancel_item_id: Number(field(request, 'id')),
        request_id: Number(field(request, 'id')),
        status: 'new',
        type_translated:
          type === 'full'
            ? { ar: 'استرجاع كامل', en: 'Full refund', ur: 'مکمل ریفنڈ' }
            : { ar: 'استرجاع جزئي', en: 'Partial refund', ur: 'جزوی ریفنڈ' },
        created_at: new Date().toISOString().slice(0, 19),
        amount: type === 'full' ? 0 : Number(amount),
      });
      return ok();
    }),
  );
  // Both sides share one collection and are told apart by each record's side, so a user who both
  // buys and sells sees two separate lists.
  for (const side of ['buyer', 'seller'])
    routes.get(
      `${side}/cancel_sale/list`,
      guarded((request) => {
        const user = authorised(ctx, request)!;
        const status = field(request, 'status') ?? 'new';
        const orderNo = field(request, 'request_id');
        const from = field(request, 'from_date');
        const to = field(request, 'to_date');
        const rows = mine('refund_requests', user.id).filter((r) => {
          const day = String(r.created_at ?? '').slice(0, 10);
          return (
            r.side === side &&
            r.status === status &&
            (!orderNo || String(r.request_id) === orderNo.trim()) &&
            (!from || day >= from) &&
            (!to || day <= to)
          );
        });
        const answer = paged(rows, page(request), PER_PAGE, `${ctx.baseUrl()}${side}/cancel_sale/list`);
        return { ...answer, data: localise(answer.data, languageOf(request)) };
      }),
    );
  // the service's commission invoices to a seller, paged, and one of them
  routes.get(
    'invoice_commission_services',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      return paged(
        mine('commission_invoices', user.id),
        page(request),
        PER_PAGE,
        `${ctx.baseUrl()}invoice_commission_services`,
      );
    }),
  );
  routes.get(
    'invoice_commission_services_details',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      // Searching only the user's own rows makes another seller's invoice look like a missing one.
      const found = mine('commission_invoices', user.id).find((r) => String(r.id) === field(request, 'id'));
      return found ? ok(found) : refuse(request, 1, 'invoice_not_found');
    }),
  );
  // account statements: the seller's own, by an order settled in them or by their date
  type StatementRecord = Record<string, unknown> & { orders?: { wallet?: { request?: { id?: unknown } } }[] };
  // A statement matches when at least one of its orders leads, through its wallet, to the given
  // order number. One without orders matches none.
  const settles = (r: StatementRecord, orderNo: string) =>
    (r.orders ?? []).some((o) => String(o.wallet?.request?.id) === orderNo.trim());
  routes.get(
    'accounting/details/all',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const orderNo = field(request, 'order_number');
      const from = field(request, 'from_date');
      const to = field(request, 'to_date');
      const rows = (mine('statements', user.id) as StatementRecord[]).filter((r) => {
        const date = String(r.created_at_formatted ?? '').slice(0, 10);
        return (!orderNo || settles(r, orderNo)) && (!from || date >= from) && (!to || date <= to);
      });
      // The totals come from a record of their own and do not change with the filters. A user
      // without one gets zeros.
      const totals = mine('statement_totals', user.id)[0] ?? {};
      // The list leaves out the orders and refunds, which the orders route below sends for a
      // single statement.
      const listed = rows.map(({ orders: _o, refunds_data: _r, user_id: _u, ...rest }) => rest);
      return ok(listed, {
        additional_data: {
          waiting_to_be_transferred: totals.waiting_to_be_transferred ?? 0,
          transferred: totals.transferred ?? 0,
          refunds: totals.refunds ?? 0,
        },
      });
    }),
  );
  routes.get(
    'accounting/details/:id/orders',
    guarded((request) => {
      const user = authorised(ctx, request)!;
      const { id } = request.params as { id: string };
      // The id from the address is text, so the record's id is turned into text before comparing.
      const found = mine('statements', user.id).find((r) => String(r.id) === id);
      if (!found) return refuse(request, 1, 'statement_not_found');
      // The total is the statement's sales when it has them, and its own total otherwise.
      return ok({
        total: found.sales ?? found.total,
        refunds: found.refunds ?? 0,
        total_transfer: found.total_transfer ?? 0,
        orders: localise(found.orders ?? [], languageOf(request)),
        refunds_data: found.refunds_data ?? [],
      });
    }),
  );
};

/** A one-page PDF that says what it is. */
const RECEIPT_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 100 Td (Deposit receipt) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');
