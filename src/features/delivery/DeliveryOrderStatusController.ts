import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import type { DeliveryOrder } from '../../models/delivery';
import { TRACKING_PROGRESS_ORDER, TRACKING_SHOWN_STEPS } from './deliveryStatuses';
import { printLog } from '../../core/log';

/** Where the status screen reads the step times: status -> time text, empty on failure. */
export type StatusTimes = (deliveryOrderId: number) => Promise<Map<string, string>>;

export const serviceStatusTimes: StatusTimes = (id) =>
  webservice()
    .getDeliveryOrderStatusDetails(id)
    // the steps show without their times; opening the screen again asks again
    .catch((error: unknown) => {
      printLog(`[DELIVERY STATUS][TIMES][${String(error)}]`);
      return new Map<string, string>();
    });

/** One shown step: its number, its text key, its time and whether it is reached. */
export interface StatusStep {
  number: number;
  status: string;
  messageKey: string;
  time: string;
  reached: boolean;
}

/**
 * The five steps of one delivery order with the time each was reached. The
 * steps are lit from the answer's times, not written back into the order:
 * the order's own status (which may be "system_accepted" or "delivered",
 * steps this screen does not show) is what the other screens act on.
 */
export class DeliveryOrderStatusController {
  times: Map<string, string> = new Map();
  loaded = false;

  constructor(
    readonly deliveryOrder: DeliveryOrder,
    private readonly statusTimes: StatusTimes = serviceStatusTimes,
  ) {
    makeObservable<DeliveryOrderStatusController>(this, { times: observableRef, loaded: observable });
  }

  async start(): Promise<void> {
    const answer = await this.statusTimes(this.deliveryOrder.id);
    const times = new Map<string, string>([[TRACKING_SHOWN_STEPS[0]!, this.deliveryOrder.createdAt ?? '']]);
    for (const step of TRACKING_SHOWN_STEPS.slice(1)) times.set(step, '');
    for (const [status, time] of answer) times.set(status, time);
    runInAction(() => {
      this.times = times;
      this.loaded = true;
    });
  }

  /** The last shown step that has a time; the order's own status before the answer or without one. */
  get reachedStatus(): string {
    for (let i = TRACKING_SHOWN_STEPS.length - 1; i >= 0; i--) {
      const step = TRACKING_SHOWN_STEPS[i]!;
      if ((this.times.get(step) ?? '') !== '') return step;
    }
    return this.deliveryOrder.status;
  }

  /** A step is reached when it does not come after the reached status in the progress order. */
  isStatusActive(step: string): boolean {
    const current = TRACKING_PROGRESS_ORDER.indexOf(this.reachedStatus);
    const at = TRACKING_PROGRESS_ORDER.indexOf(step);
    return current >= 0 && at >= 0 && at <= current;
  }

  get steps(): StatusStep[] {
    return TRACKING_SHOWN_STEPS.map((status, i) => ({
      number: i + 1,
      status,
      messageKey: `${status}_msg`,
      time: this.times.get(status) ?? '',
      reached: this.isStatusActive(status),
    }));
  }
}
