import { field, type RouteModule } from '../context';
import { ok, paged } from '../envelope';
import { refuse } from '../language';
import { authorised } from './account';

/** Wallets, commissions, invoices, refunds and statements from the seeded money records. */
export const walletRoutes: RouteModule = (routes, ctx) => {
  const list = (name: string) => ctx.state.all<Record<string, unknown>>(name);
  const page = (request: Parameters<typeof field>[0]) => Number(field(request, 'page') ?? 1);
  const guarded =
    (handler: Parameters<typeof routes.on>[1]): Parameters<typeof routes.on>[1] =>
    (request, reply) =>
      authorised(ctx, request) ? handler(request, reply) : refuse(request, 100, 'token_invalid');

  routes.get(
    'wallet',
    guarded((request) => {
      const wallets = list('wallet_records');
      return ok(null, {
        wallets: { data: wallets, next_page_url: null },
        refunds: { data: [], next_page_url: null },
        other: { total: 10, paid: 4, sum_paid: 4, dues: 6, sum_refunded: 0, sum_wallets: 10 },
        next_page_url: field(request, 'page') === '1' ? `${ctx.baseUrl()}wallet?page=2` : null,
      });
    }),
  );
  routes.get(
    'request/commissions',
    guarded(() => ok(list('commissions'), { other: { total_sales: '1250.5' }, next_page_url: null })),
  );
  for (const path of ['get_invoices', 'get_seller_invoices'])
    routes.get(
      path,
      guarded((request) => paged(list('invoices'), page(request), 10, ctx.baseUrl() + path)),
    );
  for (const path of ['invoice_details', 'invoice_seller_details'])
    routes.get(
      path,
      guarded((request) => {
        const found = ctx.state.get('invoices', field(request, 'id') ?? '');
        return found ? ok(found) : refuse(request, 1, 'invoice_not_found');
      }),
    );
  routes.get(
    'cancel_sale/send_cancel_request',
    guarded(() => ok()),
  );
  routes.get(
    'cancel_sale/request_details',
    guarded((request) =>
      field(request, 'id') === '601'
        ? ok({ id: 7, request_type: 'buy', created_at: '2024-06-01', netPrice: 75.5 })
        : refuse(request, -1, 'no_order_with_number'),
    ),
  );
  for (const side of ['buyer', 'seller'])
    routes.get(
      `${side}/cancel_sale/list`,
      guarded(() => ok([], { next_page_url: null })),
    );
  routes.get(
    'invoice_commission_services',
    guarded(() => ok([], { next_page_url: null })),
  );
  routes.get(
    'invoice_commission_services_details',
    guarded(() => ok(null)),
  );
  routes.get(
    'accounting/details/all',
    guarded(() => ok([], { additional_data: { transferred: 0 } })),
  );
  routes.get(
    'accounting/details/:id/orders',
    guarded(() => ok({ total: 0, orders: [], refunds_data: [] })),
  );
};
