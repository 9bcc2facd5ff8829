import { makeHolder } from './holder';
import type { Connectivity } from './types';

export * from './types';

/** Without a platform source the device counts as connected and never changes. */
const alwaysConnected: Connectivity = {
  current: async () => 'other',
  subscribe: () => () => {},
};

export const { connectivity, setConnectivity, lastKnownConnection } = makeHolder(() => alwaysConnected);
