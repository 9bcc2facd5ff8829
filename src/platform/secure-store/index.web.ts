import { sharedSessionStore, type TabChannel } from './sharedSession';
import { makeHolder, memoryStore, type SecureStore } from './types';

export * from './types';

/** The browser session's store: each tab's session storage, shared by the open tabs of the session. */
function sessionStore(): SecureStore {
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!storage) return memoryStore();
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => TabChannel }).BroadcastChannel;
  return sharedSessionStore(storage, Channel ? new Channel('vantora-session') : undefined);
}

export const { secureStore, setSecureStore } = makeHolder(sessionStore);
