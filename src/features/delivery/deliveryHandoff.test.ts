/*
 * Runs the hand-off against a fake environment and checks which of its callbacks were reached, in
 * what order and with what arguments. A test describes the situation in a Setup, which becomes an
 * environment whose callbacks append labels to one shared list; pricing arguments, summaries and
 * opened links are kept in lists of their own. Orders and replies are parsed from JSON fixtures,
 * some altered before parsing to move the seller or blank a position. The last group leaves the
 * routing aside and checks the operators' message line by line, then its encoding in the chat
 * link.
 */
import type { DeliveryResult } from '../../api/endpoints/delivery';
import { UserType } from '../../models/enums';
import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import { setCurrentViewer } from '../../models/viewer';
import { deliver, type DeliveryEnvironment, type NewExteriorSummaryArgs } from './deliveryHandoff';
import { composeDeliveryMessage, MESSAGE_SEPARATOR, type MessageParty } from './deliveryMessage';

/**
 * An omitted field falls back to the default chosen in environment(): a Business viewer, both
 * delivery settings off, no saved addresses, pricing that succeeds. An empty Setup therefore takes
 * the direct chat path.
 */
interface Setup {
  viewer?: UserType;
  interior?: boolean;
  exterior?: boolean;
  /**
   * In metres, although it is sent back as `kilometers`: deliver divides it by 1000 before
   * comparing it with the 70 km limit.
   */
  distance?: number;
  points?: unknown[];
  pricing?: 'ok' | 'fail';
  destination?: Address | undefined;
  /** The viewer's own saved address ids. */
  owned?: number[];
  /** The point the picker closes with (none: left). */
  picked?: MyLatLng;
}

/** A recording environment: the calls it saw, in order. */
function environment(s: Setup) {
  const calls: string[] = [];
  const priced: unknown[][] = [];
  const summaries: { args: NewExteriorSummaryArgs; replace: boolean }[] = [];
  const opened: string[] = [];
  const env: DeliveryEnvironment = {
    viewerType: () => s.viewer ?? UserType.Business,
    viewerId: () => 11,
    viewerLocation: () => new MyLatLng(24.5, 46.5),
    interiorAllowed: () => s.interior ?? false,
    exteriorAllowed: () => s.exterior ?? false,
    commissionRateSetting: () => undefined,
    paymentFeesSetting: () => undefined,
    // One number has spaces and both have a plus sign, while the link may hold digits only, so
    // chatLink has to strip the rest.
    operatorNumbers: () => ({ riyadh: '+966 500 000 901', jeddah: '+966500000902' }),
    priceDelivery: async (...args): Promise<DeliveryResult> => {
      calls.push('price');
      priced.push(args);
      // A refusal resolves instead of throwing, so it exercises deliver's check of `success` and
      // not an exception passing through its finally block.
      if (s.pricing === 'fail') return { success: false, 'error-code': 1 };
      // Just the first fixture item comes back as priced, which lets a test see the other items
      // dropped from the summary. The default distance of 100000 is 100 km, too far for the
      // interior branch even when the regions match.
      return {
        success: true,
        'error-code': 0,
        data: {
          data: (replyFixture(301).replies as unknown[]).slice(0, 1),
          items_price: 120,
          kilometers: s.distance ?? 100000,
          points: s.points ?? [
            { user_id: 41, name: 'Seller', country_code: '966', mobile: '5', lat: '24.7', long: '46.6' },
          ],
        },
      };
    },
    chooseDestination: async () => {
      calls.push('destination');
      return s.destination;
    },
    ownsAddress: (id) => (s.owned ?? []).includes(id),
    pickAddressPosition: async (id) => {
      calls.push(`pick ${id}`);
      return s.picked;
    },
    showLoader: () => calls.push('loader'),
    hideLoader: () => calls.push('hide'),
    interiorUnavailableDialog: async () => {
      calls.push('dialog');
    },
    openSummary: (args, replace) => {
      calls.push('summary');
      summaries.push({ args, replace });
    },
    openUrl: async (url) => {
      calls.push('chat');
      opened.push(url);
    },
    toast: (key) => calls.push(`toast ${key}`),
    // The casts let these lookups return bare id and name pairs; buyerStop reads nothing but the
    // name.
    findCountry: async () => ({ id: 2, name: 'KSA' }) as never,
    findAreas: async () => [{ id: 5, name: 'Riyadh' }] as never,
    findGovernorates: async () => [{ id: 501, name: 'North' }] as never,
    areasNames: async () => 'Riyadh',
    governoratesNames: async () => 'North',
    translate: (key) => key,
    comma: () => ',',
    log: () => undefined,
  };
  return { env, calls, priced, summaries, opened };
}

