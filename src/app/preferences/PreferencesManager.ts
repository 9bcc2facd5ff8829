import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored value: every entry keeps its JSON form, so its type survives a restart. */
type Value = string | number | boolean;

/**
 * Typed access to the device's preferences store. `initialize` loads every
 * entry into memory once; reads are synchronous from that copy, and writes
 * change it at once and persist in the background, in order.
 * Before `initialize` has run, getters give their defaults and writes do nothing.
 */
export class PreferencesManager {
  private static values: Map<string, Value> | undefined;
  private static pending: Promise<unknown> = Promise.resolve();

  static get isLoaded(): boolean {
    return this.values !== undefined;
  }

  static async initialize(): Promise<void> {
    if (this.values) return;
    const values = new Map<string, Value>();
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw === null || raw === undefined) continue;
        values.set(key, decode(raw));
      }
    } catch {
      // an unreadable store starts empty; later writes still try to persist
    }
    this.values = values;
  }

  static getString(key: string): string | undefined;
  static getString(key: string, fallback: string): string;
  static getString(key: string, fallback?: string): string | undefined {
    const v = this.values?.get(key);
    return typeof v === 'string' ? v : fallback;
  }

  static getBool(key: string): boolean | undefined;
  static getBool(key: string, fallback: boolean): boolean;
  static getBool(key: string, fallback?: boolean): boolean | undefined {
    const v = this.values?.get(key);
    return typeof v === 'boolean' ? v : fallback;
  }

  /** Any stored number (JavaScript cannot tell 5 from 5.0). */
  static getDouble(key: string): number | undefined;
  static getDouble(key: string, fallback: number): number;
  static getDouble(key: string, fallback?: number): number | undefined {
    const v = this.values?.get(key);
    return typeof v === 'number' ? v : fallback;
  }

  static getInt(key: string): number | undefined {
    const v = this.values?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  static has(key: string): boolean {
    return this.values?.has(key) ?? false;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    return Number.isFinite(value) ? this.write(key, value) : Promise.resolve(false);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return Number.isInteger(value) ? this.write(key, value) : Promise.resolve(false);
  }

  static remove(key: string): Promise<boolean> {
    if (!this.values) return Promise.resolve(false);
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  /** Waits for the writes started so far (tests, and callers that must see them on disk). */
  static flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /** Forgets the loaded copy (tests start each case from the stored state). */
  static resetForTests(): void {
    this.values = undefined;
    this.pending = Promise.resolve();
  }

  private static write(key: string, value: Value): Promise<boolean> {
    if (!this.values) return Promise.resolve(false);
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => AsyncStorage.setItem(key, raw));
  }

  /** Writes persist one after another, so two writes of a key land in the order made. */
  private static enqueue(op: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(op).then(
      () => true,
      () => false,
    );
    this.pending = result;
    return result;
  }
}

function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // a plain text written by other code of the same store
  }
  return raw;
}
