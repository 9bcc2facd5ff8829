/*
 * Feeds the shared holder from the browser's online flag and its online/offline events, which tell
 * only whether there is a connection; 'other' therefore stands for every kind.
 */
import { makeHolder } from './holder';
import type { ConnectionState, Connectivity } from './types';

export * from './types';

function browser(): Connectivity {
  const online = (): ConnectionState =>
    typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  return {
    current: async () => online(),
    subscribe: (listener) => {
      if (typeof window === 'undefined') return () => {};
      // Kept in constants because `removeEventListener` needs the same function objects that were
      // added.
      const up = () => listener('other');
      const down = () => listener('none');
      window.addEventListener('online', up);
      window.addEventListener('offline', down);
      return () => {
        window.removeEventListener('online', up);
        window.removeEventListener('offline', down);
      };
    },
  };
}

export const { connectivity, setConnectivity, lastKnownConnection } = makeHolder(browser);
