import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 300;

/**
 * Content that fades in over 300 ms whenever `tab` (which part is shown:
 * a tab, an alternative) changes; the first content shows at once.
 */
export function CrossFade({ tab, children }: { tab: number | string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(tab);
  if (tab !== shown) {
    // a new part starts transparent and fades in once drawn
    setShown(tab);
    opacity.setValue(0);
  }
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [shown, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
