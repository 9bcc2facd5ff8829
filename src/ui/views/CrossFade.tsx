import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 300;

/**
 * Content that fades in over 300 ms whenever `tab` (which part is shown:
 * a tab, an alternative) changes; the first content shows at once.
 */
export function CrossFade({ tab, children }: { tab: number | string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(tab);
  // before the new part is painted: it starts transparent and fades in
  useLayoutEffect(() => {
    if (shown.current === tab) return undefined;
    shown.current = tab;
    opacity.setValue(0);
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [tab, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
