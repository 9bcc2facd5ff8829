/**
 * The diagnostic log: one line per call, "[" + local date and time + "][Vantora]" + text.
 * This module is the only place that writes to the console.
 */

const TAG = '[Vantora]';

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

/** Where the lines go while no sink is set: the console, or nowhere under the unit tests. */
let fallbackSink: LogSink = consoleSink;
let sink: LogSink = fallbackSink;
let rawSink: LogSink = fallbackSink;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local time as "2026-12-20 06:02:42.123456": milliseconds always, three more
 * digits for the microseconds only when they are not zero.
 */
export function logTimestamp(date: Date, microseconds = 0): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  const micros = microseconds > 0 ? String(Math.floor(microseconds) % 1000).padStart(3, '0') : '';
  return `${day} ${time}.${millis}${micros}`;
}

/** The microseconds past the current millisecond, where the platform's clock has them. */
function currentMicroseconds(): number {
  const perf = globalThis.performance;
  if (!perf || typeof perf.now !== 'function' || typeof perf.timeOrigin !== 'number') return 0;
  const micros = Math.floor(((perf.timeOrigin + perf.now()) * 1000) % 1000);
  return Number.isFinite(micros) ? micros : 0;
}

export function formatLogLine(text: string, date: Date, microseconds = 0): string {
  return `[${logTimestamp(date, microseconds)}]${TAG}${text}`;
}

/** Writes one diagnostic line to the developer log. Never throws. */
export function printLog(text: string): void {
  try {
    sink(formatLogLine(text, new Date(), currentMicroseconds()));
  } catch {
    // the log must never disturb the caller
  }
}

/** Sends the lines somewhere else (tests collect them); `undefined` restores the fallback (the console). */
export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? fallbackSink;
  rawSink = next ?? fallbackSink;
}

/**
 * Replaces the console as the place of the lines while no sink is set (the unit tests' setup keeps
 * them out of the test output; a test that reads them sets a sink of its own).
 */
export function setFallbackLogSink(next: LogSink): void {
  if (sink === fallbackSink) sink = next;
  if (rawSink === fallbackSink) rawSink = next;
  fallbackSink = next;
}

/** A line straight to the console, bypassing the log format (failed request attempts). */
export function printRaw(text: string): void {
  try {
    rawSink(text);
  } catch {
    // never fails
  }
}
