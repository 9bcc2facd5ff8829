import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { LocationAccess, LocationPermission } from './types';

/** A location service for tests: a test sets its answers and moves the device; it records every call. */
export class ControllableLocation implements LocationAccess {
  readonly calls: string[] = [];
  private listeners = new Set<(position: MyLatLng) => void>();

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

  /** The device moves: every watcher hears the position. */
  move(position: MyLatLng): void {
    for (const listener of [...this.listeners]) listener(position);
  }

  get watching(): boolean {
    return this.listeners.size > 0;
  }
}
