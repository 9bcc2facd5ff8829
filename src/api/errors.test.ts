/*
 * Pins down which transport errors count as a lost connection, running one assertion over a table
 * of errors.
 */
import { looksLikeLostConnection } from './errors';

/**
 * The code sits on the cause, not the TypeError, so these rows pass only while the cause chain is
 * walked.
 */
function withCode(code: string): Error {
  return Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error('x'), { code }) });
}

describe('what counts as a lost connection', () => {
  it.each([
    ['offline, whatever the error', new Error('anything'), true, true],
    ['a refused connection', withCode('ECONNREFUSED'), false, true],
    ['an unknown host', withCode('ENOTFOUND'), false, true],
    ['a socket closed mid-answer (retried, not lost)', withCode('UND_ERR_SOCKET'), false, false],
    ["a browser's bare network failure", new TypeError('Failed to fetch'), false, true],
    ["a phone's bare network failure", new TypeError('Network request failed'), false, true],
    ['a programming error', new TypeError('x is not a function'), false, false],
    ['an abort', Object.assign(new Error('aborted'), { name: 'AbortError' }), false, false],
  ])('%s', (_name, error, offline, lost) => {
    // UND_ERR_SOCKET gives false because a found code decides alone, before any message is tested.
    expect(looksLikeLostConnection(error, offline)).toBe(lost);
  });
});
