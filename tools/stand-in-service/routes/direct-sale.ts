/*
 * Lets a signed-in seller find or register a buyer and then sell to that buyer in one request. The
 * first two routes share one lookup by mobile number and yield the buyer id that the third needs.
 * Storing a sale checks its input before it takes an order number, then writes the order and the
 * seller's reply to the shared state, both holding the same item. The link and password go to
 * `ctx.secrets` and are left out of the answers.
 */
import { randomInt } from 'node:crypto';

import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { languageOf, refuse, say, type Language } from '../language';
import { authorised, type StandInUser } from './account';
import { normalMobile } from './codes';
import { directSaleSecrets } from './direct-sale-secrets';

const USERS = 'users';
/** Orders the stand-in creates for direct sales are numbered from here (seeds keep 7200–7249). */
const FIRST_CREATED_ORDER = 7250;

/**
 * The upper bound of `randomInt` is exclusive, so draws run from 0 to 9999; padding turns 42 into
 * '0042' and keeps the length at four.
 */
const fourDigits = () => String(randomInt(0, 10_000)).padStart(4, '0');

/** A seller's first work nature, as the app reads it from the user record. */
function firstWorkNature(seller: StandInUser): number | undefined {
  const natures = Array.isArray(seller.work_natures)
    ? (seller.work_natures as { work_nature_id?: unknown }[])
    : [];
  // With no first entry this is NaN, which is turned into undefined so that the caller can apply
  // its own default with `??`.
  const id = Number(natures[0]?.work_nature_id);
  return Number.isInteger(id) ? id : undefined;
}

/** Where a user is, as a reply or an order carries it: the first saved address, else the record's own place. */
const mainLocation = (user: StandInUser): Record<string, unknown> => {
  // An empty list gives undefined here and falls through to the next source. Buyers registered by
  // `save-phone` start with such a list.
  const first = Array.isArray(user.locations)
    ? (user.locations[0] as Record<string, unknown> | undefined)
    : undefined;
  if (first) return first;
  const own = user.location as Record<string, unknown> | undefined;
  if (own) return own;
  // The last resort is built from single fields of the user, with fixed ids for those missing.
  // `lat` decides for both coordinates: without it neither key is added.
  return {
    id: 0,
    country_id: user.country_id ?? 2,
    region_id: user.region_id ?? 1,
    governorate_id: user.governorate_id ?? 1001,
    ...(user.lat !== undefined ? { lat: user.lat, long: user.long } : {}),
  };
};

type Option = { id: number; ar_name?: string; en_name?: string; ur_name?: string };
/**
 * Makers are keyed by work nature as text, and the attribute entries hold both of their ids as
 * text, while option ids are numbers. That is why the lookups convert some ids with `String` and
 * compare others directly.
 */
type Settings = {
  work_nature_companies?: Record<string, Option[]>;
  attributes?: {
    company_id?: string;
    company_category_id?: string;
    attributes?: { name?: string; options?: Option[] }[];
  }[];
};

/**
 * What the service keeps of a tyre item beside the ids the form sends: `size` holds
 * the width's own text, the height and size options and the maker come back as
 * `_opj` records with their names.
 */
function tyreNames(
  settings: Settings,
  workNature: number,
  fields: Record<string, number>,
  language: Language,
) {
  // The options are grouped by maker, so without a maker there is nothing to look up and the item
  // keeps the plain ids.
  const companyId = fields.work_nature_company_id;
  if (companyId === undefined) return {};
  const makers = settings.work_nature_companies?.[String(workNature)] ?? [];
  const maker = makers.find((m) => m.id === companyId);
  // Maker and work nature must both match. If no entry does, the empty list makes the option
  // lookups below come out undefined.
  const groups =
    settings.attributes?.find(
      (a) => a.company_id === String(companyId) && a.company_category_id === String(workNature),
    )?.attributes ?? [];
  const option = (group: string, id: number | undefined) =>
    id === undefined ? undefined : groups.find((g) => g.name === group)?.options?.find((o) => o.id === id);
  // Falls back from the requested language to English and then to an empty text, so a found option
  // has a `name` in each case.
  const named = (o: Option | undefined) =>
    o ? { id: o.id, name: o[`${language}_name`] ?? o.en_name ?? '' } : undefined;
  const width = option('width', fields.size);
  const out: Record<string, unknown> = {};
  if (maker) out.company_opj = { ...maker, name: maker[`${language}_name`] ?? maker.en_name ?? '' };
  // Uses the English name in every language, or the id as text if there is none. The caller
  // spreads this result over the posted ids, so for example 1265 in `size` becomes '265'.
  if (width) out.size = width.en_name ?? String(width.id);
  const height = named(option('height', fields.foot_number));
  if (height) out.foot_number_opj = height;
  const size = named(option('size', fields.layers_count));
  if (size) out.layers_count_opj = size;
  return out;
}

