import { makeHolder, memoryStore } from './types';

export * from './types';

/** Without a platform store secrets live in memory for the process only. */
export const { secureStore, setSecureStore } = makeHolder(memoryStore);
