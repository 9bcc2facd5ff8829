import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse, say } from '../language';
import { authorised, publicUser, type StandInUser } from './account';

/** Profile saves, driver mode, pledge and employees over the seeded users. */
export const registrationRoutes: RouteModule = (routes, ctx) => {
  for (const side of ['client', 'private', 'business', 'driver', 'marketing', 'agent'])
    routes.post(`${side}/update_profile`, (request) => {
      const user = authorised(ctx, request);
      if (!user) return refuse(request, 100, 'token_invalid');
      const changed: StandInUser = { ...user, name: field(request, 'name') ?? user.name };
      if (field(request, 'is_driver') === '1') changed.is_driver = '1';
      ctx.state.put('users', user.id, changed);
      return ok(publicUser(changed), { error_msg: say(request, 'profile_updated') });
    });
  routes.post('pledge', (request) =>
    authorised(ctx, request) ? ok() : refuse(request, 100, 'token_invalid'),
  );
  // the names in every language and the service's own key of each choice; no credentials asked
  routes.get('driver-3rd-party-data', () =>
    ok({
      IdentityTypes: [
        {
          id: 1,
          str_id: 'national_id',
          ar_name: 'هوية وطنية',
          en_name: 'National ID',
          ur_name: 'قومی شناختی کارڈ',
        },
        { id: 2, str_id: 'iqama', ar_name: 'إقامة', en_name: 'Residence permit', ur_name: 'اقامہ' },
      ],
      CarTypes: [
        { id: 1, str_id: 'sedan', ar_name: 'سيدان', en_name: 'Sedan', ur_name: 'سیڈان' },
        { id: 2, str_id: 'pickup', ar_name: 'بيك أب', en_name: 'Pick-up', ur_name: 'پک اپ' },
      ],
    }),
  );
  for (const side of ['business', 'private'])
    routes.post(`${side}/remove_employee`, (request) =>
      authorised(ctx, request) ? ok() : refuse(request, 100, 'token_invalid'),
    );
};