const order = () => Order.fromJson(orderFixture(101));
/**
 * The region is written into the raw JSON so that it passes through UserReply.fromJson like
 * service data. The default 5 matches the fixture order's region; 6 puts the seller in another
 * one.
 */
function reply(region = 5): UserReply {
  const json = replyFixture(301);
  ((json.user as Record<string, unknown>).location as Record<string, unknown>).region_id = region;
  return UserReply.fromJson(json);
}

// This sets the viewer held by the models. The `viewer` field of a Setup changes only what
// env.viewerType() answers, which is the value deliver reads.
beforeEach(() => setCurrentViewer({ userId: 11, userType: 'client', driverMode: false }));

describe('the delivery hand-off', () => {
  it('with every delivery setting off goes to the chat at once, without pricing', async () => {
    const { env, calls, opened } = environment({});
    await deliver(order(), [reply()], {}, env);
    expect(calls).toEqual(['chat']);
    // The seller's region is 5, not 1, so operatorNumber picks the second number, and the link
    // carries it without its plus sign.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/966500000902\?text=/);
  });

  // The limit is exclusive: 69900 m is 69.9 km and below 70, so the dialog is shown and the chat
  // follows, while 70000 m is exactly 70 and falls through to the summary. In the last row 10 m is
  // near enough, but the regions differ, so the dialog is skipped, and with exterior off only the
  // chat is left.
  it.each<[string, number, Setup, string[]]>([
    ['same region at 69.9 km', 5, { interior: true, exterior: true, distance: 69900 }, ['dialog', 'chat']],
    ['same region at 70 km', 5, { interior: true, exterior: true, distance: 70000 }, ['summary']],
    ['other regions, exterior off', 6, { interior: true, distance: 10 }, ['chat']],
  ])('%s (seller region %s): %j ends in %j', async (_case, region, setup, ending) => {
    const { env, calls } = environment(setup);
    await deliver(order(), [reply(region)], {}, env);
    // Drops the loader, price and hide steps that come before the choice of ending.
    expect(calls.slice(calls.indexOf('hide') + 1)).toEqual(ending);
  });

  it('asks a Client with interior delivery for the destination and stops when none is chosen', async () => {
    const { env, calls } = environment({ viewer: UserType.Client, interior: true, exterior: true });
    await deliver(order(), [reply()], {}, env);
    // The destination is asked for before the loader is shown, so leaving that screen returns with
    // nothing priced and no loader to hide.
    expect(calls).toEqual(['destination']);
  });

  it('a Client without interior delivery keeps the stored address', async () => {
    const { env, calls, priced } = environment({ viewer: UserType.Client, exterior: true });
    await deliver(order(), [reply(6)], {}, env);
    // The destination question needs interior delivery as well as a Client, so the flow goes
    // straight to pricing with the order's stored address.
    expect(calls).toEqual(['loader', 'price', 'hide', 'summary']);
    // from the seller's location 9 to the owner's 91
    expect(priced[0]).toEqual([9, undefined, [77], 91]);
  });

  it('re-pricing after removals sends the removed ids and replaces the summary', async () => {
    const given = new Address('Home', 55, 2, 6, 601, undefined, new MyLatLng(21.5, 39.2));
    const { env, priced, summaries } = environment({ exterior: true });
    await deliver(
      order(),
      [reply()],
      { buyerAddress: given, removedReplies: [4012, 4013], overrideScreen: true },
      env,
    );
    // The id 55 of the address passed in takes the place of the owner's 91 as the trip's end.
    expect(priced[0]).toEqual([9, [4012, 4013], [77], 55]);
    expect(summaries[0]!.replace).toBe(true);
    // An address that already has a position is handed on as the same object; only one placed
    // through the picker is rebuilt.
    expect(summaries[0]!.args.buyerAddress).toBe(given);
    expect(summaries[0]!.args.removedReplies).toEqual([4012, 4013]);
  });

  it("the buyer's stop of a buy order carries the sellers' rates together", async () => {
    const point = (id: number, rate: number) => ({
      user_id: id,
      name: `S${id}`,
      lat: '1',
      long: '2',
      commission_rate: rate,
    });
    const { env, summaries } = environment({ exterior: true, points: [point(1, 0.05), point(2, 0.02)] });
    await deliver(order(), [reply(6)], {}, env);
    const stops = summaries[0]!.args.routeStops;
    expect(stops.map((s) => s.isSeller)).toEqual([true, true, false]);
    // The buyer's rate is the sum over the seller stops, 0.05 + 0.02 = 0.07. Floating point sums
    // of decimals need not be exact, hence the tolerance.
    expect(stops[2]!.commissionRate).toBeCloseTo(0.07, 10);
    expect(stops[2]!.name).toBe('Salem Buyer');
  });

  it('keeps only the items the service priced, per reply', async () => {
    const { env, summaries } = environment({ exterior: true });
    await deliver(order(), [reply(6)], {}, env);
    // The reply copies start with no items and receive those the service returned, matched by
    // reply id, so the single priced item 4011 is what remains.
    expect(summaries[0]!.args.replies.map((r) => r.items.map((i) => i.id))).toEqual([[4011]]);
    expect(summaries[0]!.args.itemsPrice).toBe(120);
  });

  // The loader is hidden in a finally block before the result is examined, so `hide` appears in
  // both rows. Neither failure falls back to the chat.
  it.each<[string, Setup, string[]]>([
    ['a failed pricing opens nothing', { exterior: true, pricing: 'fail' }, ['loader', 'price', 'hide']],
    [
      'a point whose latitude is not a decimal says so and opens nothing',
      { exterior: true, points: [{ user_id: 1, name: 'S', lat: 'north', long: '2' }] },
      ['loader', 'price', 'hide', 'toast something_went_wrong'],
    ],
  ])('%s', async (_case, setup, calls) => {
    const { env, calls: seen } = environment(setup);
    await deliver(order(), [reply(6)], {}, env);
    expect(seen).toEqual(calls);
  });

  it('without an operator number for a seller outside country 2 says so and opens nothing', async () => {
    const json = replyFixture(301);
    // For an order that is not a sale, operatorNumber gives no number unless the first reply's
    // country is 2, even though both numbers are configured here.
    json.country_id = 3;
    const { env, calls } = environment({});
    await deliver(order(), [UserReply.fromJson(json)], {}, env);
    expect(calls).toEqual(['toast no_operator_number']);
  });
});

