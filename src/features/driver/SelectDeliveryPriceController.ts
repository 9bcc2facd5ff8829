import { action, makeObservable, observable, runInAction } from 'mobx';

import { printLog } from '../../core/log';
import type { DeliveryOrder } from '../../models/delivery';
import { fillArgs, tr, trAny } from '../../ui/strings';
import { firstName, priceOffers, type PriceOffer } from './priceOffers';

/** What the price offer needs of its surroundings. */
export interface PriceOfferEnvironment {
  sendOffer(orderId: number, price: string): Promise<{ success: boolean; error_msg: unknown }>;
  showLoader(): void;
  hideLoader(): void;
  /** The result dialog; resolves when it has closed. */
  showResult(buttonLabel: string, success: boolean, message: string): Promise<unknown>;
  userName(): string | undefined;
  /** Clears the navigation stack to the tab frame. */
  showTabs(): void;
}

/** A driver's offer of a delivery price for a new delivery order. */
export class SelectDeliveryPriceController {
  /** The chosen offer's halalas; undefined until one is tapped. */
  chosen: number | undefined = undefined;
  sending = false;
  readonly offers: readonly PriceOffer[];

  constructor(
    readonly deliveryOrder: DeliveryOrder,
    private readonly env: PriceOfferEnvironment,
  ) {
    this.offers = priceOffers(deliveryOrder.estimatedDeliveryPrice);
    makeObservable(this, { chosen: observable, sending: observable, choose: action });
  }

  /** The offer at a button's place, or none where the estimate leaves no price above 0. */
  offerAt(index: number): PriceOffer | undefined {
    return this.offers.find((o) => o.index === index);
  }

  choose(offer: PriceOffer): void {
    this.chosen = offer.halalas;
  }

  isChosen(offer: PriceOffer): boolean {
    return this.chosen === offer.halalas;
  }

  /** Sends the chosen price; without one nothing happens. Every sent offer ends at the tab frame. */
  async submit(): Promise<void> {
    const offer = this.offers.find((o) => o.halalas === this.chosen);
    if (offer === undefined || this.sending) return;
    this.setSending(true);
    this.env.showLoader();
    let result: { success: boolean; error_msg: unknown };
    try {
      result = await this.env.sendOffer(this.deliveryOrder.id, offer.text);
    } catch (error) {
      // a send that got no answer ends in the failure dialog as a refused one, with a message of its own
      printLog(`[DELIVERY PRICE][NOT SENT][${String(error)}]`);
      result = { success: false, error_msg: 'err_something_went_wrong' };
    } finally {
      this.env.hideLoader();
    }
    if (result.success) {
      const message = fillArgs(tr('will_get_back_to_you'), [firstName(this.env.userName())]);
      await this.env.showResult(tr('proceed'), true, message);
    } else {
      const error = result.error_msg;
      await this.env.showResult(tr('go_home'), false, typeof error === 'string' ? trAny(error) : '');
    }
    this.setSending(false);
    this.env.showTabs();
  }

  private setSending(value: boolean): void {
    runInAction(() => {
      this.sending = value;
    });
  }
}
