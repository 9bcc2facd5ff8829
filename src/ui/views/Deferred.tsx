import React, { useDeferredValue, type ReactNode } from 'react';

/**
 * What a screen shows below its bar, drawn right after the screen's first frame in a render that
 * gives way to the browser every few milliseconds, so that the tap that opens the screen is not one
 * long task. Nothing shows in its place until it is drawn.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? <>{children}</> : null;
}
