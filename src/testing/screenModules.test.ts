/*
 * Checks the map read out of the screen tables' sources against the live registry. The names whose
 * registered component has a `preload` must be in the map, and requiring the mapped file must
 * give, under the mapped export, the very object that `preload()` resolves to.
 */
import type { LazyScreen } from '../app/lazy';
import '../app/navigation/appScreens';
import { registeredScreenNames, screenComponent } from '../app/navigation/screens';
import { screenModules } from './screenModules';

const lazyNames = registeredScreenNames().filter((name) => {
  const screen = screenComponent(name);
  return !!screen && 'preload' in screen;
});

describe('where the screen tests find each lazy screen', () => {
  it('knows every lazily loaded screen of the app', () => {
    expect(lazyNames.filter((name) => !screenModules().has(name))).toEqual([]);
  });

  it('finds the very component the app loads for each name', async () => {
    // Mismatches are gathered rather than asserted one by one, so a failing run names them
    // together.
    const wrong: string[] = [];
    for (const name of lazyNames) {
      const where = screenModules().get(name)!;
      const loaded = await (screenComponent(name) as LazyScreen<object>).preload();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      if ((require(where.file) as Record<string, unknown>)[where.exportName] !== loaded) wrong.push(name);
    }
    expect(wrong).toEqual([]);
  }, 120_000);
});
