import { action, makeObservable, observable } from 'mobx';

import type { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { DestinationArgs } from './deliveryHandoff';

/** What choosing a destination needs of its surroundings. */
export interface DestinationEnvironment {
  /** The signed-in Client's saved addresses, lowest id first. */
  addresses(): Address[];
  viewerLocation(): MyLatLng | undefined;
  interiorAllowed(): boolean;
  interiorUnavailableDialog(): Promise<void>;
  /** Pops the screen with the chosen address. */
  close(address: Address): void;
  toast(text: string): void;
  unselectedMessage(): string;
}

/** The buyer's choice of the delivery address among the saved ones. */
export class DestinationController {
  selectedAddressId: number | undefined;

  constructor(
    readonly args: DestinationArgs,
    private readonly env: DestinationEnvironment,
  ) {
    this.selectedAddressId = env.addresses()[0]?.id;
    makeObservable(this, { selectedAddressId: observable, select: action });
  }

  get addresses(): Address[] {
    return this.env.addresses();
  }

  /** Where the map starts: the viewer's own position on a sale order, else the first reply's sender. */
  get buyer(): MyLatLng {
    if (this.args.order.requestType === 'sale') {
      const own = this.env.viewerLocation();
      return new MyLatLng(own?.latitude ?? 0, own?.longitude ?? 0);
    }
    const first = this.args.replies[0];
    return new MyLatLng(first?.latitude ?? 0, first?.longitude ?? 0);
  }

  select(id: number | undefined) {
    this.selectedAddressId = id;
  }

  /** "next": the selected address through the acceptance rule. */
  async next(): Promise<void> {
    if (this.selectedAddressId === undefined) {
      this.env.toast(this.env.unselectedMessage());
      return;
    }
    const address = this.addresses.find((a) => a.id === this.selectedAddressId);
    if (address) await this.onNext(address);
  }

  /** Refuses the seller's own region while interior delivery is off; otherwise closes with the address. */
  async onNext(address: Address): Promise<void> {
    if (address.area === this.args.regionId && !this.env.interiorAllowed()) {
      await this.env.interiorUnavailableDialog();
      this.select(-1);
      return;
    }
    this.env.close(address);
  }
}
