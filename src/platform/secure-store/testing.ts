/*
 * Keeps values in a map and notes the kind and key of each call, in order. Written values are not
 * in `calls`; tests find them in `values`, which they can also fill beforehand without leaving a
 * record.
 */
import type { SecureStore } from './types';

/** An in-memory secure store that records what was asked of it. */
export class RecordingSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: [op: 'get' | 'set' | 'delete', key: string][] = [];

  async getItem(key: string): Promise<string | null> {
    this.calls.push(['get', key]);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(['set', key]);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push(['delete', key]);
    this.values.delete(key);
  }
}
