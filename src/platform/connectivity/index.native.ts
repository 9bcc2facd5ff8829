/*
 * Feeds the shared holder from NetInfo: one-off reads and change events both pass through
 * `stateOf`, so callers get the same `ConnectionState` values either way.
 */
import { makeHolder } from './holder';
import type { ConnectionState, Connectivity } from './types';

export * from './types';

interface NetState {
  type: string;
  isConnected: boolean | null;
}

function stateOf(s: NetState): ConnectionState {
  // Tested before the type, so wifi with `isConnected` false gives 'none'. Null is not false: it
  // falls through to the type, and a type without a case gives 'other'.
  if (s.isConnected === false || s.type === 'none') return 'none';
  switch (s.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

function netInfo(): Connectivity {
  // loaded on first use: the native module is only there on a device
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = require('@react-native-community/netinfo').default as {
    fetch(): Promise<NetState>;
    addEventListener(listener: (s: NetState) => void): () => void;
  };
  return {
    current: async () => stateOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((s) => listener(stateOf(s))),
  };
}

export const { connectivity, setConnectivity, lastKnownConnection } = makeHolder(netInfo);
