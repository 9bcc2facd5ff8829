import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { GeocodedAddress, LocationAccess, LocationPermission, PositionAccuracy } from './types';

/** A location service for tests: a test sets its answers and moves the device; it records every call. */
export class ControllableLocation implements LocationAccess {
  readonly calls: string[] = [];
  private listeners = new Set<(position: MyLatLng) => void>();
  private serviceListeners = new Set<(enabled: boolean) => void>();
  /** The position the next requests get; none makes them fail. */
  position: MyLatLng | undefined;
  /** What the geocoder finds. */
  addresses: GeocodedAddress[] = [];
  /** Whether the service is on once the user comes back from the location settings. */
  afterSettings: boolean | undefined;
  /** When set, the second permission request fails with this error. */
  secondRequestError: Error | undefined;
  private requests = 0;

  constructor(
    /** The permission before asking. */
    public status: LocationPermission = 'granted',
    /** The permission after asking. */
    public afterRequest: LocationPermission = status,
    public on = true,
    /** Whether the service is on after the prompt to switch it on. */
    public afterPrompt = on,
  ) {}

  async permission() {
    this.calls.push('permission');
    return this.status;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.requests += 1;
    if (this.requests === 2 && this.secondRequestError) throw this.secondRequestError;
    this.status = this.afterRequest;
    return this.status;
  }

  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return this.on;
  }

  async requestService() {
    this.calls.push('requestService');
    this.on = this.afterPrompt;
    return this.on;
  }

  watchPositions(listener: (position: MyLatLng) => void) {
    this.calls.push('watch');
    this.listeners.add(listener);
    return () => {
      this.calls.push('unwatch');
      this.listeners.delete(listener);
    };
  }

  async currentPosition(accuracy: PositionAccuracy) {
    this.calls.push(`position:${accuracy}`);
    if (!this.position) throw new Error('no position');
    return this.position;
  }

  async openLocationSettings() {
    this.calls.push('settings');
    if (this.afterSettings !== undefined) this.setService(this.afterSettings);
  }

  watchServiceState(listener: (enabled: boolean) => void) {
    this.calls.push('watchService');
    this.serviceListeners.add(listener);
    return () => {
      this.calls.push('unwatchService');
      this.serviceListeners.delete(listener);
    };
  }

  async reverseGeocode(point: MyLatLng) {
    this.calls.push(`geocode:${point.latitude},${point.longitude}`);
    return this.addresses;
  }

  /** The device moves: every watcher hears the position. */
  move(position: MyLatLng): void {
    for (const listener of [...this.listeners]) listener(position);
  }

  /** The user switches the service on or off: every service watcher hears it. */
  setService(on: boolean): void {
    this.on = on;
    for (const listener of [...this.serviceListeners]) listener(on);
  }

  get watching(): boolean {
    return this.listeners.size > 0;
  }
}
