/** Resolves in a task of its own, after the browser (or the phone's UI) has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Runs `task` once the next frame is drawn (on the next turn where nothing draws frames). */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` after the next frame and after the browser's views have measured what it drew (they
 * measure in tasks of their own, queued once the frame is laid out): a change made before them
 * would have the page laid out again for them to measure.
 */
export function afterNextFrameMeasured(task: () => void): void {
  afterNextFrame(() => setTimeout(task, 0));
}
