import { guardGlobalErrors, type GlobalErrorHook } from './guard';
import { fanOut, logCrashReporter, makeCrashHolder, recordedCrashes } from './reporting';

export * from './types';
export { maskSecrets } from './mask';
export { crashRecordOf, RecordingCrashReporter, recordedCrashes, type RecordDetails } from './reporting';

// Phones send records to Firebase Crashlytics when the build configures Firebase.
// No Firebase native package is part of this build yet, so phones record through
// the same destinations as the fallback (the diagnostic log and the in-memory
// recorder); the crash service plugs in here as one more destination of `fanOut`.
export const { recordError, setCrashReporter } = makeCrashHolder(() =>
  fanOut(logCrashReporter, recordedCrashes),
);

interface PromiseTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

/**
 * The guarded zone: uncaught errors of the event loop and unhandled promise
 * rejections are recorded as non-fatal and the app keeps running. Returns the undo
 * of the error hook (the rejection tracker stays for the process).
 */
export function installCrashGuard(): () => void {
  const g = globalThis as typeof globalThis & {
    ErrorUtils?: GlobalErrorHook;
    HermesInternal?: PromiseTracker;
  };
  const undo = g.ErrorUtils
    ? guardGlobalErrors(g.ErrorUtils, recordError, typeof __DEV__ !== 'undefined' && __DEV__)
    : () => {};
  try {
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => recordError(rejection, { source: 'unhandled-rejection' }),
    });
  } catch {
    // an engine without the tracker: uncaught errors are still recorded
  }
  return undo;
}
