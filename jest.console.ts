// An error on the console fails the test that logged it: React says there that a state change came
// outside act (the test looked before the screen had settled), that a component was updated while
// another rendered, or that something failed. A test that means to provoke one says so with
// `expectConsoleErrors` (src/testing/consoleErrors.ts).
import { format } from 'node:util';

import { consoleErrorState, type LoggedError } from './src/testing/consoleErrors';

const state = consoleErrorState();
const printError = globalThis.console.error.bind(globalThis.console);

function currentTest(): string {
  return expect.getState().currentTestName ?? '';
}

globalThis.console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (state.expected.some((pattern) => pattern.test(text))) return;
  // where it came from in the app or the test (the frames outside the libraries)
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const from = stack
    .split('\n')
    .slice(2)
    .filter((frame) => !/node_modules|jest\.console|<anonymous>/.test(frame))
    .slice(0, 4)
    .map((frame) => frame.trim());
  state.logged.push({ test: currentTest(), text: [text.split('\n')[0], ...from].join('\n  ') });
  printError(...args);
};

function report(found: LoggedError[], now: string): string {
  return found
    .map(({ test, text }) => {
      const when = test === now ? '' : test ? ` (while "${test}" ran)` : ' (outside a test)';
      return `console.error${when}: ${text}`;
    })
    .join('\n\n');
}

afterEach(() => {
  state.expected.length = 0;
  if (state.logged.length === 0) return;
  const found = state.logged.splice(0);
  throw new Error(`The test logged an error:\n${report(found, currentTest())}`);
});

afterAll(() => {
  // what came after the last test's own checks (a timer that fired during the clean-up)
  if (state.logged.length === 0) return;
  const found = state.logged.splice(0);
  throw new Error(`Errors were logged after the tests:\n${report(found, '')}`);
});
