import { fanOut, logCrashReporter, makeCrashHolder, recordedCrashes } from './reporting';

export * from './types';
export { maskSecrets } from './mask';
export { crashRecordOf, RecordingCrashReporter, recordedCrashes, type RecordDetails } from './reporting';

/** Without a crash service, errors go to the diagnostic log and the in-memory recorder. */
export const { recordError, setCrashReporter } = makeCrashHolder(() =>
  fanOut(logCrashReporter, recordedCrashes),
);

/** Nothing to hook into without a platform; the error boundary still reports render errors. */
export function installCrashGuard(): () => void {
  return () => {};
}
