import { action, makeObservable, observableRef } from 'mobx';

import { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { DestinationArgs } from '../../delivery/deliveryHandoff';
import { DestinationController, type DestinationEnvironment } from '../../delivery/DestinationController';
import { NewAddressController, type NewAddressEnvironment } from '../../delivery/NewAddressController';
import { printLog } from '../../../core/log';

/**
 * The buyer's choice of where a direct-sale order goes, among the saved
 * addresses: the delivery destination's rules, and "next" after a refused
 * address (nothing selected) asks for a choice again.
 */
export class DirectSaleDestinationController extends DestinationController {
  constructor(
    args: DestinationArgs,
    private readonly destinationEnv: DestinationEnvironment,
  ) {
    super(args, destinationEnv);
  }

  override async next(): Promise<void> {
    const address = this.addresses.find((a) => a.id === this.selectedAddressId);
    if (this.selectedAddressId === undefined || !address) {
      this.destinationEnv.toast(this.destinationEnv.unselectedMessage());
      return;
    }
    await this.onNext(address);
  }
}

/** The place under a point: its address line as the name, its sub-locality as the street. */
export interface PlaceInfo {
  name: string;
  street: string;
}

export interface DirectSaleNewAddressEnvironment extends NewAddressEnvironment {
  /** The geocoder's first place at the point; empty texts when it finds none. */
  placeInfo(point: MyLatLng): Promise<PlaceInfo>;
}

/**
 * A new delivery address pinned at the map's centre: the place lines follow
 * the camera each time it comes to rest, and the point saved is where it last
 * moved to, with the country, region and governorate the buyer picks.
 */
export class DirectSaleNewAddressController extends NewAddressController {
  lastCenter: MyLatLng;
  place: PlaceInfo = { name: '', street: '' };

  constructor(
    start: MyLatLng,
    private readonly placeEnv: DirectSaleNewAddressEnvironment,
  ) {
    super(placeEnv);
    this.lastCenter = start;
    makeObservable(this, {
      lastCenter: observableRef,
      place: observableRef,
      setPlace: action,
      cameraMoved: action,
    });
  }

  cameraMoved(target: { latitude: number; longitude: number }): void {
    this.lastCenter = new MyLatLng(target.latitude, target.longitude);
  }

  setPlace(place: PlaceInfo): void {
    this.place = place;
  }

  /** The camera came to rest: look the centre up; whichever answer arrives last is shown. */
  async cameraIdle(target: { latitude: number; longitude: number }): Promise<void> {
    this.cameraMoved(target);
    // the place's name is a label: the next stop of the camera asks again
    const place = await this.placeEnv.placeInfo(this.lastCenter).catch((error: unknown) => {
      printLog(`[DIRECT SALE ADDRESS][PLACE][${String(error)}]`);
      return { name: '', street: '' };
    });
    this.setPlace(place);
  }

  /** "confirm_address_and_continue": saves the point at the centre. */
  confirmHere(): Promise<void> {
    return this.confirm(this.lastCenter);
  }
}
