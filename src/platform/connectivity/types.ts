/** The device's network as the app cares about it: "none", or some kind of connection. */
export type ConnectionState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export type ConnectionListener = (state: ConnectionState) => void;

export interface Connectivity {
  /** The present state, read anew. */
  current(): Promise<ConnectionState>;
  /** Every later change; the result cancels. */
  subscribe(listener: ConnectionListener): () => void;
}
