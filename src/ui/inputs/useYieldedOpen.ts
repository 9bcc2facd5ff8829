import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * An opener that lets the browser finish the tap first: the tap only asks
 * for the opening, and `open` runs once that request has been drawn, in a
 * task of its own, so that the tap's events and the menu's first drawing do
 * not keep the page busy in one go.
 */
export function useYieldedOpen(open: () => void): () => void {
  const [asked, setAsked] = useState(0);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (asked > 0) latest.current();
  }, [asked]);
  return () => startTransition(() => setAsked((n) => n + 1));
}
