import { guardWindow } from './guard';
import { fanOut, logCrashReporter, makeCrashHolder, recordedCrashes } from './reporting';

export * from './types';
export { maskSecrets } from './mask';
export { crashRecordOf, RecordingCrashReporter, recordedCrashes, type RecordDetails } from './reporting';

/** In a browser errors go to the diagnostic log (the developer console) and the in-memory recorder. */
export const { recordError, setCrashReporter } = makeCrashHolder(() =>
  fanOut(logCrashReporter, recordedCrashes),
);

/** The guarded zone: the page's uncaught errors and unhandled rejections are recorded. Returns the undo. */
export function installCrashGuard(): () => void {
  if (typeof window === 'undefined') return () => {};
  return guardWindow(window, recordError);
}
