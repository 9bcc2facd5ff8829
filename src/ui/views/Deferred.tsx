import React, { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What a screen shows below its bar, drawn right after the screen's first frame in a render that
 * gives way to the browser every few milliseconds, so that the tap that opens the screen is not one
 * long task. Nothing shows in its place until it is drawn.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? <>{children}</> : null;
}

/**
 * Runs a screen's first request in a task of its own once the screen is up, so that the tap that
 * opened the screen ends before the request is made. `start` (the one of the first render) may hand
 * back its undo, run when the screen goes. False until it has run: till then the screen shows its
 * loader, not its empty state.
 */
export function useFirstRequest(start: () => void | (() => void)): boolean {
  const [first] = useState(() => start);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    let undo: void | (() => void);
    const timer = setTimeout(() => {
      undo = first();
      setAsked(true);
    }, 0);
    return () => {
      clearTimeout(timer);
      undo?.();
    };
  }, [first]);
  return asked;
}

/**
 * Children drawn in a task after the one that draws this, a blank of the given style in their place
 * till then: a screen's body and its heaviest part (a list's first rows) are then not drawn in one go.
 * They are drawn in a render that gives way to the browser every few milliseconds.
 */
export function NextTask({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <>{children}</> : <View style={style} />;
}
