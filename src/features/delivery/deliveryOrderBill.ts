/**
 * The price rows of a stored delivery order of our own drivers, as each
 * role may see them: the list cell's rows and the summary's price card.
 * Amounts are shown only; the service prices and charges.
 */
import type { DeliveryOrder } from '../../models/delivery';
import { UserType } from '../../models/enums';
import { VAT_FACTOR, VAT_RATE } from '../../ui/money';
import { DeliveryStatus } from './deliveryStatuses';

/** Who the signed-in user is on one delivery order; decided afresh at every build. */
export interface DeliveryRoles {
  /** Driver mode: the driver's layouts. */
  driverView: boolean;
  isBuyer: boolean;
  isSeller: boolean;
  /** The order's own driver. */
  isOrderDriver: boolean;
  isClient: boolean;
}

export interface Viewer {
  id: number | undefined;
  type: UserType | undefined;
}

export function rolesOf(order: DeliveryOrder, viewer: Viewer): DeliveryRoles {
  const id = viewer.id;
  const known = id !== undefined;
  return {
    driverView: viewer.type === UserType.Driver,
    isBuyer: known && order.buyerID === id,
    isSeller: known && order.sellersIDs.includes(id),
    isOrderDriver: known && order.driver !== undefined && order.driver.id === id,
    isClient: viewer.type === UserType.Client,
  };
}

/** One row of a price card: its label key, the amount, and a small note under it. */
export interface PriceRow {
  label: 'delivery_cost' | 'total_cost' | 'delivery_tax' | 'internal_commission' | 'final_total';
  amount: number;
  /** The label is followed by the small "including added value". */
  withVatNote?: boolean;
  note?: 'expected_delivery_cost_msg';
}

export interface SummaryPriceRow extends Omit<PriceRow, 'label'> {
  label: PriceRow['label'] | 'expected_delivery_cost';
}

/**
 * The cell's rows. `fees` is the administrative-fee rate (0 when the
 * setting is missing). A missing total counts as 0 everywhere.
 */
export function cellPriceRows(order: DeliveryOrder, roles: DeliveryRoles, fees: number): PriceRow[] {
  const E = order.estimatedDeliveryPrice;
  const T = order.total ?? 0;
  const pendingBuyer = roles.isBuyer && order.status === DeliveryStatus.pending;
  const administrative = (E * VAT_FACTOR + T) * fees;
  const rows: PriceRow[] = [];
  if (roles.isOrderDriver || pendingBuyer)
    rows.push({ label: 'delivery_cost', amount: E, note: 'expected_delivery_cost_msg' });
  if (roles.isSeller || pendingBuyer) rows.push({ label: 'total_cost', amount: T, withVatNote: true });
  if (pendingBuyer) {
    rows.push({ label: 'delivery_tax', amount: E * VAT_RATE });
    rows.push({ label: 'internal_commission', amount: administrative });
  }
  if (roles.isBuyer) rows.push({ label: 'final_total', amount: T + E + administrative + E * VAT_RATE });
  return rows;
}

/** The settings the summary's card reads; each may be missing. */
export interface SummarySettings {
  commissionRate?: number;
  paymentFees?: number;
  fees?: number;
}

/** The summary's figures: I, E, the rates r and f, and A. */
export interface SummaryFigures {
  itemsCost: number;
  deliveryPrice: number;
  commissionFactor: number;
  paymentFeeRate: number;
  administrativeFees: number;
}

export function summaryFigures(order: DeliveryOrder, settings: SummarySettings): SummaryFigures {
  const first = order.stopPoints[0];
  const E = order.estimatedDeliveryPrice;
  // a missing total is no price: 0, as on the cell
  const I = order.total ?? 0;
  return {
    itemsCost: I,
    deliveryPrice: E,
    commissionFactor: first?.commissionRate ?? (settings.commissionRate ?? 0.04) * VAT_FACTOR,
    paymentFeeRate: first?.paymentFees ?? settings.paymentFees ?? 0.06,
    administrativeFees: (I + VAT_FACTOR * E) * (settings.fees ?? 0.04),
  };
}

/** The summary's price card for the signed-in user (driver mode shows none). */
export function summaryPriceRows(
  order: DeliveryOrder,
  roles: DeliveryRoles,
  settings: SummarySettings,
): SummaryPriceRow[] {
  const {
    itemsCost: I,
    deliveryPrice: E,
    paymentFeeRate: f,
    administrativeFees: A,
  } = summaryFigures(order, settings);
  const pendingBuyer = roles.isBuyer && order.status === DeliveryStatus.pending;
  const clientFees = I * f * VAT_FACTOR;
  const rows: SummaryPriceRow[] = [];
  if (roles.isSeller || pendingBuyer)
    rows.push({ label: 'total_cost', amount: roles.isClient ? I + clientFees : I, withVatNote: true });
  if (roles.isOrderDriver || pendingBuyer)
    rows.push({ label: 'expected_delivery_cost', amount: E, note: 'expected_delivery_cost_msg' });
  if (pendingBuyer) rows.push({ label: 'delivery_tax', amount: E * VAT_RATE });
  if (pendingBuyer && !roles.isClient) rows.push({ label: 'internal_commission', amount: A });
  if (roles.isBuyer)
    rows.push({ label: 'final_total', amount: I + E + (roles.isClient ? clientFees : A) + E * VAT_RATE });
  return rows;
}
