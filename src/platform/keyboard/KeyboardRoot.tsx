import React, { type ReactNode } from 'react';

/** What the keyboard needs at the root of the app: nothing in a browser. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
