import { makeHolder, type SecureStore } from './types';

export * from './types';

/** The platform's encrypted store (keychain / keystore). */
function deviceStore(): SecureStore {
  // loaded on first use: the native module is only there on a device
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SecureStoreModule = require('expo-secure-store') as typeof import('expo-secure-store');
  return {
    getItem: (key) => SecureStoreModule.getItemAsync(key),
    setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
    deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
  };
}

export const { secureStore, setSecureStore } = makeHolder(deviceStore);
