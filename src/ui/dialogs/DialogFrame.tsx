import React, { useEffect, useRef, type ReactNode } from 'react';

import { overlay } from '../../core/overlay/OverlayController';
import { pushBackAction } from '../utils/backKey';

/**
 * Content of a dialog shown through the overlay host. While it is shown, it
 * decides what the back key does: `onBack` returns true when it took the key.
 */
export function DialogFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(
    () =>
      pushBackAction(() => {
        back.current();
        return true;
      }),
    [],
  );
  return <>{children}</>;
}

/** Closes the top-most dialog with a value: what a keep-open button's own action calls. */
export function closeTopDialog(value?: unknown): boolean {
  const top = overlay.topEntry;
  if (!top) return false;
  overlay.close(top.id, value);
  return true;
}
