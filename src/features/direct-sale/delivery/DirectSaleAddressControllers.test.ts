/*
 * Checks the two address controllers of a direct-sale order without a screen, by handing each an
 * environment whose callbacks write down what they were asked. The destination cases compare the
 * ordered log of notices, toasts and closings. The new-address cases also keep the arguments of
 * each save and the place lookups still waiting, so a test decides when a lookup is answered. Both
 * helpers build a new controller with empty logs per call, so no state passes between cases.
 */
import type { ResultMap } from '../../../api/envelope';
import { Address } from '../../../models/lookup/Address';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { Order } from '../../../models/order/Order';
import { orderFixture, replyFixture } from '../../../testing/orderFixtures';
import { UserReply } from '../../../models/reply/UserReply';
import {
  DirectSaleDestinationController,
  DirectSaleNewAddressController,
  type PlaceInfo,
} from './DirectSaleAddressControllers';

/**
 * Region 1 here equals the `regionId` given to the controller below, so this address meets the
 * interior-delivery test; the next one, in region 2, does not.
 */
const home = new Address('Home', 5, 2, 1, 1001, undefined, new MyLatLng(24.7, 46.7));
const unnamed = new Address(undefined, 8, 2, 2, 2002, undefined, new MyLatLng(21.5, 39.2));

/**
 * By default the order is a buy order with interior delivery off and both addresses saved. An
 * explicit empty list is kept, since `??` replaces only null and undefined.
 */
function destination(
  options: { interior?: boolean; addresses?: Address[]; requestType?: string; viewer?: MyLatLng } = {},
) {
  const calls: string[] = [];
  const c = new DirectSaleDestinationController(
    {
      order: Order.fromJson({ ...orderFixture(101), request_type: options.requestType ?? 'buy' }),
      replies: [UserReply.fromJson(replyFixture(301))],
      regionId: 1,
    },
    {
      addresses: () => options.addresses ?? [home, unnamed],
      viewerLocation: () => options.viewer,
      interiorAllowed: () => options.interior ?? false,
      interiorUnavailableDialog: async () => void calls.push('notice'),
      close: (a) => void calls.push(`close ${a.id}`),
      toast: (t) => void calls.push(`toast ${t}`),
      unselectedMessage: () => 'Please select Address',
    },
  );
  return { c, calls };
}

describe('the destination of a direct-sale order', () => {
  it.each([
    ['with addresses: the first is checked', [home, unnamed], 5],
    ['without: nothing is checked', [], undefined],
  ])('%s', (_name, addresses, selected) => {
    expect(destination({ addresses }).c.selectedAddressId).toBe(selected);
  });

  // Only the pair "same region, interior off" is refused: region 1 against 1 gives the notice,
  // region 2 against 1 closes with id 8.
  it.each<[string, boolean, Address, string[]]>([
    [
      "the seller's region while interior delivery is off: the notice, nothing checked",
      false,
      home,
      ['notice'],
    ],
    ['another region: taken at once', false, unnamed, ['close 8']],
    ["interior delivery allowed: the seller's region is taken too", true, home, ['close 5']],
  ])('%s', async (_name, interior, address, calls) => {
    const d = destination({ interior });
    d.c.select(address.id);
    await d.c.next();
    expect(d.calls).toEqual(calls);
    // A refusal leaves -1, not the undefined of an empty list; `next` turns both away, as no saved
    // address has the id -1.
    if (calls[0] === 'notice') expect(d.c.selectedAddressId).toBe(-1);
  });

  // The first `next` refuses the preselected home address and clears the choice, so the second
  // finds nothing and toasts. `onNext` is then called directly: region 1 is refused again, region
  // 7 closes with 21.
  it('after a refusal "next" asks for a choice; an address from the new-address screen faces the same test', async () => {
    const d = destination();
    await d.c.next();
    await d.c.next();
    await d.c.onNext(new Address('New', 20, 2, 1, 1001, undefined, new MyLatLng(24.8, 46.7)));
    await d.c.onNext(new Address('Far', 21, 2, 7, 7001, undefined, new MyLatLng(21.4, 39.8)));
    expect(d.calls).toEqual(['notice', 'toast Please select Address', 'notice', 'close 21']);
  });

  it('an empty list: "next" asks for a choice', async () => {
    const d = destination({ addresses: [] });
    await d.c.next();
    expect(d.calls).toEqual(['toast Please select Address']);
  });

  it.each([
    ['a sale order: the signed-in user', 'sale', new MyLatLng(21.5, 39.1), new MyLatLng(21.5, 39.1)],
    ['a sale order without a position: 0, 0', 'sale', undefined, new MyLatLng(0, 0)],
  ])('the map opens on %s', (_name, requestType, viewer, expected) => {
    expect(destination({ requestType, viewer }).c.buyer).toEqual(expected);
  });

  // The expected point is read from the same reply fixture, so the case holds if the fixture's
  // position changes.
  it("the map of a buy order opens on the first reply's position", () => {
    const reply = UserReply.fromJson(replyFixture(301));
    expect(destination().c.buyer).toEqual(new MyLatLng(reply.latitude ?? 0, reply.longitude ?? 0));
  });
});

const START = new MyLatLng(24.71, 46.67);

