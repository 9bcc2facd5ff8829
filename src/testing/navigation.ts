import type { ComponentType } from 'react';

import { navigation, type PushOptions } from '../app/navigation/NavigationService';
import { registerScreenByName, type ScreenProps } from '../app/navigation/screens';

/**
 * The navigation service as tests of the service itself use it: screens of
 * the tests' own, under names the app's screen map does not declare.
 */
export interface TestNavigation {
  push(name: string, args?: object, options?: PushOptions): boolean;
  pushForResult<T = unknown>(name: string, args?: object): Promise<T | undefined>;
  replace(name: string, args?: object): boolean;
  clearAndShow(name: string, args?: object): boolean;
  removeScreen(name: string): boolean;
  popUntil(name: string): boolean;
}

export const testNavigation: TestNavigation = navigation;

/** Registers a screen of a test under its own name. */
export function registerTestScreen<A>(name: string, component: ComponentType<ScreenProps<A>>): void {
  registerScreenByName(name, component);
}