describe("the delivery route's end: the buyer address's own position", () => {
  const chosen = (lat: number, lng: number) =>
    new Address('Farm', 92, 2, 1, 1003, undefined, new MyLatLng(lat, lng));
  // Owning 91 and 92 lets withOwnPosition open the picker for the chosen address instead of
  // refusing it. The spread comes last so that a test can override these defaults.
  const client = (s: Setup) =>
    environment({ viewer: UserType.Client, interior: true, exterior: true, owned: [91, 92], ...s });

  it('the route built from the chosen address ends at its own position', async () => {
    const { env, summaries } = client({ destination: chosen(24.1556, 47.3346) });
    await deliver(order(), [reply(6)], {}, env);
    const stops = summaries[0]!.args.routeStops;
    expect(stops.map((s) => s.location)).toEqual([new MyLatLng(24.7, 46.6), new MyLatLng(24.1556, 47.3346)]);
  });

  it.each([
    ["the picker's centring point", 24.742294, 46.726344],
    ['the empty point', 0, 0],
  ])(
    'a chosen address at %s is placed by the user first; the route ends at the pick',
    async (_c, lat, lng) => {
      const picked = new MyLatLng(24.15, 47.31);
      const { env, calls, priced, summaries } = client({ destination: chosen(lat, lng), picked });
      await deliver(order(), [reply(6)], {}, env);
      // The pick has to finish before the loader appears, because pricing goes by address id and
      // the service must already hold the new point.
      expect(calls.slice(0, 4)).toEqual([
        'destination',
        'toast address_position_needed',
        'pick 92',
        'loader',
      ]);
      // The rebuilt address keeps its id, so the price is asked for the same saved address.
      expect(priced[0]?.[3]).toBe(92);
      expect(summaries[0]!.args.buyerAddress.location).toBe(picked);
      expect(summaries[0]!.args.routeStops.at(-1)?.location).toBe(picked);
    },
  );

  it('leaving the picker prices nothing and opens no route', async () => {
    const { env, calls } = client({ destination: chosen(24.742294, 46.726344) });
    await deliver(order(), [reply(6)], {}, env);
    // With `picked` unset the picker resolves to undefined, and deliver returns before showing the
    // loader.
    expect(calls).toEqual(['destination', 'toast address_position_needed', 'pick 92']);
  });

  it("an address of someone else's without a position is told, and nothing is priced", async () => {
    const json = orderFixture(101);
    const location = (json.user as Record<string, unknown>).location as Record<string, unknown>;
    // Overwrites the order owner's position with the centring point before parsing. No owned ids
    // are set, so the picker is not offered.
    location.lat = '24.742294';
    location.long = '46.726344';
    const { env, calls } = environment({ exterior: true });
    await deliver(Order.fromJson(json), [reply(6)], {}, env);
    expect(calls).toEqual(['toast delivery_address_position_unknown']);
  });
});

