/*
 * Answers the code, registration and serial-number paths that no other route module has taken. A
 * sent code waits in the secrets under its number; a correct check swaps it for an accepted marker
 * that is kept for the later verification. The three registrations share one routine that
 * validates, builds the user, lets the account type add its own fields, stores the record and
 * answers with a token. Users live in the shared state, codes in the shared secrets.
 */
import { randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { field, type Handler, type RouteModule, type RouteTable, type StandInContext } from '../context';
import { ok } from '../envelope';
import { refuse } from '../language';
import { issueToken, publicUser, type StandInUser } from './account';
import { acceptedCodeKey, normalMobile, sentCodeKey } from './codes';

const USERS = 'users';

/** Where the last code sent is kept, for the control surface only. */
export const LAST_CODE_SECRET = 'last_sms_code';

/**
 * Gives undefined for a missing, blank or non-numeric field. The blank check matters because
 * Number('') is 0, which would pass for a real id.
 */
function numberOf(request: FastifyRequest, name: string): number | undefined {
  const value = field(request, name);
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A route that another module may already answer: the first module to claim
 * a path keeps it, so these flows only fill the gaps.
 */
function claim(table: RouteTable, method: 'get' | 'post', path: string, handler: Handler): void {
  try {
    table[method](path, handler);
  } catch (error) {
    // Only the duplicate-route error means the path is taken; any other failure is passed on.
    if ((error as { code?: string }).code !== 'FST_ERR_DUPLICATED_ROUTE') throw error;
  }
}

/**
 * One-time codes, registrations and serial-number look-ups. These fill the
 * paths no other module answers: they are claimed after every module has
 * registered its own (before the service starts listening).
 */
export const authFlowRoutes: RouteModule = (routes, ctx) => {
  // A microtask starts once the current synchronous run has ended, so routes registered in that
  // run come first. A direct call would claim shared paths ahead of modules registered later.
  queueMicrotask(() => authFlows(routes, ctx));
};

function authFlows(routes: RouteTable, ctx: StandInContext): void {
  const users = () => ctx.state.all<StandInUser>(USERS);
  // Compares numbers without leading zeros, so 0533333301 and 533333301 clash. An empty dial code
  // matches the number under every dial code.
  const taken = (mobile: string | undefined, dialCode: string | undefined) =>
    users().some(
      (u) => normalMobile(u.mobile) === normalMobile(mobile) && (!dialCode || u.country_code === dialCode),
    );

  claim(routes, 'post', 'send_sms_code', (request) => {
    const mobile = field(request, 'mobile');
    const dialCode = field(request, 'country_code');
    if (!mobile || !dialCode?.startsWith('+')) return refuse(request, 1, 'invalid_mobile');
    // The upper bound is exclusive, giving 0 to 9999; padding turns 42 into 0042.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Kept per number, so a second send to the same number replaces its earlier code.
    ctx.secrets.set(sentCodeKey(dialCode, mobile), code);
    ctx.secrets.set(LAST_CODE_SECRET, code);
    // the answer never carries the code: it goes by SMS only
    return ok(null);
  });

  claim(routes, 'post', 'check_sms_code', (request) => {
    const dialCode = field(request, 'country_code');
    const mobile = field(request, 'mobile');
    const key = sentCodeKey(dialCode, mobile);
    const sent = ctx.secrets.get(key);
    // The first test is needed: with no code sent and no code field, both sides would be undefined
    // and compare equal.
    if (!sent || sent !== field(request, 'code')) return refuse(request, 1, 'wrong_code');
    // Removing the code makes it single-use; checking it again is refused.
    ctx.secrets.delete(key);
    ctx.secrets.set(acceptedCodeKey(dialCode, mobile), '1');
    return ok(null);
  });

  const register = (request: FastifyRequest, type: string, extra: (u: StandInUser) => void) => {
    const mobile = normalMobile(field(request, 'mobile'));
    const dialCode = field(request, 'country_code') ?? '';
    const password = field(request, 'password') ?? '';
    if (!mobile || !(field(request, 'name') ?? '').trim()) return refuse(request, 1, 'name_required');
    if (password === '' || password !== field(request, 'password_confirmation'))
      return refuse(request, 1, 'passwords_mismatch');
    // Runs before nextId, so a refused registration uses up no id.
    if (taken(mobile, dialCode)) return refuse(request, 1, 'mobile_already_used');
    const user: StandInUser = {
      id: ctx.state.nextId(USERS),
      type,
      name: (field(request, 'name') ?? '').trim(),
      country_code: dialCode,
      mobile,
      password,
      mobile_verify: false,
      country_id: numberOf(request, 'country_id'),
      region_id: numberOf(request, 'region_id'),
      governorate_id: numberOf(request, 'governorate_id'),
      lat: field(request, 'lat') ?? '',
      long: field(request, 'long') ?? '',
    };
    const email = field(request, 'email');
    if (email) user.email = email;
    // Runs before the record is stored, so the added fields are saved with it, and a parse error
    // thrown here leaves no user behind.
    extra(user);
    ctx.state.put(USERS, user.id, user);
    return ok(publicUser(user, issueToken(ctx, user.id)));
  };

  claim(routes, 'post', 'client/register', (request) =>
    register(request, 'client', (u) => {
      u.locations = [];
    }),
  );
  claim(routes, 'post', 'private/register', (request) =>
    register(request, 'private_sector', (u) => {
      u.work_nature_id = numberOf(request, 'work_nature_id');
      u.is_warsha = field(request, 'is_warsha') === '1' ? 1 : 0;
      u.tax_number = field(request, 'tax_number');
    }),
  );
  claim(routes, 'post', 'business/register', (request) =>
    register(request, 'business', (u) => {
      const natures = JSON.parse(field(request, 'work_natures') ?? '[]') as {
        id: number;
        companies: string;
      }[];
      u.work_natures = natures.map((n) => ({ work_nature_id: n.id, companies: n.companies }));
      u.banks = JSON.parse(field(request, 'banks') ?? '[]') as unknown[];
      u.tax_number = field(request, 'tax_number');
      // Keeps the form field and file name of each upload, not its content.
      u.docs = request.received.files.map((f) => ({ type: f.field, file: f.filename }));
    }),
  );

  claim(routes, 'get', 'check/serial_number', (request) => {
    const serial = (field(request, 'serial_number') ?? '').trim();
    // A type other than agent, or none, is looked up as marketing.
    const type = field(request, 'type') === 'agent' ? 'agent' : 'marketing';
    const employee = users().find((u) => u.type === type && u.serial_number === serial);
    return employee ? ok({ name: employee.name }) : refuse(request, 1, 'employee_not_found');
  });
}
