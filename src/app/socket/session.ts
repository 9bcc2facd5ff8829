/**
 * Ends the live connection without loading the socket library: the socket
 * module hands its ending here when it loads, so a screen of the signed-out
 * start-up can end a session that may never have had a connection.
 */
let endLive: (() => void) | undefined;

export function setLiveSocketEnd(end: () => void): void {
  endLive = end;
}

/** Disconnects the process-wide connection, if one was ever made. */
export function disconnectLiveSocket(): void {
  endLive?.();
}
