import { observable, observableRef, runInAction } from 'mobx';

import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { tr } from '../../ui/strings';
import { DeliveryStatus } from '../delivery/deliveryStatuses';
import { handoverItems, itemName, pickupItems, priceText, quantityText } from './handoverItems';
import { applyMove, nextPickupStep, type StepAnswer } from './tripSteps';

/** What the pick-up and hand-over screens need of their surroundings. */
export interface StopItemsEnvironment {
  findWorkNature(id: number): Promise<WorkNature | undefined>;
  /** The status request; true on success (the service's message was shown otherwise). */
  updateStatus(orderId: number, status: string, sellerId: number | undefined): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  toast(text: string): void;
  log(line: string): void;
  close(): void;
}

export interface ReceivedItemsArgs {
  deliveryOrder: DeliveryOrder;
  tripStops: StopPoint[];
  sellerId: number;
}

export interface ItemRow {
  key: string;
  /** The part's name or number; undefined shows the work nature's label. */
  name: string | undefined;
  quantity: string;
  price: string;
}

function rowOf(item: ReplyItem, i: number): ItemRow {
  return {
    key: `${item.id}-${i}`,
    name: itemName(item),
    quantity: quantityText(item),
    price: priceText(item),
  };
}

/** Tells why a move was not sent: the log always, the driver when the status is not one of the trip's steps. */
export function reportNoMove(
  answer: Exclude<StepAnswer, { move: unknown }>,
  env: Pick<StopItemsEnvironment, 'log' | 'toast'>,
  notAStepText: string,
): void {
  env.log(`CURRENT STATUS: ${answer.current} => ${answer.steps.join(', ')}`);
  env.log(`NO NEXT STATUS: ${answer.none}`);
  if (answer.none !== 'last_step') env.toast(notAStepText);
}

abstract class StopItemsBase {
  /** The order's work nature once loaded, and whether a status request runs. */
  protected readonly state = observable(
    { workNature: undefined as WorkNature | undefined, busy: false },
    { workNature: observableRef },
  );

  constructor(
    readonly deliveryOrder: DeliveryOrder,
    protected readonly env: StopItemsEnvironment,
  ) {}

  get workNature(): WorkNature | undefined {
    return this.state.workNature;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** Loads the order's work nature for unnamed parts and the classification row. */
  async start(): Promise<void> {
    const found = await this.env
      .findWorkNature(this.deliveryOrder.request.workNatureID)
      .catch((error: unknown) => {
        // unnamed parts and the classification row then show no work nature; the items are all there
        this.env.log(`[STOP ITEMS][WORK NATURE NOT READ][${String(error)}]`);
        return undefined;
      });
    runInAction(() => {
      this.state.workNature = found;
    });
  }

  get orderNumber(): number {
    return this.deliveryOrder.orderID;
  }

  get classification(): string {
    return this.workNature?.label ?? '';
  }

  protected abstract get items(): ReplyItem[];

  get rows(): ItemRow[] {
    return this.items.map(rowOf);
  }

  /** Sends one status under the loader; true on success. */
  protected async send(status: string, sellerId: number | undefined): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => {
      this.state.busy = true;
    });
    this.env.showLoader();
    try {
      return await this.env.updateStatus(this.deliveryOrder.id, status, sellerId);
    } catch (error) {
      // nothing moved: the screen stays and the button can be pressed again
      this.env.log(`[STOP ITEMS][STATUS NOT SENT][${String(error)}]`);
      this.env.toast(tr('err_something_went_wrong'));
      return false;
    } finally {
      this.env.hideLoader();
      runInAction(() => {
        this.state.busy = false;
      });
    }
  }
}

/** The pick-up screen at one seller's stop. */
export class ReceivedItemsController extends StopItemsBase {
  constructor(
    deliveryOrder: DeliveryOrder,
    readonly tripStops: readonly StopPoint[],
    readonly sellerId: number,
    env: StopItemsEnvironment,
    private readonly notAStepText: () => string,
  ) {
    super(deliveryOrder, env);
  }

  /** The stop of the seller, among those not picked up yet. */
  get stop(): StopPoint | undefined {
    return this.deliveryOrder.stops.find((s) => s.userID === this.sellerId);
  }

  protected get items(): ReplyItem[] {
    return pickupItems(this.deliveryOrder, this.sellerId);
  }

  /** Moves the order to this seller's "received" step; a failure changes nothing. */
  async confirm(): Promise<void> {
    const answer = nextPickupStep(this.deliveryOrder, this.sellerId);
    if (!('move' in answer)) return reportNoMove(answer, this.env, this.notAStepText());
    this.env.log(`CURRENT STATUS: ${this.deliveryOrder.status} => NEXT STATUS: ${answer.move.status}`);
    if (!(await this.send(answer.move.status, answer.move.sellerId ?? this.sellerId))) return;
    runInAction(() => applyMove(this.deliveryOrder, answer.move));
    this.env.close();
  }
}

/** The hand-over screen at the buyer. */
export class DeliverItemsController extends StopItemsBase {
  /** The buyer's stop, the last of the route. */
  get stop(): StopPoint | undefined {
    return this.deliveryOrder.stopPoints[this.deliveryOrder.stopPoints.length - 1];
  }

  get sellerCount(): number {
    return this.deliveryOrder.stopPoints.length - 1;
  }

  get sellersNames(): string {
    return this.deliveryOrder.sellersNames.join(', ');
  }

  protected get items(): ReplyItem[] {
    return handoverItems(this.deliveryOrder);
  }

  /** The hand-over is confirmed from "to_buyer"; once "delivered" the buyer's answer is awaited. */
  get canHandOver(): boolean {
    return this.deliveryOrder.status === DeliveryStatus.toBuyer;
  }

  /** Sends "delivered", the step after "to_buyer"; closes on success. */
  async handOver(): Promise<void> {
    if (!this.canHandOver) return;
    if (!(await this.send(DeliveryStatus.delivered, undefined))) return;
    runInAction(() => applyMove(this.deliveryOrder, { status: DeliveryStatus.delivered }));
    this.env.close();
  }
}
