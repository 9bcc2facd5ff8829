import type { ComponentType } from 'react';

import type { ScreenName, ScreenParamList } from './ScreenParamList';

/** Every screen receives its arguments as one object. */
export interface ScreenProps<A = Record<string, unknown>> {
  args: A;
}

/** The component of one screen: it accepts the arguments the map declares for it. */
export type ScreenComponentOf<N extends ScreenName> = ComponentType<ScreenProps<ScreenParamList[N]>>;

/**
 * One feature's screens by class name. Each feature keeps one such table in
 * its `screens.ts`; the root navigator reads all of them (`appScreens.ts`).
 * A component that does not accept its declared arguments is a type error.
 */
export type ScreenTable = { readonly [N in ScreenName]?: ScreenComponentOf<N> };

type AnyScreen = ComponentType<ScreenProps<any>>;

const screens = new Map<string, AnyScreen>();

/** Registers a feature's table; a later table replaces an earlier entry of the same name. */
export function registerScreens(table: ScreenTable): void {
  for (const [name, component] of Object.entries(table)) {
    if (component) registerScreenByName(name, component as AnyScreen);
  }
}

/** Registers one component under a name the type checker does not know (test screens). */
export function registerScreenByName(name: string, component: AnyScreen): void {
  screens.set(name, component);
}

export function screenComponent(name: string): AnyScreen | undefined {
  return screens.get(name);
}

export function isRegistered(name: string): boolean {
  return screens.has(name);
}

export function registeredScreenNames(): string[] {
  return [...screens.keys()];
}