function newAddress(
  options: { success?: boolean; data?: unknown; lines?: Record<string, string>; first?: Address } = {},
) {
  const sent: unknown[][] = [];
  const closed: Address[] = [];
  const calls: string[] = [];
  // Each lookup stays open until a test calls its `answer`, which lets answers arrive in another
  // order than the requests.
  const pending: { point: MyLatLng; answer: (p: PlaceInfo) => void }[] = [];
  // Lines are keyed by the exact "latitude,longitude" text; a point without an entry gets an empty
  // line, as when no place is found.
  const line = (p: MyLatLng) => options.lines?.[`${p.latitude},${p.longitude}`] ?? '';
  const c = new DirectSaleNewAddressController(START, {
    firstSavedAddress: () => options.first,
    countries: async () => [],
    areas: async () => [],
    governorates: async () => [],
    addressLine: async (p) => line(p),
    placeInfo: (point) => new Promise((answer) => pending.push({ point, answer })),
    addAddress: async (...args): Promise<ResultMap> => {
      sent.push(args);
      return {
        success: options.success ?? true,
        'error-code': null,
        data: (options.data ?? [
          { id: 11, location_name: 'Home', country_id: 2, region_id: 1, lat: '24.7', long: '46.6' },
          { id: 16, location_name: 'Olaya', country_id: 2, region_id: 1, lat: '24.8', long: '46.7' },
          { location_name: 'no id', country_id: 2 },
        ]) as ResultMap['data'],
      };
    },
    showLoader: () => void calls.push('loader'),
    hideLoader: () => void calls.push('hide'),
    close: (a) => void closed.push(a),
    toast: (k) => void calls.push(`toast ${k}`),
  });
  return { c, sent, closed, calls, pending };
}

/**
 * Awaits the region's asynchronous work before setting the governorate. No country is set here,
 * yet the saves below carry country 2.
 */
const chosen = async (c: DirectSaleNewAddressController) => {
  await c.setRegion(1);
  c.setGovernorate(1001);
};

describe('a new delivery address of a direct-sale order', () => {
  // Both rests register their lookup before either is awaited, so two entries are pending.
  // Answering the second and then the first leaves "First" on show, while the centre stays at the
  // second rest, because an answer changes only the place.
  it('moving the map looks nothing up; each rest does, and the answer that arrives last is shown', async () => {
    const n = newAddress();
    n.c.cameraMoved({ latitude: 24.72, longitude: 46.68 });
    expect(n.pending).toHaveLength(0);
    const first = n.c.cameraIdle({ latitude: 24.72, longitude: 46.68 });
    const second = n.c.cameraIdle({ latitude: 24.73, longitude: 46.69 });
    n.pending[1]!.answer({ name: 'Second', street: 'S' });
    await second;
    n.pending[0]!.answer({ name: 'First', street: 'F' });
    await first;
    expect(n.c.place).toEqual({ name: 'First', street: 'F' });
    expect(n.c.lastCenter).toEqual(new MyLatLng(24.73, 46.69));
  });

  it.each([
    ['right after opening: the start position', [], START],
    [
      'after a move: where the camera last moved to',
      [new MyLatLng(24.8, 46.7), new MyLatLng(24.81, 46.71)],
      new MyLatLng(24.81, 46.71),
    ],
  ])(
    'saves %s, named by the address line found at saving time, with the chosen region',
    async (_name, moves, point) => {
      // The line is registered for the expected point alone, so a lookup at the start or at an
      // intermediate move would give an empty name. Its outer spaces must be gone in the request.
      const n = newAddress({ lines: { [`${point.latitude},${point.longitude}`]: '  Olaya Street ' } });
      await chosen(n.c);
      for (const m of moves) n.c.cameraMoved(m);
      await n.c.confirmHere();
      expect(n.sent).toEqual([['Olaya Street', 2, 1, 1001, point]]);
      expect(n.calls).toEqual(['loader', 'hide']);
      // the address with the highest id of the service's list
      expect(n.closed.map((a) => a.id)).toEqual([16]);
    },
  );

  it('no place found: saved with an empty name, the loader closed', async () => {
    const n = newAddress();
    await chosen(n.c);
    await n.c.confirmHere();
    expect(n.sent[0]?.[0]).toBe('');
    expect(n.calls).toEqual(['loader', 'hide']);
  });

  // The refusal still carries the default address list, so a list alone must not close the screen;
  // the empty list shows that success alone must not either.
  it.each([
    ['a refusal', { success: false }],
    ['a success without an address', { data: [] }],
  ])('%s leaves the screen open', async (_name, options) => {
    const n = newAddress(options);
    await chosen(n.c);
    await n.c.confirmHere();
    expect(n.closed).toEqual([]);
    expect(n.calls).toEqual(['loader', 'hide']);
  });

  // The log holds no "loader" entry: both checks come before the loader is shown and before
  // anything is sent.
  it('asks for the region, then the governorate, before saving', async () => {
    const n = newAddress();
    await n.c.confirmHere();
    await n.c.setRegion(1);
    await n.c.confirmHere();
    expect(n.calls).toEqual(['toast err_empty_area', 'toast err_empty_governorate']);
    expect(n.sent).toEqual([]);
  });
});
