/*
 * Checks which address the controller starts on, and when next lets the choice through or refuses
 * it. The environment made by setup shows nothing and writes each dialog, close and toast as a
 * string into one array. The tests drive select and next, then compare that whole array, so an
 * extra call fails as well as a missing one.
 */
import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import { DestinationController } from './DestinationController';

/**
 * Home has area 1 and work area 2, the number compared with regionId: region 1 concerns home only,
 * -1 neither.
 */
const home = new Address('Home', 5, 2, 1, 1001, undefined, new MyLatLng(24.7, 46.7));
const work = new Address(undefined, 8, 2, 2, 2002, undefined, new MyLatLng(21.5, 39.2));

function setup(regionId: number, interior: boolean, addresses = [home, work]) {
  const calls: string[] = [];
  const c = new DestinationController(
    {
      order: Order.fromJson(orderFixture(101)),
      replies: [UserReply.fromJson(replyFixture(301))],
      regionId,
    },
    {
      addresses: () => addresses,
      viewerLocation: () => undefined,
      interiorAllowed: () => interior,
      interiorUnavailableDialog: async () => void calls.push('dialog'),
      close: (a) => void calls.push(`close ${a.id}`),
      toast: (t) => void calls.push(`toast ${t}`),
      unselectedMessage: () => 'select address',
    },
  );
  return { c, calls };
}

describe('choosing the destination', () => {
  it("starts on the first address and the first reply sender's position", () => {
    const { c } = setup(1, false);
    expect(c.selectedAddressId).toBe(5);
    // Longitude 46.67 is the reply's; home, the selected address, lies at 46.7.
    expect(c.buyer).toEqual(new MyLatLng(24.7, 46.67));
  });

  it.each<[string, number, boolean, number, string[]]>([
    ["the seller's region with interior off", 1, false, 5, ['dialog']],
    ["the seller's region with interior on", 1, true, 5, ['close 5']],
    ['another region', 1, false, 8, ['close 8']],
    ['no seller region', -1, false, 5, ['close 5']],
  ])('%s', async (_case, regionId, interior, chosen, calls) => {
    const { c, calls: seen } = setup(regionId, interior);
    c.select(chosen);
    await c.next();
    expect(seen).toEqual(calls);
  });

  it('after a refusal "next" does nothing until a row is tapped', async () => {
    const { c, calls } = setup(1, false);
    await c.next();
    // -1 is not undefined, so the second next shows no toast, and no address has that id, so
    // nothing closes.
    expect(c.selectedAddressId).toBe(-1);
    await c.next();
    expect(calls).toEqual(['dialog']);
  });

  it('with no saved address "next" asks for one', async () => {
    // An empty list leaves the selection undefined, the one case that toasts.
    const { c, calls } = setup(1, false, []);
    await c.next();
    expect(calls).toEqual(['toast select address']);
  });
});
