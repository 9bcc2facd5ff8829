/*
 * Runs several stores in one process as if each were a browser tab, with its own storage and its
 * own end of a modelled channel. Messages travel on 1 ms timers, so tests of spreading wait 10 ms
 * before looking. The waiting time given to a store (20 or 50 ms) must stay longer than a question
 * and its answer, about 2 ms.
 */
import { sharedSessionStore, type TabChannel } from './sharedSession';

/** A tab's session storage. */
function tabStorage(): Storage {
  const values = new Map<string, string>();
  return {
    // Null for a missing key, as in a browser; the store asks other tabs only on null.
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
    key: (i) => [...values.keys()][i] ?? null,
    get length() {
      return values.size;
    },
  };
}

/** One channel name shared by the tabs of a browser session: a message reaches every other tab, later. */
function session() {
  const tabs: ((data: unknown) => void)[] = [];
  return (): TabChannel => {
    let listener: (event: { data: unknown }) => void = () => {};
    // Looks up `listener` at delivery, so one added later is used, and also serves as the tab's
    // identity in `postMessage`.
    const deliver = (data: unknown) => listener({ data });
    tabs.push(deliver);
    return {
      postMessage: (message) => {
        // The sender is skipped, as a BroadcastChannel does, and the timer lets the sending call
        // finish before others react.
        for (const tab of tabs) if (tab !== deliver) setTimeout(() => tab(message), 1);
      },
      addEventListener: (_type, l) => {
        listener = l;
      },
    };
  };
}

describe("the browser session's secure store", () => {
  it('gives a second tab the sign-in of the first, so that neither starts signed out', async () => {
    const channel = session();
    const first = sharedSessionStore(tabStorage(), channel(), 50);
    await first.setItem('vantora_access_token', 'tok-1');
    const secondStorage = tabStorage();
    // Opened after the sign-in was broadcast, so the token can reach this tab only by asking.
    const second = sharedSessionStore(secondStorage, channel(), 50);
    expect(await second.getItem('vantora_access_token')).toBe('tok-1');
    // The answer is also kept in the tab's own storage, so its next read needs no question.
    expect(secondStorage.getItem('vantora_access_token')).toBe('tok-1');
    expect(await first.getItem('vantora_access_token')).toBe('tok-1');
  });

  it('starts a new browser session without a sign-in when no other tab answers', async () => {
    const lonely = sharedSessionStore(tabStorage(), session()(), 20);
    expect(await lonely.getItem('vantora_access_token')).toBeNull();
  });

  it('carries a sign-out and a new sign-in of one tab to the others', async () => {
    const channel = session();
    const aStorage = tabStorage();
    const a = sharedSessionStore(aStorage, channel(), 50);
    const b = sharedSessionStore(tabStorage(), channel(), 50);
    await a.setItem('vantora_access_token', 'tok-1');
    await new Promise((r) => setTimeout(r, 10));
    await b.deleteItem('vantora_access_token');
    await new Promise((r) => setTimeout(r, 10));
    // Read from the storage itself, because `a.getItem` would ask the other tab on a missing key.
    expect(aStorage.getItem('vantora_access_token')).toBeNull();
    await b.setItem('vantora_access_token', 'tok-2');
    await new Promise((r) => setTimeout(r, 10));
    expect(aStorage.getItem('vantora_access_token')).toBe('tok-2');
  });
});
