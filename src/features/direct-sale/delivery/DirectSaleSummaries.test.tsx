import { screen } from '@testing-library/react-native';

import { LocalDB, localDB } from '../../../app/database';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../../platform/sqlite/standIn';
import { signInSeededClient } from '../../../testing/addressFixtures';
import { renderScreen } from '../../../testing/render';
import { tr } from '../../../ui/strings';
import { deliveryOrder } from '../../../testing/testDeliveryOrders';
import { reply } from '../../../testing/testReplies';

/** The seeded client, as the buyer of the delivery order. */
const signInBuyer = () => signInSeededClient({ id: 11 });

const replies = () => [
  reply(7301, {
    items: [
      { status: 'accepted', reply_quantity: 2, reply_price: 100, has__item: { id: 90, part_name: 'Tyre' } },
    ],
  }),
];

beforeAll(() => {
  LocalDB.resetForTests();
  installLookupDatabaseStandIn();
});
afterAll(removeLookupDatabaseStandIn);
beforeEach(signInBuyer);

describe('the direct-sale delivery summaries', () => {
  it.each([
    ['DirectSaleExteriorDeliverySummary', true],
    ['DirectSaleDeliverySummary', false],
  ])(
    '%s: the route, the item on its own line, the total row and the buyer prices',
    async (name, exterior) => {
      const order = deliveryOrder({
        total: 230,
        estimatedDeliveryPrice: 30,
        exteriorDelivery: exterior,
        replies: replies(),
      });
      const classification = (await localDB().findWorkNature(order.request.workNatureId!))!.label!;
      renderScreen(name, { deliveryOrder: order });
      const riyal = tr('riyal');
      expect(await screen.findByText('Tyre')).toBeTruthy();
      // the order's classification, read from the lookup database
      expect(await screen.findByText(classification)).toBeTruthy();
      expect(screen.getByText(tr('show_on_map'))).toBeTruthy();
      expect(screen.getByText(`200.00 ${riyal}`)).toBeTruthy();
      expect(screen.getByText(`230.00 ${riyal}`)).toBeTruthy();
      // the items cost with the client's payment fees: the total row and the first price row
      expect(screen.getAllByText(`245.87 ${riyal}`)).toHaveLength(2);
      expect(screen.getByText(`280.37 ${riyal}`)).toBeTruthy();
      // only the own-driver summary acts: a pending buyer may look for drivers
      expect(screen.queryAllByText(tr('search_for_nearby_drivers'))).toHaveLength(exterior ? 0 : 1);
    },
  );
});
