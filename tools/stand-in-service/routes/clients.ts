/*
 * Serves the client search, an order's audience and each user's favourite client lists. Every
 * route checks the token first and answers with the token refusal when it fails. Searches and
 * audiences are read from the shared state and paged by ten; favourite lists are stored with their
 * owner's id, and the routes that change one go through a common ownership check. A change writes
 * a new copy of the list back under the same id.
 */
import type { FastifyRequest } from 'fastify';

import { field, type RouteModule } from '../context';
import { ok, paged } from '../envelope';
import { refuse } from '../language';
import { authorised } from './account';
import { ORDERS, pageOf, tokenInvalid, type StandInOrder } from './orders';

type StandInClient = Record<string, unknown> & { id: number; name: string };
type FavouriteList = Record<string, unknown> & {
  id: number;
  user_id: number;
  clients: { user_id: number; name: string }[];
};

const CLIENTS = 'clients';
const FAVOURITES = 'favourite_lists';
const PER_PAGE = 10;

/** The values of `<name>[0]`, `<name>[1]`, ... in order. */
function indexed(request: FastifyRequest, name: string): string[] {
  // Matches region_ids[0] but neither region_ids nor region_ids[x]. The index is not used for
  // sorting: values keep the order in which the fields arrived.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]$`);
  return request.received.fields.filter(([k]) => pattern.test(k)).map(([, v]) => v);
}

/**
 * Turns "4, 7,x" into [4, 7]: spaces are trimmed and parts that are not whole numbers are dropped.
 */
function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((t) => Number(t.trim()))
    .filter((n) => Number.isInteger(n));
}

/** Clients to target, an order's audience and the favourite client lists. */
export const clientRoutes: RouteModule = (routes, ctx) => {
  const clients = () => ctx.state.all<StandInClient>(CLIENTS);
  const clientById = (id: number) => clients().find((c) => c.id === id);

  routes.post('get_clients', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const name = (field(request, 'client_name') ?? '').trim().toLowerCase();
    // Form values are text, so they become numbers here and the stored region_id is converted too;
    // otherwise the set lookup would never match.
    const regions = new Set(indexed(request, 'region_ids').map(Number));
    // An empty name or an empty region set switches off its filter, so a request with neither
    // lists every client.
    const list = clients()
      .filter((c) => !name || c.name.toLowerCase().includes(name))
      .filter((c) => regions.size === 0 || regions.has(Number(c.region_id)))
      .map((c) => ({ client_id: c.id, name: c.name }));
    return paged(list, pageOf(request), PER_PAGE, `${ctx.baseUrl()}get_clients`);
  });

  routes.on('request/get_request_audience', (request) => {
    if (!authorised(ctx, request)) return tokenInvalid(request);
    const order = ctx.state.get<StandInOrder>(ORDERS, Number(field(request, 'request_id')));
    if (!order) return refuse(request, 1, 'order_not_found');
    // An order whose audience is not an array answers with an empty page instead of failing.
    const audience = Array.isArray(order.audience) ? (order.audience as unknown[]) : [];
    return paged(audience, pageOf(request), PER_PAGE, `${ctx.baseUrl()}request/get_request_audience`);
  });

  routes.post('add_to_favorite', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const name = (field(request, 'name') ?? '').trim();
    if (!name) return refuse(request, 1, 'list_name_required');
    // The name is copied into the list at this moment. An id without a client is still kept, under
    // a made-up name such as "client 42".
    const members = idList(field(request, 'client_ids')).map((id) => ({
      user_id: id,
      name: clientById(id)?.name ?? `client ${id}`,
    }));
    const list: FavouriteList = {
      id: ctx.state.nextId(FAVOURITES),
      user_id: user.id,
      name,
      work_nature_id: Number(field(request, 'work_nature_id') ?? '0'),
      company_id: Number(field(request, 'company_id') ?? '0'),
      customer_type: field(request, 'customer_type') ?? '',
      work_classification: field(request, 'work_classification') ?? '',
      regions: indexed(request, 'regions_ids').map(Number),
      client_name: field(request, 'client_name'),
      client_countries: field(request, 'client_countries'),
      clients: members,
    };
    ctx.state.put(FAVOURITES, list.id, list);
    return ok({ id: list.id });
  });

  routes.on('get_favorite_clients_list', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    // Keeps the reader's own lists and strips the owner id from the answer.
    const lists = ctx.state
      .all<FavouriteList>(FAVOURITES)
      .filter((l) => l.user_id === user.id)
      .map(({ user_id: _owner, ...rest }) => rest);
    // With no lists, to is null rather than 0.
    return ok(lists, { to: lists.length || null });
  });

  // Returns either a list or a ready refusal, so callers must test list before using it. Another
  // user's list gets the same answer as one that does not exist.
  const ownList = (request: FastifyRequest, idKey: string) => {
    const user = authorised(ctx, request);
    if (!user) return { error: tokenInvalid(request) };
    const list = ctx.state.get<FavouriteList>(FAVOURITES, Number(field(request, idKey)));
    if (!list || list.user_id !== user.id) return { error: refuse(request, 1, 'list_not_found') };
    return { list };
  };

  routes.post('edit_favorite_list', (request) => {
    const { list, error } = ownList(request, 'id');
    if (!list) return error;
    // A request without a name field keeps the current name.
    ctx.state.put(FAVOURITES, list.id, { ...list, name: field(request, 'name') ?? list.name });
    return ok();
  });

  routes.post('delete_client_favorite_list', (request) => {
    const { list, error } = ownList(request, 'list_id');
    if (!list) return error;
    const clientId = Number(field(request, 'client_id'));
    // An id that is not in the list leaves the members as they were, and the answer is still a
    // success.
    ctx.state.put(FAVOURITES, list.id, {
      ...list,
      clients: list.clients.filter((c) => c.user_id !== clientId),
    });
    return ok();
  });

  routes.post('add_client_favorite_list', (request) => {
    const { list, error } = ownList(request, 'list_id');
    if (!list) return error;
    // Existing members are skipped: a list holding 10 and 11 that receives "11,12" gains only 12.
    const known = new Set(list.clients.map((c) => c.user_id));
    const added = idList(field(request, 'client_ids'))
      .filter((id) => !known.has(id))
      .map((id) => ({ user_id: id, name: clientById(id)?.name ?? `client ${id}` }));
    ctx.state.put(FAVOURITES, list.id, { ...list, clients: [...list.clients, ...added] });
    return ok();
  });
};
