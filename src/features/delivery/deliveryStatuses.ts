/**
 * The statuses of a delivery order carried by our own drivers: the values
 * the service sends, the text each one shows, and the groups that screens
 * filter and test by. The service owns the status; the app only proposes
 * moves and shows what it is told.
 */
import { trAny } from '../../ui/strings';

/** Every status value, as the service writes it. */
export const DeliveryStatus = {
  /** Asked for by the buyer; no driver assigned yet (the reader also maps "" and "0" here). */
  pending: 'pending',
  /** A driver offered a delivery price; not assigned yet. */
  accepted: 'accepted',
  /** The driver declined the new order. */
  rejected: 'rejected',
  /** The service assigned the order to a driver. */
  systemAccepted: 'system_accepted',
  /** The driver is on the way to a seller stop. */
  toSeller: 'to_seller',
  /** The driver picked up a seller stop's items. */
  received: 'received',
  /** Every seller stop picked up; on the way to the buyer. */
  toBuyer: 'to_buyer',
  /** Handed over at the buyer; the buyer's confirmation is awaited. */
  delivered: 'delivered',
  /** The buyer confirmed receipt. */
  finished: 'finished',
  /** The buyer said the items did not arrive. */
  notDelivered: 'not_delivered',
} as const;

const S = DeliveryStatus;

/** The translation key of a status: "status_" and the value. */
export function statusTextKey(status: string): string {
  return `status_${status}`;
}

/** The text a status shows; a status without a text shows its key. */
export function statusText(status: string): string {
  return trAny(statusTextKey(status));
}

/** The driver's active orders (driver home). */
export const DRIVER_ACTIVE_STATUSES: readonly string[] = [
  S.systemAccepted,
  S.toSeller,
  S.received,
  S.toBuyer,
  S.delivered,
];

/** The driver's new orders (driver home). */
export const DRIVER_NEW_STATUSES: readonly string[] = [S.pending];

/** Finished orders: the driver's previous orders and the drawer's delivery history. */
export const FINISHED_STATUSES: readonly string[] = [S.finished];

/** Orders awaiting delivery: the drawer's lists for buyers and sellers. */
export const AWAITING_DELIVERY_STATUSES: readonly string[] = [
  S.pending,
  S.accepted,
  S.systemAccepted,
  S.toSeller,
  S.received,
  S.toBuyer,
  S.delivered,
];

/** The statuses under which a driver is working on the order (call and track are offered). */
export const ACTION_STATUSES: readonly string[] = [S.systemAccepted, S.toSeller, S.received, S.toBuyer];

/** The steps the status tracking screen shows, in order. */
export const TRACKING_SHOWN_STEPS: readonly string[] = [
  S.pending,
  S.toSeller,
  S.received,
  S.toBuyer,
  S.finished,
];

/** The order against which a shown step counts as reached. */
export const TRACKING_PROGRESS_ORDER: readonly string[] = [
  S.pending,
  S.systemAccepted,
  S.toSeller,
  S.received,
  S.toBuyer,
  S.finished,
];

/** Whether the status is one of the action statuses and the delivery is not by an outside courier. */
export function showsActions(status: string, exteriorDelivery: boolean): boolean {
  return !exteriorDelivery && ACTION_STATUSES.includes(status);
}

/** The separator of a trip step that names its seller stop ("to_seller|57"). */
export const STEP_SEPARATOR = '|';

/** A trip step at one seller stop: "to_seller|" or "received|" and the seller's user id. */
export function sellerStep(status: typeof S.toSeller | typeof S.received, sellerId: number): string {
  return `${status}${STEP_SEPARATOR}${sellerId}`;
}

/** Whether a status names a seller stop's step, in its plain or its composite form. */
export function isSellerStep(status: string): boolean {
  return status.startsWith(S.toSeller) || status.startsWith(S.received);
}

/**
 * The wire form of a step: the plain status and, for a composite one, the
 * seller id after its last separator. The service never sees the bar.
 */
export function splitStep(status: string): { status: string; sellerId?: number } {
  const at = status.lastIndexOf(STEP_SEPARATOR);
  if (at < 0 || !isSellerStep(status)) return { status };
  const id = Number(status.slice(at + 1));
  const plain = status.startsWith(S.toSeller) ? S.toSeller : S.received;
  return Number.isInteger(id) ? { status: plain, sellerId: id } : { status: plain };
}
