import type { RecordDetails } from './reporting';

type Record = (error: unknown, details?: RecordDetails) => void;

/** The shape of React Native's global error hook. */
export interface GlobalErrorHook {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Every uncaught error of the event loop is recorded and the app keeps
 * running. In development the previous handler still shows it, as non-fatal.
 * Returns the undo.
 */
export function guardGlobalErrors(
  hook: GlobalErrorHook,
  record: Record,
  showInDevelopment: boolean,
): () => void {
  const previous = hook.getGlobalHandler();
  hook.setGlobalHandler((error) => {
    record(error, { source: 'uncaught' });
    if (showInDevelopment) {
      try {
        previous(error, false);
      } catch {
        // the development overlay is a convenience only
      }
    }
  });
  return () => hook.setGlobalHandler(previous);
}

/** The browser's uncaught errors and unhandled rejections. Returns the undo. */
export function guardWindow(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  record: Record,
): () => void {
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    // a failed image or script load reaches this listener too, without an error
    if (e.error === undefined && !e.message) return;
    record(e.error ?? e.message, { source: 'uncaught' });
  };
  const onRejection = (event: Event) => {
    record((event as PromiseRejectionEvent).reason, { source: 'unhandled-rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
