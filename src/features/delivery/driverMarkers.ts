/**
 * The markers of the maps that show drivers: a picture per vehicle type,
 * the seller and buyer pins, each decoded once per screen.
 */
import type { StopPoint } from '../../models/delivery';
import type { MapMarker, MarkerIcon } from '../../platform/maps';
import { printLog } from '../../core/log';

export const SELLER_PIN = 'assets/delivery/seller_pin.png';
export const BUYER_PIN = 'assets/delivery/buyer_pin.png';

/** The vehicle types the service sends, with their pictures. */
export const VEHICLE_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/delivery/bike.png',
  2: 'assets/delivery/car.png',
  3: 'assets/delivery/truck.png',
  4: 'assets/delivery/van.png',
  5: 'assets/delivery/winch.png',
};

/** The picture of a vehicle type; none outside 1 to 5 (the map's default marker then). */
export function vehicleIconAsset(type: number): string | undefined {
  return VEHICLE_ICONS[type];
}

export type IconLoader = (path: string) => Promise<MarkerIcon | undefined>;

/**
 * Marker pictures by asset, each decoded once: later asks share the first
 * load. A picture that cannot be loaded is none (the default marker).
 */
export class MarkerIcons {
  private readonly loads = new Map<string, Promise<MarkerIcon | undefined>>();

  constructor(private readonly load: IconLoader) {}

  get(path: string | undefined): Promise<MarkerIcon | undefined> {
    if (!path) return Promise.resolve(undefined);
    let icon = this.loads.get(path);
    if (!icon) {
      // a picture that cannot be read leaves the map's own pin
      icon = this.load(path).catch((error: unknown) => {
        printLog(`[MAP][MARKER ICON NOT LOADED][${path}][${String(error)}]`);
        return undefined;
      });
      this.loads.set(path, icon);
    }
    return icon;
  }

  /** How many pictures were decoded. */
  get decoded(): number {
    return this.loads.size;
  }
}

/** The marker of a route stop: "seller-" or "buyer-" and its user id, at its position. */
export function stopMarker(stop: StopPoint, icons: { seller?: MarkerIcon; buyer?: MarkerIcon }): MapMarker {
  return {
    id: `${stop.isSeller ? 'seller' : 'buyer'}-${stop.userID}`,
    position: stop.location.toPlatform(),
    icon: stop.isSeller ? icons.seller : icons.buyer,
    title: stop.name,
  };
}

/** The route's stops: the sellers' ones, then the buyer's as the last. */
export function stopMarkers(
  stops: readonly StopPoint[],
  icons: { seller?: MarkerIcon; buyer?: MarkerIcon },
): MapMarker[] {
  return stops.map((stop) => stopMarker(stop, icons));
}
