import { BackHandler } from 'react-native';

/** Ends the app (Android); elsewhere the nearest form: the page tries to close its tab. */
export function exitApp(): void {
  try {
    BackHandler.exitApp();
  } catch {
    // no way to end the process on this platform
  }
  const w = globalThis as { close?: () => void; document?: unknown };
  if (w.document && typeof w.close === 'function') w.close();
}
