import { useEffect, useState } from 'react';

/**
 * In the browser the page lays out and paints a view in the same thread that runs the script, so
 * a tall list cell drawn in one go keeps the page busy (scrolling stutters). A cell drawn in steps
 * draws its first part with the list and each further part in a task of its own, when the page is
 * idle: the queue below asks one cell for one more part, waits until that part is on the page, then asks the next, the
 * cells in the order they were first drawn, so that the upper cells are whole first. A cell that
 * goes away leaves the queue.
 */
const waiting = new Map<number, () => void>();
let nextCell = 0;
/** The cell drawing a part, and the timer that moves on should that part never come (a hidden screen). */
let drawing: { cell: number; timer: ReturnType<typeof setTimeout> } | undefined;
let scheduled = false;

const GIVE_UP_MS = 1000;

function drawNext(): void {
  scheduled = false;
  if (drawing) return;
  let first: number | undefined;
  for (const cell of waiting.keys()) if (first === undefined || cell < first) first = cell;
  if (first === undefined) return;
  const draw = waiting.get(first)!;
  waiting.delete(first);
  const cell = first;
  drawing = { cell, timer: setTimeout(() => drawn(cell), GIVE_UP_MS) };
  draw();
}

// parts are drawn when the page is idle, as the list draws its next cells: neither starves the other
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

function schedule(): void {
  if (scheduled || drawing || waiting.size === 0) return;
  scheduled = true;
  whenIdle(drawNext);
}

/** The part `cell` was asked for is on the page (or the cell went away). */
function drawn(cell: number): void {
  if (drawing?.cell === cell) {
    clearTimeout(drawing.timer);
    drawing = undefined;
  }
  schedule();
}

/** How many of a view's `steps` parts are drawn: none at first, then one more a task. */
export function useRevealSteps(steps: number): number {
  const [cell] = useState(() => (nextCell += 1));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < steps) waiting.set(cell, () => setShown((n) => n + 1));
    drawn(cell);
    return () => {
      waiting.delete(cell);
      drawn(cell);
    };
  }, [cell, shown, steps]);
  return Math.min(shown, steps);
}
