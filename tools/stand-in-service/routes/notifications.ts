/*
 * Serves the signed-in user's notifications: the unread count, pages of ten and the marking as
 * read. The three routes refuse a request without a valid user, then work on that user's records
 * alone. Marking writes `seen` to the state that the count reads, so a marked notification drops
 * out of the next count.
 */
import { field, type RouteModule } from '../context';
import { ok, paged } from '../envelope';
import { languageOf, localise, refuse } from '../language';
import { authorised } from './account';

/** Notifications. */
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
    // An id takes precedence over the other keys. Without one, request_id is needed and screen
    // narrows it further; if neither id nor request_id is sent, nothing is marked.
    const marked = mine(user.id).filter((n) =>
      id !== undefined
        ? String(n.id) === id
        : requestId !== undefined &&
          String(n.request_id) === requestId &&
          (screen === undefined || n.screen === screen),
    );
    // Only an id that finds nothing is refused; an order without notifications is answered with
    // ok.
    if (id !== undefined && marked.length === 0) return refuse(request, 1, 'notification_not_found');
    for (const n of marked) ctx.state.put('notifications', String(n.id), { ...n, seen: 1 });
    return ok();
  });
};
