import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { kAppEventBus } from '../../app/events';

/**
 * A countdown in whole seconds: shows `builder(remaining)`, one second less
 * each second, and calls `onFinish` at zero. The ticks are a chain of
 * one-second waits, at most one chain at a time. It also obeys the bus
 * messages of "verification-ticker": "reset" starts over from the full
 * duration, "start" resumes from the current count.
 */
export function MySecondsTicker({
  durationMs,
  onFinish,
  builder,
}: {
  durationMs: number;
  onFinish: () => void;
  builder: (seconds: number) => ReactNode;
}) {
  const seconds = Math.floor(durationMs / 1000);
  const time = useRef(seconds);
  const ticking = useRef(false);
  const mounted = useRef(true);
  const finish = useRef(onFinish);
  // the full duration a "reset" starts over from: the latest one configured
  const full = useRef(seconds);
  useEffect(() => {
    finish.current = onFinish;
    full.current = seconds;
  });
  const [shown, setShown] = useState(seconds);

  // one chain of ticks for the ticker's life; the running count is not restarted by a new duration
  useEffect(() => {
    const redraw = () => setShown(time.current);
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      ticking.current = true;
      timer = setTimeout(() => {
        if (!mounted.current) return;
        time.current -= 1;
        redraw();
        if (time.current > 0) tick();
        else {
          ticking.current = false;
          finish.current();
        }
      }, 1000);
    };
    const subscription = kAppEventBus.on((message) => {
      if (message.screen !== 'verification-ticker') return;
      if (message.action === 'reset') {
        time.current = full.current;
        if (!ticking.current) tick();
      } else if (message.action === 'start') {
        redraw();
        // a count already at zero stays there: it would only go below zero
        if (!ticking.current && time.current > 0) tick();
      }
    });
    if (time.current > 0) tick();
    return () => {
      mounted.current = false;
      if (timer !== undefined) clearTimeout(timer);
      subscription.cancel();
    };
  }, []);

  return <>{builder(shown)}</>;
}
