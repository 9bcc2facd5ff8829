/*
 * Serves one POST route that turns a signed-in user's form into a stored record. The session check
 * comes first, then the required fields, and only a request that passes both is written and
 * answered with a message.
 */
import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse, say } from '../language';
import { authorised } from './account';

const COMPLAINTS = 'complaints';

const REQUIRED = ['name', 'family_name', 'mobile', 'subject', 'message'] as const;

/** The complaint-or-suggestion form: a signed-in user's message, kept in "complaints". */
export const shellRoutes: RouteModule = (routes, ctx) => {
  routes.post('suggest-or-complain', (request) => {
    const userId = field(request, 'user_id') ?? '';
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    // A value of only spaces counts as missing, and the search stops at the first such name.
    const missing = REQUIRED.find((name) => (field(request, name) ?? '').trim() === '');
    if (missing) return refuse(request, 1, 'required_fields');
    const record: Record<string, unknown> = { user_id: Number(userId) };
    for (const name of [
      'country_id',
      'region_id',
      'governorate_id',
      'country_code',
      'email',
      ...REQUIRED,
    ] as const) {
      const value = field(request, name);
      // Optional fields that were not sent stay off the record.
      if (value !== undefined) record[name] = value;
    }
    ctx.state.seed(COMPLAINTS, [record]);
    return ok(null, { error_msg: say(request, 'complaint_sent') });
  });
};
