/*
 * Checks, through the global console, that an error matching a registered pattern leaves no
 * record, that any other is kept with its test's name, and that patterns do not outlive their
 * test.
 */
import { consoleErrorState, expectConsoleErrors } from './consoleErrors';

describe('the console guard of the screen tests', () => {
  it('lets a test log the errors it said it would provoke, and keeps no record of them', () => {
    expectConsoleErrors(/the provoked failure/);
    globalThis.console.error('the provoked failure, as a test means it');
    expect(consoleErrorState().logged).toEqual([]);
  });

  it('keeps every other error, with the test it came in, to fail that test', () => {
    expectConsoleErrors(/the provoked failure/);
    const state = consoleErrorState();
    globalThis.console.error('something else went wrong');
    // Splicing empties the shared list while reading it, so the error logged on purpose is no
    // longer there to fail this test.
    const [kept] = state.logged.splice(0);
    expect(kept).toMatchObject({ test: expect.stringContaining('keeps every other error') });
    expect(kept!.text).toMatch(/^something else went wrong/);
  });

  it('ends a permission with its test', () => {
    expect(consoleErrorState().expected).toEqual([]);
  });
});
