import { field, type RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorised, publicUser, type StandInUser } from './account';

/** Profile saves, driver mode, pledge and employees over the seeded users. */
export const registrationRoutes: RouteModule = (routes, ctx) => {
  for (const side of ['client', 'private', 'business', 'driver', 'marketing', 'agent'])
    routes.post(`${side}/update_profile`, (request) => {
      const user = authorised(ctx, request);
      if (!user) return fail(100, 'token_invalid');
      const changed: StandInUser = { ...user, name: field(request, 'name') ?? user.name };
      if (field(request, 'is_driver') === '1') changed.is_driver = '1';
      ctx.state.put('users', user.id, changed);
      return ok(publicUser(changed), { error_msg: 'profile_updated' });
    });
  routes.post('pledge', (request) => (authorised(ctx, request) ? ok() : fail(100, 'token_invalid')));
  routes.get('driver-3rd-party-data', () =>
    ok({ IdentityTypes: [{ id: 1, name: 'National id' }], CarTypes: [{ id: 1, name: 'Sedan' }] }),
  );
  for (const side of ['business', 'private'])
    routes.post(`${side}/remove_employee`, (request) =>
      authorised(ctx, request) ? ok() : fail(100, 'token_invalid'),
    );
};
