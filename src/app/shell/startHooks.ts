/**
 * Work that begins once the app is known to be usable (deep links, push
 * messaging). Each service adds its start here when its module loads; the
 * start-up routine runs them after the first screen is shown.
 */
const hooks = new Map<string, () => void>();

export function addStartHook(name: string, start: () => void): void {
  hooks.set(name, start);
}

export function runStartHooks(onError: (name: string, error: unknown) => void): void {
  for (const [name, start] of hooks) {
    try {
      start();
    } catch (error) {
      onError(name, error);
    }
  }
}
