/**
 * What the console guard of the screen tests (`jest.console.ts`) keeps: every `console.error` of a test
 * fails it (React reports an update outside `act`, a failed prop type or an update after unmount that
 * way), unless the test said beforehand that it means to provoke one.
 */

export interface LoggedError {
  /** The test that was running when it was logged (empty outside a test). */
  test: string;
  text: string;
}

interface GuardState {
  logged: LoggedError[];
  /** What the running test expects to be logged; cleared after each test. */
  expected: RegExp[];
}

// one state per test file even where a test resets its modules
const KEY = Symbol.for('app.testing.consoleErrors');
type WithState = { [KEY]?: GuardState };

export function consoleErrorState(): GuardState {
  const g = globalThis as WithState;
  g[KEY] ??= { logged: [], expected: [] };
  return g[KEY];
}

/**
 * Lets the running test log errors whose text matches `pattern` (any error when none is given) without
 * failing; they are not printed either. The permission ends with the test.
 */
export function expectConsoleErrors(pattern: RegExp = /[\s\S]*/): void {
  consoleErrorState().expected.push(pattern);
}
