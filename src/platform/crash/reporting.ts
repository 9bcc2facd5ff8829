import { printLog } from '../../core/log';
import { maskSecrets } from './mask';
import type { CrashRecord, CrashReporter, CrashSource } from './types';

/** Keeps every record in memory: the fallback's second destination and the tests' stand-in. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  record(record: CrashRecord): void {
    this.records.push(record);
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** The diagnostic log as a crash destination, where no crash service runs. */
export const logCrashReporter: CrashReporter = {
  record(record) {
    printLog(`CRASH|${record.source}|${record.name}: ${record.message}`);
    if (record.stack) printLog(`CRASH|STACK|${record.stack}`);
    if (record.componentStack) printLog(`CRASH|COMPONENTS|${record.componentStack}`);
  },
};

/** Records kept in this process when no crash service is configured. */
export const recordedCrashes = new RecordingCrashReporter();

/** Sends each record to every destination; one failing destination does not stop the others. */
export function fanOut(...reporters: CrashReporter[]): CrashReporter {
  return {
    record(record) {
      for (const reporter of reporters) {
        try {
          reporter.record(record);
        } catch {
          // crash reporting must never raise an error of its own
        }
      }
    },
  };
}

export interface RecordDetails {
  source?: CrashSource;
  componentStack?: string;
}

/** Builds the masked record of anything thrown. */
export function crashRecordOf(error: unknown, details: RecordDetails = {}): CrashRecord {
  const isError = error instanceof Error;
  let message: string;
  if (isError) message = error.message;
  else if (typeof error === 'string') message = error;
  else {
    try {
      message = JSON.stringify(error) ?? String(error);
    } catch {
      message = String(error);
    }
  }
  const record: CrashRecord = {
    name: isError ? error.name : typeof error,
    message: maskSecrets(message),
    source: details.source ?? 'manual',
    fatal: false,
  };
  if (isError && error.stack) record.stack = maskSecrets(error.stack);
  if (details.componentStack) record.componentStack = maskSecrets(details.componentStack);
  return record;
}

export function makeCrashHolder(platformDefault: () => CrashReporter) {
  let active: CrashReporter | undefined;
  const reporter = (): CrashReporter => {
    active ??= platformDefault();
    return active;
  };
  return {
    /** Records one error as non-fatal. Never throws. */
    recordError(error: unknown, details?: RecordDetails): void {
      try {
        reporter().record(crashRecordOf(error, details));
      } catch {
        // never disturbs the caller
      }
    },
    /** Installs another destination (the tests' recorder); `undefined` restores the platform's. */
    setCrashReporter(next: CrashReporter | undefined): void {
      active = next;
    },
  };
}
