import { printLog } from '../../core/log';

/** One message of the app-wide bus: `screen` names the addressee; the rest is the sender's. */
export type BusMessage = Readonly<Record<string, unknown>> & { readonly screen?: string };

export type BusListener = (message: BusMessage) => void;

export interface BusSubscription {
  cancel(): void;
}

/** Where a listener's failure is reported; crash reporting installs itself here. */
export type ListenerFailureHandler = (error: unknown, message: BusMessage) => void;

/**
 * A synchronous broadcast channel: every message goes to the listeners
 * subscribed at the moment it is sent, in subscription order, before `fire`
 * returns. It keeps no history. A send from inside a delivery is refused.
 */
export class EventBus {
  private listeners: { listener: BusListener }[] = [];
  private delivering = false;
  private onListenerFailure: ListenerFailureHandler = (error) => {
    printLog(`[EVENT BUS][LISTENER FAILED][${error instanceof Error ? error.message : String(error)}]`);
  };

  /** Delivers the message; false when it was refused (a send during a delivery). */
  fire(message: BusMessage): boolean {
    if (this.delivering) {
      printLog(`[EVENT BUS][REFUSED][screen: ${String(message.screen)}]`);
      return false;
    }
    const snapshot = [...this.listeners];
    this.delivering = true;
    try {
      for (const entry of snapshot) {
        if (!this.listeners.includes(entry)) continue; // cancelled by an earlier listener
        try {
          entry.listener(message);
        } catch (error) {
          this.onListenerFailure(error, message);
        }
      }
    } finally {
      this.delivering = false;
    }
    return true;
  }

  /** Every message sent from now on, unfiltered, until the subscription is cancelled. */
  on(listener: BusListener): BusSubscription {
    const entry = { listener };
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  setListenerFailureHandler(handler: ListenerFailureHandler): void {
    this.onListenerFailure = handler;
  }
}

/** The one bus of the process. */
export const kAppEventBus = new EventBus();
