import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { field, type RouteModule, type StandInContext } from '../context';
import { ok } from '../envelope';
import { refuse, say } from '../language';
import { acceptedCodeKey, normalMobile } from './codes';
import { isDirectSalePassword } from './direct-sale-secrets';

/**
 * A user record as stored, password included, so it goes out through `publicUser`. The index
 * signature admits further keys, which `publicUser` passes on unchanged.
 */
export interface StandInUser {
  id: number;
  type: string;
  name: string;
  country_code: string;
  mobile: string;
  password: string;
  email?: string;
  mobile_verify?: boolean;
  enable_haraj_notification?: number;
  locations?: Record<string, unknown>[];
  lat?: string;
  long?: string;
  [key: string]: unknown;
}

/**
 * Collection names in the state: users are stored under their numeric id, tokens under the token
 * text itself.
 */
const USERS = 'users';
const TOKENS = 'tokens';

/** The user object as the service sends it: never the password; the token only when given. */
export function publicUser(user: StandInUser, accessToken?: string): Record<string, unknown> {
  // Taking the password out by destructuring builds a new object, so the stored record keeps its
  // password.
  const { password: _password, ...rest } = user;
  return accessToken === undefined ? rest : { ...rest, token: { access_token: accessToken } };
}

/**
 * Gives 48 hex characters from 24 random bytes and records whose token it is. Earlier tokens of
 * the same user are left in place, so signing in again does not end another session.
 */
export function issueToken(ctx: StandInContext, userId: number): string {
  const token = randomBytes(24).toString('hex');
  ctx.state.put(TOKENS, token, { id: token, user_id: userId });
  return token;
}

/** The user whose `user_id` and `token` the request carries, if the token is theirs. */
export function authorised(ctx: StandInContext, request: FastifyRequest): StandInUser | undefined {
  const token = field(request, 'token') ?? '';
  // A missing `user_id` becomes NaN, which equals no stored id, so the comparison below refuses
  // it.
  const userId = Number(field(request, 'user_id'));
  const entry = token ? ctx.state.get<{ user_id: number }>(TOKENS, token) : undefined;
  // A known token is not enough: one issued to user 7 and sent with `user_id` 8 is refused.
  if (!entry || entry.user_id !== userId) return undefined;
  // This lookup is still undefined after the user's record is deleted, so a token that outlives
  // its account is refused too.
  return ctx.state.get<StandInUser>(USERS, userId);
}

/**
 * Error code 100 is kept for a failed token check; the other refusals in these routes use 1, so a
 * client can tell an ended session from a rejected input.
 */
export const tokenInvalid = (request: FastifyRequest) => refuse(request, 100, 'token_invalid');

