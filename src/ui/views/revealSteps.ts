/**
 * How many of a view's `steps` parts are drawn. A phone draws a list's cell off the script's
 * thread, so every part is drawn at once.
 */
export function useRevealSteps(steps: number): number {
  return steps;
}
