import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades in over 300 ms once `shown` turns true. */
export function useFadeIn(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    if (shown) Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [shown, opacity]);
  return opacity;
}
