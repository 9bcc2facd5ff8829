import { MyLatLng, type PlatformLatLng } from '../../models/lookup/MyLatLng';

/** The outcome of a location request; members are compared by identity only. */
export enum LocationStatus {
  CheckingPermission = 'CheckingPermission',
  PermissionDenied = 'PermissionDenied',
  PermissionPermanentlyDenied = 'PermissionPermanentlyDenied',
  CheckingServiceStatus = 'CheckingServiceStatus',
  GPSOff = 'GPSOff',
  GettingLocation = 'GettingLocation',
  Received = 'Received',
  Error = 'Error',
}

/** A map's coordinate bounds. */
export interface LatLngBounds {
  southwest: PlatformLatLng;
  northeast: PlatformLatLng;
}

/** The margin, in logical pixels, of a camera fitted to a set of points. */
export const CAMERA_FIT_PADDING = 50;

/** Where a picker starts when it has no position yet. */
export const DEFAULT_PICKER_POINT = new MyLatLng(24.742294, 46.726344);

export const LocationUtils = {
  /** The smallest box holding the points, each clamped and wrapped as the map takes it. */
  createBounds(points: readonly MyLatLng[]): LatLngBounds {
    if (points.length === 0) throw new RangeError('createBounds needs at least one point');
    const platform = points.map((p) => p.toPlatform());
    const lats = platform.map((p) => p.latitude);
    const lngs = platform.map((p) => p.longitude);
    return {
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
  },

  /** The marker id of a pin: two pins at one position share it, so one marker shows. */
  markerId(position: MyLatLng): string {
    return `pin-${position.toString()}`;
  },
};
