import { field, type RouteModule } from '../context';
import { ok, paged } from '../envelope';
import { languageOf, localise, refuse, say } from '../language';
import { authorised } from './account';

/** Notifications and the seller's side of a direct sale. */
export const notificationRoutes: RouteModule = (routes, ctx) => {
  const mine = (userId: number) =>
    ctx.state.all<Record<string, unknown>>('notifications').filter((n) => n.user_id === userId);

  routes.get('notifications_count', (request) => {
    const user = authorised(ctx, request);
    return user
      ? ok(null, { error_msg: String(mine(user.id).filter((n) => n.seen !== 1).length) })
      : refuse(request, 100, 'token_invalid');
  });
  routes.get('notifications', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    return paged(
      localise(mine(user.id), languageOf(request)),
      Number(field(request, 'page') ?? 1),
      10,
      `${ctx.baseUrl()}notifications`,
    );
  });
  // as the service: the signed-in user marks only notifications of their own
  routes.post('seen', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const id = field(request, 'id');
    const requestId = field(request, 'request_id');
    const screen = field(request, 'screen');
    const marked = mine(user.id).filter((n) =>
      id !== undefined
        ? String(n.id) === id
        : requestId !== undefined &&
          String(n.request_id) === requestId &&
          (screen === undefined || n.screen === screen),
    );
    if (id !== undefined && marked.length === 0) return refuse(request, 1, 'notification_not_found');
    for (const n of marked) ctx.state.put('notifications', String(n.id), { ...n, seen: 1 });
    return ok();
  });
  routes.post('direct-sale/check-phone', (request) => {
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    const mobile = field(request, 'mobile') ?? '';
    if (mobile === '') return refuse(request, -1, 'mobile_required');
    const buyer = ctx.state.all<Record<string, unknown>>('users').find((u) => u.mobile === mobile);
    return buyer
      ? ok(null, { is_exist: true, name: buyer.name, buyer_id: buyer.id })
      : ok(null, { is_exist: false });
  });
  routes.post('direct-sale/save-phone', (request) =>
    authorised(ctx, request)
      ? ok(null, { error_msg: say(request, 'buyer_saved'), name: field(request, 'name'), buyer_id: 77 })
      : refuse(request, 100, 'token_invalid'),
  );
  routes.post('direct-sale/store', (request) => {
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    return field(request, 'price')
      ? { status: true, error_msg: '' }
      : { error_msg: say(request, 'price_required') };
  });
};
