/*
 * Checks the format of a log line and where it is sent. The sinks are module state shared by the
 * tests, so a test that sets one has to put it back before the next runs.
 */
import { formatLogLine, printLog, setFallbackLogSink, setLogSink } from './printLog';

describe('diagnostic line', () => {
  const at = new Date(2026, 11, 20, 6, 2, 42, 123);

  it.each([
    ['APP INIT', 456, '[2026-12-20 06:02:42.123456][Vantora]APP INIT'],
    ['APP INIT', 0, '[2026-12-20 06:02:42.123][Vantora]APP INIT'],
    ['', 7, '[2026-12-20 06:02:42.123007][Vantora]'],
  ])('%j with %i microseconds', (text, micros, line) => {
    // Microseconds are padded to three digits, so 7 becomes 007, and zero adds no digits.
    expect(formatLogLine(text, at, micros)).toBe(line);
  });

  it('pads single-digit months, days and hours', () => {
    expect(formatLogLine('x', new Date(2027, 0, 5, 9, 8, 7, 6))).toBe('[2027-01-05 09:08:07.006][Vantora]x');
  });

  it('writes through the sink and survives a failing sink', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    printLog('hello');
    // The last three digits are optional because the clock may report no microseconds.
    expect(lines[0]).toMatch(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?\]\[Vantora\]hello$/);
    setLogSink(() => {
      throw new Error('broken');
    });
    expect(() => printLog('again')).not.toThrow();
    setLogSink(undefined);
  });

  it('goes back to the fallback, not the console, when a test sink is taken away', () => {
    const fallback: string[] = [];
    const own: string[] = [];
    // No other sink is set at this point, so replacing the fallback also moves the current sink,
    // and "before" lands here.
    setFallbackLogSink((l) => fallback.push(l));
    try {
      printLog('before');
      setLogSink((l) => own.push(l));
      printLog('own');
      setLogSink(undefined);
      printLog('after');
      expect(own).toEqual([expect.stringMatching(/own$/)]);
      expect(fallback).toEqual([expect.stringMatching(/before$/), expect.stringMatching(/after$/)]);
    } finally {
      setFallbackLogSink(() => {});
    }
  });
});
