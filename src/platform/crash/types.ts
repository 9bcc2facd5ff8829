/** Where an error was caught. */
export type CrashSource =
  /** A render, layout or lifecycle error caught by the error boundary. */
  | 'render'
  /** An uncaught error of the event loop (a timer, a handler, the start). */
  | 'uncaught'
  /** A promise rejected with nobody handling it. */
  | 'unhandled-rejection'
  /** Reported by hand by code that caught it. */
  | 'manual';

/** One error as crash reporting receives it: secrets already masked. */
export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
  /** The component stack of a render error. */
  componentStack?: string;
  source: CrashSource;
  /** Every record is non-fatal: the app keeps running after it. */
  fatal: false;
}

/** A destination of crash records (the crash service on phones, the log elsewhere, a test recorder). */
export interface CrashReporter {
  record(record: CrashRecord): void;
}
