import type { DeliveryOrder } from '../../../models/delivery';
import type { SummaryPriceRow, SummarySettings } from '../../delivery/deliveryOrderBill';
import {
  DeliverySummaryController,
  type InteriorSummaryEnvironment,
  type SummaryAction,
  type SummaryItemRow,
} from '../../delivery/DeliverySummaryController';
import { exteriorPriceRows, itemRows, itemsCost } from './directSaleDeliveryBill';

/**
 * A delivery order of our own drivers for a direct-sale order: the delivery
 * summary's roles, prices and actions, with each item row priced on its own
 * and the items cost in a total row.
 */
export class DirectSaleDeliverySummaryController extends DeliverySummaryController {
  constructor(
    deliveryOrder: DeliveryOrder,
    env: InteriorSummaryEnvironment,
    protected readonly readSettings: () => SummarySettings = () => env.settings(),
  ) {
    super(deliveryOrder, env);
  }

  override get itemRows(): SummaryItemRow[] {
    return itemRows(this.deliveryOrder, this.workNatureName);
  }

  /** The items cost with a client's payment fees: the total row under the items. */
  get itemsTotal(): number {
    const { items, surcharge } = itemsCost(this.deliveryOrder, this.roles.isClient, this.readSettings());
    return items + surcharge;
  }
}

/**
 * A stored courier delivery order of a direct-sale order, shown only: the
 * route, the items and the prices the viewer may see; no action but the map.
 */
export class DirectSaleExteriorSummaryController extends DirectSaleDeliverySummaryController {
  override get priceRows(): SummaryPriceRow[] {
    return exteriorPriceRows(this.deliveryOrder, this.roles, this.readSettings());
  }

  override get actions(): SummaryAction[] {
    return [];
  }
}
