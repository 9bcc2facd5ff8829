import type { ConnectionListener, ConnectionState, Connectivity } from './types';

let active: Connectivity | undefined;
let last: ConnectionState | undefined;

/** Remembers the last state seen, so that a failed request can tell "offline" at once. */
function tracking(inner: Connectivity): Connectivity {
  return {
    current: async () => {
      last = await inner.current();
      return last;
    },
    subscribe: (listener: ConnectionListener) =>
      inner.subscribe((state) => {
        last = state;
        listener(state);
      }),
  };
}

export function makeHolder(platformDefault: () => Connectivity) {
  return {
    connectivity(): Connectivity {
      active ??= tracking(platformDefault());
      return active;
    },
    /** Installs another source (the tests' stand-in); `undefined` restores the platform's. */
    setConnectivity(next: Connectivity | undefined): void {
      active = next ? tracking(next) : undefined;
      last = undefined;
    },
    /** The last state any reader or listener saw; undefined before the first. */
    lastKnownConnection(): ConnectionState | undefined {
      return last;
    },
  };
}