/**
 * The seller's side of a direct sale: looking a buyer up by mobile number,
 * registering a new one (with a four-digit link password), and creating the
 * order: a buy order of the buyer with its one item and the seller's reply
 * as sent. The link and the password are only read through the control
 * surface, as the real service sends them to the buyer's phone.
 */
export const directSaleRoutes: RouteModule = (routes, ctx) => {
  const users = () => ctx.state.all<StandInUser>(USERS);
  // Both numbers are normalised before comparing, so the stored spelling need not equal the typed
  // one. A missing or empty dial code matches a buyer of any country, and the first match wins.
  const byMobile = (dialCode: string | undefined, mobile: string) =>
    users().find(
      (u) => normalMobile(u.mobile) === normalMobile(mobile) && (!dialCode || u.country_code === dialCode),
    );

  routes.post('direct-sale/check-phone', (request) => {
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    const mobile = field(request, 'mobile') ?? '';
    if (mobile.trim() === '') return refuse(request, -1, 'mobile_required');
    const buyer = byMobile(field(request, 'country_code'), mobile);
    return buyer
      ? ok(null, { is_exist: true, name: buyer.name, buyer_id: buyer.id })
      : ok(null, { is_exist: false });
  });

  routes.post('direct-sale/save-phone', (request) => {
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    const mobile = (field(request, 'mobile') ?? '').trim();
    const name = (field(request, 'name') ?? '').trim();
    // `||` also replaces an empty code, so the duplicate check below compares a definite country
    // and the new record gets one.
    const dialCode = field(request, 'country_code') || '+966';
    if (mobile === '') return refuse(request, -1, 'mobile_required');
    if (name === '') return refuse(request, 1, 'buyer_name_required');
    // Must run before the id is drawn and the record stored, or one number could belong to two
    // buyers. The same number under another dial code counts as a different buyer.
    if (byMobile(dialCode, mobile)) return refuse(request, 1, 'buyer_exists');
    const id = ctx.state.nextId(USERS);
    const buyer: StandInUser = {
      id,
      type: 'client',
      name,
      country_code: dialCode,
      mobile,
      // signs in only through the link's password
      password: `!${fourDigits()}${fourDigits()}`,
      mobile_verify: true,
      locations: [],
    };
    ctx.state.put(USERS, id, buyer);
    // Stored under the buyer's id, apart from the `password` of the user record, which is a
    // different random value.
    ctx.secrets.set(directSaleSecrets.password(id), fourDigits());
    return ok(null, { error_msg: say(request, 'buyer_saved'), name, buyer_id: id });
  });

  routes.post('direct-sale/store', (request) => {
    const seller = authorised(ctx, request);
    if (!seller) return refuse(request, 100, 'token_invalid');
    const buyer = ctx.state.get<StandInUser>(USERS, Number(field(request, 'buyer_id')));
    // A seller cannot be the buyer of their own sale. Refusals of the input in this route also
    // carry `status: false`, the counterpart of `status: true` at the end.
    if (!buyer || buyer.id === seller.id) return { status: false, ...refuse(request, 1, 'buyer_not_found') };
    const price = Number(field(request, 'price'));
    // Written as a negation because a missing or unreadable price becomes NaN, for which `price <=
    // 0` would be false and let it through.
    if (!(price > 0)) return { status: false, ...refuse(request, 1, 'price_required') };
    const quantity = Number(field(request, 'quantity'));
    if (!Number.isInteger(quantity) || quantity <= 0) {
      return { status: false, ...refuse(request, 1, 'quantity_invalid') };
    }
    // Drawn after the checks, so a refused sale uses up no number. A counter value of 1 gives
    // 7250, and 2 gives 7251.
    const orderId = FIRST_CREATED_ORDER + ctx.state.counter('direct_sale_orders') - 1;
    const replyId = orderId * 10 + 1;
    const partId = orderId * 10;
    const wn = firstWorkNature(seller) ?? 3;
    const now = new Date().toISOString();
    // Returns an object to spread, so a field that was not sent leaves no key at all instead of an
    // undefined value or NaN.
    const optional = (name: string) => {
      const value = field(request, name);
      return value === undefined ? {} : { [name]: Number(value) };
    };
    const chosen = {
      ...optional('sub_work_nature_id'),
      ...optional('size'),
      ...optional('foot_number'),
      ...optional('layers_count'),
      ...optional('work_nature_company_id'),
      ...optional('cover_type'),
      ...optional('power_source'),
      ...optional('oil_type'),
    };
    // The spread order matters: the names come after the posted ids, so the width's text replaces
    // the numeric `size`.
    const part = {
      id: partId,
      request_id: orderId,
      part_name: field(request, 'description') ?? '',
      quantity,
      item_qty: quantity,
      ...chosen,
      ...tyreNames(ctx.state.get<Settings>('settings', 'value') ?? {}, wn, chosen, languageOf(request)),
    };
    const buyerLocation = mainLocation(buyer);
    ctx.state.put('orders', orderId, {
      id: orderId,
      user_id: buyer.id,
      user: {
        id: buyer.id,
        name: buyer.name,
        country_code: buyer.country_code,
        mobile: buyer.mobile,
        location: buyerLocation,
      },
      user_type: 'client',
      request_type: 'buy',
      client_type: 'all',
      is_direct_sale: 1,
      work_nature_id: wn,
      ...optional('sub_work_nature_id'),
      payment_method: field(request, 'payment_method') ?? 'cash',
      status: 'opened',
      created_at: now,
      countries: [],
      replies_count: 1,
      replies_count_status: 0,
      items_count: 1,
      items: [part],
    });
    const sellerLocation = mainLocation(seller);
    // The reply repeats the seller's details and location as they stand now. Its single line
    // points back to the order and holds the same `part` object as the order's items, so both
    // views show one item.
    ctx.state.put('replies', replyId, {
      id: replyId,
      request_id: orderId,
      user_id: seller.id,
      name: seller.name,
      type: seller.type,
      country_code: seller.country_code,
      mobile: seller.mobile,
      country_id: Number(sellerLocation.country_id ?? 2),
      user: {
        id: seller.id,
        name: seller.name,
        type: seller.type,
        location: sellerLocation,
        commission_rate: 0.04,
        payment_fees: 0.06,
      },
      banks: [],
      replies: [
        {
          id: replyId * 100 + 1,
          reply_id: replyId,
          item_id: partId,
          user_id: seller.id,
          status: 'opened',
          item_qty: quantity,
          quantity,
          price,
          created_at: now,
          delivery_count: 0,
          has__request: { id: orderId },
          has__item: part,
        },
      ],
    });
    // Taking the origin drops any path of the base URL, so the link sits at the root, as in
    // /download-app?request_id=7250&user_id=1.
    const link = `${new URL(ctx.baseUrl()).origin}/download-app?request_id=${orderId}&user_id=${buyer.id}`;
    ctx.secrets.set(directSaleSecrets.link(orderId), link);
    ctx.secrets.set(directSaleSecrets.lastLink, link);
    // An existing password is kept, so links from earlier sales still open with it. A buyer who
    // did not come through `save-phone` may have none yet and gets one here.
    if (!ctx.secrets.has(directSaleSecrets.password(buyer.id))) {
      ctx.secrets.set(directSaleSecrets.password(buyer.id), fourDigits());
    }
    return { status: true, ...ok(null, { request_id: orderId }) };
  });
};
