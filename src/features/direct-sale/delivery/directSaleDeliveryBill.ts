/**
 * The figures of a stored delivery order of a direct-sale order, as its
 * summaries show them: the items table with a total row, and the courier
 * summary's price card. Amounts are shown only; the service prices and charges.
 */
import type { DeliveryOrder } from '../../../models/delivery';
import type { DeliveryRoles, SummaryPriceRow, SummarySettings } from '../../delivery/deliveryOrderBill';
import { VAT_FACTOR, VAT_RATE } from '../../../ui/money';
import type { SummaryItemRow } from '../../delivery/DeliverySummaryController';
import { billLineOf } from '../../delivery/ExteriorSummaryController';
import { lineValue } from '../../delivery/exteriorBill';

const written = (t: string | undefined) => (t !== undefined && t.trim() !== '' ? t : undefined);

/**
 * One row per item of each reply, in order: quantity x unit price - discount
 * (a missing quantity counts 1, never below 0) and that line with VAT. An
 * item without a part name or number is named by the work nature.
 */
export function itemRows(order: DeliveryOrder, workNatureName: string | undefined): SummaryItemRow[] {
  return order.replies.flatMap((reply) =>
    reply.items.map((item) => {
      const figures = billLineOf(item);
      const part = item.part;
      const name = written(part?.partName) ?? written(part?.partNumber);
      const line = lineValue(figures);
      return {
        key: `${reply.id}-${item.id}`,
        name: name ?? workNatureName ?? '',
        quantity: figures.quantity,
        price: line,
        priceWithVat: line * VAT_FACTOR,
        shown: line * VAT_FACTOR,
      };
    }),
  );
}

/** The items cost I (a delivery order without a total counts 0) and a client's payment-fee surcharge S. */
export function itemsCost(
  order: DeliveryOrder,
  isClient: boolean,
  settings: SummarySettings,
): { items: number; surcharge: number } {
  const I = order.total ?? 0;
  const f = order.stopPoints[0]?.paymentFees ?? settings.paymentFees ?? 0.06;
  return { items: I, surcharge: isClient ? I * f * VAT_FACTOR : 0 };
}

/**
 * The courier summary's price card. A client is shown the delivery order's
 * own estimated delivery price and its tax; any other user the
 * administrative fees at the `fees` rate (0 when the setting is missing).
 */
export function exteriorPriceRows(
  order: DeliveryOrder,
  roles: Pick<DeliveryRoles, 'isBuyer' | 'isClient'>,
  settings: SummarySettings,
): SummaryPriceRow[] {
  const { items: I, surcharge: S } = itemsCost(order, roles.isClient, settings);
  const E = roles.isClient ? order.estimatedDeliveryPrice : 0;
  const F = (I + VAT_FACTOR * E) * (settings.fees ?? 0);
  const rows: SummaryPriceRow[] = [{ label: 'total_cost', amount: I + S, withVatNote: true }];
  if (roles.isClient) {
    rows.push({ label: 'expected_delivery_cost', amount: E, note: 'expected_delivery_cost_msg' });
    rows.push({ label: 'delivery_tax', amount: E * VAT_RATE });
  } else rows.push({ label: 'internal_commission', amount: F });
  if (roles.isBuyer)
    rows.push({ label: 'final_total', amount: I + E + (roles.isClient ? S : F) + E * VAT_RATE });
  return rows;
}