describe('the operators message', () => {
  const party = (name: string): MessageParty => ({
    name,
    areaName: 'Riyadh',
    governorateName: 'North',
    mobile: '966500',
    latitude: 24.5,
    longitude: 46.5,
  });

  function itemsOf(statuses: string[]) {
    const json = replyFixture(301);
    // Clones the fixture's first item once per status, with ids counting up from 9000, so the
    // items differ in nothing but id and status.
    json.replies = statuses.map((status, i) => ({ ...(json.replies as object[])[0], id: 9000 + i, status }));
    return [UserReply.fromJson(json)];
  }

  it('lists the accepted items between the seller and the buyer, trimmed, one per line', () => {
    // Work nature 3 prints part name and number, and the finished item is left out, so one item
    // block is expected. The translator returns its key, which is why keys stand where labels
    // would be.
    const message = composeDeliveryMessage(
      { id: 101, workNatureID: 3 },
      itemsOf(['accepted', 'finished']),
      party('Seller'),
      party('Buyer'),
      (k) => k,
    );
    expect(message.split('\n')).toEqual([
      '*order_no*: 101',
      '_*seller_information*_:',
      'client_name: Seller.',
      'hint_area: Riyadh.',
      'hint_governorate: North.',
      'phone: 966500',
      'pick_up_location: https://www.google.com/maps/place/24.5,46.5',
      MESSAGE_SEPARATOR,
      'part: Brake pads',
      'part_number: -',
      'quantity: 2',
      MESSAGE_SEPARATOR,
      '_*buyer_information*_:',
      'client_name: Buyer.',
      'hint_area: Riyadh.',
      'hint_governorate: North.',
      'phone: 966500',
      'pick_up_location: https://www.google.com/maps/place/24.5,46.5',
    ]);
    // The expected lines use the constant itself and would follow any change to it, so its literal
    // value is pinned here.
    expect(MESSAGE_SEPARATOR).toBe('\u0640'.repeat(28));
  });

  it('gives an item of work nature 13 only its quantity line', () => {
    const message = composeDeliveryMessage(
      { id: 1, workNatureID: 13 },
      itemsOf(['accepted']),
      party('S'),
      party('B'),
      (k) => k,
    );
    const lines = message.split('\n');
    // The order number, the seller heading, five seller lines and a separator fill indexes 0 to 7,
    // so the first item starts at 8.
    expect(lines.slice(8, 10)).toEqual(['quantity: 2', MESSAGE_SEPARATOR]);
  });

  it('goes into the chat link percent-encoded', async () => {
    const { env, opened } = environment({});
    await deliver(order(), [reply()], {}, env);
    // A question mark inside the message would be encoded as %3F, so this split can only meet the
    // link's own parameter.
    const text = opened[0]!.split('?text=')[1]!;
    expect(text).toContain('%20');
    expect(text).toContain('%0A');
    expect(text).not.toMatch(/[\s\n]/);
    expect(decodeURIComponent(text)).toContain('*order_no*: 101');
  });
});
