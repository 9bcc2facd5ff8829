import type { FastifyRequest } from 'fastify';

import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse, say } from '../language';
import { authorised, publicUser, type StandInUser } from './account';
import { appliedDriverProfile, carriesDriverProfile, driverUpload } from './driver-profile';

/** A profile save the control surface asked to refuse (collection "refusals", id the path). */
const REFUSALS = 'refusals';

type Record_ = Record<string, unknown>;

/** The fields a request carried, applied over a record: texts as sent, ids as numbers. */
function applied(request: FastifyRequest, user: StandInUser, texts: string[], ids: string[]): StandInUser {
  const next: StandInUser = { ...user };
  for (const key of texts) {
    const value = field(request, key);
    if (value !== undefined) next[key] = value;
  }
  for (const key of ids) {
    const value = field(request, key);
    if (value === undefined) continue;
    if (value === '') delete next[key];
    else next[key] = Number(value);
  }
  return next;
}

function flag(request: FastifyRequest, key: string, user: StandInUser): unknown {
  const value = field(request, key);
  return value === undefined ? user[key] : value === '1';
}

function jsonList(text: string | undefined): Record_[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Record_[]) : undefined;
  } catch {
    return undefined;
  }
}

const CONTACT = ['name', 'country_code', 'mobile', 'email'];
const PLACE = ['country_id', 'region_id', 'governorate_id', 'neighborhood_id'];

/** Profile saves, driver mode, pledge and employees over the seeded users. */
export const registrationRoutes: RouteModule = (routes, ctx) => {
  // a refusal stands until the control surface resets, or for `remaining` saves when it says so
  const refused = (request: FastifyRequest, path: string) => {
    const entry = ctx.state.get<{ remaining?: number }>(REFUSALS, path);
    if (!entry) return undefined;
    if (typeof entry.remaining === 'number') {
      if (entry.remaining <= 1) ctx.state.delete(REFUSALS, path);
      else ctx.state.put(REFUSALS, path, { ...entry, remaining: entry.remaining - 1 });
    }
    return refuse(request, 1, 'profile_not_saved');
  };
  const saved = (request: FastifyRequest, user: StandInUser) => {
    ctx.state.put('users', user.id, user);
    return ok(publicUser(user), { error_msg: say(request, 'profile_updated') });
  };

  routes.post('client/update_profile', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const no = refused(request, 'client/update_profile');
    if (no) return no;
    // a client in driver mode saves the driver profile here too
    const base = carriesDriverProfile(request) ? appliedDriverProfile(ctx, request, user) : user;
    return saved(request, applied(request, base, [...CONTACT, 'marketer_name'], []));
  });

  routes.post('private/update_profile', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const no = refused(request, 'private/update_profile');
    if (no) return no;
    // a private seller in driver mode saves the driver profile here too
    const base = carriesDriverProfile(request) ? appliedDriverProfile(ctx, request, user) : user;
    const next = applied(
      request,
      base,
      [...CONTACT, 'lat', 'long', 'tax_number'],
      [...PLACE, 'work_nature_id'],
    );
    next.send_commission = flag(request, 'send_commission', user);
    return saved(request, next);
  });

  routes.post('business/update_profile', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const no = refused(request, 'business/update_profile');
    if (no) return no;
    const next = applied(
      request,
      user,
      [...CONTACT, 'lat', 'long', 'tax_number', 'national_address', 'work_classification', 'customer_type'],
      PLACE,
    );
    next.send_commission = flag(request, 'send_commission', user);
    next.show_banks_account = flag(request, 'show_banks_account', user);
    const natures = jsonList(field(request, 'work_natures'));
    if (natures)
      next.work_natures = natures.map((n) => ({
        work_nature_id: Number(n.id),
        companies: String(n.companies ?? ''),
      }));
    // documents: one removed by type, then each uploaded one in place of any of its type
    let docs = [...((user.docs as Record_[] | undefined) ?? [])];
    const deleted = field(request, 'deleted_file');
    if (deleted) docs = docs.filter((d) => d.document_type !== deleted);
    for (const file of request.received.files) {
      if (file.field !== 'commercial_registration' && file.field !== 'municipal_license') continue;
      docs = docs.filter((d) => d.document_type !== file.field);
      const id = ctx.state.nextId('documents') + 500;
      docs.push({ id, document_type: file.field, path: `uploads/documents/${id}-${file.filename}` });
    }
    next.docs = docs;
    return saved(request, next);
  });

  for (const side of ['driver', 'marketing', 'agent'])
    routes.post(`${side}/update_profile`, (request) => {
      const user = authorised(ctx, request);
      if (!user) return refuse(request, 100, 'token_invalid');
      const no = refused(request, `${side}/update_profile`);
      if (no) return no;
      // the profile's own fields and files only; the number changes through its verification
      const changed: StandInUser = appliedDriverProfile(ctx, request, user);
      if (field(request, 'is_driver') === '1') changed.is_driver = '1';
      // the approval notice seen: the driver's welcome is not shown again
      if (
        field(request, 'show_welcome') === '1' &&
        changed.user_vehicle &&
        typeof changed.user_vehicle === 'object'
      )
        changed.user_vehicle = { ...(changed.user_vehicle as Record<string, unknown>), show_welcome: 1 };
      return saved(request, changed);
    });
  routes.site('GET', 'uploads/drivers/:name', (_request, reply) =>
    reply.type('image/png').send(driverUpload()),
  );
  routes.post('pledge', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    if (field(request, 'did_pledge') === '1') ctx.state.put('users', user.id, { ...user, did_pledge: '1' });
    return ok();
  });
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
