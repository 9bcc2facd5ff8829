import type { ComponentType } from 'react';

/** Every screen receives its arguments as one object. */
export interface ScreenProps<A = Record<string, unknown>> {
  args: A;
}

export type ScreenComponent = ComponentType<ScreenProps<any>>;

const screens = new Map<string, ScreenComponent>();
const missing = new Set<string>();

/**
 * Screens are opened by their class name. Each feature registers its screens
 * here when its module loads; the root navigator lists all of them.
 */
export function registerScreen(name: string, component: ScreenComponent): void {
  screens.set(name, component);
  missing.delete(name);
}

export function screenComponent(name: string): ScreenComponent | undefined {
  return screens.get(name);
}

export function registeredScreenNames(): string[] {
  return [...screens.keys()];
}

/** Notes a screen name that some code refers to before its feature is built. */
export function noteScreenReference(name: string): void {
  if (!screens.has(name)) missing.add(name);
}

/** The names asked for (or referred to) that no feature has registered yet. */
export function missingScreenNames(): string[] {
  return [...missing].filter((name) => !screens.has(name)).sort();
}
