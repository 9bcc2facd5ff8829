import { waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

/**
 * The animations the app starts (fades, growing rows, sliding bars) counted while they run, so that a
 * screen test can wait for a screen at rest: a fade still running when a test ends changes the screen
 * after it looked.
 */
let running = 0;

type Start = Animated.CompositeAnimation['start'];

function counted<Args extends unknown[]>(
  make: (...args: Args) => Animated.CompositeAnimation,
): (...args: Args) => Animated.CompositeAnimation {
  return (...args) => {
    const animation = make(...args);
    const start: Start = animation.start.bind(animation);
    animation.start = (done) => {
      running += 1;
      let ended = false;
      start((result) => {
        if (!ended) running -= 1;
        ended = true;
        done?.(result);
      });
    };
    return animation;
  };
}

const COUNTED = Symbol.for('app.testing.countedAnimations');
const animated = Animated as unknown as Record<PropertyKey, unknown>;
if (!animated[COUNTED]) {
  animated[COUNTED] = true;
  Object.assign(Animated, {
    timing: counted(Animated.timing),
    spring: counted(Animated.spring),
    decay: counted(Animated.decay),
  });
}

/** Waits until every animation the screen started has run to its end (or was stopped). */
export async function animationsDone(): Promise<void> {
  await waitFor(() => expect(running).toBe(0));
}
