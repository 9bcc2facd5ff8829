import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How long a change of size takes. */
export const SIZE_MS = 300;

/**
 * Content whose height follows its children's over `duration` ms whenever
 * they grow or shrink (a chip added, a row of chips wrapping); the first
 * measured height is taken at once.
 */
export function AnimatedSize({
  children,
  duration = SIZE_MS,
  style,
  testID,
}: {
  children: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the clip; its measured content is `${testID}-content`. */
  testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const measured = useRef<number | undefined>(undefined);
  const [target, setTarget] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (target === undefined) return undefined;
    const first = measured.current === undefined;
    measured.current = target;
    if (first) {
      height.setValue(target);
      return undefined;
    }
    const run = Animated.timing(height, { toValue: target, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [target, duration, height]);

  const onLayout = (event: LayoutChangeEvent) => setTarget(event.nativeEvent.layout.height);
  return (
    // until the children are measured they take their own height
    <Animated.View
      testID={testID}
      style={[styles.clip, target === undefined ? undefined : { height }, style]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-content`}
        onLayout={onLayout}
        style={target === undefined ? undefined : styles.content}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // measured on its own: the clip's height does not constrain it
  content: { position: 'absolute', top: 0, start: 0, end: 0 },
});