export const accountRoutes: RouteModule = (routes, ctx) => {
  const users = () => ctx.state.all<StandInUser>(USERS);
  // Both numbers are normalised before they are compared. The dial code narrows the search only
  // when one is sent; without it the first user with that number is taken.
  const byMobile = (mobile: string | undefined, dialCode: string | undefined) =>
    users().find(
      (u) => normalMobile(u.mobile) === normalMobile(mobile) && (!dialCode || u.country_code === dialCode),
    );
  // Stores the record given as it is, so callers spread the existing user in and override only
  // what changes.
  const save = (user: StandInUser) => ctx.state.put(USERS, user.id, user);

  routes.post('auth/login', (request) => {
    const user = byMobile(field(request, 'user_name'), field(request, 'country_code'));
    // An unknown number and a wrong password get the same answer, so the reply does not tell which
    // one failed.
    if (!user || user.password !== field(request, 'password')) return refuse(request, 1, 'wrong_credentials');
    return ok(publicUser(user, issueToken(ctx, user.id)));
  });

  routes.post('auth/logout', (request) => {
    const token = field(request, 'token');
    // Only the token sent is removed; the user's other sessions go on. A request without a token
    // still succeeds.
    if (token) ctx.state.delete(TOKENS, token);
    return ok();
  });

  routes.get('get_user', (request) => {
    const user = authorised(ctx, request);
    return user ? ok(publicUser(user)) : tokenInvalid(request);
  });

  routes.get('auth/user/get/by_id_and_password', (request) => {
    const user = ctx.state.get<StandInUser>(USERS, Number(field(request, 'user_id')));
    const password = field(request, 'password');
    // Either the stored password or one that `isDirectSalePassword` accepts for this user will do;
    // the second is asked only when the first does not match.
    if (!user || (user.password !== password && !isDirectSalePassword(ctx, user.id, password))) {
      return refuse(request, 1, 'wrong_credentials');
    }
    return ok(publicUser(user, issueToken(ctx, user.id)));
  });

  routes.post('notifications_token', (request) => {
    const user = authorised(ctx, request);
    // `status` is added beside the envelope's own `success`, and the two agree here. The envelope
    // has no `status` key, so the spread does not overwrite it.
    if (!user) return { status: false, ...tokenInvalid(request) };
    // One entry per user: registering again replaces the earlier value, and a missing field stores
    // an empty text.
    ctx.secrets.set(`push_token_${user.id}`, field(request, 'notifications_token') ?? '');
    return { status: true, ...ok() };
  });

  routes.post('delete_account', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    ctx.state.delete(USERS, user.id);
    return ok();
  });

  routes.post('haraj_notification', (request) => {
    const user = authorised(ctx, request);
    if (!user) return { status: false, ...tokenInvalid(request) };
    // Only the text "1" turns this on; "0", "true" or a missing field all store 0.
    user.enable_haraj_notification = field(request, 'enable_haraj_notification') === '1' ? 1 : 0;
    save(user);
    return { status: true, ...ok(publicUser(user)) };
  });

  routes.post('auth/forget_password', (request) => {
    const user = byMobile(field(request, 'mobile'), field(request, 'country_code'));
    if (!user) return refuse(request, 1, 'mobile_not_registered');
    return ok({ user_id: user.id });
  });

  routes.post('auth/reset_password', (request) => {
    const user = ctx.state.get<StandInUser>(USERS, Number(field(request, 'user_id')));
    const next = field(request, 'new_password') ?? '';
    if (!user) return refuse(request, 1, 'mobile_not_registered');
    // Two empty fields would equal each other, so an empty password is refused on its own, with
    // the same message as a mismatch.
    if (next === '' || next !== field(request, 'new_password_confirmation'))
      return refuse(request, 1, 'passwords_mismatch');
    save({ ...user, password: next });
    return ok();
  });

  routes.post('auth/change_password', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    // Checked before the new pair, so a wrong old password is the error reported even when the new
    // ones differ as well.
    if (user.password !== field(request, 'old_password')) return refuse(request, 1, 'wrong_old_password');
    const next = field(request, 'new_password') ?? '';
    if (next === '' || next !== field(request, 'new_password_confirmation'))
      return refuse(request, 1, 'passwords_mismatch');
    save({ ...user, password: next });
    return ok();
  });

  routes.post('auth/change_mobile', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const mobile = normalMobile(field(request, 'mobile'));
    // The user's own record is left out, so sending the current number again is allowed. Dial
    // codes are not compared: the same number under another code counts as taken.
    const taken = users().find((u) => u.id !== user.id && normalMobile(u.mobile) === mobile);
    if (taken) return refuse(request, 1, 'mobile_already_used');
    // A changed number starts unverified and has to pass `auth/mobile_verify` again; the dial code
    // stays when none is sent.
    const next = {
      ...user,
      mobile,
      country_code: field(request, 'country_code') ?? user.country_code,
      mobile_verify: false,
    };
    save(next);
    // The success text travels in `error_msg`, and must come after the spread because `ok` sets
    // that key to an empty text.
    return { ...ok(publicUser(next)), error_msg: say(request, 'mobile_changed') };
  });

  routes.post('auth/mobile_verify', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    // as the service: only a number whose one-time code was accepted becomes verified
    const accepted = acceptedCodeKey(user.country_code, user.mobile);
    if (!ctx.secrets.has(accepted)) return refuse(request, 1, 'wrong_code');
    // An acceptance counts once: a second call is refused until another code is accepted. The key
    // is built from the stored number, so an acceptance for a previous number does not verify the
    // present one.
    ctx.secrets.delete(accepted);
    const next = { ...user, mobile_verify: true };
    save(next);
    return ok(publicUser(next));
  });

  routes.get('check/check_mobile', (request) => {
    const taken = byMobile(field(request, 'mobile'), field(request, 'country_code'));
    // Here `status` true means the number is free, while the envelope's `success` is true in both
    // cases.
    return { status: !taken, ...ok() };
  });

  routes.get('check/check_email', (request) => {
    const email = (field(request, 'email') ?? '').trim().toLowerCase();
    const taken = users().some((u) => (u.email ?? '').toLowerCase() === email);
    return { status: !taken, ...ok() };
  });

  // Adding and editing share this: both read the same fields, save the user and answer with the
  // whole list, differing only in where the entry goes.
  const saveLocation = (request: FastifyRequest, editing: boolean) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    // A new array, so the push or replacement below does not alter the list held by the user
    // object before `save`.
    const locations = [...(user.locations ?? [])];
    const number = (name: string) => {
      const v = field(request, name);
      // A blank field stays undefined; `Number('')` would turn it into id 0.
      return v === undefined || v === '' ? undefined : Number(v);
    };
    const entry = {
      location_name: field(request, 'location_name') ?? '',
      country_id: number('country_id'),
      region_id: number('region_id'),
      governorate_id: number('governorate_id'),
      neighborhood_id: number('neighborhood_id'),
      lat: field(request, 'lat') ?? '0',
      long: field(request, 'long') ?? '0',
    };
    if (editing) {
      const id = number('location_id');
      const at = locations.findIndex((l) => l.id === id);
      if (at < 0) return refuse(request, 1, 'location_not_found');
      // The new entry overrides the old one field by field, so a field left out of an edit takes
      // its default above and not the earlier value. Other keys of the address survive, and the id
      // is put back last.
      locations[at] = { ...locations[at], ...entry, id };
    } else {
      // A counter value of 5 gives the address id 105.
      const id = ctx.state.nextId('locations') + 100;
      locations.push({ ...entry, id });
    }
    save({ ...user, locations });
    return ok(locations);
  };
  routes.post('client/add_location', (request) => saveLocation(request, false));
  routes.post('client/edit_location', (request) => saveLocation(request, true));

  routes.post('change_location', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const lat = field(request, 'lat') ?? '0';
    const long = field(request, 'long') ?? '0';
    const locationId = field(request, 'location_id');
    // With a `location_id` the position is written to that saved address; without one it becomes
    // the user's own.
    if (locationId !== undefined) {
      // Stored ids are compared as text because the field arrives as text: id 105 matches "105".
      // An id that matches nothing leaves the list as it was, and the answer is still a success.
      const locations = (user.locations ?? []).map((l) =>
        String(l.id) === locationId ? { ...l, lat, long } : l,
      );
      save({ ...user, locations });
    } else {
      save({ ...user, lat, long });
    }
    return ok();
  });
};
