/**
 * How a driver moves a delivery order on, stop by stop: the step list of an
 * order, the step that follows the current one on the trip screen's start
 * button and on the pick-up confirmation, and the near flag of a leg.
 */
import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import { DeliveryStatus, sellerStep, splitStep, STEP_SEPARATOR } from '../delivery/deliveryStatuses';

const S = DeliveryStatus;

/** How close, in kilometres, the driver must be to a stop to confirm it. */
export const NEAR_STOP_KM = 0.3;

/** The order's seller stops, in stop-list order (the buyer's stop is the last one and is left out). */
export function sellerStops(order: Pick<DeliveryOrder, 'stopPoints'>): readonly StopPoint[] {
  return order.stopPoints.slice(0, -1);
}

/**
 * Every step of the order in order: "pending", "system_accepted", then
 * "to_seller|" and "received|" for each seller stop, then "to_buyer" and the
 * last step ("delivered" on the trip, "finished" on the pick-up screen).
 */
export function stepList(
  order: Pick<DeliveryOrder, 'stopPoints'>,
  last: typeof S.delivered | typeof S.finished = S.delivered,
): string[] {
  const steps: string[] = [S.pending, S.systemAccepted];
  for (const stop of sellerStops(order)) {
    steps.push(sellerStep(S.toSeller, stop.userID), sellerStep(S.received, stop.userID));
  }
  steps.push(S.toBuyer, last);
  return steps;
}

/** A move the driver may send: the next step and, for a seller's step, that seller. */
export interface StepMove {
  /** The step as the app keeps it ("to_seller|57"). */
  status: string;
  sellerId?: number;
}

/** Why no move is sent. */
export type NoMove =
  /** The current status is the last step: nothing follows. */
  | 'last_step'
  /** The current status is not one of the order's steps. */
  | 'not_a_step'
  /** A plain "to_seller" or "received" with no seller stop to complete it with. */
  | 'no_seller';

export type StepAnswer = { move: StepMove } | { none: NoMove; current: string; steps: string[] };

function isPlainSellerStatus(status: string): boolean {
  return status === S.toSeller || status === S.received;
}

function followingStep(current: string, steps: string[]): StepAnswer {
  const at = steps.indexOf(current);
  if (at < 0) return { none: 'not_a_step', current, steps };
  const next = steps[at + 1];
  if (next === undefined) return { none: 'last_step', current, steps };
  return { move: { status: next, sellerId: splitStep(next).sellerId } };
}

/**
 * The trip screen's start button. A plain "to_seller" or "received" (as the
 * service returns it) names the last seller picked up: the stop just before
 * the first one still to visit. Without one nothing is sent.
 */
export function nextTripStep(order: Pick<DeliveryOrder, 'stopPoints' | 'stops' | 'status'>): StepAnswer {
  const steps = stepList(order);
  let current = order.status;
  if (isPlainSellerStatus(current)) {
    const firstRemaining = order.stops[0];
    const at = firstRemaining === undefined ? -1 : order.stopPoints.indexOf(firstRemaining);
    const before = at > 0 ? order.stopPoints[at - 1] : undefined;
    if (before === undefined) return { none: 'no_seller', current, steps };
    current = `${current}${STEP_SEPARATOR}${before.userID}`;
  }
  return followingStep(current, steps);
}

/**
 * The pick-up confirmation at the stop of `sellerId`: a plain status is
 * completed with that seller, so "to_seller|x" becomes "received|x".
 */
export function nextPickupStep(
  order: Pick<DeliveryOrder, 'stopPoints' | 'status'>,
  sellerId: number,
): StepAnswer {
  const steps = stepList(order, S.finished);
  const current = isPlainSellerStatus(order.status)
    ? `${order.status}${STEP_SEPARATOR}${sellerId}`
    : order.status;
  return followingStep(current, steps);
}

/**
 * Records a successful move on the shared order: its status takes the step
 * as sent (composite form kept), and a "received|x" step adds x to the
 * sellers picked up.
 */
export function applyMove(order: Pick<DeliveryOrder, 'status' | 'doneSellerIDs'>, move: StepMove): void {
  const wire = splitStep(move.status);
  if (
    wire.status === S.received &&
    wire.sellerId !== undefined &&
    !order.doneSellerIDs.includes(wire.sellerId)
  )
    order.doneSellerIDs.push(wire.sellerId);
  order.status = move.status;
}

/** Whether a distance in kilometres is near enough to a stop to confirm it. */
export function isNear(distanceKm: number): boolean {
  return distanceKm <= NEAR_STOP_KM;
}

/** The status at which the start button is offered: system_accepted, received, or a received step before the buyer. */
export function offersStart(status: string, stopPoints: readonly StopPoint[]): boolean {
  if (status === S.systemAccepted || status === S.received) return true;
  const wire = splitStep(status);
  return (
    wire.status === S.received &&
    wire.sellerId !== undefined &&
    status.includes(STEP_SEPARATOR) &&
    stopPoints.slice(0, -1).some((s) => s.userID === wire.sellerId)
  );
}

/** The status at which the trip shows the way to the next stop. */
export function showsWay(status: string, tripStops: readonly StopPoint[]): boolean {
  if (status === S.toSeller || status === S.toBuyer || status === S.delivered) return true;
  const wire = splitStep(status);
  return (
    wire.status === S.toSeller &&
    wire.sellerId !== undefined &&
    tripStops.slice(0, -1).some((s) => s.userID === wire.sellerId)
  );
}
