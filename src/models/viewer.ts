import { makeAutoObservable } from 'mobx';

/**
 * Who is looking at the records: the signed-in user as far as records need
 * to know (which side of an order they are on, what a driver sees).
 * Records sit below the controllers, so they read this small projection;
 * `UserController`, its one writer, keeps it in step with every sign-in,
 * sign-out and change of driver mode. Everything above the records asks
 * `userController()` instead (lint keeps both rules).
 */
export interface Viewer {
  userId?: number;
  /** The user kind as the service names it ("client", "business", "private_sector", ...). */
  userType?: string;
  /** True while the user works in driver mode. */
  driverMode: boolean;
}

class CurrentViewer {
  value: Viewer = { driverMode: false };

  constructor() {
    makeAutoObservable(this);
  }

  set(value: Viewer): void {
    this.value = value;
  }
}

const current = new CurrentViewer();

export function currentViewer(): Viewer {
  return current.value;
}

export function setCurrentViewer(viewer: Viewer): void {
  current.set(viewer);
}
