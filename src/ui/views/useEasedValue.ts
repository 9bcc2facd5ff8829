import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated number that eases to `target` over `duration` ms each time the target changes; the
 * first target is taken at once (nothing moves while a view is first drawn), and a view that goes
 * away stops its easing.
 */
export function useEasedValue(target: number, duration = 300): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const eased = useRef(target);
  useEffect(() => {
    if (eased.current === target) return undefined;
    eased.current = target;
    const run = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [target, duration, value]);
  return value;
}
