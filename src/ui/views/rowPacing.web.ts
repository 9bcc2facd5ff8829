import { flushSync } from 'react-dom';

import { afterNextFrame } from '../utils/tasks';

/** What the rows drawn in one task may cost together, in milliseconds. */
const TASK_BUDGET_MS = 16;
/** The most rows one task draws, however cheap they come. */
const MOST_ROWS = 32;
/**
 * After this long without a row to draw, the next task draws a single row again: the rows that come
 * next may be of another list, whose code has not run yet, and a few of those in one task is long.
 */
const FRESH_START_MS = 500;

/**
 * The rows of the long lists wait here to be drawn: a few a task, each task after a frame, so that a
 * scroll that brings a screenful of new rows in one frame does not draw them all in one task. How
 * many a task follows what the last task cost: twice as many after a cheap one, half as many after
 * one over the budget, so a fast machine draws a screenful at once and a slow one a row at a time.
 * The first task, and the first after a quiet spell, draws one row.
 */
export class RowPacing {
  private readonly waiting = new Set<() => void>();
  private perTask = 1;
  private planned = false;
  private lastDrawnAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly later: (task: () => void) => void = afterNextFrame,
    private readonly now: () => number = () => performance.now(),
    private readonly flush: (draw: () => void) => void = flushSync,
  ) {}

  /** Queues `draw`; the undo takes it out (the row went before its turn). */
  wait(draw: () => void): () => void {
    this.waiting.add(draw);
    this.plan();
    return () => {
      this.waiting.delete(draw);
    };
  }

  private plan(): void {
    if (this.planned) return;
    this.planned = true;
    this.later(() => this.drawSome());
  }

  private drawSome(): void {
    this.planned = false;
    if (this.now() - this.lastDrawnAt > FRESH_START_MS) this.perTask = 1;
    const now: (() => void)[] = [];
    for (const draw of this.waiting) {
      if (now.length === this.perTask) break;
      now.push(draw);
    }
    for (const draw of now) this.waiting.delete(draw);
    if (now.length > 0) {
      const started = this.now();
      this.flush(() => now.forEach((draw) => draw()));
      const took = this.now() - started;
      if (took > TASK_BUDGET_MS) this.perTask = Math.max(1, Math.floor(this.perTask / 2));
      else if (took < TASK_BUDGET_MS / 2 && now.length === this.perTask)
        this.perTask = Math.min(MOST_ROWS, this.perTask * 2);
      this.lastDrawnAt = this.now();
    }
    if (this.waiting.size > 0) this.plan();
  }
}

const pacing = new RowPacing();

/** Queues a row's first drawing behind the rows already waiting; the undo drops it. */
export const waitToDraw = (draw: () => void): (() => void) => pacing.wait(draw);
