import type { ConnectionListener, ConnectionState, Connectivity } from './types';

/** A connectivity source that a test switches by hand; it records every read. */
export class ControllableConnectivity implements Connectivity {
  readonly calls: string[] = [];
  private listeners: ConnectionListener[] = [];

  constructor(public state: ConnectionState = 'wifi') {}

  async current(): Promise<ConnectionState> {
    this.calls.push('current');
    return this.state;
  }

  subscribe(listener: ConnectionListener): () => void {
    this.calls.push('subscribe');
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Changes the state and tells every subscriber, as the platform would. */
  set(state: ConnectionState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }
}
