import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { useEffect, useState } from 'react';

import { afterNextFrameMeasured } from '../../../ui/utils/tasks';

/**
 * The next list to show on the way from `shown` to `held`. When `held` only adds replies to the
 * shown ones, in the same order (a page that came, sorted in among them, or the first page), it is
 * `shown` with one more reply, in its place in `held`; any other change (a new sort, a refresh, a
 * reply gone) is shown at once.
 */
export function nextShown<T>(shown: readonly T[], held: readonly T[]): readonly T[] {
  // nothing to add, or only the last one
  if (held.length <= shown.length + 1) return held;
  // the first page: its first reply
  if (shown.length === 0) return held.slice(0, 1);
  const placeIn = new Map<T, number>();
  held.forEach((reply, i) => placeIn.set(reply, i));
  let last = -1;
  for (const reply of shown) {
    const place = placeIn.get(reply);
    if (place === undefined || place < last) return held;
    last = place;
  }
  const kept = new Set(shown);
  const added = held.find((reply) => !kept.has(reply));
  return held.filter((reply) => kept.has(reply) || reply === added);
}

/**
 * The replies a list shows. A page of replies sorted in among those shown moves the rows below
 * each new one, and the list draws every row that moves into its window: the new replies are
 * shown one a frame, from the frame after the page came, so that no task draws a page of rows.
 * The first page too comes one a frame, after the frame that took it in. Every other change shows
 * at once.
 */
export class StagedReplies<T> {
  shown: readonly T[];
  private stop: IReactionDisposer | undefined;
  private waiting = false;

  constructor(
    private readonly held: () => readonly T[],
    private readonly schedule: (step: () => void) => void = afterNextFrameMeasured,
  ) {
    this.shown = held();
    makeObservable<StagedReplies<T>, 'show'>(this, { shown: observableRef, show: action });
  }

  /** Follows the held replies until `dispose`. */
  start(): void {
    this.stop ??= reaction(this.held, () => this.follow(), { fireImmediately: true });
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** A change shown at once is shown now; replies to add come from the next frame on. */
  private follow(): void {
    const held = this.held();
    if (nextShown(this.shown, held) === held) this.show(held);
    else this.later();
  }

  private step(): void {
    const held = this.held();
    const next = nextShown(this.shown, held);
    this.show(next);
    if (next !== held) this.later();
  }

  private show(next: readonly T[]): void {
    if (next !== this.shown) this.shown = next;
  }

  private later(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.schedule(() => {
      this.waiting = false;
      if (this.stop) this.step();
    });
  }
}

/** The replies to show of those `held` gives, as `StagedReplies` moves them in. */
export function useStagedReplies<T>(held: () => readonly T[]): readonly T[] {
  const [staged] = useState(() => new StagedReplies(held));
  useEffect(() => {
    staged.start();
    return () => staged.dispose();
  }, [staged]);
  return staged.shown;
}
