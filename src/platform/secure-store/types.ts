/** A small store for secrets (the access token); never the preferences store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export function memoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

export function makeHolder(platformDefault: () => SecureStore) {
  let active: SecureStore | undefined;
  return {
    secureStore(): SecureStore {
      active ??= platformDefault();
      return active;
    },
    /** Installs another store (the tests' stand-in); `undefined` restores the platform's. */
    setSecureStore(next: SecureStore | undefined): void {
      active = next;
    },
  };
}
