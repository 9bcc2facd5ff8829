/**
 * The dependency registry: app-wide controllers live here under a string tag.
 *
 * `put` registers once: asking again for a tag that is taken returns the
 * instance already registered and does not call the factory.
 */
export interface Lifecycle {
  /** Runs once, right after the instance is registered. */
  onInit?(): void;
  /** Runs once, when the instance is removed from the registry. */
  onClose?(): void;
}

const entries = new Map<string, unknown>();

export function put<T>(tag: string, factory: () => T): T {
  if (entries.has(tag)) return entries.get(tag) as T;
  const instance = factory();
  entries.set(tag, instance);
  (instance as Lifecycle | null)?.onInit?.();
  return instance;
}

export function find<T>(tag: string): T | undefined {
  return entries.get(tag) as T | undefined;
}

export function isRegistered(tag: string): boolean {
  return entries.has(tag);
}

export function remove(tag: string): boolean {
  if (!entries.has(tag)) return false;
  const instance = entries.get(tag);
  entries.delete(tag);
  (instance as Lifecycle | null)?.onClose?.();
  return true;
}

/** Removes everything (each `onClose` runs); for tests and sign-out resets. */
export function clearRegistry(): void {
  for (const tag of [...entries.keys()].reverse()) remove(tag);
}
