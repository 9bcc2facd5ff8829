import { makeHolder, memoryStore, type SecureStore } from './types';

export * from './types';

/** The tab's session storage: gone when the tab closes, never shared with other tabs. */
function sessionStore(): SecureStore {
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!storage) return memoryStore();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}

export const { secureStore, setSecureStore } = makeHolder(sessionStore);
