import type { SecureStore } from './types';

/** The part of a BroadcastChannel this store uses. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

type Message =
  | { kind: 'ask'; key: string; ask: string }
  | { kind: 'tell'; key: string; value: string; ask: string }
  | { kind: 'set'; key: string; value: string }
  | { kind: 'delete'; key: string };

function isMessage(data: unknown): data is Message {
  return !!data && typeof data === 'object' && typeof (data as { key?: unknown }).key === 'string';
}

let asks = 0;

/**
 * The browser session's secrets: each tab keeps them in its own session
 * storage, and the open tabs of one browser session share them over a
 * channel of the same origin. A tab opened while another holds the sign-in
 * asks for it instead of starting signed out (which would also make it
 * forget the stored user that both tabs read); a sign-in or sign-out in one
 * tab reaches the others. A tab that no other answers within `waitMs` is a
 * new browser session.
 */
export function sharedSessionStore(
  storage: Storage,
  channel: TabChannel | undefined,
  waitMs = 300,
): SecureStore {
  const waiting = new Map<string, (value: string) => void>();
  channel?.addEventListener('message', ({ data }) => {
    if (!isMessage(data)) return;
    switch (data.kind) {
      case 'ask': {
        const value = storage.getItem(data.key);
        if (value !== null) channel.postMessage({ kind: 'tell', key: data.key, value, ask: data.ask });
        break;
      }
      case 'tell':
        waiting.get(data.ask)?.(data.value);
        break;
      case 'set':
        if (typeof data.value === 'string') storage.setItem(data.key, data.value);
        break;
      case 'delete':
        storage.removeItem(data.key);
        break;
    }
  });
  const askOthers = (key: string): Promise<string | null> =>
    new Promise((resolve) => {
      const ask = `${Date.now()}-${++asks}-${Math.random()}`;
      const done = (value: string | null) => {
        clearTimeout(timer);
        waiting.delete(ask);
        resolve(value);
      };
      const timer = setTimeout(() => done(null), waitMs);
      waiting.set(ask, done);
      channel?.postMessage({ kind: 'ask', key, ask });
    });
  return {
    async getItem(key) {
      const own = storage.getItem(key);
      if (own !== null || !channel) return own;
      const told = await askOthers(key);
      if (told !== null) storage.setItem(key, told);
      return told;
    },
    async setItem(key, value) {
      storage.setItem(key, value);
      channel?.postMessage({ kind: 'set', key, value });
    },
    async deleteItem(key) {
      storage.removeItem(key);
      channel?.postMessage({ kind: 'delete', key });
    },
  };
}
